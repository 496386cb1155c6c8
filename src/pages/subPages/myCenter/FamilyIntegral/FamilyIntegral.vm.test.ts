/*
 * Runs the points view model against scripted answers, covering the paging of the ledger, a page
 * without a list and a failed call for the totals. Each case builds its own view model, so nothing
 * carries over.
 */
import { describe, expect, it } from 'vitest';
import { ListContentStatus } from '../../../../comm/provider/BaseListContentVM';
import { scriptedServer } from '../../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../../test/requestWorld';
import { FamilyIntegralVM } from './FamilyIntegral.vm';

/**
 * Ids count up from the second argument: entries(3, 11) gives 11, 12 and 13, which do not repeat
 * the ids 1 to 10 of the first page.
 */
const entries = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, integral: 5, type: 'APP_ADD_INTEGRAL' }));

cleanWorldEachTest();

describe('FamilyIntegralVM', () => {
  it('asks page 1 of 10, then page 2 after a full first page', async () => {
    const { sent } = scriptedServer((req) =>
      env(0, { list: req.query.pageNo === '1' ? entries(10) : entries(3, 11), total: 13 }),
    );
    const vm = new FamilyIntegralVM();
    await vm.handleRefresh();
    await vm.handleLoadMore();
    expect(sent.map((r) => [r.query.pageNo, r.query.pageSize])).toEqual([
      ['1', '10'],
      ['2', '10'],
    ]);
    expect(vm.items).toHaveLength(13);
    // The second page brings 3 entries, which makes 13 of 13, so the list reports that there is no
    // more.
    expect(vm.refreshController.lastLoad).toEqual({ success: true, noMore: true });
  });

  it('counts a page without a list as an empty page', async () => {
    scriptedServer(() => env(0, { total: 0 }));
    const vm = new FamilyIntegralVM();
    await vm.handleRefresh();
    expect(vm.status).toBe(ListContentStatus.emptyData);
  });

  // The server reads the variable at each request, so the second call gets the new answer. Its
  // text 'many' is no number; initData logs the failure and the first totals stay.
  it('keeps the totals when the totals call fails, and takes any numbers', async () => {
    let answer = env(0, { totalIntegral: 120, consumeIntegral: 30.5, remainIntegral: -10 });
    scriptedServer(() => answer);
    const vm = new FamilyIntegralVM();
    await vm.initData();
    answer = env(0, { totalIntegral: 'many' });
    await vm.initData();
    expect(vm.statVo).toMatchObject({ totalIntegral: 120, consumeIntegral: 30.5, remainIntegral: -10 });
  });
});
