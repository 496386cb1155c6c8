/*
 * Checks how MeetingListVM pages through the history, with fetchHistoryList replaced by queued
 * answers so that no request goes out. Both cases refresh a new view model, make one more call,
 * and then compare the page asked for with the rows held.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListContentStatus } from '../../../../comm/provider/BaseListContentVM';
import { MeetingListModel } from './MeetingList.m';
import { MeetingListVM } from './MeetingList.vm';
import { CompletedListResp } from './MeetingList.vo';

// The spies sit on the shared MeetingListModel object, so they are undone before the next case
// runs.
afterEach(() => vi.restoreAllMocks());

const page = (json: Record<string, unknown>) => CompletedListResp.fromJson(json);

describe('MeetingListVM', () => {
  it('asks again after an empty answer, so a meeting completed later shows', async () => {
    const fetch = vi
      .spyOn(MeetingListModel, 'fetchHistoryList')
      .mockResolvedValueOnce(page({ total: 0 }))
      .mockResolvedValueOnce(page({ list: [{ id: 5, index: 1, promiseContent: ['早睡'] }], total: 1 }));
    const vm = new MeetingListVM();
    await vm.handleRefresh();
    expect(vm.status).toBe(ListContentStatus.emptyData);
    await vm.handleRefresh();
    expect(fetch).toHaveBeenNthCalledWith(2, 1);
    expect(vm.items.map((m) => m.id)).toEqual([5]);
    expect(vm.status).toBe(ListContentStatus.idle);
  });

  it('asks the next page by its number and keeps the rows when the call is consumed', async () => {
    // Ten rows are exactly one page of HISTORY_PAGE_SIZE. The view model hands on just the rows,
    // not the total of 11.
    const rows = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, index: 10 - i }));
    const fetch = vi
      .spyOn(MeetingListModel, 'fetchHistoryList')
      .mockResolvedValueOnce(page({ list: rows, total: 11 }))
      .mockResolvedValueOnce(undefined);
    const vm = new MeetingListVM();
    await vm.handleRefresh();
    await vm.handleLoadMore();
    expect(fetch).toHaveBeenLastCalledWith(2);
    expect(vm.items).toHaveLength(10);
  });
});
