/**
 * What a member who joins a habit's team is given: a copy of each of the habit's tasks still to come or running,
 * as its executor carries them out. A daily habit's copies make a week of their own for the member.
 */
import type { Habit } from './habit.ts';
import type { StandInState } from './state.ts';
import { statusOf } from './taskInstances.ts';
import { taskStore } from './taskStore.ts';

export function giveHabitTasks(
  state: StandInState,
  habit: Habit,
  memberId: number,
  checkerId: number | null,
  now: number,
): number {
  // The habit's own executor has the tasks already.
  if (memberId === habit.executorId) return 0;
  const store = taskStore(state);
  const daily = habit.kind === 'DAILY_HABIT';
  const own = store.tasks.filter((t) => {
    const ofHabit = daily
      ? t.sourceType === 'DAILY_HABIT_WEEK' && t.habitId !== null && habit.weekIds.includes(t.habitId)
      : t.sourceType === 'FIXED_HABIT' && t.habitId === habit.id;
    const status = statusOf(t, now);
    return ofHabit && t.executorId === habit.executorId && (status === 'NOT_START' || status === 'RUNNING');
  });
  let weekId: number | null = null;
  if (daily) {
    weekId = store.nextId++;
    habit.weekIds.push(weekId);
    store.habits.set(weekId, { fromTeam: true, leftRestDays: 2, sharedId: habit.id });
  }
  for (const t of own) {
    store.tasks.push({
      ...t,
      id: store.nextId++,
      executorId: memberId,
      checkerId: t.matterType === 'CHECK' ? (checkerId ?? t.checkerId) : null,
      habitId: weekId ?? t.habitId,
      submittedAt: null,
      checkedAt: null,
      finalStar: null,
    });
  }
  return own.length;
}
