import { Hono } from 'hono';
import { type AuthEnv, bearerAuth } from './bearer.ts';
import { standInNow } from './clock.ts';
import { fail, ok } from './envelope.ts';
import { familyHomeOf } from './homeData.ts';
import { memberIntegral } from './ledgerStore.ts';
import { type MemberStore, membersOf } from './memberStore.ts';
import { reminderHomeRows } from './notifyViews.ts';
import { intQuery } from './query.ts';
import type { StandInState } from './state.ts';
import { type HomeTaskRow, homeTaskRows, waitForCheckNum } from './taskHome.ts';
import { taskStore } from './taskStore.ts';
import type { User } from './users.ts';

const NOT_FOUND = 1008001000;

/** The home tab's calls: today's tasks and their actions, the wishes, the summary values. */
export function homeApi(state: StandInState, store: () => MemberStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  const auth = bearerAuth(store);
  const tasks = () => taskStore(state);
  /** Today's task instances, then the reminders still to be answered, as the signed-in member sees them. */
  const rows = (user: User): HomeTaskRow[] => {
    const members = membersOf(store(), user.familyId);
    return [
      ...homeTaskRows(tasks().tasks, tasks().habits, members, user, standInNow(state)),
      ...reminderHomeRows(state, members, user),
    ];
  };
  const familyHome = (c: { get(k: 'user'): User }) => familyHomeOf(c.get('user').familyId);

  routes.get('/app-api/task/index-or-common/current-user-exec-info', auth, (c) => ok(c, rows(c.get('user'))));

  routes.get('/app-api/task/index-or-common/all-wait-for-check-task-num', auth, (c) =>
    ok(c, waitForCheckNum(tasks().tasks, c.get('user'), standInNow(state))),
  );

  // A wish shows the points its member holds: the seeded points with those booked for the member since.
  routes.get('/app-api/task/index-or-common/family-wish-list', auth, (c) => {
    const { familyId } = c.get('user');
    const members = membersOf(store(), familyId);
    return ok(
      c,
      familyHome(c).wishes.map((wish) => {
        const wisher = members.find((m) => m.username === wish.username);
        if (!wisher || familyId === null || typeof wish.userHasIntegral !== 'number') return wish;
        return { ...wish, userHasIntegral: wish.userHasIntegral + memberIntegral(state, familyId, wisher.id) };
      }),
    );
  });
  routes.get('/app-api/task/index-or-common/current-week-need-to-do', auth, (c) => ok(c, familyHome(c).weekNeedNum));
  routes.get('/app-api/task/daily-habit/running-task-count', auth, (c) => ok(c, familyHome(c).dailyNeedNum));
  routes.get('/app-api/task/index-or-common/today-complete-task-num', auth, (c) => ok(c, familyHome(c).todayDone));

  routes.get('/app-api/task/index-or-common/task-notify', auth, (c) => {
    const taskId = intQuery(c.req.query('taskId'));
    const task = rows(c.get('user')).find((t) => t.taskId === taskId);
    return task ? ok(c, true) : fail(c, NOT_FOUND, '任务不存在');
  });

  routes.get('/app-api/task/index-or-common/daily-habit-task-rest', auth, (c) => {
    const habitId = intQuery(c.req.query('habitId'));
    const row = rows(c.get('user')).find(
      (t) => t.habitId === habitId && t.taskType === 'DAILY_HABIT_WEEK' && t.needCheck !== true,
    );
    const habit = habitId === undefined ? undefined : tasks().habits.get(habitId);
    const left = habit?.leftRestDays;
    if (!row || !habit || left === undefined) return fail(c, NOT_FOUND, '习惯不存在');
    if (left <= 0) return fail(c, 1008002001, '本周调休次数已用完');
    habit.leftRestDays = left - 1;
    // The day rested has no task: the one it had is taken back, and the week counts it neither issued nor missed.
    tasks().tasks = tasks().tasks.filter((t) => t.id !== row.taskId);
    return ok(c, true);
  });

  return routes;
}
