// Which controls a home task row offers, from the row and the signed-in member's role type.
import type { JsonMap } from '../../../comm/provider/signedInUser';
import { isMine, leftRestDays, mayRemind } from '../../comm/taskRowRoles';

export type RowControl = 'check' | 'progress' | 'submit' | 'rest' | 'remind' | 'acknowledge' | 'later';

/**
 * A row that needs a check offers that alone, whoever looks at it. Otherwise the pushes fix the
 * order of the result: a member's own DAILY_HABIT_WEEK row with two rest days left gives progress,
 * submit, rest.
 */
export function rowControls(row: JsonMap, roleType: unknown): RowControl[] {
  if (row.needCheck === true) return ['check'];
  const type = row.taskType;
  const mine = isMine(row, roleType);
  const weekly = type === 'DAILY_HABIT_WEEK';
  const notify = type === 'DAILY_NOTIFY';
  const controls: RowControl[] = [];
  if (mine && weekly) controls.push('progress');
  if (mine && !notify) controls.push('submit');
  if (mine && weekly && leftRestDays(row) > 0) controls.push('rest');
  // A CHILDREN row gives submit to a parent but remind to a child.
  if (mayRemind(row, roleType) && !notify) controls.push('remind');
  if (notify) controls.push('acknowledge', 'later');
  return controls;
}
