import { Hono } from 'hono';
import { type AuthEnv, bearerAuth } from './bearer.ts';
import { fail, ok } from './envelope.ts';
import { familyHomeOf } from './homeData.ts';
import { homeStore } from './homeStore.ts';
import { memberIntegral } from './ledgerStore.ts';
import { type MemberStore, membersOf } from './memberStore.ts';
import type { StandInState } from './state.ts';
import type { User } from './users.ts';

const NOT_FOUND = 1008001000;
const DELAYS = new Set([10, 30, 60]);

/** An integer from the query, or undefined. */
const intQuery = (text: string | undefined): number | undefined => {
  const n = Number(text);
  return text !== undefined && text !== '' && Number.isInteger(n) ? n : undefined;
};

/** The home tab's calls: today's tasks and their actions, the wishes, the summary values, the meeting flag. */
export function homeApi(state: StandInState, store: () => MemberStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  const auth = bearerAuth(store);
  const home = () => homeStore(state);
  /** The tasks of the caller's family that the caller sees. */
  const visible = (user: User) =>
    home().tasks.filter((t) => t.familyId === user.familyId && Object.hasOwn(t.viewers, user.id));
  const familyHome = (c: { get(k: 'user'): User }) => familyHomeOf(c.get('user').familyId);

  routes.get('/app-api/task/index-or-common/current-user-exec-info', auth, (c) => {
    const user = c.get('user');
    return ok(
      c,
      visible(user).map((t) => ({ taskId: t.taskId, userRole: t.viewers[user.id], ...t.row })),
    );
  });

  routes.get('/app-api/task/index-or-common/all-wait-for-check-task-num', auth, (c) =>
    ok(c, visible(c.get('user')).filter((t) => t.row.needCheck === true).length),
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
  routes.get('/app-api/task/family-meeting/today-has-meeting', auth, (c) => ok(c, familyHome(c).meetingToday));

  routes.get('/app-api/task/index-or-common/task-notify', auth, (c) => {
    const taskId = intQuery(c.req.query('taskId'));
    const task = visible(c.get('user')).find((t) => t.taskId === taskId);
    return task ? ok(c, true) : fail(c, NOT_FOUND, '任务不存在');
  });

  routes.get('/app-api/task/index-or-common/daily-habit-task-rest', auth, (c) => {
    const habitId = intQuery(c.req.query('habitId'));
    const task = visible(c.get('user')).find((t) => t.row.habitId === habitId);
    const left = task?.row.leftRestDays;
    if (!task || typeof left !== 'number') return fail(c, NOT_FOUND, '习惯不存在');
    if (left <= 0) return fail(c, 1008002001, '本周调休次数已用完');
    task.row.leftRestDays = left - 1;
    return ok(c, true);
  });

  const reminderOf = (user: User, id: number | undefined) =>
    visible(user).find((t) => t.taskId === id && t.row.taskType === 'DAILY_NOTIFY');

  routes.get('/app-api/task/daily-notify/manual-close-notify', auth, (c) => {
    const reminder = reminderOf(c.get('user'), intQuery(c.req.query('id')));
    if (!reminder) return fail(c, NOT_FOUND, '提醒不存在');
    home().tasks = home().tasks.filter((t) => t !== reminder);
    return ok(c, true);
  });

  routes.get('/app-api/task/daily-notify/manual-delay', auth, (c) => {
    const reminder = reminderOf(c.get('user'), intQuery(c.req.query('id')));
    const minutes = intQuery(c.req.query('delayMinute'));
    if (!reminder) return fail(c, NOT_FOUND, '提醒不存在');
    if (minutes === undefined || !DELAYS.has(minutes)) return fail(c, 400, '延时分钟数不正确');
    home().delays.set(reminder.taskId, minutes);
    return ok(c, true);
  });

  return routes;
}
