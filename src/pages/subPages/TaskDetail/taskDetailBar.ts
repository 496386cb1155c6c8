// Which buttons the detail's action bar offers, in order: from where the page was opened (the route
// arguments), the opener's row and the signed-in member's family role.
import type { JsonMap } from '../../../comm/provider/signedInUser';
import { isMine, leftRestDays, mayRemind } from '../../comm/taskRowRoles';

export type DetailButton = '历史发放' | '复制' | '终止发放' | '提醒' | '邀请组队' | '提交' | '调休' | '审核';

/** The route arguments of "taskDetail"; every key may be absent. */
export type TaskDetailArgs = {
  id?: unknown;
  detail?: unknown;
  score?: unknown;
  isIndex?: unknown;
  sourceType?: unknown;
  itemData?: unknown;
  needCheck?: unknown;
  statusRecord?: unknown;
  typeStr?: unknown;
};

const HABIT_TYPES: readonly unknown[] = ['FIXED_HABIT', 'DAILY_HABIT', 'DAILY_HABIT_WEEK'];

/** The key of a habit's status entry; an entry without key (a terminated row) has none. */
const statusKey = (statusRecord: unknown): unknown =>
  statusRecord !== null && typeof statusRecord === 'object' ? (statusRecord as JsonMap).key : undefined;

/** The bar shows once the opener passes a task kind or a status. */
export const showsBar = (args: TaskDetailArgs): boolean =>
  (args.sourceType !== undefined && args.sourceType !== null) ||
  (args.statusRecord !== undefined && args.statusRecord !== null);

/** The habit id of team invitations; a row without one offers no invitation (never a link to "undefined"). */
export const sharedIdOf = (row: JsonMap): number | undefined =>
  typeof row.sharedId === 'number' && Number.isInteger(row.sharedId) ? row.sharedId : undefined;

export function detailButtons(args: TaskDetailArgs, row: JsonMap, roleType: unknown): DetailButton[] {
  // Compared as text: the home tab passes "true".
  const fromHome = args.isIndex === 'true';
  const needCheck = args.needCheck === true;
  const key = statusKey(args.statusRecord);
  const type = row.taskType;
  const home = fromHome && !needCheck;
  const buttons: DetailButton[] = [];
  if (!fromHome && key !== 'NOT_START') buttons.push('历史发放');
  if (!fromHome) buttons.push('复制');
  if (!fromHome && key === 'RUNNING') buttons.push('终止发放');
  if (home && type !== 'DAILY_NOTIFY' && mayRemind(row, roleType)) buttons.push('提醒');
  if (home && HABIT_TYPES.includes(type) && sharedIdOf(row) !== undefined) buttons.push('邀请组队');
  const mine = home && type !== 'DAILY_NOTIFY' && isMine(row, roleType);
  if (mine) buttons.push('提交');
  if (mine && type === 'DAILY_HABIT_WEEK' && leftRestDays(row) > 0) buttons.push('调休');
  if (needCheck) buttons.push('审核');
  return buttons;
}
