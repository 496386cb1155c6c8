/**
 * Carrying out the tasks: the coin check before a submission or a check, the submission with its evidence, the
 * check with stars (paid from the family's coins), the re-issue of a task graded three stars or fewer, and the
 * checker's list of submissions.
 */

import { Hono } from 'hono';
import { taskBaseConfig } from './baseData.ts';
import { type AuthEnv, bearerAuth, jsonBody } from './bearer.ts';
import { isWebLink, momentOf, Refusal } from './checks.ts';
import { standInNow } from './clock.ts';
import { fail, ok } from './envelope.ts';
import { fromMoment, fromToday } from './formWindows.ts';
import { amountRemain, bookAmount, bookIntegral } from './ledgerStore.ts';
import { BAD_PARAM, FIELD_MAX, tooLong } from './limits.ts';
import { type MemberStore, membersOf } from './memberStore.ts';
import { intQuery } from './query.ts';
import type { StandInState } from './state.ts';
import { addRecord, recordsOf, type SubmitRecord } from './submitRecords.ts';
import { pageOf } from './taskApi.ts';
import { instanceMap, statusOf, type TaskInstance } from './taskInstances.ts';
import { taskStore } from './taskStore.ts';
import type { User } from './users.ts';

/**
 * Also the answer for a task of another family, which looks the same to the caller as an id that
 * does not exist.
 */
const NOT_FOUND = 1008001000;
const NOT_ALLOWED = 1008003001;

const MOODS: ReadonlySet<string> = new Set(['CHILD_SUBMIT', 'POSITIVE', 'NORMAL', 'PASSIVE']);
/**
 * Ordered from one star to five, because pointsDue uses the star minus one as the index.
 */
const STAR_RATIOS = [
  taskBaseConfig.oneStarRatio,
  taskBaseConfig.towStarRatio,
  taskBaseConfig.threeStarRatio,
  taskBaseConfig.fourStarRatio,
  taskBaseConfig.fiveStartRatio,
];

/**
 * Keeps one decimal, so that floating-point residue from the ratios does not reach balances or
 * comparisons.
 */
const round1 = (n: number) => Math.round(n * 10) / 10;

/** A number from a body or a query, where the client may send it as a number or as a decimal text. */
function numberOf(value: unknown): number | undefined {
  // Blank text is turned away first because Number('') is 0, which would pass as a real value.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/**
 * "3.0" gives 3, while 3.5 and "abc" give undefined, an id that matches no task or record.
 */
const intOf = (value: unknown): number | undefined => {
  const n = numberOf(value);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
};

/** A grade of one to five stars; a fraction counts as the star it reaches. */
function starOf(value: unknown): number | undefined {
  // The fraction is kept as given: 3.5 stays 3.5 and is stored that way, and pointsDue does the
  // rounding up. 0.5 and 5.5 give undefined.
  const n = numberOf(value);
  return n !== undefined && n >= 1 && n <= 5 ? n : undefined;
}

/** The points a task pays: its base, times the ratio of the grade's star when it is checked. */
export function pointsDue(t: TaskInstance, star?: number): number {
  if (star === undefined) return t.baseIntegral;
  // With a base of 10, star 3 reads index 2 and pays 10 × 0.6 = 6; star 3.5 is raised to 4 and
  // reads index 3, the four-star ratio.
  return round1(t.baseIntegral * (STAR_RATIOS[Math.ceil(star) - 1] ?? 1));
}

/** The row of the checked list: the instance as its latest record sees it. */
function checkRow(instance: Record<string, unknown>, record: SubmitRecord | undefined): Record<string, unknown> {
  if (!record) return instance;
  // The record wins over the task here, because a re-issue clears the task's star and times while
  // the record keeps its grade. The instance's points serve only when a checked record holds none.
  const checked = record.checkStatus === 'CHECKED';
  return {
    ...instance,
    checkStatus: checked ? 'CHECKED' : 'NOT_CHECK',
    taskSubmitTime: record.submitTime,
    finalStar: checked ? record.checkStar : null,
    finalIntegral: checked ? (record.checkIntegral ?? instance.finalIntegral) : 0,
  };
}

export function taskExecutionApi(state: StandInState, store: () => MemberStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  const auth = bearerAuth(store);
  const familyOf = (user: User) => membersOf(store(), user.familyId);
  // Returns the stored task itself, not a copy, so what the handlers assign to it changes the
  // store. A user without a family finds nothing.
  const taskOf = (user: User, id: number | undefined) =>
    taskStore(state).tasks.find((t) => t.id === id && user.familyId !== null && t.familyId === user.familyId);
  const coins = (user: User) => (user.familyId === null ? 0 : amountRemain(state, user.familyId));

  /** Pays the points of a completed task from the family's coins to the member who carried it out. */
  const pay = (familyId: number, t: TaskInstance, points: number) => {
    // The two bookings belong together: the executor gains the points and the family's coins fall
    // by the same number. Nothing here tests the balance, so callers must do that first.
    bookIntegral(state, familyId, {
      type: 'HABIT_AWARD',
      integral: points,
      reason: t.matterName,
      userId: t.executorId,
    });
    bookAmount(state, familyId, {
      type: 'TASK_COMPLETE',
      amount: -points,
      reason: t.matterName,
      consumeType: '任务完成',
      consumeAccount: '家庭账户',
    });
  };

  routes.get('/app-api/task/today-schedule/integral-enough', auth, (c) => {
    const user = c.get('user');
    const task = taskOf(user, intQuery(c.req.query('id')));
    if (!task) return fail(c, NOT_FOUND, '任务不存在');
    const given = c.req.query('checkStar');
    // A missing or empty star means the plain base is asked for. A star that is present but
    // outside one to five is refused, so a bad value does not silently get the base price.
    const star = given === undefined || given === '' ? undefined : starOf(given);
    if (given !== undefined && given !== '' && star === undefined) return fail(c, BAD_PARAM, '评星不正确');
    // May be negative, which tells the client how many coins are lacking: 5 coins against 6 points
    // gives -1.
    const leftIntegral = round1(coins(user) - pointsDue(task, star));
    return ok(c, { enough: leftIntegral >= 0, leftIntegral });
  });

  // Every refusal comes before the first write, so a rejected submission leaves no record and no
  // payment.
  routes.post('/app-api/task/submit-record/submit-task', auth, async (c) => {
    const user = c.get('user');
    const body = await jsonBody(c);
    const task = taskOf(user, intOf(body.taskId));
    if (!task) return fail(c, NOT_FOUND, '任务不存在');
    const executor = familyOf(user).find((m) => m.id === task.executorId);
    // The executor is looked up among the current family members; if none matches, the exception
    // for parents does not apply.
    const forChild = user.familyRoleType === 'PARENTS' && executor?.familyRoleType === 'CHILDREN';
    if (task.executorId !== user.id && !forChild) return fail(c, NOT_ALLOWED, '只有执行人可以提交');
    const now = standInNow(state);
    // RUNNING also means not yet submitted or checked, so this line stops a second submission as
    // well as one that is too early or too late.
    if (statusOf(task, now) !== 'RUNNING') return fail(c, NOT_ALLOWED, '任务不在进行中，不能提交');
    const mood = body.taskSubmitStatus;
    if (typeof mood !== 'string' || !MOODS.has(mood)) return fail(c, BAD_PARAM, '请选择打卡状态');
    const files = body.submitAttachFileList;
    if (!Array.isArray(files) || files.length === 0) return fail(c, BAD_PARAM, '上传文件必选其中一种方式');
    // One bad entry refuses the whole list, so no submission is stored with part of its files.
    if (!files.every((f) => isWebLink(f, FIELD_MAX.link))) return fail(c, BAD_PARAM, '附件地址不正确');
    const text = typeof body.submitText === 'string' ? body.submitText : '';
    const long = tooLong(c, text, FIELD_MAX.executeDetail, '提交内容');
    if (long) return long;
    const clockIn = task.matterType === 'CLOCK_IN';
    const points = pointsDue(task);
    // Decided once, before the record is written, so that the record's checkIntegral and the
    // payment below cannot disagree.
    const paid = clockIn && coins(user) >= points;
    addRecord(state, task, {
      submitUserId: user.id,
      submitTime: now,
      submitText: text,
      submitAttachFileList: files,
      taskSubmitStatus: mood,
      checkStatus: clockIn ? 'NO_NEED_CHECK' : 'WAIT_FOR_CHECK',
      checkUserId: null,
      checkTime: null,
      checkText: null,
      checkStar: null,
      checkIntegral: paid ? points : null,
    });
    // After the record: a task's first read of its records takes a submission already made for a seeded one.
    task.submittedAt = now;
    // finalStar stays null for a check-in, which later keeps it out of re-issue.
    if (clockIn) task.checkedAt = now;
    // A check-in is done when it is handed in; an account short of coins pays no points.
    if (paid) pay(task.familyId, task, points);
    return ok(c, true);
  });

  routes.post('/app-api/task/submit-record/check-task', auth, async (c) => {
    const user = c.get('user');
    const body = await jsonBody(c);
    const id = intOf(body.id);
    // The id in the body is a record's, so the task is found by searching the records of the
    // family's tasks.
    const task = taskStore(state).tasks.find(
      (t) => t.familyId === user.familyId && recordsOf(state, t).some((r) => r.id === id),
    );
    const record = task && recordsOf(state, task).find((r) => r.id === id);
    if (!task || !record) return fail(c, NOT_FOUND, '提交记录不存在');
    if (task.checkerId !== user.id) return fail(c, NOT_ALLOWED, '只有审核人可以审核');
    // Guards against paying twice: the first check moves the record to CHECKED, and a repeat stops
    // here.
    if (record.checkStatus !== 'WAIT_FOR_CHECK') return fail(c, NOT_ALLOWED, '该提交已审核');
    const star = starOf(body.checkStar);
    if (star === undefined) return fail(c, BAD_PARAM, '请选择评星');
    const text = typeof body.checkText === 'string' ? body.checkText : '';
    // Trimmed only for this test; the text is stored as typed.
    if (text.trim() === '') return fail(c, BAD_PARAM, '未填写');
    const long = tooLong(c, text, FIELD_MAX.executeDetail, '审核内容');
    if (long) return long;
    const points = pointsDue(task, star);
    // Unlike a check-in, which completes unpaid when coins are short, a check is refused outright.
    // This comes before any write, so it can be repeated once the family has more coins.
    if (coins(user) < points) return fail(c, NOT_ALLOWED, '家庭账户货币数不足，无法审核');
    const now = standInNow(state);
    // Changes the record in place, so later reads of the task's records see the grade.
    Object.assign(record, {
      checkStatus: 'CHECKED',
      checkUserId: user.id,
      checkTime: now,
      checkText: text,
      checkStar: star,
      checkIntegral: points,
    });
    // checkedAt turns the task's status to COMPLETE, and finalStar decides whether it may be
    // re-issued.
    task.checkedAt = now;
    task.finalStar = star;
    pay(task.familyId, task, points);
    return ok(c, true);
  });

  routes.post('/app-api/task/today-schedule/re-add-task', auth, async (c) => {
    const user = c.get('user');
    const body = await jsonBody(c);
    const task = taskOf(user, intOf(body.id));
    if (!task) return fail(c, NOT_FOUND, '任务不存在');
    if (task.checkerId !== user.id) return fail(c, NOT_ALLOWED, '只有审核人可以重新发放');
    // The raw star is compared, not the rounded one: 3 may be re-issued, 3.5 may not.
    if (task.checkedAt === null || task.finalStar === null || task.finalStar > 3) {
      return fail(c, NOT_ALLOWED, '只有评价不超过三颗星的任务可以重新发放');
    }
    const startTime = momentOf(body.startTime, '时间不正确', fromToday('开始时间', standInNow(state)));
    if (startTime instanceof Refusal) return fail(c, BAD_PARAM, startTime.msg);
    // The start is the lower bound for the end, so it has to be read and accepted first.
    const endTime = momentOf(body.endTime, '时间不正确', fromMoment('结束时间', startTime, '结束时间不能早于开始时间'));
    if (endTime instanceof Refusal) return fail(c, BAD_PARAM, endTime.msg);
    // The task goes back to its executor; its records stay.
    Object.assign(task, { startTime, endTime, submittedAt: null, checkedAt: null, finalStar: null });
    return ok(c, true);
  });

  routes.get('/app-api/task/today-schedule/check-page', auth, (c) => {
    const user = c.get('user');
    const now = standInNow(state);
    const family = familyOf(user);
    const nameOf = (id: number | null) => family.find((m) => m.id === id)?.username ?? null;
    const wanted = c.req.query('checkStatus') || undefined;
    // Newest submission first, the higher task id first on a tie. The status filter runs last
    // because checkRow settles checkStatus from the record, and paging follows so that pages count
    // only matching rows.
    const rows = taskStore(state)
      .tasks.filter((t) => t.familyId === user.familyId && t.checkerId === user.id && t.matterType === 'CHECK')
      .map((t) => ({ t, record: recordsOf(state, t)[0] }))
      .filter(({ record }) => record !== undefined)
      .sort((a, b) => (b.record?.submitTime ?? 0) - (a.record?.submitTime ?? 0) || b.t.id - a.t.id)
      .map(({ t, record }) => checkRow(instanceMap(t, nameOf, now), record))
      .filter((row) => wanted === undefined || row.checkStatus === wanted);
    return ok(c, pageOf(c, rows));
  });

  return routes;
}

/** Lets browser tests run a family short of coins. */
export function taskExecutionTestRoutes(state: StandInState): Hono {
  const routes = new Hono();
  routes.post('/set-coins', async (c) => {
    const { familyId, amount } = await jsonBody(c);
    if (typeof familyId !== 'number' || typeof amount !== 'number') {
      return fail(c, 400, 'familyId and amount are needed', 400);
    }
    // Coins change only through bookings, so the difference is booked: going from 100 to 5 books
    // -95. An unchanged amount books nothing.
    const change = round1(amount - amountRemain(state, familyId));
    if (change !== 0) bookAmount(state, familyId, { type: 'CHARGE', amount: change, reason: '测试调整' });
    return ok(c, amountRemain(state, familyId));
  });
  return routes;
}
