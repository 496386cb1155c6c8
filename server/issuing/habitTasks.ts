/**
 * What a running habit issues on one day: a daily habit the day's task in its week (the week record made on its
 * first day, with the rest days its count leaves), a fixed habit a task on each day its repeat rule names. A day that
 * already has the habit's task (a seeded one) gets no second.
 */
import { taskBaseConfig } from '../baseData.ts';
import type { Habit } from '../habit.ts';
import { type HabitWeek, weekStore } from '../habitWeeks.ts';
import { isRestedWeek } from '../restWeeks.ts';
import type { StandInState } from '../state.ts';
import type { SourceType, TaskInstance } from '../taskInstances.ts';
import { type TaskStore, taskStore } from '../taskStore.ts';
import { dayOf, midnightOf, mondayOf, taskEndOf, taskStartOf } from './days.ts';
import { repeatRuleOf, ruleAllows } from './repeatRule.ts';

/** The days a habit runs, from its start to its end, and the instant of its start. */
export interface HabitTerm {
  start: number;
  startDay: number;
  endDay: number;
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function habitTask(store: TaskStore, h: Habit, day: number, start: number, source: SourceType, habitId: number) {
  const task: TaskInstance = {
    id: store.nextId++,
    familyId: h.familyId,
    creatorId: h.creatorId,
    executorId: h.executorId,
    checkerId: h.checkerId,
    habitId,
    sourceType: source,
    matterName: h.habitName,
    matterType: h.checkerId === null ? 'CLOCK_IN' : 'CHECK',
    executeDetail: h.executeDetail,
    templateLabel: textOf(h.form?.habitLabel),
    sourceTemplateId: null,
    iconUrl: textOf(h.form?.iconUrl) ?? '',
    startTime: taskStartOf(day, start),
    endTime: taskEndOf(day),
    submittedAt: null,
    checkedAt: null,
    finalStar: null,
    baseIntegral: taskBaseConfig.singleMatterBaseIntegral,
  };
  store.tasks.push(task);
}

const hasTaskOn = (store: TaskStore, habitId: number, executorId: number, source: SourceType, day: number) =>
  store.tasks.some(
    (t) =>
      t.habitId === habitId && t.sourceType === source && t.executorId === executorId && dayOf(t.startTime) === day,
  );

/**
 * The week record of the day, made when the week's first day comes: it runs from that day (or the habit's start,
 * or the day after the week before) to Sunday (or the habit's last day). None in a week of rest.
 */
function weekOf(state: StandInState, store: TaskStore, h: Habit, term: HabitTerm, day: number): HabitWeek | undefined {
  const weeks = weekStore(state).filter((w) => h.weekIds.includes(w.id));
  const held = weeks.find((w) => dayOf(w.startTime) <= day && day <= dayOf(w.endTime));
  if (held) return held;
  const monday = mondayOf(day);
  if (isRestedWeek(state, h.id, monday)) return undefined;
  const lastEnd = Math.max(-Infinity, ...weeks.map((w) => dayOf(w.endTime)));
  const firstDay = Math.max(monday, term.startDay, lastEnd + 1);
  const lastDay = Math.min(monday + 6, term.endDay);
  const perWeek = Number(h.form?.repeatInterval) || 7;
  const week: HabitWeek = {
    id: store.nextId++,
    habitLabel: textOf(h.form?.habitLabel) ?? '',
    habitType: h.checkerId === null ? 'CLOCK_IN' : 'CHECK',
    startTime: midnightOf(firstDay),
    endTime: midnightOf(lastDay + 1) - 1,
    earlier: { issued: 0, submitted: 0 },
  };
  weekStore(state).push(week);
  h.weekIds.push(week.id);
  // The days of the week beyond the count a week asks for may be rested one at a time.
  store.habits.set(week.id, {
    fromTeam: false,
    leftRestDays: Math.max(0, lastDay - firstDay + 1 - perWeek),
    sharedId: h.id,
  });
  return week;
}

export function issueHabitDay(state: StandInState, h: Habit, term: HabitTerm, day: number): void {
  const store = taskStore(state);
  if (h.kind === 'DAILY_HABIT') {
    const week = weekOf(state, store, h, term, day);
    if (week && !hasTaskOn(store, week.id, h.executorId, 'DAILY_HABIT_WEEK', day))
      habitTask(store, h, day, term.start, 'DAILY_HABIT_WEEK', week.id);
    return;
  }
  if (!ruleAllows(repeatRuleOf(h.form, term.startDay), day)) return;
  if (!store.habits.has(h.id)) store.habits.set(h.id, { fromTeam: false, sharedId: h.id });
  if (!hasTaskOn(store, h.id, h.executorId, 'FIXED_HABIT', day))
    habitTask(store, h, day, term.start, 'FIXED_HABIT', h.id);
}
