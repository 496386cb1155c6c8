/** The week lists of the daily habits: the weeks the caller carries out, the children's, and those of a habit. */

import { type Context, Hono } from 'hono';
import { type AuthEnv, bearerAuth } from './bearer.ts';
import { standInNow } from './clock.ts';
import { ok } from './envelope.ts';
import type { Habit } from './habit.ts';
import { habitOfWeek } from './habitStore.ts';
import { weekMap, weekStore } from './habitWeeks.ts';
import { type MemberStore, membersOf } from './memberStore.ts';
import { pageOf } from './paging.ts';
import { intQuery } from './query.ts';
import type { StandInState } from './state.ts';
import { taskStore } from './taskStore.ts';
import type { User } from './users.ts';

/**
 * Decides whether a habit's weeks belong in one list. It is asked only after the habit is known to
 * be of the caller's family, so it need not check that again.
 */
type Whose = (habit: Habit, user: User, family: readonly User[]) => boolean;

export function habitWeekApi(state: StandInState, store: () => MemberStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  const auth = bearerAuth(store);

  // Registers one list. Only a route with byHabit set reads dailyHabitId; the others ignore that
  // query.
  const listRoute = (path: string, whose: Whose, byHabit = false) =>
    routes.get(`/app-api/task/daily-habit/week/${path}`, auth, (c: Context<AuthEnv>) => {
      const user = c.get('user');
      const now = standInNow(state);
      const family = membersOf(store(), user.familyId);
      // An id outside the caller's family, or no id, gives null, which is how a habit without a
      // checker shows none.
      const nameOf = (id: number | null) => family.find((m) => m.id === id)?.username ?? null;
      const status = c.req.query('habitStatus') || undefined;
      const habitText = byHabit ? c.req.query('dailyHabitId') || undefined : undefined;
      // A habit id that is no number matches no habit.
      const habitId = habitText === undefined ? undefined : (intQuery(habitText) ?? Number.NaN);
      // The status is worked out by weekMap from the clock and the habit's termination, so the
      // status filter can only run on the finished rows. The sort works on the new array and
      // leaves the store's order alone.
      const rows = weekStore(state)
        .flatMap((week) => {
          const habit = habitOfWeek(state, week.id);
          if (!habit || habit.familyId !== user.familyId || !whose(habit, user, family)) return [];
          // NaN differs from every id, so a dailyHabitId such as "21 OR 1" drops each week here.
          if (habitId !== undefined && habit.id !== habitId) return [];
          return [weekMap(week, habit, taskStore(state), nameOf, now)];
        })
        .filter((row) => status === undefined || row.habitStatus === status)
        .sort((a, b) => b.startTime - a.startTime || b.id - a.id);
      return ok(c, pageOf(c, rows));
    });

  listRoute('my-exec-page', (h, user) => h.executorId === user.id);
  // The executor's role is looked up among the present members at each call, not taken from the
  // habit.
  listRoute('child-exec-page', (h, _user, family) =>
    family.some((m) => m.id === h.executorId && m.familyRoleType === 'CHILDREN'),
  );
  listRoute('my-create-page', (h, user) => h.creatorId === user.id, true);
  return routes;
}
