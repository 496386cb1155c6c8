import { Hono } from 'hono';
import { type AuthEnv, bearerAuth } from './bearer.ts';
import { fail, ok } from './envelope.ts';
import { homeWishes } from './homeData.ts';
import { homeStore } from './homeStore.ts';
import type { MemberStore } from './memberStore.ts';
import type { StandInState } from './state.ts';

const NOT_FOUND = 1008001000;
const DELAYS = new Set([10, 30, 60]);

/** An integer from the query, or undefined. */
const intQuery = (text: string | undefined): number | undefined => {
  const n = Number(text);
  return text !== undefined && text !== '' && Number.isInteger(n) ? n : undefined;
};

/** The home tab's calls: today's tasks and their actions, the wishes, the summary values. */
export function homeApi(state: StandInState, store: () => MemberStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  const auth = bearerAuth(store);
  const home = () => homeStore(state);
  const visible = (userId: number) => home().tasks.filter((t) => t.viewers[userId] !== undefined);
  const inFamily = (c: { get(k: 'user'): { familyId: number | null } }) => c.get('user').familyId !== null;

  routes.get('/app-api/task/index-or-common/current-user-exec-info', auth, (c) => {
    const id = c.get('user').id;
    return ok(
      c,
      visible(id).map((t) => ({ taskId: t.taskId, userRole: t.viewers[id], ...t.row })),
    );
  });

  routes.get('/app-api/task/index-or-common/all-wait-for-check-task-num', auth, (c) =>
    ok(c, visible(c.get('user').id).filter((t) => t.row.needCheck === true).length),
  );

  routes.get('/app-api/task/index-or-common/family-wish-list', auth, (c) => ok(c, inFamily(c) ? homeWishes : []));
  routes.get('/app-api/task/index-or-common/current-week-need-to-do', auth, (c) => ok(c, 1));
  routes.get('/app-api/task/daily-habit/running-task-count', auth, (c) => ok(c, 2));
  routes.get('/app-api/task/index-or-common/today-complete-task-num', auth, (c) =>
    ok(c, { completeTaskNum: 3, earnedPoint: 25 }),
  );

  routes.get('/app-api/task/index-or-common/task-notify', auth, (c) => {
    const taskId = intQuery(c.req.query('taskId'));
    const task = visible(c.get('user').id).find((t) => t.taskId === taskId);
    return task ? ok(c, true) : fail(c, NOT_FOUND, '任务不存在');
  });

  routes.get('/app-api/task/index-or-common/daily-habit-task-rest', auth, (c) => {
    const habitId = intQuery(c.req.query('habitId'));
    const task = visible(c.get('user').id).find((t) => t.row.habitId === habitId);
    const left = task?.row.leftRestDays;
    if (!task || typeof left !== 'number') return fail(c, NOT_FOUND, '习惯不存在');
    if (left <= 0) return fail(c, 1008002001, '本周调休次数已用完');
    task.row.leftRestDays = left - 1;
    return ok(c, true);
  });

  const reminderOf = (userId: number, id: number | undefined) =>
    visible(userId).find((t) => t.taskId === id && t.row.taskType === 'DAILY_NOTIFY');

  routes.get('/app-api/task/daily-notify/manual-close-notify', auth, (c) => {
    const user = c.get('user').id;
    const reminder = reminderOf(user, intQuery(c.req.query('id')));
    if (!reminder) return fail(c, NOT_FOUND, '提醒不存在');
    home().tasks = home().tasks.filter((t) => t !== reminder);
    return ok(c, true);
  });

  routes.get('/app-api/task/daily-notify/manual-delay', auth, (c) => {
    const reminder = reminderOf(c.get('user').id, intQuery(c.req.query('id')));
    const minutes = intQuery(c.req.query('delayMinute'));
    if (!reminder) return fail(c, NOT_FOUND, '提醒不存在');
    if (minutes === undefined || !DELAYS.has(minutes)) return fail(c, 400, '延时分钟数不正确');
    home().delays.set(reminder.taskId, minutes);
    return ok(c, true);
  });

  return routes;
}
