// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bookIntegral } from './ledgerStore.ts';
import { StandInState } from './state.ts';
import { type Caller, signedIn, TEST_SMS_CODE, testApp } from './testApp.ts';

const BASE = '/app-api/member/family/app';
/**
 * The tests hold the same state as the app, so an entry booked straight through bookIntegral shows
 * up in what the routes answer. The ledgers hang on state.data, which is why the state is made
 * anew for each test.
 */
let state: StandInState;
let app: ReturnType<typeof testApp>;
let baba: Caller;

type Page = { list: { type: string; amount?: number; integral?: number; createTime: number }[]; total: number };

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubEnv('STANDIN_SMS_CODE', TEST_SMS_CODE);
  state = new StandInState();
  app = testApp({}, state);
  baba = await signedIn(app, '13800000001');
});

describe('coin account', () => {
  it('answers the balance as the sum of the totals', async () => {
    const remain = (await baba(`${BASE}/amount/remain`)).data as number;
    const stat = (await baba(`${BASE}/amount/statistics`)).data as Record<string, number>;
    expect(stat).toEqual({ totalCharge: 3400, totalReturn: 30, totalPublish: -85.5, totalExpend: -900 });
    // The four totals come to 2444.5. They match the balance because each seeded code belongs to
    // one group; a code outside AMOUNT_GROUPS would count in the balance and in no total.
    expect(remain).toBe(3400 + 30 - 85.5 - 900);
  });

  it('narrows the page by repeated types and by the month bounds', async () => {
    const deduct = (await baba(`${BASE}/amount/page?pageNo=1&pageSize=10&types=HABIT_TERMINATE&types=TASK_FAIL`))
      .data as Page;
    // Two HABIT_TERMINATE entries and one TASK_FAIL: the total counts the rows left by the filter,
    // not the 14 of the ledger.
    expect(deduct.total).toBe(3);
    expect(new Set(deduct.list.map((e) => e.type))).toEqual(new Set(['HABIT_TERMINATE', 'TASK_FAIL']));
    // December 2026, China time.
    const start = Date.UTC(2026, 11, 1) - 8 * 3_600_000;
    // Both bounds are inclusive, so the end is the last millisecond of December; midnight itself
    // would let in a January entry.
    const end = Date.UTC(2027, 0, 1) - 8 * 3_600_000 - 1;
    const dec = (await baba(`${BASE}/amount/page?pageNo=1&pageSize=10&startTime=${start}&endTime=${end}`)).data as Page;
    expect(dec.total).toBe(6);
    expect(dec.list.every((e) => e.createTime >= start && e.createTime <= end)).toBe(true);
  });

  it('pages newest first, ten at a time', async () => {
    const first = (await baba(`${BASE}/amount/page?pageNo=1&pageSize=10`)).data as Page;
    const second = (await baba(`${BASE}/amount/page?pageNo=2&pageSize=10`)).data as Page;
    expect([first.list.length, second.list.length, first.total]).toEqual([10, 4, 14]);
    const times = [...first.list, ...second.list].map((e) => e.createTime);
    // The copy matters: sort works in place, so sorting times itself would compare the array with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });
});

describe('points', () => {
  it('keeps the family card, the totals and the ledger in step with what is booked', async () => {
    // 1500 less 200 is not 1200: the other 100 went in deductions (40, 30, 20 and 10), which lower
    // what remains but do not count as consumed.
    expect((await baba(`${BASE}/integral/info`)).data).toEqual({
      totalIntegral: 1500,
      consumeIntegral: 200,
      remainIntegral: 1200,
    });
    bookIntegral(state, 1, { type: 'APP_ADD_INTEGRAL', integral: 5, reason: '主动加分' });
    bookIntegral(state, 1, { type: 'COUNT_DOWN_FAILED', integral: -2, reason: '倒计时超时' });
    expect((await baba(`${BASE}/index-info`)).data).toMatchObject({ remainIntegral: 1203 });
    const page = (await baba(`${BASE}/integral/page?pageNo=1&pageSize=10`)).data as Page;
    expect(page.list.slice(0, 2).map((e) => [e.type, e.integral])).toEqual([
      ['COUNT_DOWN_FAILED', -2],
      ['APP_ADD_INTEGRAL', 5],
    ]);
    // The reward is paid from the coin account and the timer's deduction goes back to it.
    const coins = (await baba(`${BASE}/amount/page?pageNo=1&pageSize=10`)).data as Page;
    expect(coins.list.slice(0, 2).map((e) => [e.type, e.amount])).toEqual([
      ['TASK_FAIL_REFUND', 2],
      ['APP_ADD_INTEGRAL', -5],
    ]);
  });

  it('shows another family nothing of family 1', async () => {
    const lilei = await signedIn(app, '13800000009');
    expect((await lilei(`${BASE}/integral/page?pageNo=1&pageSize=10`)).data).toEqual({ list: [], total: 0 });
    expect((await lilei(`${BASE}/amount/remain`)).data).toBe(0);
    expect((await lilei(`${BASE}/integral/info`)).data).toEqual({
      totalIntegral: 0,
      consumeIntegral: 0,
      remainIntegral: 0,
    });
  });
});
