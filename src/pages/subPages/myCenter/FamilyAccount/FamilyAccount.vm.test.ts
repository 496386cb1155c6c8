/*
 * Drives the coin-account view model without any page, with a scripted server giving the answers.
 * The cases cover its two separate loads, the balance with the totals through initData and the
 * ledger through handleRefresh, along with what remains after bad data and after logout. Each test
 * builds its own instance, so no values carry over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { ListContentStatus } from '../../../../comm/provider/BaseListContentVM';
import { scriptedServer } from '../../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../../test/requestWorld';
import { getQuery } from './accountQuery';
import { FamilyAccountVM } from './FamilyAccount.vm';

const BASE = '/app-api/member/family/app/amount';

cleanWorldEachTest();

describe('FamilyAccountVM', () => {
  it('reads the balance and the totals, which may come as numeric texts', async () => {
    scriptedServer((req) =>
      req.path === `${BASE}/remain`
        ? env(0, 2444.5)
        : env(0, { totalCharge: '3400', totalReturn: 30, totalPublish: '-85.5', totalExpend: -900 }),
    );
    const vm = new FamilyAccountVM();
    // The texts go through Number, so '3400' is stored as 3400 and '-85.5' as -85.5.
    await vm.initData();
    expect(vm.remain).toBe(2444.5);
    expect(vm.accountStat).toMatchObject({
      totalCharge: 3400,
      totalReturn: 30,
      totalPublish: -85.5,
      totalExpend: -900,
    });
  });

  it.each([
    ['a missing total', { totalCharge: 1, totalReturn: 2, totalPublish: 3 }],
    ['a total that is no number', { totalCharge: 'abc', totalReturn: 2, totalPublish: 3, totalExpend: 4 }],
  ])('keeps the totals it had after %s', async (_case, data) => {
    scriptedServer((req) => (req.path === `${BASE}/remain` ? env(0, 10) : env(0, data)));
    const vm = new FamilyAccountVM();
    // The balance is answered before the totals fail, so it is kept although the same run ends in
    // an error. The totals were never set on this new instance and stay undefined.
    await vm.initData();
    expect(vm.remain).toBe(10);
    expect(vm.accountStat).toBeUndefined();
  });

  it('asks page 1 of 10 with the month bounds and each code as its own key', async () => {
    const { sent } = scriptedServer(() =>
      env(0, { list: [{ id: 1, amount: -40, type: 'HABIT_TERMINATE' }], total: 1 }),
    );
    const vm = new FamilyAccountVM();
    const query = getQuery({ year: 2024, month: 3 }, ['HABIT_TERMINATE', 'TASK_FAIL']);
    await vm.handleRefresh({ params: { ...query } });
    // Reads the query string as it was sent; getAll returns a value for each repetition of the
    // key, which a single joined text would not satisfy.
    const params = new URLSearchParams(sent[0]?.search);
    expect(params.get('pageNo')).toBe('1');
    expect(params.get('pageSize')).toBe('10');
    expect(params.getAll('types')).toEqual(['HABIT_TERMINATE', 'TASK_FAIL']);
    // Compared with the query's own bound, so the test holds in whatever time zone it runs.
    expect(Number(params.get('startTime'))).toBe(query.startTime);
    expect(vm.items.map((i) => i.amount)).toEqual([-40]);
  });

  it.each([
    ['no list', { total: 3 }],
    ['an entry whose amount is a text', { list: [{ id: 1, amount: '5' }], total: 1 }],
  ])('counts a page with %s as a failed load', async (_case, data) => {
    // Unlike the totals, a ledger amount sent as a text such as '5' is not converted but fails the
    // page.
    scriptedServer(() => env(0, data));
    const vm = new FamilyAccountVM();
    await vm.handleRefresh();
    expect(vm.status).toBe(ListContentStatus.failed);
  });

  it('forgets the account at logout', async () => {
    scriptedServer((req) =>
      req.path === `${BASE}/page`
        ? env(0, { list: [{ id: 1 }], total: 1 })
        : env(0, req.path.endsWith('remain') ? 5 : { totalCharge: 1, totalReturn: 1, totalPublish: 1, totalExpend: 1 }),
    );
    const vm = new FamilyAccountVM();
    // Both loads run side by side and finish before the logout, so there is a balance, a set of
    // totals and a row to forget.
    await Promise.all([vm.initData(), vm.handleRefresh()]);
    vm.resetForLogout();
    expect([vm.remain, vm.accountStat, vm.items]).toEqual([0, undefined, []]);
  });
});
