// The card of today-schedule tasks: executor and checker, points and countdown, times, submission and stars.
import type { ReactNode } from 'react';
import { Enum } from '../../../comm/Enum';
import { Utils } from '../../../comm/Utils';
import { textOf } from '../../../comm/utils/text';
import { GradeStar } from '../GradeStar';
import type { ScheduleRow } from './cardRows';
import { ListItem } from './ListItem';
import { LineBox } from './lines';
import { present, timeText } from './rowText';
import { TaskCountDown } from './TaskCountDown';
import { lineText } from './theme';

/**
 * Sets the second item of a line apart from the first.
 */
const gap = { marginLeft: 32 };

/**
 * Mounts the ticking part only while the task runs; any other status reads "-". A row that leaves
 * the running state therefore unmounts it, which also stops its timer.
 */
function Countdown({ row }: { row: ScheduleRow }) {
  // Compares status keys, so a row may carry its own entry object as long as the key matches.
  const running = present(row.status) && row.status.key === Enum.taskStatus.get('RUNNING')?.key;
  return <span style={gap}>倒计时：{running ? <TaskCountDown deadLineSec={row.deadLineSec ?? 0} /> : '-'}</span>;
}

/**
 * Lines whose value is absent are left out, but the points line stays and reads "/分" without
 * points. The start time alone decides on the date line, so a missing end leaves a blank after the
 * "~". A commit time of 0 counts as present and reads "-", not a date in 1970. The star line is
 * the last one and goes without the dividing line.
 */
export function ScheduleCard({ row, bottom }: { row: ScheduleRow; bottom?: ReactNode }) {
  return (
    <ListItem row={row} bottom={bottom}>
      <div style={{ ...lineText(), display: 'flex', flexDirection: 'column', gap: 4, padding: '0 16px' }}>
        <LineBox>
          <div>
            {present(row.executeUser) && <span>执行人：{row.executeUser}</span>}
            {present(row.checkUser) && <span style={gap}>审核人：{row.checkUser}</span>}
          </div>
        </LineBox>
        <LineBox>
          <div>
            <span>
              获得积分：{textOf(row.score)}/{textOf(row.baseScore)}分
            </span>
            {present(row.deadLineSec) && <Countdown row={row} />}
          </div>
        </LineBox>
        {present(row.startTime) && (
          <LineBox>
            <div>
              起止时间：{timeText(row.startTime)} ~ {timeText(row.endTime)}
            </div>
          </LineBox>
        )}
        {present(row.commitTime) && (
          <LineBox>
            <div>提交时间：{row.commitTime === 0 ? '-' : Utils.toDate(row.commitTime)}</div>
          </LineBox>
        )}
        {present(row.star) && (
          <LineBox showLine={false}>
            <div style={{ width: 240, display: 'flex', alignItems: 'center' }}>
              评星：
              <GradeStar value={Number(row.star)} scale={0.6} />
            </div>
          </LineBox>
        )}
      </div>
    </ListItem>
  );
}
