/*
 * Checks how MutationLock reports the outcome of an address call, and what AddressListModel sends.
 * A scripted server takes the place of the network; a change is judged by its result, the toast
 * left in overlayStore and a loading count back at 0. The result is true, false or undefined, and
 * the cases keep the last two apart.
 */
import { describe, expect, it } from 'vitest';
import { overlayStore } from '../../../../comm/overlay/overlayStore';
import { MutationLock } from '../../../../comm/provider/mutatingCall';
import type { ApiResponse } from '../../../../comm/request/ApiResponse';
import { type Reply, scriptedServer } from '../../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../../test/requestWorld';
import { AddressListModel } from './AddressList.m';

cleanWorldEachTest();

describe('an address change', () => {
  it.each<[string, Reply, boolean | undefined, string | undefined]>([
    ['taken', env(0, true), true, '操作成功'],
    [
      'refused by the server (the layer shows its msg and the change ends without a result)',
      env(1011004001, null, '收货地址不存在'),
      undefined,
      '收货地址不存在',
    ],
  ])('%s', async (_case, reply, result, toast) => {
    scriptedServer(() => reply);
    const change = new MutationLock();
    expect(await change.run(() => new AddressListModel().setDefault(3))).toBe(result);
    expect(overlayStore.text?.text).toBe(toast);
    expect(overlayStore.loadingCount).toBe(0);
  });

  it('says so when the call fails with an exception', async () => {
    const change = new MutationLock();
    expect(await change.run(() => Promise.reject(new TypeError('broken answer')))).toBe(false);
    expect(overlayStore.text?.text).toBe('操作出错了');
    expect(overlayStore.loadingCount).toBe(0);
  });

  it('runs one change at a time', async () => {
    // Filled in only when the server is asked, so the test can hold the first reply open.
    let answer: (r: Reply) => void = () => {};
    const { sent } = scriptedServer(() => new Promise<Reply>((resolve) => (answer = resolve)));
    const change = new MutationLock();
    const model = new AddressListModel();
    const first = change.run(() => model.deleteAddress(3));
    // Turned away while the first is still pending; its callback never runs, as the single sent
    // request shows.
    expect(await change.run(() => model.deleteAddress(3))).toBe(false);
    // Gives the first request a turn of the event loop to reach the server. Answering before that
    // would call the empty function, and first would never settle.
    await new Promise((r) => setTimeout(r, 0));
    answer(env(0, true));
    expect(await first).toBe(true);
    expect(sent).toHaveLength(1);
  });

  it('sends the seven keys of a new address, its id null', async () => {
    const { sent } = scriptedServer(() => env(0, 1));
    const { AddressInfoVo } = await import('./AddressList.vo');
    const vo = Object.assign(new AddressInfoVo(), { userId: 1, receiverUsername: '张三', defaultAddress: 0 });
    const rsp = (await new AddressListModel().createOrUpdate(vo)) as ApiResponse<unknown>;
    expect(rsp.code).toBe(0);
    // toEqual treats null as different from a missing key, so unset fields must really be sent.
    expect(sent[0]?.body).toEqual({
      id: null,
      userId: 1,
      zoneInfo: null,
      receiverAddress: null,
      receiverUsername: '张三',
      receiverPhone: null,
      defaultAddress: 0,
    });
  });
});
