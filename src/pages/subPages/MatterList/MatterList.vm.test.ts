/*
 * Checks the delete of the created-task view model against a scripted server: the request sent,
 * the order of reload and confirmation, a refusal, and a second call during the first. A test that
 * needs something other than the default success replaces answer before it calls delete; toasts
 * are read from the overlay store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../comm/overlay/overlayStore';
import { type Reply, type SentRequest, scriptedServer } from '../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../test/requestWorld';
import { MatterListVM } from './MatterList.vm';

let sent: SentRequest[];
let answer: () => Reply | Promise<Reply>;
const toasts = () => (overlayStore.text === undefined ? [] : [overlayStore.text.text]);

cleanWorldEachTest();

beforeEach(() => {
  answer = () => env(0, true);
  sent = scriptedServer(() => answer()).sent;
});

describe('MatterListVM.delete', () => {
  it('deletes by id, then reloads, then confirms', async () => {
    const order: string[] = [];
    // Records how many toasts are up at the reload; "reload0" means the confirmation had not been
    // shown yet.
    const onSuccess = vi.fn(() => order.push(`reload${toasts().length}`));
    await new MatterListVM().delete({ id: 125 }, onSuccess);
    expect(sent.map((r) => [r.method, r.path, r.query])).toEqual([
      ['DELETE', '/app-api/task/today-schedule/delete-task', { id: '125' }],
    ]);
    expect(order).toEqual(['reload0']);
    expect(toasts()).toEqual(['提交成功']);
  });

  it('neither reloads nor confirms a refused delete', async () => {
    answer = () => env(1008003001, null, '任务已开始，不能修改');
    const onSuccess = vi.fn();
    await new MatterListVM().delete({ id: 124 }, onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['任务已开始，不能修改']);
  });

  it('sends one delete while one is on its way', async () => {
    let release: (r: Reply) => void = () => {};
    answer = () => new Promise((resolve) => (release = resolve));
    const vm = new MatterListVM();
    const first = vm.delete({ id: 125 }, () => {});
    await vm.delete({ id: 125 }, () => {});
    // release is an empty function until the server is asked, so calling it earlier would leave
    // the first delete pending forever.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    release(env(0, true));
    await first;
    expect(vm.deleting).toBe(false);
  });
});
