/**
 * The stand-in's days go by: before every API call, each habit and reminder is brought up to the stand-in's clock.
 * One not started turns running once its start has passed and one running is over after its last day; a running one issues
 * what each day since it last issued brings (tasks and weeks, or reminder occurrences), each day once. A terminated
 * one issues nothing more. What the seed holds counts as issued up to the day it was seeded.
 */
import type { MiddlewareHandler } from 'hono';
import { standInNow } from '../clock.ts';
import type { Habit } from '../habit.ts';
import { habitStore } from '../habitStore.ts';
import { habitEnd, habitStart } from '../habitTerms.ts';
import type { StandInData, StandInState } from '../state.ts';
import { rewardCompletion } from './completionReward.ts';
import { dayOf } from './days.ts';
import { type HabitTerm, issueHabitDay } from './habitTasks.ts';
import { closeMissedOccurrences, issueReminderDays } from './reminderOccurrences.ts';

/** By habit id: the last China day number the habit has issued. */
const issuedThrough = new WeakMap<StandInData, Map<number, number>>();

function marksOf(state: StandInState, today: number): Map<number, number> {
  let marks = issuedThrough.get(state.data);
  if (!marks) {
    marks = new Map(habitStore(state).flatMap((h) => (h.habitStatus === 'NOT_START' ? [] : [[h.id, today]])));
    issuedThrough.set(state.data, marks);
  }
  return marks;
}

function bringUp(state: StandInState, h: Habit, marks: Map<number, number>, now: number): void {
  const start = habitStart(h);
  if (start === undefined) return;
  const end = habitEnd(h, start);
  const term: HabitTerm = { start, startDay: dayOf(start), endDay: dayOf(end) };
  if (h.habitStatus === 'NOT_START' && start < now) h.habitStatus = 'RUNNING';
  if (h.habitStatus !== 'RUNNING' || h.terminateTime !== null) return;
  const fromDay = (marks.get(h.id) ?? term.startDay - 1) + 1;
  const lastDay = Math.min(dayOf(now), term.endDay);
  if (h.kind === 'DAILY_NOTIFY') {
    marks.set(h.id, issueReminderDays(state, h, term, { fromDay, lastDay }, now));
  } else {
    for (let day = fromDay; day <= lastDay; day++) issueHabitDay(state, h, term, day);
    marks.set(h.id, Math.max(fromDay - 1, lastDay));
  }
  if (now > end) {
    h.habitStatus = 'COMPLETE';
    if (h.kind !== 'DAILY_NOTIFY') rewardCompletion(state, h, end);
  }
}

export function issueUpTo(state: StandInState, now: number): void {
  const today = dayOf(now);
  const marks = marksOf(state, today);
  for (const h of habitStore(state)) bringUp(state, h, marks, now);
  closeMissedOccurrences(state, today);
}

/** Runs the issuing before each call, so whatever a call reads is up to date. */
export function issuing(state: StandInState): MiddlewareHandler {
  return async (_c, next) => {
    issueUpTo(state, standInNow(state));
    await next();
  };
}
