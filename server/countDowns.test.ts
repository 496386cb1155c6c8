// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { chinaMidnightIn, leftDays } from './chinaDays.ts';
import { testApp } from './testApp.ts';

const CODE = '246810';
let app: ReturnType<typeof testApp>;

/**
 * Asks for a code first and then logs in with the same number, and returns the access token from
 * the answer.
 */
async function signIn(mobile: string): Promise<string> {
  const post = (body: unknown) => ({ method: 'POST', body: JSON.stringify(body) });
  await app.request('/app-api/member/auth/send-sms-code', post({ mobile, scene: 1 }));
  const res = await app.request('/app-api/member/auth/sms-login', post({ mobile, code: CODE }));
  return ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
}

/**
 * Binds a token to a request function, so a test can speak for several members side by side. It
 * returns the envelope and leaves the HTTP status out; the tests judge by `code`.
 */
function caller(token: string) {
  return async (url: string, method = 'GET', body?: unknown) => {
    const res = await app.request(url, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as { code: number; data: unknown; msg: string };
  };
}

let baba: ReturnType<typeof caller>;

// Each test gets a new app and a new sign-in. The SMS code is set before both, and `testRoutes`
// opens the clock route that the timer tests need.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubEnv('STANDIN_SMS_CODE', CODE);
  app = testApp({ testRoutes: true });
  baba = caller(await signIn('13800000001'));
});

type Row = { id: number; countDownName: string; leftDays: number };
const page = async (query: string) =>
  (await baba(`/app-api/task/countdown/page-list?${query}`)).data as { list: Row[]; total: number };

describe('day countdowns', () => {
  it('lists the coming days without the pinned one, which comes on its own', async () => {
    const current = await page('showHistory=false&pageSize=20');
    // Of the two coming days in the seed, 暑假旅行 (40 days) is pinned and left out, so one row
    // remains and the total is 1.
    expect(current.list.map((r) => [r.countDownName, r.leftDays])).toEqual([['小明的钢琴考级', 12]]);
    expect(current.total).toBe(1);
    expect(((await baba('/app-api/task/countdown/top-count-down-day')).data as Row).countDownName).toBe('暑假旅行');
    const history = await page('showHistory=true&onlyHistory=true&pageSize=20');
    // The most recent past day comes first, so -3 stands before -20.
    expect(history.list.map((r) => r.leftDays)).toEqual([-3, -20]);
  });

  it('creates a countdown from a decimal-text date, pins it and deletes it', async () => {
    const now = Date.now();
    const created = await baba('/app-api/task/countdown/create-or-update-count-down-day', 'POST', {
      countDownName: '春节',
      countDownType: '节日',
      countDownTypeId: 3,
      countDownDate: String(chinaMidnightIn(now, 1)),
      chineseCalendar: true,
      yearRepeat: true,
      iconUrl: 'data:image/svg+xml,x',
    });
    expect(created.code).toBe(0);
    // The new row shows in the list because it is not pinned yet; the next call pins it.
    expect((await page('showHistory=false')).list.find((r) => r.id === created.data)?.leftDays).toBe(1);
    expect((await baba(`/app-api/task/countdown/top-count-down?id=${created.data}`)).code).toBe(0);
    expect(((await baba('/app-api/task/countdown/top-count-down-day')).data as Row).id).toBe(created.data);
    expect((await baba(`/app-api/task/countdown/delete?id=${created.data}`, 'DELETE')).code).toBe(0);
    // Pinning the new row replaced the seeded pin, so after the delete nothing is pinned and 暑假旅行
    // does not come back.
    expect((await baba('/app-api/task/countdown/top-count-down-day')).data).toBeNull();
  });

  it('refuses a save without a name or an icon, and another family’s countdown', async () => {
    // Each save below overrides or adds one field, so that each refusal is tied to one cause.
    const base = { countDownName: '春节', countDownType: '节日', countDownDate: '1800000000000', iconUrl: 'x' };
    const save = (body: object) => baba('/app-api/task/countdown/create-or-update-count-down-day', 'POST', body);
    expect((await save({ ...base, countDownName: '  ' })).code).not.toBe(0);
    expect((await save({ ...base, iconUrl: '' })).code).not.toBe(0);
    expect((await save({ ...base, countDownDate: '12:00' })).code).not.toBe(0);
    // An id that matches no row is refused; the save does not fall back to creating one.
    expect((await save({ ...base, id: 424242 })).code).not.toBe(0);
    const lilei = caller(await signIn('13800000009'));
    // Countdown 2 belongs to family 1, and this caller is not in that family, so the lookup finds
    // nothing to delete.
    expect((await lilei('/app-api/task/countdown/delete?id=2', 'DELETE')).code).not.toBe(0);
  });

  // The columns are target, now, repeat, lunar and the expected days, with months counted from 0.
  // In the first case 16:00 and 16:30 UTC on 1 May are both already 2 May in China, hence 0. In
  // the second, noon on 1 May 2024 in China is 245 days before 1 January 2025 and 10 more before
  // the 11th, hence 255.
  it.each([
    ['today in China, late at night UTC', Date.UTC(2024, 4, 1, 16, 30), Date.UTC(2024, 4, 1, 16), false, false, 0],
    [
      'a solar day passed, repeating: 11 January 2025',
      Date.UTC(2024, 0, 10, 16),
      Date.UTC(2024, 4, 1, 4),
      true,
      false,
      255,
    ],
    [
      'a lunar 正月初一, repeating: 29 January 2025',
      Date.UTC(2024, 1, 9, 16),
      Date.UTC(2024, 4, 1, 4),
      true,
      true,
      273,
    ],
    ['a past day, not repeating', Date.UTC(2024, 3, 28, 16), Date.UTC(2024, 4, 1, 4), false, false, -2],
  ])('leftDays: %s', (_name, target, now, repeat, lunar, days) => {
    expect(leftDays(target, repeat, lunar, now)).toBe(days);
  });
});

describe('minute timers', () => {
  // Starts a five-minute timer for the child with id 3 unless a test overrides a field.
  const start = (body: object) =>
    baba('/app-api/task/countdown/count-down/create-count-down', 'POST', {
      templateLabel: '生活习惯',
      countDownName: '刷牙',
      countDownDuration: 5,
      executeUserId: 3,
      setToCommonUse: false,
      ...body,
    });
  // Null stands for no running timer. The seconds left go below zero once the time is over, and
  // the timer still counts as running until it is completed.
  const running = async () =>
    (await baba('/app-api/task/countdown/count-down/user-current-running-count-down')).data as {
      id: number;
      leftTimesSec: number;
    } | null;
  const setClock = (now: number) => app.request('/__test/clock', { method: 'POST', body: JSON.stringify({ now }) });

  it('lists the label groups with 刷牙 and the family’s common templates', async () => {
    const groups = (await baba('/app-api/task/template/count-down/label-template-group')).data as Record<
      string,
      unknown[]
    >;
    expect(groups.生活习惯?.[0]).toMatchObject({ countDownName: '刷牙', countDownDuration: 5 });
    const common = (await baba('/app-api/task/template/count-down/custom-template-list')).data as { id: number }[];
    // The match is exact, so the template's `familyId` must not appear in the answer.
    expect(common).toEqual([{ id: 101, templateLabel: '自定义', countDownName: '练琴', countDownDuration: 20 }]);
    expect((await baba('/app-api/task/template/count-down/delete-custom-template?id=101')).code).toBe(0);
    expect((await baba('/app-api/task/template/count-down/custom-template-list')).data).toEqual([]);
  });

  it('starts a timer for a child of the family only, one at a time, and keeps it as common when asked', async () => {
    // Member 2 is a parent and user 9 is outside the family; both are refused as the one to carry
    // out the timer.
    expect((await start({ executeUserId: 2 })).code).not.toBe(0);
    expect((await start({ executeUserId: 9 })).code).not.toBe(0);
    expect((await start({ countDownName: '读书', templateLabel: '自定义', setToCommonUse: true })).code).toBe(0);
    // The default timer would be accepted on its own; it is refused because the one from the line
    // above is still running.
    expect((await start({})).code).not.toBe(0);
    // Five minutes are 5 × 60 = 300 seconds, read straight after the start.
    expect((await running())?.leftTimesSec).toBe(300);
    const common = (await baba('/app-api/task/template/count-down/custom-template-list')).data as object[];
    expect(common).toContainEqual(expect.objectContaining({ countDownName: '读书', templateLabel: '自定义' }));
  });

  it('completes in time without a deduction, and past two minutes of overtime with one, on the moved clock', async () => {
    await start({});
    const first = await running();
    const done = (await baba(`/app-api/task/countdown/count-down/complete-count-down?id=${first?.id}`)).data as {
      completeTime: number;
      endTime: number;
    };
    // Completed right after the start, so well before the end time.
    expect(done.completeTime).toBeLessThan(done.endTime);
    expect(await running()).toBeNull();
    const points = async () =>
      ((await baba('/app-api/member/family/app/index-info')).data as { remainIntegral: number }).remainIntegral;
    // The family's starting points, which a completion in time leaves as they were.
    expect(await points()).toBe(1200);

    await start({});
    const second = await running();
    // Seven minutes and a second on, a five-minute timer is 121 seconds over, just past the
    // two-minute limit.
    await setClock(Date.now() + 7 * 60_000 + 1000);
    // The timer has not been completed yet, so it is still reported, now with about -121 seconds
    // left.
    expect((await running())?.leftTimesSec).toBeLessThanOrEqual(-120);
    const late = (await baba(`/app-api/task/countdown/count-down/complete-count-down?id=${second?.id}`)).data as {
      completeTime: number;
      endTime: number;
    };
    expect(late.completeTime - late.endTime).toBeGreaterThanOrEqual(120_000);
    // Two points off, booked in the family's ledger.
    expect(await points()).toBe(1198);
    // The page holds a single entry, so the deduction has to be the newest one in the ledger.
    const ledger = (await baba('/app-api/member/family/app/integral/page?pageNo=1&pageSize=1')).data as {
      list: { type: string; integral: number; reason: string }[];
    };
    expect(ledger.list[0]).toMatchObject({ type: 'COUNT_DOWN_FAILED', integral: -2, reason: '小明倒计时「刷牙」超时' });
    // Completed again (elsewhere), it answers the first completion.
    const again = (await baba(`/app-api/task/countdown/count-down/complete-count-down?id=${second?.id}`)).data;
    expect(again).toMatchObject({ completeTime: late.completeTime, endTime: late.endTime });
    // Still 1200 - 2: the second completion takes no further points.
    expect(await points()).toBe(1198);
  });
});
