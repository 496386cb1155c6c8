/** Who sees a reminder occurrence and as whose, and the home rows and details built from the occurrences. */

import { isPending, occurrenceStore, reminderOf } from './notifyStore.ts';
import type { Occurrence } from './occurrence.ts';
import type { StandInState } from './state.ts';
import type { HomeTaskRow } from './taskHome.ts';
import type { User } from './users.ts';

/** "PERSON" for the member reminded, "CHILDREN" for a parent of a reminded child; nobody else sees it. */
export function occurrenceRole(
  state: StandInState,
  members: readonly User[],
  viewer: User,
  o: Occurrence,
): 'PERSON' | 'CHILDREN' | undefined {
  const reminder = reminderOf(state, o.reminderId);
  if (!reminder || reminder.familyId !== viewer.familyId) return undefined;
  if (reminder.executorId === viewer.id) return 'PERSON';
  const executor = members.find((m) => m.id === reminder.executorId);
  return viewer.familyRoleType === 'PARENTS' && executor?.familyRoleType === 'CHILDREN' ? 'CHILDREN' : undefined;
}

/** The occurrences still to be answered, as the home tab lists them. */
export function reminderHomeRows(state: StandInState, members: readonly User[], viewer: User): HomeTaskRow[] {
  const nameOf = (id: number) => members.find((m) => m.id === id)?.username ?? null;
  return occurrenceStore(state).flatMap((o) => {
    const userRole = occurrenceRole(state, members, viewer, o);
    const reminder = reminderOf(state, o.reminderId);
    if (!isPending(o) || userRole === undefined || !reminder) return [];
    return [
      {
        taskId: o.id,
        userRole,
        habitId: null,
        taskType: 'DAILY_NOTIFY',
        executeUserName: nameOf(reminder.executorId),
        habitName: reminder.habitName,
        createUserName: nameOf(reminder.creatorId),
      },
    ];
  });
}

/** The detail of an occurrence the viewer sees. */
export function occurrenceDetail(
  state: StandInState,
  members: readonly User[],
  viewer: User,
  id: number,
): Record<string, unknown> | undefined {
  const o = occurrenceStore(state).find((x) => x.id === id);
  const reminder = o && reminderOf(state, o.reminderId);
  if (!o || !reminder || occurrenceRole(state, members, viewer, o) === undefined) return undefined;
  return {
    id: o.id,
    matterName: reminder.habitName,
    sourceType: 'DAILY_NOTIFY',
    notifyStatus: o.notifyStatus,
    executeUserName: members.find((m) => m.id === reminder.executorId)?.username ?? null,
    notifyTime: reminder.form?.notifyTime ?? null,
    executeDetail: reminder.executeDetail,
  };
}
