/*
 * Checks which page answers a plain paged list stores and which it drops. Most tests hold the
 * answers back and release them in a chosen order, because whether an answer counts depends on the
 * loads, openings and resets that came after its request. The result shows in two places: the
 * promise of list gives the rows or undefined, and listData with listOwner shows what was kept.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Answer } from '../request/answer';
import type { Params } from '../request/Request';
import { PageListVM } from './PageListVM';

/** A list whose GET answers when the test says so. */
function deferredList() {
  // One entry for each GET, in the order of the requests. list reaches the fetch before its first
  // await, so an entry exists as soon as list has been called.
  const calls: { params: Params; answer: (a: Answer | undefined) => void }[] = [];
  const vm = new PageListVM(
    (params) =>
      new Promise((resolve) => {
        calls.push({ params, answer: resolve });
      }),
  );
  return { vm, calls };
}

/**
 * The total defaults to the number of rows; a test passes its own when the server holds more than
 * this page.
 */
const page = (names: string[], total = names.length) => ({
  code: 0,
  msg: '',
  data: { list: names.map((matterName) => ({ matterName })), total },
});
const names = (vm: PageListVM) => vm.listData.list?.map((r) => r.matterName);

describe('PageListVM.list', () => {
  it('stores a copy of the page with the refresh flag, notifies and gives the rows', async () => {
    const { vm, calls } = deferredList();
    const listener = vi.fn();
    vm.addListener(listener);
    const rows = vm.list({ pageNo: 2, pageSize: 10 });
    calls[0]?.answer(page(['读书'], 12));
    expect(await rows).toEqual([{ matterName: '读书' }]);
    // The refresh flag is false because list was called without its second argument.
    expect(vm.listData).toEqual({ list: [{ matterName: '读书' }], total: 12, isRefrech: false });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', { code: 500, msg: '出错', data: null }],
    ['consumed', undefined],
  ])('keeps the rows and notifies nobody when the answer is %s', async (_case, answer) => {
    const { vm, calls } = deferredList();
    const first = vm.list({}, true);
    calls[0]?.answer(page(['读书']));
    await first;
    // A fresh listener, so that the notification of the first load is not counted.
    const listener = vi.fn();
    vm.addListener(listener);
    const second = vm.list({}, true);
    calls[1]?.answer(answer);
    expect(await second).toBeUndefined();
    expect(names(vm)).toEqual(['读书']);
    expect(listener).not.toHaveBeenCalled();
  });

  it("drops the answer of an older filter that arrives after the newer one's", async () => {
    const { vm, calls } = deferredList();
    const old = vm.list({ taskStatus: 'RUNNING' }, true);
    const fresh = vm.list({ taskStatus: 'COMPLETE' }, true);
    // The newer filter answers first. The older ticket has refresh count 1 against the current 2,
    // so its answer is dropped although it arrives last.
    calls[1]?.answer(page(['已完成的']));
    calls[0]?.answer(page(['执行中的']));
    expect(await fresh).toHaveLength(1);
    expect(await old).toBeUndefined();
    expect(names(vm)).toEqual(['已完成的']);
  });

  it('drops a further page begun before a reload, but a further page never drops the reload', async () => {
    const { vm, calls } = deferredList();
    const more = vm.list({ pageNo: 2, pageSize: 10 });
    const reload = vm.list({}, true);
    const moreAfter = vm.list({ pageNo: 2, pageSize: 10 });
    // The answers come in reverse order. The second further page was begun after the reload and is
    // stored, then the reload replaces it, since a reload ignores the count of further pages. The
    // first further page was begun at refresh count 0, now 1, and is dropped.
    calls[2]?.answer(page(['第二页']));
    calls[1]?.answer(page(['第一页']));
    calls[0]?.answer(page(['旧的第二页']));
    expect(await more).toBeUndefined();
    expect(await moreAfter).toHaveLength(1);
    expect(await reload).toHaveLength(1);
    expect(vm.listData).toMatchObject({ isRefrech: true, list: [{ matterName: '第一页' }] });
  });
});

describe('PageListVM with a row reader', () => {
  it('gives the records it read, and counts a page with a row it cannot read as a failed call', async () => {
    // The second page has one readable row and one that makes the reader throw. The whole page is
    // given up, so 跑步 is not stored either and the first page stays.
    const answers = [page(['读书']), page(['跑步', ''])];
    const vm = new PageListVM(
      async () => answers.shift(),
      (json) => {
        if (json.matterName === '') throw new TypeError('no name');
        return String(json.matterName);
      },
    );
    expect(await vm.list({}, true)).toEqual(['读书']);
    expect(await vm.list({}, true)).toBeUndefined();
    expect(vm.listData.list).toEqual(['读书']);
  });
});

describe('PageListVM.open', () => {
  it('starts without rows and drops what the previous opening still waits for', async () => {
    const { vm, calls } = deferredList();
    const first = vm.open();
    const load = vm.list({}, true, first);
    const second = vm.open();
    expect(vm.listData).toEqual({});
    // The second open reset the loads, so this answer belongs to an ended run and cannot fill the
    // new opening.
    calls[0]?.answer(page(['另一周的']));
    expect(await load).toBeUndefined();
    expect(vm.listData).toEqual({});
    expect(vm.listOwner).toBe(second);
  });

  it('tells whose answer it holds, so a list below another opening keeps its own rows', async () => {
    const { vm, calls } = deferredList();
    const below = vm.open();
    const first = vm.list({}, true, below);
    calls[0]?.answer(page(['下面的']));
    await first;
    const above = vm.open();
    const second = vm.list({}, true, above);
    calls[1]?.answer(page(['上面的']));
    await second;
    expect(vm.listOwner).toBe(above);
    // Opening 1 loads again after opening 2 has stored its rows. An older opening is not refused:
    // the answer is stored and listOwner goes from 2 back to 1, which is how each page can tell
    // whether listData is its own.
    const third = vm.list({ pageNo: 2, pageSize: 10 }, false, below);
    calls[2]?.answer(page(['下面的第二页']));
    await third;
    expect(vm.listOwner).toBe(below);
  });

  it('forgets the rows and the loads in flight at logout', async () => {
    const { vm, calls } = deferredList();
    const load = vm.list({}, true);
    vm.resetForLogout();
    calls[0]?.answer(page(['上一位的']));
    expect(await load).toBeUndefined();
    expect(vm.listData).toEqual({});
  });
});
