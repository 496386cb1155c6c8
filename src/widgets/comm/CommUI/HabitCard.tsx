// The card of habits and daily reminders: executor, rule, dates and rest days, with the progress ring or the
// start badge at its right.
import { ProgressCircle } from 'antd-mobile';
import type { ReactNode } from 'react';
import { argbToCss } from '../../../comm/color';
import { Enum } from '../../../comm/Enum';
import { textOf } from '../../../comm/utils/text';
import type { HabitRow } from './cardRows';
import { completionRatio, grade, percentText, restCount, startBadgeText } from './habitGrade';
import { ListItem } from './ListItem';
import { LineBox } from './lines';
import { present, timeText } from './rowText';
import { lineText, themeCss } from './theme';

/**
 * Compared with the key of the row's status entry, never with its shown text.
 */
const COMPLETE = 'COMPLETE';

/**
 * Drawn for a finished habit, or for an unfinished one that counts rest days. Only the finished
 * one shows its grade in the grade's colour; the other reads "完成进度".
 */
function Ring({ row, complete }: { row: HabitRow; complete: boolean }) {
  // One ratio feeds the ring, the percentage and the grade, so the three agree: 17 of 20 fills the
  // ring to 85. For the ring alone it is held between 0 and 1 here, so 1.2 draws a full circle.
  const ratio = completionRatio(row.submitTimes, row.times);
  // The weekly view grades on another scale: 17 of 20 reads "基本达标" normally and "中等" there. An
  // absent weekView counts as false.
  const g = grade(ratio, row.weekView === true);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ProgressCircle
        percent={Math.min(1, Math.max(0, ratio)) * 100}
        style={{
          margin: '24px 0 20px',
          '--size': '55px',
          '--track-width': '8px',
          '--track-color': argbToCss(0x14000000),
          '--fill-color': themeCss('mainColor'),
        }}
      >
        <span style={{ fontWeight: 'bold', fontSize: 12 }}>{percentText(ratio)}</span>
      </ProgressCircle>
      <span style={{ fontWeight: 'bold', fontSize: 12, color: complete ? argbToCss(g.color) : 'rgba(0, 0, 0, 0.87)' }}>
        {complete ? g.words : '完成进度'}
      </span>
    </div>
  );
}

/**
 * Takes the ring's place for a habit that is neither complete nor counting rest days. With 172800
 * seconds left it reads "2天后 启动"; once none are left it names the week or the time reached, such
 * as "第3周" or "第5次".
 */
function StartBadge({ row }: { row: HabitRow }) {
  return (
    <div
      style={{
        width: 60,
        height: 60,
        marginTop: 8,
        borderRadius: 50,
        background: `linear-gradient(to right, #eadfff, #8d54ff, #7534f7, ${themeCss('mainColor')})`,
        color: '#ffffff',
        fontSize: 12,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        // "7天后 启动" is wider than the circle: it breaks at its blank into two lines inside it.
        boxSizing: 'border-box',
        padding: '0 6px',
        whiteSpace: 'normal',
        wordBreak: 'keep-all',
        lineHeight: 1.3,
      }}
    >
      {startBadgeText(row.deadLineSec, row.timesWeek, row.times)}
    </div>
  );
}

/**
 * Drops the time of day. An absent date gives empty text, so the line then shows only its label
 * and the "~".
 */
const dateOf = (ms: number | null | undefined) => timeText(ms, { showTime: false });

export function HabitCard({
  row,
  bottom,
  isNotify = false,
}: {
  /**
   * Any key may be absent: the checker, rule and rest lines are then left out, while the executor
   * and date lines stay with a blank value.
   */
  row: HabitRow;
  bottom?: ReactNode;
  isNotify?: boolean;
}) {
  // A row without a status counts as not complete.
  const complete = row.status?.key === COMPLETE;
  // Zero rest days left still counts as present, so the line is shown and the ring is kept. Only
  // an absent value switches to the start badge.
  const hasRest = present(row.leftRestDays);
  return (
    <ListItem row={row} bottom={bottom}>
      <div style={{ display: 'flex', padding: '0 16px' }}>
        <div style={{ ...lineText(), width: 220, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <LineBox width={220}>
            <div>
              <span>执行人：{textOf(row.executeUser)}</span>
              {present(row.checkUser) && <span style={{ marginLeft: 32 }}>审核人：{row.checkUser}</span>}
            </div>
          </LineBox>
          {present(row.rStr) && (
            <LineBox width={220}>
              <div>
                {isNotify ? '提醒规则' : '执行规则'}：{row.rStr}
              </div>
            </LineBox>
          )}
          <LineBox width={220}>
            <div>
              起止时间：{dateOf(row.startTime)} ~ {dateOf(row.endTime)}
            </div>
          </LineBox>
          {hasRest && (
            <div style={{ color: argbToCss(Enum.color.get('orange') ?? 0) }}>
              剩余休息次数：{restCount(complete, Number(row.leftRestDays))}次
            </div>
          )}
        </div>
        <div style={{ width: 80, display: 'flex', justifyContent: 'center' }}>
          {complete || hasRest ? <Ring row={row} complete={complete} /> : <StartBadge row={row} />}
        </div>
      </div>
    </ListItem>
  );
}
