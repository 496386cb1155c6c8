// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testApp } from './testApp.ts';

const CODE = '246810';
const BABA = '13800000001';
const DAY = 86_400_000;

let app: ReturnType<typeof testApp>;
/**
 * Access tokens by mobile number, so a test signs in once however many calls it makes. They belong
 * to the app that issued them, and are cleared whenever a new app is built.
 */
const tokens = new Map<string, string>();

/**
 * Signs in as a client would: it asks for a code, then logs in with it. The login works with CODE
 * because beforeEach stubs that value as the code to expect.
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
 * Every request goes out as BABA, who is member 1 of the seeded family. Only the JSON envelope is
 * returned, so tests judge success by its `code` and not by the HTTP status.
 */
async function call(url: string, method = 'GET', body?: unknown) {
  const res = await app.request(url, {
    method,
    headers: { Authorization: `Bearer ${await tokenOf(BABA)}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; msg: string; data: unknown };
}

const DAILY = '/app-api/task/daily-habit/create-or-update-daily-habit';
const FIXED = '/app-api/task/fixed-habit/create-or-update-fixed-habit';

/**
 * A body that passes every check: the type CHECK needs a checker, and 1 differs from the executor
 * 3. The start is sent as a string here and as a number in `fixed`, so both forms are exercised.
 * The tables below call this while tests are being collected, and a start a full day ahead is
 * still in the future when they run.
 */
const daily = (extra: Record<string, unknown> = {}) => ({
  templateLabel: '',
  habitName: '跑步',
  habitLabel: '运动',
  habitType: 'CHECK',
  executeUserId: 3,
  repeatInterval: '5',
  checkUserId: 1,
  executeDetail: '',
  startTime: String(Date.now() + DAY),
  startMonth: '下周',
  durationType: 'ONE_MONTH',
  sourceTemplateId: null,
  iconUrl: '',
  ...extra,
});

/**
 * The two undefined fields override those of `daily` and vanish in JSON.stringify, so the request
 * does not carry them at all.
 */
const fixed = (extra: Record<string, unknown> = {}) => ({
  ...daily(),
  repeatInterval: undefined,
  startMonth: undefined,
  repeatType: 'WEEK',
  repeatIntervalArr: ['3', '1'],
  startTime: Date.now() + DAY,
  ...extra,
});

// Each test gets a new app, so habits saved by one do not show up in another. The code has to be
// stubbed before the first `call`, since that one signs in.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubEnv('STANDIN_SMS_CODE', CODE);
  tokens.clear();
  app = testApp();
});

describe('the template lists and details', () => {
  it.each(['today-schedule', 'fixed-habit', 'daily-habit', 'daily-notify'])(
    '%s: groups by label, each detail by id',
    async (kind) => {
      const groups = (await call(`/app-api/task/template/${kind}/label-template-group`)).data as Record<
        string,
        { id: number }[]
      >;
      const first = Object.values(groups)[0]?.[0];
      // Without this check an empty list would go unnoticed: the next request would ask for id
      // "undefined" and the comparison would be against undefined.
      expect(first).toBeDefined();
      const detail = await call(`/app-api/task/template/${kind}/detail?id=${first?.id}&type=X`);
      expect(detail.data).toMatchObject({ id: first?.id });
      expect((await call(`/app-api/task/template/${kind}/detail?id=9999`)).code).not.toBe(0);
    },
  );

  it('offers each habit kind its own durations, by duration code', async () => {
    const of = async (type: string) =>
      (
        (await call(`/app-api/task/config/cycle-option-config-list?type=${type}`)).data as Record<string, unknown>[]
      ).map((o) => [o.name, o.suitableScenes]);
    expect(await of('HABIT1')).toEqual([
      ['HALF_MONTH', 'CYCLE_FIX_MATTER'],
      ['ONE_MONTH', 'CYCLE_FIX_MATTER'],
      ['THREE_MONTH', 'CYCLE_FIX_MATTER'],
    ]);
    expect((await of('HABIT2')).every(([, scene]) => scene === 'CYCLE_TARGET')).toBe(true);
  });
});

describe('the habit saves', () => {
  it.each([
    ['a daily habit', DAILY, daily()],
    ['a fixed habit', FIXED, fixed()],
  ])('%s answers its new id, and an edit before the start keeps it', async (_case, path, body) => {
    const made = await call(path, 'POST', body);
    expect(made.code).toBe(0);
    expect(typeof made.data).toBe('number');
    // The same path serves both saves; the `id` in the body alone turns this one into an edit,
    // which has to answer that id and not a new one.
    const edited = await call(path, 'POST', { ...body, id: made.data, habitName: '慢跑' });
    expect(edited).toMatchObject({ code: 0, data: made.data });
    // The detail answers the habit as saved.
    const segment = path === DAILY ? 'daily-habit' : 'fixed-habit';
    const detail = await call(`/app-api/task/${segment}/detail?id=${made.data}`);
    // The names are not in the body that was sent: they are looked up from executor 3 and checker
    // 1. The new habitName shows that the edit reached the stored habit.
    expect(detail.data).toMatchObject({
      id: made.data,
      habitName: '慢跑',
      habitStatus: 'NOT_START',
      executeUserName: '小明',
      checkUserName: '爸爸',
      durationType: 'ONE_MONTH',
    });
  });

  // Each body differs from a valid one in a single field, so the refusal can be put down to that
  // field. For example '9' lies outside the counts 3 to 7, and '8' is past the 7 weekdays.
  it.each([
    ['an executor of another family', DAILY, daily({ executeUserId: 99 })],
    ['the executor as checker', DAILY, daily({ checkUserId: 3 })],
    ['no duration', DAILY, daily({ durationType: '7' })],
    ['a count out of range', DAILY, daily({ repeatInterval: '9' })],
    ['a weekday out of range', FIXED, fixed({ repeatIntervalArr: ['8'] })],
    ['two day intervals', FIXED, fixed({ repeatType: 'DAY', repeatIntervalArr: ['2', '3'] })],
    ['an unknown habit', FIXED, fixed({ id: 12345 })],
  ])('refuses %s', async (_case, path, body) => {
    expect((await call(path, 'POST', body)).code).not.toBe(0);
  });

  it('refuses to edit a habit that has started', async () => {
    // A start one second ago is not later than the clock, so the habit is saved as RUNNING at once
    // and the edit that follows meets the status check.
    const made = await call(DAILY, 'POST', daily({ startTime: String(Date.now() - 1000) }));
    expect((await call(DAILY, 'POST', daily({ id: made.data }))).code).not.toBe(0);
  });
});

describe('the reminder save', () => {
  const NOTIFY = '/app-api/task/daily-notify/create-or-update-daily-notify';
  // The offset is written out, so the instant is the same in whatever time zone the tests run. It
  // is also a constant, so the tables can use it before the fake clock is set.
  const NOW = new Date('2026-12-28T09:00:30+08:00').getTime();
  const notify = (extra: Record<string, unknown> = {}) => ({
    notifyName: '喝水',
    executeUserId: 3,
    repeatType: 'WEEK',
    repeatIntervalArr: ['3', '1'],
    executeDetail: '喝一杯水',
    startTime: NOW + 60_000,
    durationType: '',
    ...extra,
  });

  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so awaited work in the app that depends on
    // them does not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  // Gives the real clock back, or whatever runs afterwards would stay frozen at NOW.
  afterEach(() => vi.useRealTimers());

  // The second row is the boundary: a start equal to now still counts as not past. The clock
  // stands still between the two calls, so the edit has to be accepted for it as well.
  it.each([
    ['a start one minute ahead', notify()],
    ['a start equal to now', notify({ startTime: NOW })],
    ['a single reminder without a duration', notify({ repeatType: 'ONLY_ONE', repeatIntervalArr: [] })],
    [
      'days of the month with a duration',
      notify({ repeatType: 'MONTH', repeatIntervalArr: ['15', '1'], durationType: 'ONE_MONTH' }),
    ],
  ])('keeps %s, not started yet, with its rule', async (_case, body) => {
    const made = await call(NOTIFY, 'POST', body);
    expect(made.code).toBe(0);
    const edited = await call(NOTIFY, 'POST', { ...body, id: made.data, notifyName: '多喝水' });
    expect(edited).toMatchObject({ code: 0, data: made.data });
  });

  // A month counts as 30 days and its last millisecond is included: the start plus 2,592,000,000
  // ms, less 1. A reminder issued once ends at the moment it starts.
  it.each([
    ['a month', notify({ durationType: 'ONE_MONTH' }), NOW + 60_000 + 30 * 86_400_000 - 1],
    ['no duration, issued once', notify({ repeatType: 'ONLY_ONE', repeatIntervalArr: [] }), NOW + 60_000],
  ])('lists a reminder saved for %s with the end its duration gives', async (_case, body, endTime) => {
    const made = await call(NOTIFY, 'POST', body);
    const list = await call('/app-api/task/daily-notify/daily-notify-page');
    // Picked by id, because the seeded reminders may be in the same list.
    const row = (list.data as { list: Record<string, unknown>[] }).list.find((r) => r.id === made.data);
    expect(row).toMatchObject({ startTime: NOW + 60_000, endTime });
  });

  // Each row breaks one rule and names the message it expects, which shows that this very check
  // refused it. NOW - 1 pairs with the accepted start at NOW, so the two pin the limit to the
  // millisecond. The name of two blanks shows that names are trimmed before the test for empty.
  it.each([
    ['a start one millisecond in the past', notify({ startTime: NOW - 1 }), '启动日期不能小于当前时间'],
    ['an executor of another family', notify({ executeUserId: 99 }), '提醒成员不是家庭成员'],
    ['no executor', notify({ executeUserId: 0 }), '提醒成员不是家庭成员'],
    ['an empty name', notify({ notifyName: '  ' }), '提醒名称不能为空'],
    ['no weekday', notify({ repeatIntervalArr: [] }), '重复方式错误'],
    ['a weekday out of range', notify({ repeatIntervalArr: ['8'] }), '重复方式错误'],
    ['a single reminder with days', notify({ repeatType: 'ONLY_ONE', repeatIntervalArr: ['1'] }), '重复方式错误'],
    ['an unknown duration', notify({ durationType: 'FOREVER' }), '持续时间错误'],
    ['an unreadable start', notify({ startTime: 'NaN' }), '启动时间错误'],
    ['an unknown reminder', notify({ id: 12345 }), '提醒不存在'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await call(NOTIFY, 'POST', body)).toMatchObject({ msg });
  });

  it('refuses to edit a reminder that has started, and a habit id is no reminder', async () => {
    // The seeded 睡前刷牙 is running.
    expect(await call(NOTIFY, 'POST', notify({ id: 51 }))).toMatchObject({ msg: '提醒已开始，不能修改' });
    // 41 is a seeded fixed habit of the same family, so only the kind in the lookup keeps it from
    // being found.
    expect(await call(NOTIFY, 'POST', notify({ id: 41 }))).toMatchObject({ msg: '提醒不存在' });
  });
});
