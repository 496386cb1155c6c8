// Which controls a home task row offers, from the row and the signed-in member's role type.
import type { JsonMap } from '../../../comm/provider/signedInUser';

export type RowControl = 'check' | 'progress' | 'submit' | 'rest' | 'remind' | 'acknowledge' | 'later';

/** The row is the member's to carry out: their own, or, for a parent, a child's. */
function isMine(row: JsonMap, roleType: unknown): boolean {
  return row.userRole === 'PERSON' || (roleType === 'PARENTS' && row.userRole === 'CHILDREN');
}

function mayRemind(row: JsonMap, roleType: unknown): boolean {
  return row.userRole === 'PARENT' || (roleType === 'CHILDREN' && row.userRole === 'CHILDREN');
}

export function rowControls(row: JsonMap, roleType: unknown): RowControl[] {
  if (row.needCheck === true) return ['check'];
  const type = row.taskType;
  const mine = isMine(row, roleType);
  const weekly = type === 'DAILY_HABIT_WEEK';
  const notify = type === 'DAILY_NOTIFY';
  const controls: RowControl[] = [];
  if (mine && weekly) controls.push('progress');
  if (mine && !notify) controls.push('submit');
  if (mine && weekly && typeof row.leftRestDays === 'number' && row.leftRestDays > 0) controls.push('rest');
  if (mayRemind(row, roleType) && !notify) controls.push('remind');
  if (notify) controls.push('acknowledge', 'later');
  return controls;
}

/** A value read from a server map as shown in a text: an absent value reads "null". */
export const shownValue = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

export function restText(row: JsonMap): string {
  const left = typeof row.leftRestDays === 'number' && row.leftRestDays > 0 ? row.leftRestDays : 0;
  return `本周 ${shownValue(row.habitName)} 调休还剩${left}天，是否继续？`;
}
