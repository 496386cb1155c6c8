import { type Context, Hono } from 'hono';
import { type AuthEnv, bearerAuth, jsonBody } from './bearer.ts';
import { fail, ok } from './envelope.ts';
import { findHabit, habitStore } from './habitStore.ts';
import { BAD_PARAM, FIELD_MAX, tooLong } from './limits.ts';
import { type MemberStore, membersOf } from './memberStore.ts';
import { intQuery } from './query.ts';
import type { StandInState } from './state.ts';
import { taskStore } from './taskStore.ts';

const NOT_FOUND = 1008004001;
const NOT_ALLOWED = 1008004002;
const DURATIONS = new Set(['HALF_MONTH', 'ONE_MONTH', 'TWO_MONTH', 'THREE_MONTH', 'HALF_YEAR', 'ONE_YEAR']);
const REPEAT_DAYS: Record<string, number> = { DAY: 30, WEEK: 7, MONTH: 31 };

type SavedHabitKind = 'DAILY_HABIT' | 'FIXED_HABIT';

function intOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  return typeof value === 'string' ? intQuery(value) : undefined;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The repeat rule of a fixed habit, or the reason it is refused. */
function repeatOf(body: Record<string, unknown>): string | undefined {
  const max = REPEAT_DAYS[text(body.repeatType)];
  const values = body.repeatIntervalArr;
  if (max === undefined || !Array.isArray(values) || values.length === 0) return '重复方式错误';
  const ok = values.every((v) => {
    const n = intOf(v);
    return typeof v === 'string' && n !== undefined && n >= 1 && n <= max;
  });
  if (!ok || (body.repeatType === 'DAY' && values.length !== 1)) return '重复方式错误';
  return undefined;
}

/** The save of the daily- and fixed-habit forms: family members only, and an edit only before the habit starts. */
export function habitSaveRoutes(state: StandInState, store: () => MemberStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  const auth = bearerAuth(store);

  const save = (kind: SavedHabitKind) => async (c: Context<AuthEnv>) => {
    const user = c.get('user');
    if (user.familyId === null) return fail(c, NOT_ALLOWED, '请先加入家庭');
    const body = await jsonBody(c);
    const family = membersOf(store(), user.familyId);
    const isMember = (id: number | undefined) => id !== undefined && family.some((m) => m.id === id);
    const executeUserId = intOf(body.executeUserId);
    if (!isMember(executeUserId)) return fail(c, BAD_PARAM, '执行人不是家庭成员');
    const type = text(body.habitType);
    if (type !== 'CLOCK_IN' && type !== 'CHECK') return fail(c, BAD_PARAM, '习惯类型错误');
    const checkUserId = type === 'CHECK' ? intOf(body.checkUserId) : undefined;
    if (type === 'CHECK' && (!isMember(checkUserId) || checkUserId === executeUserId))
      return fail(c, BAD_PARAM, '审核人错误');
    if (text(body.habitName).trim() === '') return fail(c, BAD_PARAM, '习惯名称不能为空');
    if (!DURATIONS.has(text(body.durationType))) return fail(c, BAD_PARAM, '持续时间错误');
    const startTime = intOf(body.startTime);
    if (startTime === undefined) return fail(c, BAD_PARAM, '启动时间错误');
    if (kind === 'DAILY_HABIT' && !['3', '4', '5', '6', '7'].includes(text(body.repeatInterval)))
      return fail(c, BAD_PARAM, '重复方式错误');
    const badRepeat = kind === 'FIXED_HABIT' ? repeatOf(body) : undefined;
    if (badRepeat) return fail(c, BAD_PARAM, badRepeat);
    const long =
      tooLong(c, text(body.habitName), FIELD_MAX.matterName, '习惯名称') ??
      tooLong(c, text(body.executeDetail), FIELD_MAX.executeDetail, '执行细节') ??
      tooLong(c, text(body.iconUrl), FIELD_MAX.link, '图标地址');
    if (long) return long;
    const form = { ...body, checkUserId: checkUserId ?? null, startTime };
    const fields = {
      habitName: text(body.habitName),
      executeDetail: text(body.executeDetail),
      executorId: executeUserId as number,
      checkerId: checkUserId ?? null,
      habitStatus: startTime > Date.now() ? ('NOT_START' as const) : ('RUNNING' as const),
    };
    if (body.id !== undefined && body.id !== null) {
      const habit = findHabit(state, kind, intOf(body.id), user.familyId);
      if (!habit) return fail(c, NOT_FOUND, '习惯不存在');
      if (habit.habitStatus !== 'NOT_START') return fail(c, NOT_ALLOWED, '习惯已开始，不能修改');
      Object.assign(habit, fields, { form: { ...form, id: habit.id } });
      return ok(c, habit.id);
    }
    const tasks = taskStore(state);
    // One id space with the task records, so a new habit never takes the id of a week or a task.
    const id = Math.max(tasks.nextId++, ...habitStore(state).map((h) => h.id + 1));
    habitStore(state).push({
      id,
      kind,
      familyId: user.familyId,
      creatorId: user.id,
      terminateTime: null,
      terminateReason: null,
      baseIntegral: 5,
      weekIds: [],
      ...fields,
      form: { ...form, id },
    });
    return ok(c, id);
  };

  routes.post('/app-api/task/daily-habit/create-or-update-daily-habit', auth, save('DAILY_HABIT'));
  routes.post('/app-api/task/fixed-habit/create-or-update-fixed-habit', auth, save('FIXED_HABIT'));
  return routes;
}
