/*
 * Runs the countdown form's view model against a scripted server and looks at what was sent, what
 * was handed over and which pages remain. The loading cases cover the order of the two calls and a
 * failure of either. The saving cases cover the lock during a save, the toast and the closing of
 * the form.
 */
import { describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../../comm/mgrs/navigator';
import { overlayStore } from '../../../comm/overlay/overlayStore';
import { type Reply, scriptedServer } from '../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../test/requestWorld';
import { CountDownCreateVM } from './CountDownCreate.vm';

const TYPES = '/app-api/task/config/all-count-down-config-list';
const ICONS = '/app-api/task/countdown/icon/page-list';

// The toast text and the page stack are shared between tests, and the length checks below count on
// a fresh stack.
cleanWorldEachTest();

describe('CountDownCreateVM.getData', () => {
  it('asks the types, then the icon groups, and hands both over', async () => {
    const order: string[] = [];
    let inFlight = 0;
    const { sent } = scriptedServer(async (req) => {
      inFlight += 1;
      // Logs each path with the number of calls then open. Had the second started before the first
      // ended, it would be logged with 2.
      order.push(`${req.path}:${inFlight}`);
      await Promise.resolve();
      inFlight -= 1;
      return req.path === TYPES
        ? env(0, [{ id: 1, typeName: '生日' }])
        : env(0, { list: [{ iconName: '节日', iconUrlArr: ['a.png'] }], total: 1 });
    });
    const onLoaded = vi.fn();
    await new CountDownCreateVM().getData(onLoaded);
    // One after the other, never side by side.
    expect(order).toEqual([`${TYPES}:1`, `${ICONS}:1`]);
    // The numbers 1 and 100 reach the server as text in the query.
    expect(sent[1]?.query).toEqual({ pageNo: '1', pageSize: '100' });
    expect(onLoaded).toHaveBeenCalledWith([{ id: 1, typeName: '生日' }], [{ iconName: '节日', iconUrlArr: ['a.png'] }]);
  });

  // A failing first call ends the load at once; a failing second one must also discard the types
  // already received.
  it.each([TYPES, ICONS])('calls nothing when %s fails', async (failing) => {
    scriptedServer((req) => (req.path === failing ? env(500, null, '服务异常') : env(0, [])));
    const onLoaded = vi.fn();
    await new CountDownCreateVM().getData(onLoaded);
    expect(onLoaded).not.toHaveBeenCalled();
  });
});

describe('CountDownCreateVM.creatUpdate', () => {
  // Puts a second page on the stack, so that a closed form shows as length 1 and an open one as 2.
  const open = () => rootNavigator.push({ name: 'setUp', args: {}, kind: 'page', onClose: () => {} });

  it('saves once for a double tap, then "提交成功" and the form closes', async () => {
    open();
    let release: (r: Reply) => void = () => {};
    // The reply is held back until release is called, which keeps the first save under way during
    // the second tap.
    const { sent } = scriptedServer(() => new Promise((resolve) => (release = resolve)));
    const vm = new CountDownCreateVM();
    const first = vm.creatUpdate({ countDownName: '春节' });
    // Returns at once because saving is set; had it sent a request, this await would hang on the
    // reply held back.
    await vm.creatUpdate({ countDownName: '春节' });
    expect(vm.saving).toBe(true);
    // The request reaches the server some time after the call, so the test waits for it before
    // releasing the reply.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    release(env(0, 7));
    await first;
    expect(sent.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/app-api/task/countdown/create-or-update-count-down-day'],
    ]);
    expect(vm.saving).toBe(false);
    expect(overlayStore.text?.text).toBe('提交成功');
    expect(rootNavigator.stack).toHaveLength(1);
  });

  it('leaves the form open after a refused save', async () => {
    open();
    scriptedServer(() => env(1008004001, null, '参数不正确'));
    await new CountDownCreateVM().creatUpdate({});
    expect(rootNavigator.stack).toHaveLength(2);
  });
});
