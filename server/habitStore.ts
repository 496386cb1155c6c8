/**
 * The habits and reminders of a stand-in run: 爸爸's daily habit 每天跳绳 for 小明 (whose weeks are in the week
 * store, their rest days in the task store), his fixed habits 整理书桌 and 练琴半小时, and the family's reminders
 * (see notifySeeds.ts). The test reset brings the seed back.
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

export function habitMap(h: Habit, nameOf: NameOf): Record<string, unknown> {
  return {
    ...h.form,
    id: h.id,
    habitName: h.habitName,
    executeDetail: h.executeDetail,
    executeUserId: h.executorId,
    executeUserName: nameOf(h.executorId),
    checkUserId: h.checkerId,
    checkUserName: nameOf(h.checkerId),
    createUserName: nameOf(h.creatorId),
    habitStatus: h.habitStatus,
    terminateTime: h.terminateTime,
    baseIntegral: h.baseIntegral,
  };
}
