// What the buttons of the detail's action bar do, by the kind text of the creator list or the home row.
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { readVM } from '../../../comm/provider/registry';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import type { Params } from '../../../comm/request/Request';
import { MainMenuVM } from '../../MainMenu/MainMenu.vm';
import { DailyNotifyListVM } from '../DailyNotifyList/DailyNotifyList.vm';
import { HabitDayListVM } from '../HabitDayList/HabitDayList.vm';
import { HabitFixedListVM } from '../HabitFixedList/HabitFixedList.vm';

type KindText = '日常习惯' | '定时习惯' | '日常提醒';

const HISTORY: Record<KindText, (id: unknown) => void> = {
  日常习惯: (id) => RoutesMgr.to('habitDayListWeek', { arguments: { habitId: id } }),
  定时习惯: (id) => RoutesMgr.to('matterList', { arguments: { type: 'FIXED_HABIT', habitId: id } }),
  日常提醒: (id) => RoutesMgr.to('dailyNotifyHistoryPage', { arguments: { dailyNotifyId: id } }),
};

const EDIT_ROUTE: Record<KindText, string> = {
  日常习惯: 'habitDayEdit',
  定时习惯: 'habitFixedEdit',
  日常提醒: 'dailyNotifyEditPage',
};

const STOP: Record<KindText, (query: Params, onSuccess: () => void) => Promise<void>> = {
  日常习惯: (q, cb) => readVM(HabitDayListVM).stopTask(q, cb),
  定时习惯: (q, cb) => readVM(HabitFixedListVM).stopTask(q, cb),
  日常提醒: (q, cb) => readVM(DailyNotifyListVM).stopTask(q, cb),
};

const kindText = (typeStr: unknown): KindText | undefined =>
  typeStr === '日常习惯' || typeStr === '定时习惯' || typeStr === '日常提醒' ? typeStr : undefined;

export function openHistory(typeStr: unknown, row: JsonMap): void {
  const kind = kindText(typeStr);
  if (kind) HISTORY[kind](row.id);
}

/** The copy starts as a new habit or reminder: the row without its id. */
export function openCopy(typeStr: unknown, row: JsonMap): void {
  const kind = kindText(typeStr);
  if (kind) RoutesMgr.to(EDIT_ROUTE[kind], { arguments: { type: '复制', data: { ...row, id: null } } });
}

export async function stopTask(typeStr: unknown, row: JsonMap, reason: string, onSuccess: () => void) {
  const kind = kindText(typeStr);
  if (kind) await STOP[kind]({ id: row.id, reason }, onSuccess);
}

export const remind = (row: JsonMap): Promise<void> => readVM(MainMenuVM).taskNotify({ taskId: row.taskId });

/** The detail closes with the submission page, whatever it answered. */
export async function openCommit(row: JsonMap): Promise<void> {
  await RoutesMgr.open('taskCommit', { id: row.taskId, leftSecond: row.deadLineSec });
  RoutesMgr.pop();
}

/** Done when the check page has closed. */
export async function openCheck(row: JsonMap): Promise<void> {
  await RoutesMgr.open('taskCheck', { id: row.taskId });
}
