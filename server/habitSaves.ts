/*
 * Checks the posted habit and reminder forms and writes them to the habit store. `save` and
 * `saveNotify` each test the body field by field and answer the first failure, so nothing is
 * stored unless the whole form passes. Both then hand the raw form, with its checked values laid
 * over it, and the fields derived from it to `keep`. That function creates a record, or changes
 * one that is still NOT_START, and answers its id either way. A caller without a family has to be
 * turned away before `keep`, which relies on a family id.
 */
import { type Context, Hono } from 'hono';
import { type AuthEnv, bearerAuth, jsonBody } from './bearer.ts';
import { intOf, momentOf, Refusal } from './checks.ts';
import { standInNow } from './clock.ts';
import { fail, ok } from './envelope.ts';
import { fromMoment, fromToday } from './formWindows.ts';
import type { Habit, HabitKind } from './habit.ts';
import { findHabit, habitStore } from './habitStore.ts';
import { BAD_PARAM, FIELD_MAX, tooLong } from './limits.ts';
import { type MemberStore, membersOf } from './memberStore.ts';
import type { StandInState } from './state.ts';
import { taskStore } from './taskStore.ts';

const NOT_FOUND = 1008004001;
const NOT_ALLOWED = 1008004002;
const DURATIONS = new Set(['HALF_MONTH', 'ONE_MONTH', 'TWO_MONTH', 'THREE_MONTH', 'HALF_YEAR', 'ONE_YEAR']);
/**
 * The highest value allowed in `repeatIntervalArr` for each repeat type; the lowest is 1
 * throughout.
 */
const REPEAT_DAYS: Record<string, number> = { DAY: 30, WEEK: 7, MONTH: 31 };

type SavedHabitKind = 'DAILY_HABIT' | 'FIXED_HABIT';
type SavedFields = Pick<Habit, 'habitName' | 'executeDetail' | 'executorId' | 'checkerId' | 'habitStatus'>;

/**
 * Turns anything but a string into '', so a missing or mistyped field fails the same checks as an
 * empty one.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The repeat rule of a fixed habit or a reminder, or the reason it is refused; a reminder may also run once. */
function repeatOf(body: Record<string, unknown>, once: boolean): string | undefined {
  // A single run has no days to choose, so the array has to be there and be empty. For a fixed
  // habit `once` is false, and ONLY_ONE then fails below because it has no entry in the table.
  if (once && body.repeatType === 'ONLY_ONE')
    return Array.isArray(body.repeatIntervalArr) && body.repeatIntervalArr.length === 0 ? undefined : '重复方式错误';
  const max = REPEAT_DAYS[text(body.repeatType)];
  const values = body.repeatIntervalArr;
  if (max === undefined || !Array.isArray(values) || values.length === 0) return '重复方式错误';
  // Values have to be strings holding whole numbers: for WEEK, ['3', '1'] passes, while ['8'] and
  // the bare number 3 are refused.
  const ok = values.every((v) => {
    const n = intOf(v);
    return typeof v === 'string' && n !== undefined && n >= 1 && n <= max;
  });
  // For DAY the value is an interval and not a list of days, so exactly one is allowed: ['2']
  // passes, ['2', '3'] does not.
  if (!ok || (body.repeatType === 'DAY' && values.length !== 1)) return '重复方式错误';
  return undefined;
}

/**
 * The saves of the daily- and fixed-habit forms and of the daily-reminder form: family members only, and an edit
 * only before the habit or reminder starts.
 */
export function habitSaveRoutes(state: StandInState, store: () => MemberStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  const auth = bearerAuth(store);

  /** A new habit or reminder, or an edit of one of the caller's family that has not started yet. */
  const keep = (
    c: Context<AuthEnv>,
    kind: HabitKind,
    editId: unknown,
    form: Record<string, unknown>,
    fields: SavedFields,
  ) => {
    const user = c.get('user');
    // The cast holds because both callers have already refused a user whose family is null.
    const familyId = user.familyId as number;
    // Null and undefined both mean a new record. Any other value is taken as an edit, so an id
    // that cannot be read answers "not found" and creates nothing.
    if (editId !== undefined && editId !== null) {
      const habit = findHabit(state, kind, intOf(editId), familyId);
      if (!habit) return fail(c, NOT_FOUND, kind === 'DAILY_NOTIFY' ? '提醒不存在' : '习惯不存在');
      if (habit.habitStatus !== 'NOT_START')
        return fail(c, NOT_ALLOWED, kind === 'DAILY_NOTIFY' ? '提醒已开始，不能修改' : '习惯已开始，不能修改');
      // The stored object is changed in place, so its creator, points and weeks stay as they were.
      // The form is replaced as a whole, and its id is set last so that the one in the body cannot
      // override it.
      Object.assign(habit, fields, { form: { ...form, id: habit.id } });
      return ok(c, habit.id);
    }
    const tasks = taskStore(state);
    // One id space with the task records, so a new habit never takes the id of a week or a task.
    const id = Math.max(tasks.nextId++, ...habitStore(state).map((h) => h.id + 1));
    habitStore(state).push({
      id,
      kind,
      familyId,
      creatorId: user.id,
      terminateTime: null,
      terminateReason: null,
      baseIntegral: kind === 'DAILY_NOTIFY' ? 0 : 5,
      weekIds: [],
      ...fields,
      form: { ...form, id },
    });
    return ok(c, id);
  };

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
    // The checker is read for CHECK only; one sent along with CLOCK_IN is ignored, and null is
    // stored in both the form and the record.
    const checkUserId = type === 'CHECK' ? intOf(body.checkUserId) : undefined;
    if (type === 'CHECK' && (!isMember(checkUserId) || checkUserId === executeUserId))
      return fail(c, BAD_PARAM, '审核人错误');
    if (text(body.habitName).trim() === '') return fail(c, BAD_PARAM, '习惯名称不能为空');
    if (!DURATIONS.has(text(body.durationType))) return fail(c, BAD_PARAM, '持续时间错误');
    // The result is either the parsed start or a Refusal, so the instanceof test has to come
    // before the start is compared or stored.
    const startTime = momentOf(body.startTime, '启动时间错误', fromToday('启动日期', standInNow(state)));
    if (startTime instanceof Refusal) return fail(c, BAD_PARAM, startTime.msg);
    if (kind === 'DAILY_HABIT' && !['3', '4', '5', '6', '7'].includes(text(body.repeatInterval)))
      return fail(c, BAD_PARAM, '重复方式错误');
    const badRepeat = kind === 'FIXED_HABIT' ? repeatOf(body, false) : undefined;
    if (badRepeat) return fail(c, BAD_PARAM, badRepeat);
    // `??` stops at the first field that is too long, and that response is the one returned.
    const long =
      tooLong(c, text(body.habitName), FIELD_MAX.matterName, '习惯名称') ??
      tooLong(c, text(body.executeDetail), FIELD_MAX.executeDetail, '执行细节') ??
      tooLong(c, text(body.iconUrl), FIELD_MAX.link, '图标地址');
    if (long) return long;
    // The order matters: the checked checker and the parsed start overwrite the raw ones. A start
    // sent as a string is thus stored as a number, the only type that listRow in habitLists.ts
    // accepts.
    const form = { ...body, checkUserId: checkUserId ?? null, startTime };
    // The status is settled at save time: a start later than the clock gives NOT_START, one equal
    // to it or earlier gives RUNNING. An edit can therefore start a habit, after which no further
    // edit is accepted.
    return keep(c, kind, body.id, form, {
      habitName: text(body.habitName),
      executeDetail: text(body.executeDetail),
      executorId: executeUserId as number,
      checkerId: checkUserId ?? null,
      habitStatus: startTime > standInNow(state) ? 'NOT_START' : 'RUNNING',
    });
  };

  /** A reminder carries no points and no checker; it starts at the chosen minute, which may not lie in the past. */
  const saveNotify = async (c: Context<AuthEnv>) => {
    const user = c.get('user');
    if (user.familyId === null) return fail(c, NOT_ALLOWED, '请先加入家庭');
    const body = await jsonBody(c);
    const family = membersOf(store(), user.familyId);
    const executeUserId = intOf(body.executeUserId);
    if (!family.some((m) => m.id === executeUserId)) return fail(c, BAD_PARAM, '提醒成员不是家庭成员');
    const notifyName = text(body.notifyName);
    if (notifyName.trim() === '') return fail(c, BAD_PARAM, '提醒名称不能为空');
    const duration = text(body.durationType);
    // An empty duration is valid here, unlike in `save`, and a value that is not a string counts
    // as empty. The normalized text is what goes into the form.
    if (duration !== '' && !DURATIONS.has(duration)) return fail(c, BAD_PARAM, '持续时间错误');
    const badRepeat = repeatOf(body, true);
    if (badRepeat) return fail(c, BAD_PARAM, badRepeat);
    const now = standInNow(state);
    // The limit is the exact moment: a start equal to `now` passes, and one a millisecond earlier
    // gets the last message.
    const startTime = momentOf(body.startTime, '启动时间错误', fromMoment('启动日期', now, '启动日期不能小于当前时间'));
    if (startTime instanceof Refusal) return fail(c, BAD_PARAM, startTime.msg);
    const long =
      tooLong(c, notifyName, FIELD_MAX.matterName, '提醒名称') ??
      tooLong(c, text(body.executeDetail), FIELD_MAX.executeDetail, '执行要求');
    if (long) return long;
    // Saved as NOT_START even when the start equals `now`, unlike a habit, which would be RUNNING
    // at that moment.
    return keep(
      c,
      'DAILY_NOTIFY',
      body.id,
      { ...body, durationType: duration, startTime },
      {
        habitName: notifyName,
        executeDetail: text(body.executeDetail),
        executorId: executeUserId as number,
        checkerId: null,
        habitStatus: 'NOT_START',
      },
    );
  };

  routes.post('/app-api/task/daily-habit/create-or-update-daily-habit', auth, save('DAILY_HABIT'));
  routes.post('/app-api/task/fixed-habit/create-or-update-fixed-habit', auth, save('FIXED_HABIT'));
  routes.post('/app-api/task/daily-notify/create-or-update-daily-notify', auth, saveNotify);
  return routes;
}
