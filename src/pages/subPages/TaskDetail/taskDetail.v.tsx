// The one detail page of every task kind: its requirements, for an instance its submission and check record,
// and the action bar of the opener's row.
import { Tabs } from 'antd-mobile';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { Enum } from '../../../comm/Enum';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { useRouteArgs } from '../../../comm/mgrs/routeArgs';
import { readVM, useVM } from '../../../comm/provider/registry';
import { isPlainMap } from '../../../comm/request/answer';
import { CommCard } from '../../../widgets/comm/CommCard';
import { CommUI } from '../../../widgets/comm/CommUI/CommUI';
import { themeArgbOf, themeCss } from '../../../widgets/comm/CommUI/theme';
import { PageScaffold } from '../../../widgets/comm/PageScaffold';
import { MainMenuVM } from '../../MainMenu/MainMenu.vm';
import { showRestDialog } from '../HabitDayList/restDialog';
import { inviteHabitTeam } from '../JoinTaskTeam/habitInvite';
import { CheckRecord } from './CheckRecord';
import { type StopReasonState, showStopDialog } from './stopDialog';
import { type RecordMap, TaskDetailVM } from './taskDetail.vm';
import { openCheck, openCommit, openCopy, openHistory, remind, stopTask } from './taskDetailActions';
import { type DetailButton, detailButtons, sharedIdOf, showsBar, type TaskDetailArgs } from './taskDetailBar';
import './taskDetail.css';

const STRIP = 48;
/** The content card's corner, seen from inside its padding: the card clips the ribbon there. */
const CARD_CORNER = [-16, -16] as const;
/**
 * Colours here are ARGB numbers with alpha first: 0xfff44336 is an opaque #f44336.
 */
const RED_500 = 0xfff44336;
const PINK = 0xfffb19d6;

/**
 * Buttons not named here, such as '复制', take the theme's main colour.
 */
const colorOf = (button: DetailButton): number => {
  switch (button) {
    case '终止发放':
      return RED_500;
    case '提醒':
      return Enum.color.get('blue') ?? 0;
    case '调休':
      return Enum.color.get('orange') ?? 0;
    case '提交':
    case '审核':
      return PINK;
    default:
      return themeArgbOf('mainColor');
  }
};

/** Shown as plain text only: a detail that is no text shows nothing, never "[object Object]". */
const detailText = (detail: unknown): string => (typeof detail === 'string' ? detail : '');

/**
 * The route arguments decide the page: an id adds the record tab and its request, and showsBar
 * admits the action bar, whose buttons act on the opener's row. Records reach the screen through
 * the callback of vm.list into local state. A tap goes through onTap, which opens a page or dialog
 * or runs a locked call.
 */
export function TaskDetailUI() {
  const args = useRouteArgs<TaskDetailArgs>();
  const roleType = useVM(MainMenuVM).userBaseInfo.familyRoleType;
  const vm = readVM(TaskDetailVM);
  // Cleared before the first draw, so no record of an earlier task shows.
  const [records, setRecords] = useState<RecordMap>(() => {
    // This runs for the first draw only; later records come through handleList.
    vm.clearData();
    return vm.listData;
  });
  const [tab, setTab] = useState('0');
  // Each opening of the stop dialog gets this same object, so a reason typed before is still
  // there. As a ref, it changes without redrawing the page.
  const reason = useRef<StopReasonState>({ text: '', checked: false });
  const busy = useRef(new Set<DetailButton>());
  // An id of 0 counts as present.
  const hasId = args.id !== undefined && args.id !== null;
  const bar = showsBar(args);
  // Without a bar, or when itemData is no plain map, the row is empty, so the code below can read
  // its fields without a check.
  const row = bar && isPlainMap(args.itemData) ? args.itemData : {};

  const handleList = () => {
    // A failed call runs no callback, so the records already on screen stay.
    if (hasId) void vm.list({ taskId: args.id }, (r) => setRecords(r));
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the record loads once when the page opens.
  useEffect(handleList, []);

  /** One tap, one effect: a button does nothing while its call runs. */
  const locked = (button: DetailButton, run: () => Promise<void>) => {
    // The set lives in a ref because a change must count at once: with state, two quick taps
    // before a redraw would both find the button free.
    if (busy.current.has(button)) return;
    busy.current.add(button);
    // The button is freed after a failure too. The lock goes by label, so a running '提醒' does not
    // block '提交'.
    void run().finally(() => busy.current.delete(button));
  };

  const onTap = (button: DetailButton) => {
    switch (button) {
      case '历史发放':
        return openHistory(args.typeStr, row);
      case '复制':
        return openCopy(args.typeStr, row);
      case '终止发放':
        // The tap only opens the dialog; the stop itself starts from there, with the reason and
        // the function that closes the dialog.
        return showStopDialog(reason.current, (text, close) => stopTask(args.typeStr, row, text, close));
      case '提醒':
        return locked(button, () => remind(row));
      case '邀请组队': {
        const habitId = sharedIdOf(row);
        // A row without a shared id has no team to invite to, so the tap does nothing.
        if (habitId === undefined) return;
        const type = typeof row.taskType === 'string' ? row.taskType : '';
        return void inviteHabitTeam(habitId, type, typeof row.habitName === 'string' ? row.habitName : '');
      }
      case '提交':
        return locked(button, () => openCommit(row));
      case '调休':
        // The callback closes this detail page.
        return showRestDialog(row, () => RoutesMgr.pop());
      case '审核':
        // The promise of openCheck lasts until the check page closes, and the record is then read
        // again because the check may have changed it. The lock covers the visit but not the
        // reload, as handleList returns without waiting.
        return locked(button, () => openCheck(row).then(handleList));
    }
  };

  // An unknown source type finds no entry, and the ribbon is left out.
  const sourceEntry = Enum.sourceType.get(args.sourceType);
  const score = args.score;
  // A score of 0 is shown as "0分"; only an absent one hides the line.
  const hasScore = score !== undefined && score !== null;
  const mainCss = themeCss('mainColor');
  const buttons = bar ? detailButtons(args, row, roleType) : [];

  // The strip and the bar keep their own height and the card takes the rest; its minHeight of 0
  // lets it shrink, so a long text scrolls inside the card and the bar stays in view. The ribbon
  // sits beside the scrolling box, not in it, so it does not scroll away. Each tab takes a quarter
  // of the strip: 25% for one, 50% for two.
  return (
    <PageScaffold
      title="详情"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: '#f5f5f5' }}
    >
      <div
        style={{
          height: STRIP,
          flex: 'none',
          background: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 12px',
        }}
      >
        <div
          className="task-detail-tabs"
          style={{ width: hasId ? '50%' : '25%', '--task-detail-main': mainCss } as CSSProperties}
        >
          <Tabs activeKey={tab} onChange={setTab} stretch>
            <Tabs.Tab title="执行要求" key="0" />
            {hasId && <Tabs.Tab title="审核记录" key="1" />}
          </Tabs>
        </div>
        {hasScore && <span style={{ fontSize: 12, color: '#666666' }}>{`单次奖励积分：${String(score)}分`}</span>}
      </div>
      <div style={{ flex: 1, minHeight: 0, padding: 12 }}>
        <CommCard height="100%" margin={0}>
          <div style={{ position: 'relative', height: '100%' }}>
            {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus to be scrolled by keys. */}
            <div style={{ height: '100%', overflowY: 'auto' }} tabIndex={0}>
              {tab === '0' ? (
                <div style={{ fontSize: 14, lineHeight: '22px', whiteSpace: 'pre-wrap', paddingRight: 40 }}>
                  {detailText(args.detail)}
                </div>
              ) : (
                <CheckRecord records={records} />
              )}
            </div>
            {tab === '0' &&
              sourceEntry &&
              CommUI.itemTips(sourceEntry.txt, { color: sourceEntry.color, corner: CARD_CORNER })}
          </div>
        </CommCard>
      </div>
      {bar && (
        <div
          data-testid="detail-bar"
          style={{
            flex: 'none',
            background: '#ffffff',
            padding: '12px 12px calc(12px + env(safe-area-inset-bottom))',
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'flex-end',
            rowGap: 8,
          }}
        >
          {buttons.map((b) => (
            <span key={b}>{CommUI.outlineBtnBig(b, () => onTap(b), { color: colorOf(b) })}</span>
          ))}
        </div>
      )}
    </PageScaffold>
  );
}
