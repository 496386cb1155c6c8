/**
 * The weeks of the daily habits: one record per week a habit has issued, with the label and kind it was issued
 * under. Name, executor, checker and termination are the habit's; the counts are those of the week's tasks in the
 * task store, plus the tasks of a finished week the store no longer holds. 每天跳绳 (21) is in its third week:
 * week 70 done in full, week 71 with one task missed, and week 31 running. The test reset brings the seed back.
 */
import { standInNow } from './clock.ts';
import type { Habit, HabitStatus, NameOf } from './habit.ts';
import type { StandInData, StandInState } from './state.ts';
import type { TaskStore } from './taskStore.ts';

const DAY = 24 * 3_600_000;
const WEEK = 7 * DAY;

export interface HabitWeek {
  /** Listed in the weekIds of the daily habit that issued it. */
  id: number;
  habitLabel: string;
  habitType: 'CLOCK_IN' | 'CHECK';
  /** Epoch milliseconds. */
  startTime: number;
  endTime: number;
  /** Tasks of the week that the task store does not hold. */
  earlier: { issued: number; submitted: number };
}

const CHINA_OFFSET = 8 * 3_600_000;

/** The China midnight that begins the day of `ms`. */
const chinaMidnightOf = (ms: number) => Math.floor((ms + CHINA_OFFSET) / DAY) * DAY - CHINA_OFFSET;

function seedWeeks(now: number): HabitWeek[] {
  // This week began three days ago, so its tasks (from two days ago to the day after tomorrow) fall inside it.
  const thisWeek = chinaMidnightOf(now - 3 * DAY);
  const jumpRope = (id: number, weeksAgo: number, issued = 0, submitted = 0): HabitWeek => {
    const startTime = thisWeek - weeksAgo * WEEK;
    return {
      id,
      habitLabel: '运动',
      habitType: 'CLOCK_IN',
      startTime,
      endTime: startTime + WEEK - 1,
      earlier: { issued, submitted },
    };
  };
  return [jumpRope(70, 2, 4, 4), jumpRope(71, 1, 4, 3), jumpRope(31, 0)];
}

const stores = new WeakMap<StandInData, HabitWeek[]>();

export function weekStore(state: StandInState): HabitWeek[] {
  let weeks = stores.get(state.data);
  if (!weeks) {
    weeks = seedWeeks(standInNow(state));
    stores.set(state.data, weeks);
  }
  return weeks;
}

/**
 * A week ends with its habit: the week running at the termination, or not begun by then, is terminated; a week
 * that ended before keeps its own state.
 */
export function weekStatus(week: HabitWeek, habit: Habit, now: number): { status: HabitStatus; terminated: boolean } {
  if (habit.terminateTime !== null && habit.terminateTime <= week.endTime)
    return { status: 'TERMINATE', terminated: true };
  if (now < week.startTime) return { status: 'NOT_START', terminated: false };
  return { status: now <= week.endTime ? 'RUNNING' : 'COMPLETE', terminated: false };
}

/** The week record as the week lists read it. */
export function weekMap(week: HabitWeek, habit: Habit, tasks: TaskStore, nameOf: NameOf, now: number) {
  const own = tasks.tasks.filter((t) => t.sourceType === 'DAILY_HABIT_WEEK' && t.habitId === week.id);
  const { status, terminated } = weekStatus(week, habit, now);
  return {
    id: week.id,
    dailyHabitId: habit.id,
    habitLabel: week.habitLabel,
    habitName: habit.habitName,
    habitStatus: status,
    terminateTime: terminated ? habit.terminateTime : null,
    habitType: week.habitType,
    executeUserName: nameOf(habit.executorId),
    checkUserName: nameOf(habit.checkerId),
    startTime: week.startTime,
    endTime: week.endTime,
    matterGenerateTimes: week.earlier.issued + own.length,
    matterSubmitTimes: week.earlier.submitted + own.filter((t) => t.submittedAt !== null).length,
    leftRestDays: tasks.habits.get(week.id)?.leftRestDays ?? 0,
  };
}
