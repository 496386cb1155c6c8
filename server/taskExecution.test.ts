// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StandInState } from './state.ts';
import { type Caller, signedIn, TEST_SMS_CODE, testApp } from './testApp.ts';

let app: ReturnType<typeof testApp>;
let baba: Caller;
let mama: Caller;
let xiaoming: Caller;

/**
 * Seeded task 124 is a running CHECK task for xiaoming; its seed names no checker, so its creator
 * baba grades it.
 */
const PIANO = 124;
const LINK = 'https://files.example.com/a.png';
/**
 * A body that submit-task accepts as it stands; the refusal cases copy it and spoil one field
 * each.
 */
const submission = { taskId: PIANO, taskSubmitStatus: 'POSITIVE', submitText: '', submitAttachFileList: [LINK] };

/**
 * Reads app when called, so it sets the coins of whichever app the running test last built.
 */
const setCoins = (amount: number) =>
  app.request('/__test/set-coins', { method: 'POST', body: JSON.stringify({ familyId: 1, amount }) });

// A new state for each test keeps submissions, payments and coin changes from carrying over into
// the next one.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubEnv('STANDIN_SMS_CODE', TEST_SMS_CODE);
  app = testApp({ testRoutes: true }, new StandInState());
  baba = await signedIn(app, '13800000001');
  mama = await signedIn(app, '13800000002');
  xiaoming = await signedIn(app, '13800000003');
});

/**
 * Hands the task in as its executor and reads the record back as its checker. Callers need the
 * record's own id, because check-task does not look up by task id.
 */
async function submitAndRecord(): Promise<Record<string, unknown>> {
  expect((await xiaoming('/app-api/task/submit-record/submit-task', 'POST', submission)).code).toBe(0);
  const records = (await baba(`/app-api/task/submit-record/task-submit-check-list?taskId=${PIANO}`)).data as Record<
    string,
    unknown
  >[];
  return records[0] ?? {};
}

describe('the coin check', () => {
  // Without a star the base of 10 is due: 100 - 10 = 90 and -2.5 - 10 = -12.5. Three stars cost 10
  // × 0.6 = 6, so 5 coins fall one short, while 6 leave exactly 0, which still counts as enough.
  it.each([
    [100, undefined, true, 90],
    [-2.5, undefined, false, -12.5],
    [5, 3, false, -1],
    [6, 3, true, 0],
  ])('coins %s, star %s: enough %s, left %s', async (coins, star, enough, left) => {
    await setCoins(coins);
    // The star goes out as decimal text such as "3.0", which the route must read as the number 3.
    const query = star === undefined ? '' : `&checkStar=${star}.0`;
    const rsp = await xiaoming(`/app-api/task/today-schedule/integral-enough?id=${PIANO}${query}`);
    expect(rsp.data).toEqual({ enough, leftIntegral: left });
  });
});

describe('submission, check and re-issue', () => {
  it('refuses a submission by another member, without files, with a non-web link or of a task not running', async () => {
    // Task 122 is running but belongs to mama, so xiaoming is stopped by the executor rule and not
    // by the status.
    const mamasTask = { ...submission, taskId: 122 };
    expect((await xiaoming('/app-api/task/submit-record/submit-task', 'POST', mamasTask)).msg).toBe(
      '只有执行人可以提交',
    );
    const noFiles = { ...submission, submitAttachFileList: [] };
    expect((await xiaoming('/app-api/task/submit-record/submit-task', 'POST', noFiles)).code).not.toBe(0);
    const script = { ...submission, submitAttachFileList: ['javascript:alert(1)'] };
    expect((await xiaoming('/app-api/task/submit-record/submit-task', 'POST', script)).msg).toBe('附件地址不正确');
    // Task 125 is xiaoming's own but starts 20 hours after seeding, so its status is what stops
    // it.
    const upcoming = { ...submission, taskId: 125 };
    expect((await xiaoming('/app-api/task/submit-record/submit-task', 'POST', upcoming)).code).not.toBe(0);
  });

  it('a parent may submit for a child; the check is paid once, by the checker, for the record id', async () => {
    expect((await baba('/app-api/task/submit-record/submit-task', 'POST', submission)).code).toBe(0);
    const records = (await baba(`/app-api/task/submit-record/task-submit-check-list?taskId=${PIANO}`)).data as Record<
      string,
      unknown
    >[];
    const record = records[0] ?? {};
    expect(record).toMatchObject({ checkStatus: 'WAIT_FOR_CHECK', submitAttachFileList: [LINK] });
    expect(record.id).not.toBe(PIANO);
    // The page filters by NOT_CHECK, its word for a record in WAIT_FOR_CHECK; the row's taskStatus
    // keeps the longer name.
    const waiting = (await baba('/app-api/task/today-schedule/check-page?checkStatus=NOT_CHECK')).data as {
      list: Record<string, unknown>[];
    };
    expect(waiting.list.find((r) => r.id === PIANO)).toMatchObject({ taskStatus: 'WAIT_FOR_CHECK' });

    // The spaces around the text must come back unchanged: the route trims only to test for blank
    // text.
    const check = { id: record.id, checkText: ' 好 ', checkStar: 3.0 };
    // Mama is a parent but not this task's checker, and on the next line the task id stands where
    // a record id belongs; both must fail before the valid check.
    expect((await mama('/app-api/task/submit-record/check-task', 'POST', check)).code).not.toBe(0);
    expect((await baba('/app-api/task/submit-record/check-task', 'POST', { ...check, id: PIANO })).code).not.toBe(0);
    expect((await baba('/app-api/task/submit-record/check-task', 'POST', check)).code).toBe(0);
    expect((await baba('/app-api/task/submit-record/check-task', 'POST', check)).msg).toBe('该提交已审核');
    const after = (await baba(`/app-api/task/submit-record/task-submit-check-list?taskId=${PIANO}`)).data as Record<
      string,
      unknown
    >[];
    expect(after[0]).toMatchObject({ checkStatus: 'CHECKED', checkText: ' 好 ', checkStar: 3, checkIntegral: 6 });
  });

  it('a short account refuses the check and pays nothing', async () => {
    const record = await submitAndRecord();
    await setCoins(1);
    const rsp = await baba('/app-api/task/submit-record/check-task', 'POST', {
      id: record.id,
      checkText: '好',
      checkStar: 2,
    });
    expect(rsp.code).not.toBe(0);
    const left = await baba(`/app-api/task/today-schedule/integral-enough?id=${PIANO}`);
    // 1 - 10 = -9 shows the balance is still the 1 coin set above, so the refused check booked
    // nothing.
    expect(left.data).toMatchObject({ leftIntegral: -9 });
  });

  it('re-issues a task checked with three stars, not one with four; its records stay', async () => {
    const record = await submitAndRecord();
    await baba('/app-api/task/submit-record/check-task', 'POST', { id: record.id, checkText: '好', checkStar: 4 });
    // The end lies about a minute before the start. The four-star refusal comes before the times
    // are read, so they matter only in the second half.
    const times = { id: PIANO, startTime: String(Date.now() + 60_000), endTime: String(Date.now()) };
    expect((await baba('/app-api/task/today-schedule/re-add-task', 'POST', times)).code).not.toBe(0);

    // The graded task cannot be submitted again, so the three-star half starts from fresh state,
    // and its two callers sign in to the new app.
    app = testApp({ testRoutes: true }, new StandInState());
    baba = await signedIn(app, '13800000001');
    xiaoming = await signedIn(app, '13800000003');
    const second = await submitAndRecord();
    await baba('/app-api/task/submit-record/check-task', 'POST', { id: second.id, checkText: '好', checkStar: 3 });
    expect((await xiaoming('/app-api/task/today-schedule/re-add-task', 'POST', times)).code).not.toBe(0);
    expect(await baba('/app-api/task/today-schedule/re-add-task', 'POST', times)).toMatchObject({
      msg: '结束时间不能早于开始时间',
    });
    // An end equal to the start is accepted; only an earlier one is refused.
    const again = { ...times, endTime: times.startTime };
    expect((await baba('/app-api/task/today-schedule/re-add-task', 'POST', again)).code).toBe(0);
    const records = (await baba(`/app-api/task/submit-record/task-submit-check-list?taskId=${PIANO}`)).data;
    expect(records).toHaveLength(1);
    const checked = (await baba('/app-api/task/today-schedule/check-page?checkStatus=CHECKED')).data as {
      list: Record<string, unknown>[];
    };
    // The re-issue cleared the task's own star, so the 3 here can only come from the record.
    expect(checked.list.find((r) => r.id === PIANO)).toMatchObject({ checkStatus: 'CHECKED', finalStar: 3 });
  });
});
