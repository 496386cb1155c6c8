/** What the home tab shows of the task instances: today's running tasks and the checks waiting for the member. */
import { type HabitRecord, statusOf, type TaskInstance, viewerRole } from './taskInstances.ts';
import type { User } from './users.ts';

export interface HomeTaskRow {
  taskId: number;
  userRole: string;
  habitId: number | null;
  [key: string]: unknown;
}

/** A daily habit's week, as its home row counts it. */
function weekCounts(tasks: readonly TaskInstance[], habitId: number | null) {
  // Takes every task given for the habit, whatever its status. The seeded week of habit 31 has
  // five tasks, two of them submitted, so it counts 2 of 5.
  const week = tasks.filter((t) => t.sourceType === 'DAILY_HABIT_WEEK' && t.habitId === habitId);
  return { submitTaskNum: week.filter((t) => t.submittedAt !== null).length, taskTotalNum: week.length };
}

/** The home rows of one member, in store order. */
export function homeTaskRows(
  tasks: readonly TaskInstance[],
  habits: ReadonlyMap<number, HabitRecord>,
  members: readonly User[],
  viewer: User,
  now: number,
): HomeTaskRow[] {
  const byId = new Map(members.map((m) => [m.id, m]));
  const rows: HomeTaskRow[] = [];
  for (const t of tasks) {
    if (t.familyId !== viewer.familyId) continue;
    const status = statusOf(t, now);
    // A waiting check appears only for its own checker; a running task goes on to viewerRole,
    // which decides who sees it.
    const needCheck = status === 'WAIT_FOR_CHECK' && t.checkerId === viewer.id;
    if (status !== 'RUNNING' && !needCheck) continue;
    const executor = byId.get(t.executorId);
    const userRole = viewerRole(t, viewer, executor, needCheck);
    if (userRole === undefined) continue;
    // A habit id without an entry in the map gives undefined, and the row falls back to fromTeam
    // false, no sharedId and 0 rest days.
    const habit = t.habitId === null ? undefined : habits.get(t.habitId);
    // Seconds left are floored and held at 0, since a waiting check can outlast its end. The
    // counts and rest days are added only for tasks of a daily habit's week.
    rows.push({
      taskId: t.id,
      userRole,
      taskType: t.sourceType,
      executeUserName: executor?.username ?? null,
      habitName: t.matterName,
      createUserName: byId.get(t.creatorId)?.username ?? null,
      needCheck,
      deadLineSec: Math.max(0, Math.floor((t.endTime - now) / 1000)),
      fromTeam: habit?.fromTeam ?? false,
      habitId: t.habitId,
      ...(habit ? { sharedId: habit.sharedId } : {}),
      ...(t.sourceType === 'DAILY_HABIT_WEEK'
        ? { ...weekCounts(tasks, t.habitId), leftRestDays: habit?.leftRestDays ?? 0 }
        : {}),
    });
  }
  return rows;
}

/**
 * Uses the same test as needCheck above, so the number agrees with the checks listed. Check-ins
 * are not counted, as statusOf never gives them this status.
 */
export function waitForCheckNum(tasks: readonly TaskInstance[], viewer: User, now: number): number {
  return tasks.filter(
    (t) => t.familyId === viewer.familyId && t.checkerId === viewer.id && statusOf(t, now) === 'WAIT_FOR_CHECK',
  ).length;
}
