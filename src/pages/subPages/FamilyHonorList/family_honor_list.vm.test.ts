/*
 * Drives the list's view model with the model's calls mocked, so no request leaves the test.
 * Refreshes and deletes are awaited in turn, and the results are read from the view model's status
 * and items and from the shared overlay store, which holds the toast text and the count of open
 * loadings.
 */
import { describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../comm/overlay/overlayStore';
import { ListContentStatus } from '../../../comm/provider/BaseListContentVM';
import { cleanWorldEachTest } from '../../../test/requestWorld';
import { FamilyHonorListModel } from './family_honor_list.m';
import { FamilyHonorListVM } from './family_honor_list.vm';
import { HonorVo } from './family_honor_list.vo';

cleanWorldEachTest();

const honors = (...ids: number[]) => ids.map((id) => HonorVo.fromJson({ id, username: '小明' }));

describe('FamilyHonorListVM', () => {
  it('asks again after an empty answer, so an honor added later shows', async () => {
    const fetch = vi
      .spyOn(FamilyHonorListModel, 'fetchList')
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce(honors(7));
    const vm = new FamilyHonorListVM();
    await vm.handleRefresh();
    expect(vm.status).toBe(ListContentStatus.emptyData);
    await vm.handleRefresh();
    // The second call asks for page 1 again: an empty first answer neither blocks the next refresh
    // nor moves the page on.
    expect(fetch).toHaveBeenNthCalledWith(2, 1);
    expect(vm.items.map((h) => h.id)).toEqual([7]);
    expect(vm.status).toBe(ListContentStatus.idle);
  });

  it('deleting the only honor: "操作成功", and the silent refresh finds the wall empty', async () => {
    vi.spyOn(FamilyHonorListModel, 'fetchList').mockResolvedValueOnce(honors(7)).mockResolvedValueOnce([]);
    const del = vi.spyOn(FamilyHonorListModel, 'delete').mockResolvedValue({ code: 0, data: true });
    const vm = new FamilyHonorListVM();
    await vm.handleRefresh();
    expect(await vm.delete(7)).toBe(true);
    expect(del).toHaveBeenCalledWith(7);
    expect(overlayStore.text?.text).toBe('操作成功');
    // Removing the row is left to this refresh; the mocked second answer is empty, so the status
    // turns to emptyData.
    await vm.handleRefresh({ silent: true });
    expect(vm.status).toBe(ListContentStatus.emptyData);
    expect(vm.items).toEqual([]);
  });

  // Another code and a throw both give false, but only the throw sets a toast here. The loading
  // count must be back at 0 in both cases.
  it.each([
    ['another code', async () => ({ code: 1004007002, msg: '荣誉不存在', data: null }), undefined],
    ['a throw', async () => Promise.reject(new TypeError('bad')), '操作出错了'],
  ])('a delete answered by %s gives false', async (_case, answer, toast) => {
    vi.spyOn(FamilyHonorListModel, 'delete').mockImplementation(answer);
    expect(await new FamilyHonorListVM().delete(7)).toBe(false);
    expect(overlayStore.text?.text).toBe(toast);
    expect(overlayStore.loadingCount).toBe(0);
  });
});
