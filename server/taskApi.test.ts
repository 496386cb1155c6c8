// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testApp } from './testApp.ts';

/**
 * Stubbed into the environment in beforeEach, so logins can post it without reading the sent code.
 */
const CODE = '246810';
const BABA = '13800000001';
const MAMA = '13800000002';
const XIAOMING = '13800000003';
/**
 * Belongs to another family than the three above; the tests use him to show that their tasks stay
 * hidden.
 */
const LILEI = '13800000009';
const HOUR = 3_600_000;

let app: ReturnType<typeof testApp>;
/**
 * Access tokens by mobile number, valid only for the current app and therefore cleared whenever a
 * new one is built.
 */
const tokens = new Map<string, string>();

/**
 * Signs the member in on first use and remembers the token. An SMS code is good for one login, so
 * without the cache every call would need a new code.
 */
async function tokenOf(mobile: string): Promise<string> {
  const known = tokens.get(mobile);
  if (known) return known;
  const post = (body: unknown) => ({ method: 'POST', body: JSON.stringify(body) });
  await app.request('/app-api/member/auth/send-sms-code', post({ mobile, scene: 1 }));
  const res = await app.request('/app-api/member/auth/sms-login', post({ mobile, code: CODE }));
  const token = ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
  tokens.set(mobile, token);
  return token;
}

/**
 * Sends a request as the given member and returns the parsed envelope. The HTTP status is dropped;
 * tests look at the envelope's code instead.
 */
async function call(mobile: string, url: string, method = 'GET', body?: unknown) {
  const res = await app.request(url, {
    method,
    headers: { Authorization: `Bearer ${await tokenOf(mobile)}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; msg: string; data: unknown };
}

type Row = Record<string, unknown>;
interface Page {
  list: Row[];
  total: number;
}

const page = async (mobile: string, url: string) => (await call(mobile, url)).data as Page;
const CREATED = '/app-api/task/today-schedule/my-created-page';
/**
 * Already holds a question mark, so tests append further parameters with "&".
 */
const SCHEDULE = `${CREATED}?sourceType=TODAY_SCHEDULE`;
/** A row of 爸爸's created schedule. */
const created = async (id: unknown) => (await page(BABA, `${SCHEDULE}&pageSize=50`)).list.find((r) => r.id === id);
/**
 * Creates a task when the body has no id and edits the named one when it has.
 */
const SAVE = '/app-api/task/today-schedule/create-or-update-today-schedule-task';

/** A save body as the schedule form sends it: 小明 carries it out, 爸爸 checks it. */
const body = (extra: Row = {}): Row => ({
  templateLabel: null,
  matterName: '读英语',
  matterType: 'CHECK',
  executeUserId: 3,
  checkUserId: 1,
  executeDetail: '读两页',
  endTime: String(Date.now() + 2 * HOUR),
  sourceTemplateId: null,
  iconUrl: '',
  ...extra,
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Set before testApp() runs, so the code is in place whether it is read at start-up or at login.
  vi.stubEnv('STANDIN_SMS_CODE', CODE);
  tokens.clear();
  app = testApp();
});

describe('task instance lists', () => {
  // The total counts all 12 matching rows, not the page, which leaves two rows for page 2. Task
  // 125 leads because the order goes by start time and it has yet to start.
  it('answers the first page of ten without paging keys, newest first, and the rest on page 2', async () => {
    const first = await page(BABA, `${SCHEDULE}`);
    expect(first.total).toBe(12);
    expect(first.list).toHaveLength(10);
    expect(first.list[0]).toMatchObject({ id: 125, matterName: '整理玩具', taskStatus: 'NOT_START' });
    const second = await page(BABA, `${SCHEDULE}&pageNo=2&pageSize=10`);
    expect(second.list.map((r) => r.id)).toEqual([115, 114]);
  });

  it('gives each row the keys the cards read, its status following its times', async () => {
    const rows = (await page(BABA, `${SCHEDULE}&pageSize=20`)).list;
    const byId = (id: number) => rows.find((r) => r.id === id);
    expect(byId(124)).toMatchObject({
      taskStatus: 'RUNNING',
      matterType: 'CHECK',
      executeUserName: '小明',
      checkUserName: '爸爸',
      baseIntegral: 10,
      finalIntegral: 0,
      executeDetail: '弹奏两遍练习曲',
    });
    // Given in seconds, so this means more than four hours are left.
    expect(byId(124)?.deadLineSec).toBeGreaterThan(4 * 3600);
    expect(byId(120)).toMatchObject({
      taskStatus: 'COMPLETE',
      finalStar: 3.5,
      finalIntegral: 7,
      checkStatus: 'CHECKED',
    });
    // A row calls a pending check NOT_CHECK, whereas the submission records use WAIT_FOR_CHECK for
    // it.
    expect(byId(121)).toMatchObject({ taskStatus: 'WAIT_FOR_CHECK', checkStatus: 'NOT_CHECK' });
    // A failed task has no remaining time: null, not zero or a negative number.
    expect(byId(118)).toMatchObject({ taskStatus: 'FAILED', deadLineSec: null });
    // Makes sure the seed shows all five statuses, so none of them goes untested here.
    expect(new Set(rows.map((r) => r.taskStatus))).toEqual(
      new Set(['NOT_START', 'RUNNING', 'WAIT_FOR_CHECK', 'COMPLETE', 'FAILED']),
    );
  });

  // The role filter looks at the executor's role in the family. Nobody seeded matches 爷爷, and
  // "abc" is turned into NaN, which equals no habit id.
  it.each([
    ['taskStatus=COMPLETE', (r: Row) => r.taskStatus === 'COMPLETE', 5],
    ['familyRole=妈妈', (r: Row) => r.executeUserName === '妈妈', 2],
    ['familyRole=爷爷', () => false, 0],
    ['habitId=abc', () => false, 0],
  ])('filters the created schedule by %s', async (query, holds, count) => {
    // A page size of 20 exceeds the 12 seeded rows, so the count is that of the filter and not of
    // the page. encodeURI escapes the Chinese role names but keeps the "=".
    const rows = (await page(BABA, `${SCHEDULE}&pageSize=20&${encodeURI(query)}`)).list;
    // The count is needed beside every(), which is true for an empty list.
    expect(rows).toHaveLength(count);
    expect(rows.every(holds)).toBe(true);
  });

  // In the last column undefined skips the label check, while null demands rows whose
  // templateLabel is null. The ids are compared in order, by latest start. 妈妈's page of three
  // equals the head of 小明's own list, as he is the child who carries those tasks out.
  it.each([
    [BABA, 'my-created-page?sourceType=FIXED_HABIT&habitId=41', [102, 142, 141], '家务'],
    [XIAOMING, 'my-exec-page?sourceType=FIXED_HABIT', [102, 144, 143, 142, 141], undefined],
    [BABA, 'child-exec-page?sourceType=DAILY_HABIT_WEEK&habitId=31', [134, 133, 103, 132, 131], null],
    [MAMA, 'child-exec-page?sourceType=FIXED_HABIT&pageSize=3', [102, 144, 143], undefined],
    [LILEI, 'my-created-page', [], undefined],
  ])('%s: %s', async (mobile, path, ids, label) => {
    const rows = (await page(mobile, `/app-api/task/today-schedule/${path}`)).list;
    expect(rows.map((r) => r.id)).toEqual(ids);
    if (label !== undefined) expect(rows.every((r) => r.templateLabel === label)).toBe(true);
  });

  it("lists only the caller's own as executor, and the children's for the children's list", async () => {
    const mine = (await page(BABA, '/app-api/task/today-schedule/my-exec-page')).list;
    expect(mine.map((r) => r.executeUserName)).toEqual(['爸爸']);
    const children = (await page(BABA, '/app-api/task/today-schedule/child-exec-page?pageSize=50')).list;
    expect(children.every((r) => r.executeUserName === '小明')).toBe(true);
  });
});

describe('saving a schedule task', () => {
  it('creates a task that runs at once for its executor, on his home tab too', async () => {
    const rsp = await call(BABA, SAVE, 'POST', body());
    expect(rsp.code).toBe(0);
    const row = await created(rsp.data);
    expect(row).toMatchObject({
      matterName: '读英语',
      taskStatus: 'RUNNING',
      executeUserName: '小明',
      checkUserName: '爸爸',
      baseIntegral: 10,
      executeDetail: '读两页',
      sourceType: 'TODAY_SCHEDULE',
    });
    // The form's end time lies two hours ahead, 7200 seconds; the lower bound leaves 200 seconds
    // for the test to run.
    expect(row?.deadLineSec).toBeGreaterThan(7000);
    // The home tab uses other keys for the same task: taskId for its id and habitName for its
    // matterName.
    const home = (await call(XIAOMING, '/app-api/task/index-or-common/current-user-exec-info')).data as Row[];
    expect(home.find((r) => r.taskId === rsp.data)).toMatchObject({ userRole: 'PERSON', habitName: '读英语' });
  });

  // Nothing marks the task as failed when it is saved; its status is worked out from the end time
  // when it is read.
  it('accepts an end time in the past: the task has failed at once', async () => {
    const rsp = await call(BABA, SAVE, 'POST', body({ endTime: String(Date.now() - HOUR) }));
    expect(rsp.code).toBe(0);
    expect(await created(rsp.data)).toMatchObject({ taskStatus: 'FAILED' });
  });

  // Checker 3 is also the executor, which a CHECK task would be refused for. A check-in passes
  // because its checkUserId is not looked at.
  it('keeps no checker for a check-in task', async () => {
    const rsp = await call(BABA, SAVE, 'POST', body({ matterType: 'CLOCK_IN', checkUserId: 3 }));
    expect(await created(rsp.data)).toMatchObject({ checkUserName: null });
  });

  // Each case changes one field of an otherwise valid body, so that field alone causes the
  // refusal. The name of 51 characters gets through draftOf and is stopped by the length check
  // after it, under the same code.
  it.each([
    ['an executor of another family', { executeUserId: 9 }, '执行人不是家庭成员'],
    ['no executor', { executeUserId: 0 }, '执行人不是家庭成员'],
    ['the executor as checker', { checkUserId: 3 }, '审核人与执行人，不能是同一人'],
    ['a checker of another family', { checkUserId: 9 }, '审核人不是家庭成员'],
    ['a blank name', { matterName: '  ' }, '事项名称不能为空'],
    ['an unknown kind', { matterType: 'OTHER' }, '事项类型不正确'],
    ['no end time', { endTime: 'tomorrow' }, '完成时间不正确'],
    ['a name of 51 characters', { matterName: '读'.repeat(51) }, '事项名称不能超过50个字'],
  ])('refuses %s', async (_case, extra, msg) => {
    const rsp = await call(BABA, SAVE, 'POST', body(extra));
    expect(rsp).toMatchObject({ code: 1004002001, msg });
    // Still the 12 seeded tasks, so the refused save stored nothing.
    expect((await page(BABA, SCHEDULE)).total).toBe(12);
  });

  it('edits a task of his that has not started, keeping its start', async () => {
    // The first row is task 125, the one with the latest start.
    const before = (await page(BABA, SCHEDULE)).list[0] as Row;
    const edit = { id: 125, sourceTemplateId: 125, matterName: '整理积木' };
    // The end time is set from the task's own start, because an edit may not end before the task
    // begins.
    const rsp = await call(BABA, SAVE, 'POST', body({ ...edit, endTime: String(Number(before.startTime) + HOUR) }));
    expect(rsp).toMatchObject({ code: 0, data: 125 });
    const after = (await page(BABA, SCHEDULE)).list[0];
    expect(after).toMatchObject({
      id: 125,
      matterName: '整理积木',
      startTime: before.startTime,
      taskStatus: 'NOT_START',
    });
    // An unchanged total shows that the task was edited in place and not added again.
    expect((await page(BABA, SCHEDULE)).total).toBe(12);
  });

  // Task 124 is already running, hence "not allowed". Task 125 belongs to 爸爸, so even 妈妈, from the
  // same family, is told it does not exist, just as for the unknown id 999.
  it.each([
    [BABA, 124, 1008003001],
    [MAMA, 125, 1008001000],
    [BABA, 999, 1008001000],
  ])('%s cannot edit task %i', async (mobile, id, code) => {
    expect((await call(mobile, SAVE, 'POST', body({ id }))).code).toBe(code);
  });
});

describe('deleting a schedule task', () => {
  const del = (mobile: string, id: number) =>
    call(mobile, `/app-api/task/today-schedule/delete-task?id=${id}`, 'DELETE');

  it('deletes a task of his that has not started', async () => {
    expect((await del(BABA, 125)).data).toBe(true);
    expect((await page(BABA, SCHEDULE)).list.map((r) => r.id)).not.toContain(125);
  });

  // The same rules as for editing, since both go through ownUpcoming.
  it.each([
    [BABA, 124, 1008003001],
    [MAMA, 125, 1008001000],
    [LILEI, 125, 1008001000],
  ])('%s cannot delete task %i', async (mobile, id, code) => {
    expect((await del(mobile, id)).code).toBe(code);
    expect((await page(BABA, SCHEDULE)).total).toBe(12);
  });
});

describe('task detail and configuration', () => {
  it('answers the detail of a task of the family, its detail a text', async () => {
    const rsp = await call(MAMA, '/app-api/task/index-or-common/task-detail?taskId=101');
    expect(rsp.data).toMatchObject({ id: 101, matterName: '完成数学作业', executeDetail: '完成练习册第12页' });
  });

  // needCheck depends on the caller: it is true for the task's checker while the check is pending.
  it('tells the checker that a check waits for him', async () => {
    const rsp = await call(BABA, '/app-api/task/index-or-common/task-detail?taskId=121');
    expect(rsp.data).toMatchObject({ needCheck: true, taskStatus: 'WAIT_FOR_CHECK' });
  });

  // An unknown id and another family's task give the same code, so the answer does not reveal that
  // the task exists.
  it.each([
    [BABA, '?taskId=999'],
    [LILEI, '?taskId=101'],
  ])('a task detail outside the family of %s is not found (%s)', async (mobile, query) => {
    expect((await call(mobile, `/app-api/task/index-or-common/task-detail${query}`)).code).toBe(1008001000);
  });

  it('lists the countdown types', async () => {
    const rsp = await call(XIAOMING, '/app-api/task/config/all-count-down-config-list');
    expect(rsp.data).toContainEqual({ id: 1, typeName: '生日' });
  });
});
