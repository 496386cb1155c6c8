/**
 * The habits and reminders of a stand-in run: 爸爸's daily habit 每天跳绳 for 小明 (whose weeks are in the week
 * store, their rest days in the task store), his fixed habits 整理书桌 and 练琴半小时, the family's reminders (see
 * notifySeeds.ts), and two daily habits with teams to join: 每天读书, which starts in two days, and the finished
 * 坚持早起. The test reset brings the seed back.
 */
import { standInNow } from './clock.ts';
import { seedReminders } from './notifySeeds.ts';
import type { StandInData, StandInState } from './state.ts';

export type HabitKind = 'DAILY_HABIT' | 'FIXED_HABIT' | 'DAILY_NOTIFY';
export type HabitStatus = 'NOT_START' | 'RUNNING' | 'COMPLETE' | 'TERMINATE';

export interface Habit {
  id: number;
  kind: HabitKind;
  familyId: number;
  habitName: string;
  executeDetail: string;
  creatorId: number;
  executorId: number;
  checkerId: number | null;
  habitStatus: HabitStatus;
  /** Epoch milliseconds of the termination, with its reason. */
  terminateTime: number | null;
  terminateReason: string | null;
  baseIntegral: number;
  /** The week records of a daily habit (ids in the task store's habit records). */
  weekIds: number[];
  /** The fields a habit form saved (kind, label, repeat rule, duration, start, icon …), answered by its detail. */
  form?: Record<string, unknown>;
}

const BABA = 1;
const XIAOMING = 3;
const DAY_MS = 86_400_000;

const habit = (h: Pick<Habit, 'id' | 'kind' | 'habitName' | 'executeDetail'> & Partial<Habit>): Habit => ({
  familyId: 1,
  creatorId: BABA,
  executorId: XIAOMING,
  checkerId: null,
  habitStatus: 'RUNNING',
  terminateTime: null,
  terminateReason: null,
  baseIntegral: 5,
  weekIds: [],
  ...h,
});

/** The ids of the seeded habits that have a team from the start. */
export const READING = 80;
export const EARLY_RISING = 81;

function seedHabits(now: number): Habit[] {
  return [
    habit({
      id: 21,
      kind: 'DAILY_HABIT',
      habitName: '每天跳绳',
      executeDetail: '每天跳绳两百下',
      weekIds: [70, 71, 31],
    }),
    habit({ id: 41, kind: 'FIXED_HABIT', habitName: '整理书桌', executeDetail: '把书本和文具放回原处' }),
    habit({ id: 42, kind: 'FIXED_HABIT', habitName: '练琴半小时', executeDetail: '练习本周的曲目', checkerId: 2 }),
    ...seedReminders(now),
    habit({
      id: READING,
      kind: 'DAILY_HABIT',
      habitName: '每天读书',
      executeDetail: '<p>每天读书<b>半小时</b></p><p>读完写一句感想</p>',
      habitStatus: 'NOT_START',
      baseIntegral: 2,
      form: { habitType: 'CLOCK_IN', durationType: 'ONE_MONTH', startTime: now + 2 * DAY_MS },
    }),
    habit({
      id: EARLY_RISING,
      kind: 'DAILY_HABIT',
      habitName: '坚持早起',
      executeDetail: '七点前起床',
      habitStatus: 'COMPLETE',
      baseIntegral: 2,
      form: { habitType: 'CLOCK_IN', durationType: 'HALF_MONTH', startTime: now - 20 * DAY_MS },
    }),
  ];
}

const stores = new WeakMap<StandInData, Habit[]>();

export function habitStore(state: StandInState): Habit[] {
  let habits = stores.get(state.data);
  if (!habits) {
    habits = seedHabits(standInNow(state));
    stores.set(state.data, habits);
  }
  return habits;
}

/** A habit of the caller's family; ids are guessable, so another family's habit is never found. */
export function findHabit(
  state: StandInState,
  kind: HabitKind,
  id: number | undefined,
  familyId: number | null,
): Habit | undefined {
  return habitStore(state).find((h) => h.id === id && h.kind === kind && h.familyId === familyId);
}

/** The daily habit a week record belongs to. */
export function habitOfWeek(state: StandInState, weekId: number): Habit | undefined {
  return habitStore(state).find((h) => h.weekIds.includes(weekId));
}

export type NameOf = (userId: number | null) => string | null;

/** Epoch milliseconds of the habit's start, when its form gave one. */
export function habitStart(h: Habit): number | undefined {
  const start = h.form?.startTime;
  return typeof start === 'number' ? start : undefined;
}

/** A habit that has not started, or is running, can still be joined; a finished or terminated one cannot. */
export const isOpenHabit = (h: Habit): boolean => h.habitStatus === 'NOT_START' || h.habitStatus === 'RUNNING';

export function habitMap(h: Habit, nameOf: NameOf, now = Date.now()): Record<string, unknown> {
  const start = habitStart(h);
  // A habit waiting for its start runs once the start has come.
  const status = h.habitStatus === 'NOT_START' && start !== undefined && start <= now ? 'RUNNING' : h.habitStatus;
  return {
    ...h.form,
    habitType: h.form?.habitType ?? (h.checkerId === null ? 'CLOCK_IN' : 'CHECK'),
    startTime: start ?? null,
    startCountDownSec: status === 'NOT_START' && start !== undefined ? Math.floor((start - now) / 1000) : 0,
    id: h.id,
    habitName: h.habitName,
    executeDetail: h.executeDetail,
    executeUserId: h.executorId,
    executeUserName: nameOf(h.executorId),
    checkUserId: h.checkerId,
    checkUserName: nameOf(h.checkerId),
    createUserName: nameOf(h.creatorId),
    habitStatus: status,
    terminateTime: h.terminateTime,
    baseIntegral: h.baseIntegral,
  };
}
