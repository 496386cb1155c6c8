/**
 * The creator lists of the daily and fixed habits: the habits the caller created, a page at a time, by status and
 * by the executor's family role; a week of rest for a running daily habit; the deletion of a habit that has not
 * started (its team goes with it).
 */
import { type Context, Hono } from 'hono';
import { type AuthEnv, bearerAuth } from './bearer.ts';
import { standInNow } from './clock.ts';
import { fail, ok } from './envelope.ts';
import type { Habit, NameOf } from './habit.ts';
import { findHabit, habitMap, habitStore } from './habitStore.ts';
import { removeTeam } from './habitTeams.ts';
import { habitEnd } from './habitTerms.ts';
import { weekMap, weekStore } from './habitWeeks.ts';
import { dayOf, mondayOf } from './issuing/days.ts';
import { charCount } from './limits.ts';
import { type MemberStore, membersOf } from './memberStore.ts';
import { pageOf } from './paging.ts';
import { intQuery } from './query.ts';
import { addRestWeek, isRestedWeek } from './restWeeks.ts';
import type { StandInState } from './state.ts';
import { taskStore } from './taskStore.ts';

const NOT_FOUND = 1008001000;
const NOT_ALLOWED = 1008001001;
const BAD_PARAMS = 400;
const REASON_MAX = 200;

type ListedKind = 'DAILY_HABIT' | 'FIXED_HABIT';

/**
 * Form values are untyped, so a missing start, a numeric string or NaN gives null here, and the
 * `??` in listRow can then fall back to the clock.
 */
const numberOf = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The tasks a habit has issued and those handed in: a daily habit's are its weeks', a fixed habit's its own. */
function taskCounts(state: StandInState, h: Habit, nameOf: NameOf, now: number) {
  const tasks = taskStore(state);
  if (h.kind === 'DAILY_HABIT') {
    // Each week goes through weekMap first, so the sums add up the counts the week map itself
    // answers. A habit without weeks sums to 0 and 0.
    const weeks = weekStore(state)
      .filter((w) => h.weekIds.includes(w.id))
      .map((w) => weekMap(w, h, tasks, nameOf, now));
    return {
      issued: weeks.reduce((n, w) => n + w.matterGenerateTimes, 0),
      submitted: weeks.reduce((n, w) => n + w.matterSubmitTimes, 0),
    };
  }
  // Both the source type and the habit id have to match, and a null `submittedAt` marks a task not
  // yet handed in.
  const own = tasks.tasks.filter((t) => t.sourceType === 'FIXED_HABIT' && t.habitId === h.id);
  return { issued: own.length, submitted: own.filter((t) => t.submittedAt !== null).length };
}

/**
 * The spread of habitMap comes first, so the start, end and countdown computed here replace its
 * values. A habit without a readable start is listed as starting now, with a countdown of 0; a
 * start 90,500 ms ahead gives 90 seconds, and a past start is held at 0.
 */
function listRow(state: StandInState, h: Habit, nameOf: NameOf, now: number) {
  const startTime = numberOf(h.form?.startTime) ?? now;
  const counts = taskCounts(state, h, nameOf, now);
  return {
    ...habitMap(h, nameOf, now),
    startTime,
    endTime: habitEnd(h, startTime),
    startCountDownSec: Math.max(0, Math.floor((startTime - now) / 1000)),
    matterGenerateTimes: counts.issued,
    matterSubmitTimes: counts.submitted,
    ...(h.kind === 'DAILY_HABIT' ? { weekTaskGenerateTimes: h.weekIds.length } : {}),
  };
}

export function habitListRoutes(state: StandInState, store: () => MemberStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  const auth = bearerAuth(store);

  // Called once per route to fix the kind; the inner function then reads the members afresh on
  // each request.
  const list = (kind: ListedKind) => (c: Context<AuthEnv>) => {
    const user = c.get('user');
    const members = membersOf(store(), user.familyId);
    const nameOf = (id: number | null) => members.find((m) => m.id === id)?.username ?? null;
    const status = c.req.query('habitStatus');
    const role = c.req.query('familyRole');
    // The filters build new arrays, so the sort, highest id first, leaves the stored order alone.
    // A missing or empty query value skips its filter. With a role given, a habit whose executor
    // is not among the members drops out.
    const rows = habitStore(state)
      .filter((h) => h.kind === kind && h.familyId === user.familyId && h.creatorId === user.id)
      .filter((h) => !status || h.habitStatus === status)
      .filter((h) => !role || members.find((m) => m.id === h.executorId)?.familyRole === role)
      .sort((a, b) => b.id - a.id);
    // Read once, so the rows of a page share one moment for their countdowns.
    const now = standInNow(state);
    return ok(
      c,
      pageOf(c, rows, (h) => listRow(state, h, nameOf, now)),
    );
  };
  routes.get('/app-api/task/daily-habit/my-create-page', auth, list('DAILY_HABIT'));
  routes.get('/app-api/task/fixed-habit/fixed-habit-page', auth, list('FIXED_HABIT'));

  routes.get('/app-api/task/daily-habit/rest-week', auth, (c) => {
    const user = c.get('user');
    // The lookup is bound to the kind and the family, so a fixed habit's id, or one of another
    // family, answers "not found" and not "not allowed".
    const habit = findHabit(state, 'DAILY_HABIT', intQuery(c.req.query('id')), user.familyId);
    const restOffset = c.req.query('restOffset') ?? '';
    const restReason = c.req.query('restReason') ?? '';
    if (!habit) return fail(c, NOT_FOUND, '习惯不存在');
    if (habit.creatorId !== user.id) return fail(c, NOT_ALLOWED, '只有创建人可以调休');
    if (habit.habitStatus !== 'RUNNING' || habit.terminateTime !== null)
      return fail(c, NOT_ALLOWED, '只能调休进行中的习惯');
    // Compared as text, so just these two strings reach the `Number()` below, and the week is
    // always one of the next two.
    if (restOffset !== '1' && restOffset !== '2') return fail(c, BAD_PARAMS, '调休周错误');
    if (restReason.trim() === '') return fail(c, BAD_PARAMS, '调休原因不能为空');
    if (charCount(restReason) > REASON_MAX) return fail(c, BAD_PARAMS, `调休原因不能超过${REASON_MAX}个字`);
    // The week after this one, or the one after that, counted from this week's Monday in China.
    const monday = mondayOf(dayOf(standInNow(state))) + 7 * Number(restOffset);
    // The rest is keyed by its Monday and not by the offset. With this week's Monday as day 100,
    // offset 2 gives day 114; a week later offset 1 gives 107 + 7 = 114 too, and is refused as
    // already rested.
    if (isRestedWeek(state, habit.id, monday)) return fail(c, NOT_ALLOWED, '该周已调休');
    addRestWeek(state, habit.id, { restOffset, restReason, monday });
    return ok(c, true);
  });

  // `as const` keeps each kind a literal type, which findHabit and removeTeam require; plain
  // strings would not compile.
  for (const [segment, kind] of [
    ['daily-habit', 'DAILY_HABIT'],
    ['fixed-habit', 'FIXED_HABIT'],
  ] as const) {
    routes.delete(`/app-api/task/${segment}/delete-task`, auth, (c) => {
      const user = c.get('user');
      const habit = findHabit(state, kind, intQuery(c.req.query('id')), user.familyId);
      if (!habit) return fail(c, NOT_FOUND, '习惯不存在');
      if (habit.creatorId !== user.id) return fail(c, NOT_ALLOWED, '只有创建人可以删除');
      if (habit.habitStatus !== 'NOT_START' || habit.terminateTime !== null)
        return fail(c, NOT_ALLOWED, '习惯已开始，不能删除');
      const habits = habitStore(state);
      // findHabit returned an element of this same array and nothing is awaited in between, so
      // indexOf finds it. The splice has to work in place because the store keeps handing out this
      // one array.
      habits.splice(habits.indexOf(habit), 1);
      removeTeam(state, habit.id, kind, habit.familyId);
      return ok(c, true);
    });
  }

  return routes;
}
