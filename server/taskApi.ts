import { type Context, Hono } from 'hono';
import { taskBaseConfig } from './baseData.ts';
import { type AuthEnv, bearerAuth, jsonBody } from './bearer.ts';
import { intOf, momentOf, Refusal } from './checks.ts';
import { standInNow } from './clock.ts';
import { fail, ok } from './envelope.ts';
import { fromMoment, fromToday } from './formWindows.ts';
import { BAD_PARAM, FIELD_MAX, tooLong } from './limits.ts';
import { type MemberStore, membersOf } from './memberStore.ts';
import { intQuery } from './query.ts';
import type { StandInState } from './state.ts';
import { instanceMap, type MatterType, statusOf, type TaskInstance } from './taskInstances.ts';
import { taskStore } from './taskStore.ts';
import type { User } from './users.ts';

const NOT_FOUND = 1008001000;
/**
 * Used for a task that has already started and for a caller without a family.
 */
const NOT_ALLOWED = 1008003001;
const PAGE_SIZE = 10;

/**
 * Typed as a set of strings so that has() accepts the unchecked value from the body.
 */
const MATTER_TYPES: ReadonlySet<string> = new Set<MatterType>(['CLOCK_IN', 'CHECK']);

type Ctx = Context<AuthEnv>;

/**
 * A value of another type is not refused but replaced by the fallback.
 */
const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

/** The schedule task a body describes, or the reason it is refused. */
interface Draft {
  matterName: string;
  matterType: MatterType;
  executorId: number;
  /**
   * Null for a CLOCK_IN task, which nobody checks.
   */
  checkerId: number | null;
  endTime: number;
  executeDetail: string;
  templateLabel: string | null;
  sourceTemplateId: number | null;
  iconUrl: string;
}

/**
 * Returns the message of the first rule broken, so callers tell success from refusal by typeof.
 * The family passed in must be the caller's, as it decides who may execute or check.
 */
function draftOf(body: Record<string, unknown>, family: readonly User[], now: number): Draft | string {
  const name = body.matterName;
  // A name of blanks only is refused; any other is kept as sent, outer spaces included.
  if (typeof name !== 'string' || name.trim() === '') return '事项名称不能为空';
  const type = body.matterType;
  if (typeof type !== 'string' || !MATTER_TYPES.has(type)) return '事项类型不正确';
  const inFamily = (id: number | undefined) => id !== undefined && family.some((m) => m.id === id);
  const executorId = intOf(body.executeUserId);
  if (executorId === undefined || !inFamily(executorId)) return '执行人不是家庭成员';
  let checkerId: number | null = null;
  // For a CLOCK_IN task checkUserId is not even read, so a wrong one does no harm.
  if (type === 'CHECK') {
    const id = intOf(body.checkUserId);
    if (id === undefined || !inFamily(id)) return '审核人不是家庭成员';
    if (id === executorId) return '审核人与执行人，不能是同一人';
    checkerId = id;
  }
  const endTime = momentOf(body.endTime, '完成时间不正确', fromToday('完成时间', now));
  if (endTime instanceof Refusal) return endTime.msg;
  return {
    matterName: name,
    matterType: type as MatterType,
    executorId,
    checkerId,
    endTime,
    executeDetail: textOr(body.executeDetail, ''),
    templateLabel: typeof body.templateLabel === 'string' ? body.templateLabel : null,
    sourceTemplateId: intOf(body.sourceTemplateId) ?? null,
    iconUrl: textOr(body.iconUrl, ''),
  };
}

/** The list filters of the query; a filter that cannot match (a habitId that is no number) matches nothing. */
function filterOf(c: Ctx, roleOf: (userId: number) => string | null, now: number) {
  // An empty parameter counts as absent, so "taskStatus=" filters nothing.
  const q = (key: string) => {
    const v = c.req.query(key);
    return v === undefined || v === '' ? undefined : v;
  };
  const sourceType = q('sourceType');
  const habit = q('habitId');
  // NaN is unequal to every id, so "habitId=abc" gives an empty list; undefined would have
  // switched the filter off.
  const habitId = habit === undefined ? undefined : (intQuery(habit) ?? Number.NaN);
  const taskStatus = q('taskStatus');
  const familyRole = q('familyRole');
  return (t: TaskInstance) =>
    (sourceType === undefined || t.sourceType === sourceType) &&
    (habitId === undefined || t.habitId === habitId) &&
    (taskStatus === undefined || statusOf(t, now) === taskStatus) &&
    (familyRole === undefined || roleOf(t.executorId) === familyRole);
}

/** Without paging keys the first page of ten. Rows run from the latest start back. */
export function pageOf<T>(c: Ctx, rows: readonly T[]): { list: T[]; total: number } {
  // Zero and negative values are raised to 1. Page 2 of size 10 slices 10 to 20, which for 12 rows
  // leaves the last two, while total stays 12.
  const pageNo = Math.max(1, intQuery(c.req.query('pageNo')) ?? 1);
  const pageSize = Math.max(1, intQuery(c.req.query('pageSize')) ?? PAGE_SIZE);
  return { list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length };
}

/** The today-schedule calls and the task detail, on the caller's family's task instances. */
export function taskApi(state: StandInState, store: () => MemberStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  const auth = bearerAuth(store);
  // Looked up on each use instead of being held, because a reset replaces the state's data.
  const tasks = () => taskStore(state);
  const familyOf = (user: User) => membersOf(store(), user.familyId);

  // The null check keeps a caller without a family from matching on two null family ids.
  const ofFamily = (user: User) => tasks().tasks.filter((t) => user.familyId !== null && t.familyId === user.familyId);

  const mapper = (user: User, now: number) => {
    const family = familyOf(user);
    const nameOf = (id: number | null) => family.find((m) => m.id === id)?.username ?? null;
    return (t: TaskInstance) => instanceMap(t, nameOf, now);
  };

  // Registers one list route; whose decides which of the family's tasks belong to it. The clock is
  // read once per request, so the status a row is filtered by is also the one it shows.
  const listRoute = (path: string, whose: (t: TaskInstance, user: User, family: readonly User[]) => boolean) =>
    routes.get(`/app-api/task/today-schedule/${path}`, auth, (c) => {
      const user = c.get('user');
      const now = standInNow(state);
      const family = familyOf(user);
      const roleOf = (id: number) => family.find((m) => m.id === id)?.familyRole ?? null;
      const matches = filterOf(c, roleOf, now);
      // filter() makes a new array, so the sort leaves the store's order alone. Equal starts are
      // ordered by the higher id.
      const rows = ofFamily(user)
        .filter((t) => whose(t, user, family) && matches(t))
        .sort((a, b) => b.startTime - a.startTime || b.id - a.id);
      return ok(c, pageOf(c, rows.map(mapper(user, now))));
    });

  listRoute('my-created-page', (t, user) => t.creatorId === user.id);
  listRoute('my-exec-page', (t, user) => t.executorId === user.id);
  listRoute('child-exec-page', (t, _user, family) =>
    family.some((m) => m.id === t.executorId && m.familyRoleType === 'CHILDREN'),
  );

  /** The caller's own today-schedule task that has not started yet. */
  const ownUpcoming = (user: User, id: number | undefined): TaskInstance | string => {
    const task = ofFamily(user).find((t) => t.id === id && t.sourceType === 'TODAY_SCHEDULE');
    if (!task || task.creatorId !== user.id) return '任务不存在';
    return statusOf(task, standInNow(state)) === 'NOT_START' ? task : '任务已开始，不能修改';
  };

  routes.delete('/app-api/task/today-schedule/delete-task', auth, (c) => {
    const task = ownUpcoming(c.get('user'), intQuery(c.req.query('id')));
    // The message also selects the error code, so its wording has to stay the same here, in the
    // save route and in ownUpcoming.
    if (typeof task === 'string') return fail(c, task === '任务不存在' ? NOT_FOUND : NOT_ALLOWED, task);
    tasks().tasks = tasks().tasks.filter((t) => t !== task);
    return ok(c, true);
  });

  routes.post('/app-api/task/today-schedule/create-or-update-today-schedule-task', auth, async (c) => {
    const user = c.get('user');
    // Checked before the body is read; it also guarantees a family id for the new task below.
    if (user.familyId === null) return fail(c, NOT_ALLOWED, '请先加入家庭');
    const body = await jsonBody(c);
    const now = standInNow(state);
    const draft = draftOf(body, familyOf(user), now);
    if (typeof draft === 'string') return fail(c, BAD_PARAM, draft);
    const long =
      tooLong(c, draft.matterName, FIELD_MAX.matterName, '事项名称') ??
      tooLong(c, draft.executeDetail, FIELD_MAX.executeDetail, '执行细节') ??
      tooLong(c, draft.iconUrl, FIELD_MAX.link, '图标地址');
    if (long) return long;
    // Split off so that an edit leaves the stored sourceTemplateId alone; only a new task takes
    // it.
    const { sourceTemplateId, ...fields } = draft;
    // A null id counts as none and creates a task.
    if (body.id !== undefined && body.id !== null) {
      const task = ownUpcoming(user, intOf(body.id));
      if (typeof task === 'string') return fail(c, task === '任务不存在' ? NOT_FOUND : NOT_ALLOWED, task);
      // The draft's end time was only checked against today; an edited task may start later, so it
      // is checked again against that start. The empty message is for a value that is no time,
      // which the draft has already ruled out.
      const end = momentOf(fields.endTime, '', fromMoment('完成时间', task.startTime, '完成时间不能早于开始时间'));
      if (end instanceof Refusal) return fail(c, BAD_PARAM, end.msg);
      // Overwrites the draft's fields only; id, creator, start time and base points stay.
      Object.assign(task, fields);
      return ok(c, task.id);
    }
    // A new schedule task runs at once, until its end time.
    const store = tasks();
    const task: TaskInstance = {
      ...fields,
      id: store.nextId,
      familyId: user.familyId,
      creatorId: user.id,
      habitId: null,
      sourceType: 'TODAY_SCHEDULE',
      sourceTemplateId,
      startTime: standInNow(state),
      submittedAt: null,
      checkedAt: null,
      finalStar: null,
      baseIntegral: taskBaseConfig.singleMatterBaseIntegral,
    };
    // No await lies between reading nextId and raising it, so two saves at once cannot get the
    // same id.
    store.nextId += 1;
    store.tasks.push(task);
    return ok(c, task.id);
  });

  routes.get('/app-api/task/index-or-common/task-detail', auth, (c) => {
    const user = c.get('user');
    const id = intQuery(c.req.query('taskId'));
    const task = ofFamily(user).find((t) => t.id === id);
    if (!task) return fail(c, NOT_FOUND, '任务不存在');
    const now = standInNow(state);
    // True only for the task's own checker, so two members can get different answers for one task.
    const needCheck = task.checkerId === user.id && statusOf(task, now) === 'WAIT_FOR_CHECK';
    return ok(c, { ...mapper(user, now)(task), needCheck });
  });

  return routes;
}
