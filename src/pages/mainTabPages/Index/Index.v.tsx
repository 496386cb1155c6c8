// The home tab: the family header, the feature tiles, and today's tasks, the wishes or the day's summary.
import { useEffect, useRef, useState } from 'react';
import { afterShown } from '../../../comm/afterPaint';
import { guideState } from '../../../comm/mgrs/guide';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { loadOnDemand } from '../../../comm/onDemand';
import { readVM, useVM } from '../../../comm/provider/registry';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import { isPlainMap } from '../../../comm/request/answer';
import { hasFamily } from '../../../comm/utils/family';
import { CommCard } from '../../../widgets/comm/CommCard';
import { FamilyInfo } from '../../../widgets/comm/FamilyInfo';
import { MenuItemUI } from '../../../widgets/comm/MenuItemUI';
import { MainMenuVM } from '../../MainMenu/MainMenu.vm';
import { useTabShown } from '../tabShown';
import { HOME_TILES, type HomeTile } from './homeMenu';
import { showHomeTour } from './homeTour';
import { TaskList, taskListCode, Wishes } from './lateLists';
import { SummaryCard } from './SummaryCard';
import type { RowAction } from './TaskRow';

/** The dialogs and the reminder actions come at the first tap that needs them. */
const dialogs = () => loadOnDemand(() => import('./homeDialogs'));
const restDialog = () => loadOnDemand(() => import('../../subPages/HabitDayList/restDialog'));
const reminders = () =>
  loadOnDemand(() =>
    import('../../subPages/DailyNotifyIngList/DailyNotifyIngList.vm').then((m) => m.DailyNotifyIngListVM),
  );

/**
 * The view model's data decides what is drawn. Two effects handle the first-use guide, one asking
 * whether it is due and one starting it. The handlers below reach the model through readVM when
 * they run, so they act on its state at the tap, not at the last render.
 */
export function IndexUI() {
  const vm = useVM(MainMenuVM);
  const user = vm.userBaseInfo;
  const roleType = user.familyRoleType;
  // Set only when the family is confirmed, so an effect run cancelled before that can start over,
  // while a run after it asks nothing again.
  const checked = useRef(false);
  const shown = useTabShown();
  // The family has no child yet: the guide waits until this tab is in front (not under family binding or a
  // success page), and never starts for a member without a family.
  const [guideDue, setGuideDue] = useState(false);

  // Asked once the tab's first screen is shown, as the shell's loads are.
  const root = useRef<HTMLDivElement>(null);
  // The steps are chained: first screen shown, then family confirmed, then the question about
  // children. Each one starts only from the callback of the one before.
  useEffect(() => {
    if (checked.current) return;
    // A no-op until the first screen is shown, so the cleanup can call it even when the tab goes
    // away before the second wait was registered.
    let cancelConfirmed = () => {};
    const cancelShown = afterShown(
      () => root.current,
      () => {
        cancelConfirmed = readVM(MainMenuVM).whenFamilyConfirmed(() => {
          checked.current = true;
          // A list that is empty now may fill at the next refresh: its code is then here.
          void taskListCode.fetch();
          // Only an explicit false makes the guide due; any other answer, such as undefined,
          // leaves it off.
          void readVM(MainMenuVM).checkHasChildren((hasChildren) => {
            if (hasChildren === false) setGuideDue(true);
          });
        });
      },
    );
    // Both waits are cancelled, since either may be the one still pending when the tab unmounts.
    return () => {
      cancelShown();
      cancelConfirmed();
    };
  }, []);

  // Runs when either condition changes, so the answer and the tab coming to the front may arrive
  // in any order. Clearing guideDue first uses the request up: returning to the tab later doesn't
  // start the tour again, and neither does a member found here to have no family.
  useEffect(() => {
    if (!guideDue || !shown) return;
    setGuideDue(false);
    if (!hasFamily(readVM(MainMenuVM).userBaseInfo.familyId)) return;
    guideState.showGuideTips = true;
    showHomeTour();
  }, [guideDue, shown]);

  // Both load the task list anew. reload drops the result and serves as a callback after an
  // action; handleList hands the rows to the paged list, with an empty array when the model
  // returns none.
  const reload = () => void readVM(MainMenuVM).newTaskList();
  const handleList = async () => (await readVM(MainMenuVM).newTaskList()) ?? [];

  // The value 'createHabit' is no route: it opens a dialog, and nothing happens if its code could
  // not be loaded. Other tiles go to their route with their fixed arguments.
  const tapTile = (tile: HomeTile) => {
    if (tile.route === 'createHabit') void dialogs().then((d) => d?.showCreateHabitDialog());
    else RoutesMgr.to(tile.route, { arguments: tile.args });
  };

  // The first four actions pass the row or its id on as it came. The number check stands before
  // the last two because closing and delaying a reminder need a numeric id; the final else is
  // therefore 'later'. An acknowledged reminder reloads the list only if closeNotify reports
  // success.
  const onAction = (action: RowAction, row: JsonMap) => {
    const id = row.taskId;
    if (action === 'check') RoutesMgr.to('taskCheck', { arguments: { id }, backRefresh: reload });
    else if (action === 'submit')
      RoutesMgr.to('taskCommit', { arguments: { id, leftSecond: row.deadLineSec }, backRefresh: reload });
    else if (action === 'rest') void restDialog().then((d) => d?.showRestDialog(row, reload));
    else if (action === 'remind') void readVM(MainMenuVM).taskNotify({ taskId: id });
    else if (typeof id !== 'number') return;
    else if (action === 'acknowledge')
      void reminders().then(async (vm) => vm && (await readVM(vm).closeNotify(id)) && reload());
    else void dialogs().then((d) => d?.showDelayDialog(id, reload));
  };

  // The detail is fetched first and the page opens from the callback. Reminders have their own
  // request and open with fewer arguments and no reload on return; other tasks also carry the row
  // itself and refresh the list on the way back.
  const onTapRow = (row: JsonMap) => {
    const main = readVM(MainMenuVM);
    // Anything but a plain map becomes an empty one, so the page opens with undefined fields
    // instead of throwing here.
    const detailOf = (d: unknown) => (isPlainMap(d) ? d : {});
    if (row.taskType === 'DAILY_NOTIFY') {
      void main.taskDetailDailyNotify({ id: row.taskId }, (data) => {
        const d = detailOf(data);
        RoutesMgr.to('taskDetail', { arguments: { isIndex: 'true', detail: d.executeDetail, score: d.baseIntegral } });
      });
      return;
    }
    void main.taskDetail({ taskId: row.taskId }, (data) => {
      const d = detailOf(data);
      RoutesMgr.to('taskDetail', {
        arguments: {
          isIndex: 'true',
          detail: d.executeDetail,
          score: d.baseIntegral,
          sourceType: d.sourceType,
          itemData: row,
          needCheck: row.needCheck === true,
        },
        backRefresh: reload,
      });
    });
  };

  // The order of the branches is the priority: pending rows, tasks, wishes, summary. The total
  // decides about tasks, not the length of the list, so a total of 0 or a missing one moves on to
  // the wishes.
  const tasks = vm.taskListData;
  const wishes = vm.wishList;
  let lower: JSX.Element | null;
  if (vm.homeRowsPending) {
    // Drawn from the last start's maps: the day's rows come with the start's answers.
    lower = null;
  } else if ((tasks.total ?? 0) > 0) {
    lower = (
      <TaskList
        data={tasks as { list?: JsonMap[]; total?: number }}
        fetchList={handleList}
        roleType={roleType}
        onAction={onAction}
        onTap={onTapRow}
      />
    );
  } else if (wishes.length > 0) {
    lower = <Wishes wishes={wishes} />;
  } else {
    lower = <SummaryCard daily={vm.dailyNeedNum} week={vm.weekNeedNum} done={vm.todayDone} />;
  }

  return (
    <div ref={root} className="page main-tab-page home-tab" data-testid="home-tab">
      <div className="home-top">
        <FamilyInfo forFamilyMgr={false} />
        <CommCard margin="12px 0 0 0" padding={8}>
          <div className="home-menu">
            {HOME_TILES.filter((t) => !t.parentsOnly || roleType === 'PARENTS').map((t) => (
              <MenuItemUI
                key={t.label}
                label={t.label}
                icon={t.icon}
                count={t.meetingDot ? (vm.hasMeetingToday ? -1 : 0) : undefined}
                onTap={() => tapTile(t)}
              />
            ))}
          </div>
        </CommCard>
      </div>
      <div className="home-lower" data-testid="home-lower">
        {lower}
      </div>
    </div>
  );
}
