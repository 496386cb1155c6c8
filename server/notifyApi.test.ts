// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type Caller, signedIn, TEST_SMS_CODE, testApp } from './testApp.ts';

/**
 * Rebuilt before each test, as some tests below delete a reminder or answer an occurrence while
 * others count on the seeded rows.
 */
let app: ReturnType<typeof testApp>;
let baba: Caller;
let xiaoming: Caller;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubEnv('STANDIN_SMS_CODE', TEST_SMS_CODE);
  app = testApp();
  // This parent created five of the six seeded reminders; the child signed in next is the one
  // reminded by four of the six.
  baba = await signedIn(app, '13800000001');
  xiaoming = await signedIn(app, '13800000003');
});

type Page = { list: Record<string, unknown>[]; total: number };
const page = async (caller: Caller, url: string) => (await caller(url)).data as Page;
/**
 * Keeps the order of the response, so comparing with toEqual checks the sorting as well as which
 * rows are there.
 */
const ids = async (caller: Caller, url: string) => (await page(caller, url)).list.map((r) => r.id);
const BASE = '/app-api/task/daily-notify';

describe('the creator list of reminders', () => {
  it.each([
    ['', [94, 93, 92, 91, 51]],
    ['?habitStatus=NOT_START', [91]],
    ['?habitStatus=TERMINATE', [93]],
    ['?familyRole=妈妈', [94, 93]],
    ['?familyRole=儿子&habitStatus=RUNNING', [51]],
    ['?pageNo=2&pageSize=3', [91, 51]],
  ])('%s lists %j of his own reminders', async (query, expected) => {
    // Rows come by descending id, and 90 is missing because the other parent created it. The role
    // filter looks at the member reminded: 妈妈 gives 94 and 93. With three rows a page, 94, 93 and
    // 92 fill the first, leaving 91 and 51 for the second.
    expect(await ids(baba, `${BASE}/daily-notify-page${encodeURI(query)}`)).toEqual(expected);
  });

  it('answers the rule, the countdown to the start and the occurrences issued', async () => {
    const rows = (await page(baba, `${BASE}/daily-notify-page`)).list;
    expect(rows.find((r) => r.id === 91)).toMatchObject({
      notifyName: '周末练字',
      habitStatus: 'NOT_START',
      repeatType: 'WEEK',
      repeatIntervalArr: [3, 1],
      executeUserName: '小明',
      notifyGenerateTimes: 0,
    });
    // The seed starts 91 three days ahead at 10:00, so even just before midnight about 58 hours
    // remain, above the 48 hours asked for here at whatever time the test runs.
    expect(rows.find((r) => r.id === 91)?.startCountDownSec).toBeGreaterThan(2 * 86_400);
    // The four are the seeded occurrences 211 to 214.
    expect(rows.find((r) => r.id === 51)).toMatchObject({ notifyGenerateTimes: 4, habitStatus: 'RUNNING' });
    expect(rows.find((r) => r.id === 93)?.terminateTime).toEqual(expect.any(Number));
  });

  it('deletes a reminder not started yet, only by its creator', async () => {
    const del = (caller: Caller, id: number) => caller(`${BASE}/delete-task?id=${id}`, 'DELETE');
    // The two refusals have different causes: the child did not create 91, and 51 is already
    // running. Both come before the successful deletion, which takes 91 away.
    expect((await del(xiaoming, 91)).code).not.toBe(0);
    expect((await del(baba, 51)).code).not.toBe(0);
    expect((await del(baba, 91)).code).toBe(0);
    expect(await ids(baba, `${BASE}/daily-notify-page`)).toEqual([94, 93, 92, 51]);
  });
});

describe('the occurrences', () => {
  it.each([
    ['my-exec-page?typeChild=false', [201, 214, 213, 212, 211, 222, 221]],
    ['my-exec-page?typeChild=false&notifyStatus=RUNNING_DELAY', []],
    ['my-exec-page?typeChild=false&notifyStatus=EXECUTE&pageNo=2&pageSize=2', [211, 221]],
  ])('小明 %s: %j', async (url, expected) => {
    // 231 is absent because its reminder is for 妈妈. Four occurrences have EXECUTE, 214, 213, 211
    // and 221 from newest to oldest, so the second page of two holds the last pair.
    expect(await ids(xiaoming, `${BASE}/${url}`)).toEqual(expected);
  });

  it.each([
    ['child-exec-page?typeChild=true&notifyStatus=NOT_EXECUTE', [212, 222]],
    ['my-exec-page?typeChild=false', []],
    ['my-create-page?dailyNotifyId=51', [214, 213, 212, 211]],
    ['my-create-page?dailyNotifyId=51&notifyStatus=EXECUTE', [214, 213, 211]],
    ['my-create-page?dailyNotifyId=94&notifyStatus=RUNNING_DELAY', [231]],
    // 妈妈's reminder, and none at all: nothing of them shows.
    ['my-create-page?dailyNotifyId=90', []],
    ['my-create-page?dailyNotifyId=0', []],
  ])('爸爸 %s: %j', async (url, expected) => {
    expect(await ids(baba, `${BASE}/${url}`)).toEqual(expected);
  });

  it("shows a child nothing of the children's list", async () => {
    // A child gets a successful empty page here, not an error code.
    expect(await ids(xiaoming, `${BASE}/child-exec-page?typeChild=true`)).toEqual([]);
  });

  it('carries what the cards read', async () => {
    const [row] = (await page(xiaoming, `${BASE}/my-exec-page?notifyStatus=RUNNING`)).list;
    expect(row).toMatchObject({
      id: 201,
      notifyName: '喝水提醒',
      notifyStatus: 'RUNNING',
      executeUserName: '小明',
      executeDetail: '下午三点半喝一杯水',
    });
    // Thirteen digits mean epoch milliseconds; seconds would have ten.
    expect(String(row?.startTime)).toMatch(/^\d{13}$/);
  });

  it('refuses a status that is none', async () => {
    expect((await xiaoming(`${BASE}/my-exec-page?notifyStatus=LOST`)).code).not.toBe(0);
  });
});

describe('answering an occurrence', () => {
  // Asks for 20 rows so that all seven of the child's occurrences fit on one page; an id not
  // listed gives undefined.
  const status = async (caller: Caller, id: number) =>
    (await page(caller, `${BASE}/my-exec-page?pageSize=20`)).list.find((r) => r.id === id)?.notifyStatus;
  // The home list can hold other kinds of task, so only ids from 200 up are kept, the range of the
  // seeded occurrences.
  const homeIds = async (caller: Caller) =>
    ((await caller('/app-api/task/index-or-common/current-user-exec-info')).data as { taskId: number }[])
      .filter((r) => r.taskId >= 200)
      .map((r) => r.taskId);

  it('postpones until the minutes pass, then acknowledges; the home rows follow', async () => {
    // Only Date is faked, so real timers keep working for the awaited calls.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      expect(await homeIds(xiaoming)).toEqual([201]);
      expect((await xiaoming(`${BASE}/manual-delay?id=201&delayMinute=10`)).data).toBe(true);
      expect(await status(xiaoming, 201)).toBe('RUNNING_DELAY');
      // The faked clock stands still between calls, so this lands exactly on the delayUntil set
      // above; the occurrence must come back at equality, not a moment later.
      vi.setSystemTime(Date.now() + 10 * 60_000);
      expect(await status(xiaoming, 201)).toBe('RUNNING');
      expect((await xiaoming(`${BASE}/manual-close-notify?id=201`)).data).toBe(true);
      expect(await status(xiaoming, 201)).toBe('EXECUTE');
      expect(await homeIds(xiaoming)).toEqual([]);
      expect((await xiaoming(`${BASE}/manual-close-notify?id=201`)).code).not.toBe(0);
    } finally {
      // Runs even when an expectation fails, so the faked clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it.each([
    ['a parent for a child', '13800000001', `${BASE}/manual-close-notify?id=201`, 0],
    ['a parent for another parent', '13800000001', `${BASE}/manual-close-notify?id=231`, 1008001000],
    ['the one reminded, once put off', '13800000002', `${BASE}/manual-close-notify?id=231`, 0],
    ['a finished one', '13800000003', `${BASE}/manual-close-notify?id=213`, 1008003001],
    ['an unknown one', '13800000003', `${BASE}/manual-delay?id=999&delayMinute=10`, 1008001000],
    ['by other minutes', '13800000003', `${BASE}/manual-delay?id=201&delayMinute=7`, 400],
  ])('%s answers code %i', async (_case, mobile, url, code) => {
    // Creating a reminder gives no right to answer it: 231 was created by the first parent for the
    // other, so he gets the not-found code, while 201 is for a child and either parent may close
    // it.
    expect((await (await signedIn(app, mobile))(url)).code).toBe(code);
  });

  it('opens the detail of a home reminder row', async () => {
    const mama = await signedIn(app, '13800000002');
    expect((await mama('/app-api/task/index-or-common/notify-task-detail?id=231')).data).toMatchObject({
      matterName: '晚饭后散步',
      notifyStatus: 'RUNNING_DELAY',
      executeDetail: '晚饭后一起散步二十分钟',
    });
    // The creator of the reminder is refused the detail too, since the member reminded is another
    // parent.
    expect((await baba('/app-api/task/index-or-common/notify-task-detail?id=231')).code).not.toBe(0);
  });
});
