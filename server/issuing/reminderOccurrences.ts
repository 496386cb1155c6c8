/**
 * What a running daily reminder issues: an occurrence on each day its repeat rule names, at the time of day of its
 * start, once that time has come; an occurrence still unanswered when its day is over was missed.
 */
import type { Habit } from '../habit.ts';
import { occurrenceStore } from '../notifyStore.ts';
import type { StandInState } from '../state.ts';
import { taskStore } from '../taskStore.ts';
import { dayOf, midnightOf } from './days.ts';
import type { HabitTerm } from './habitTasks.ts';
import { repeatRuleOf, ruleAllows } from './repeatRule.ts';

/** Issues the days from `fromDay` to `lastDay` whose time has come; answers the last day it got to. */
export function issueReminderDays(
  state: StandInState,
  r: Habit,
  term: HabitTerm,
  days: { fromDay: number; lastDay: number },
  now: number,
): number {
  const occurrences = occurrenceStore(state);
  const rule = repeatRuleOf(r.form, term.startDay);
  const timeOfDay = term.start - midnightOf(term.startDay);
  let done = days.fromDay - 1;
  for (let day = days.fromDay; day <= days.lastDay; day++) {
    const at = midnightOf(day) + timeOfDay;
    if (at > now) break;
    const issued = occurrences.some((o) => o.reminderId === r.id && dayOf(o.startTime) === day);
    if (ruleAllows(rule, day) && !issued)
      occurrences.push({
        id: taskStore(state).nextId++,
        reminderId: r.id,
        startTime: at,
        notifyStatus: 'RUNNING',
        delayUntil: null,
      });
    done = day;
  }
  return done;
}

/** A running occurrence of a day before today was not answered in time. */
export function closeMissedOccurrences(state: StandInState, today: number): void {
  for (const o of occurrenceStore(state))
    if (o.notifyStatus === 'RUNNING' && dayOf(o.startTime) < today) o.notifyStatus = 'NOT_EXECUTE';
}
