/**
 * The habits and reminders of a stand-in run: 爸爸's daily habit 每天跳绳 for 小明 (whose weeks are in the week
 * store, their rest days in the task store), his fixed habits 整理书桌 and 练琴半小时, the family's reminders (see
 * notifySeeds.ts), two daily habits with teams to join: 每天读书, which starts in two days, and the finished 坚持早起;
 * and for his creator lists his daily habit 每天读英语, which starts in a week, his terminated 每天扫地, and his
 * fixed habit 周末洗袜子, which starts in three days. The test reset brings the seed back.
 */
import { standInNow } from './clock.ts';
import type { Habit, HabitKind, NameOf } from './habit.ts';
import { habitStart } from './habitTerms.ts';
import { seedReminders } from './notifySeeds.ts';
import type { StandInData, StandInState } from './state.ts';

const BABA = 1;
const XIAOMING = 3;
const DAY_MS = 86_400_000;
const HOUR = 3_600_000;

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

/** What the daily-habit form saves besides the habit's own fields. */
const dayForm = (habitLabel: string, habitType: string, repeatInterval: string, startTime: number) => ({
  habitLabel,
  habitType,
  repeatInterval,
  startTime,
  durationType: 'THREE_MONTH',
});

/** What the fixed-habit form saves besides the habit's own fields. */
const fixedForm = (habitLabel: string, habitType: string, repeat: [string, string[]], startTime: number) => ({
  habitLabel,
  habitType,
  repeatType: repeat[0],
  repeatIntervalArr: repeat[1],
  startTime,
  durationType: 'ONE_MONTH',
});

function seedHabits(now: number): Habit[] {
  return [
    habit({
      id: 21,
      kind: 'DAILY_HABIT',
      habitName: '每天跳绳',
      executeDetail: '每天跳绳两百下',
      weekIds: [70, 71, 31],
      form: dayForm('运动', 'CLOCK_IN', '5', now - 17 * DAY_MS),
    }),
    habit({
      id: 41,
      kind: 'FIXED_HABIT',
      habitName: '整理书桌',
      executeDetail: '把书本和文具放回原处',
      form: fixedForm('家务', 'CLOCK_IN', ['DAY', ['2']], now - 5 * DAY_MS),
    }),
    habit({
      id: 42,
      kind: 'FIXED_HABIT',
      habitName: '练琴半小时',
      executeDetail: '练习本周的曲目',
      checkerId: 2,
      form: fixedForm('练琴', 'CHECK', ['WEEK', ['1', '3']], now - 8 * DAY_MS),
    }),
    ...seedReminders(now),
    habit({
      id: 60,
      kind: 'DAILY_HABIT',
      habitName: '每天读英语',
      executeDetail: '大声读课文十分钟',
      checkerId: 2,
      habitStatus: 'NOT_START',
      // An hour past the seventh day, so the card reads seven days for the hour after seeding.
      form: dayForm('学习', 'CHECK', '4', now + 7 * DAY_MS + HOUR),
    }),
    habit({
      id: 61,
      kind: 'DAILY_HABIT',
      habitName: '每天扫地',
      executeDetail: '饭后把客厅扫干净',
      habitStatus: 'TERMINATE',
      terminateTime: now - 2 * DAY_MS,
      terminateReason: '改成周末大扫除',
      form: dayForm('家务', 'CLOCK_IN', '3', now - 20 * DAY_MS),
    }),
    habit({
      id: 62,
      kind: 'FIXED_HABIT',
      habitName: '周末洗袜子',
      executeDetail: '自己的袜子自己洗',
      habitStatus: 'NOT_START',
      form: fixedForm('家务', 'CLOCK_IN', ['MONTH', ['1', '15']], now + 3 * DAY_MS + HOUR),
    }),
    habit({
      id: READING,
      kind: 'DAILY_HABIT',
      habitName: '每天读书',
      executeDetail: '<p>每天读书<b>半小时</b></p><p>读完写一句感想</p>',
      habitStatus: 'NOT_START',
      baseIntegral: 2,
      form: { ...dayForm('学习', 'CLOCK_IN', '7', now + 2 * DAY_MS), durationType: 'ONE_MONTH' },
    }),
    habit({
      id: EARLY_RISING,
      kind: 'DAILY_HABIT',
      habitName: '坚持早起',
      executeDetail: '七点前起床',
      habitStatus: 'COMPLETE',
      baseIntegral: 2,
      form: { ...dayForm('运动', 'CLOCK_IN', '5', now - 20 * DAY_MS), durationType: 'HALF_MONTH' },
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

/** A habit that has not started, or is running, can still be joined; a finished or terminated one cannot. */
export const isOpenHabit = (h: Habit): boolean => h.habitStatus === 'NOT_START' || h.habitStatus === 'RUNNING';

export function habitMap(h: Habit, nameOf: NameOf, now: number): Record<string, unknown> {
  const start = habitStart(h);
  // The issuing has brought the status up to the clock before the call.
  const status = h.habitStatus;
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
