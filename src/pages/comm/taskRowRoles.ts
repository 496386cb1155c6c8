// Whose a home task row is, for the member signed in: the home tab and the task detail offer their actions by it.
// The row's userRole says "PARENT" where the member's familyRoleType says "PARENTS".
import type { JsonMap } from '../../comm/provider/signedInUser';

/** The row is the member's to carry out: their own, or, for a parent, a child's. */
export function isMine(row: JsonMap, roleType: unknown): boolean {
  return row.userRole === 'PERSON' || (roleType === 'PARENTS' && row.userRole === 'CHILDREN');
}

/** The member may remind the executor: a parent's task, or, for a child, another child's. */
export function mayRemind(row: JsonMap, roleType: unknown): boolean {
  return row.userRole === 'PARENT' || (roleType === 'CHILDREN' && row.userRole === 'CHILDREN');
}

/** Rest days left this week; absent counts as none. */
export const leftRestDays = (row: JsonMap): number =>
  typeof row.leftRestDays === 'number' && row.leftRestDays > 0 ? row.leftRestDays : 0;
