/*
 * Checks the occurrence view models without a page: which endpoint and query a list asks for, what
 * becomes of its rows on a failure, and how the two answers to an occurrence are judged. Requests
 * go to a scripted server that looks up `answer` anew for every one, so a test can switch the
 * reply between two calls. The toast is read from the overlay store, where undefined means that
 * none was shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../comm/overlay/overlayStore';
import { ListContentStatus } from '../../../comm/provider/BaseListContentVM';
import { type Reply, type SentRequest, scriptedServer } from '../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../test/requestWorld';
import { DailyNotifyHistoryVM } from '../DailyNotifyHistory/DailyNotifyHistory.vm';
import { DailyNotifyIngListModel } from './DailyNotifyIngList.m';
import { DailyNotifyIngListVM } from './DailyNotifyIngList.vm';

let sent: SentRequest[];
let answer: (req: SentRequest) => Reply | Promise<Reply>;
const toast = () => overlayStore.text?.text;

cleanWorldEachTest();

beforeEach(() => {
  // Undoes the spies of the raising cases, which replace methods on the shared model object and
  // would otherwise reach the tests after them.
  vi.restoreAllMocks();
  answer = () => env(0, { list: [{ id: 1 }], total: 1 });
  sent = scriptedServer((req) => answer(req)).sent;
});

describe('the pages of the occurrence lists', () => {
  // typeChild chooses the path and is sent along as well. A refresh asks for page 1 and loading
  // more for page 2, ten rows each; the query holds them as text.
  it.each([
    [{ typeChild: false }, '/app-api/task/daily-notify/my-exec-page', { typeChild: 'false' }],
    [
      { typeChild: true, notifyStatus: 'RUNNING_DELAY' },
      '/app-api/task/daily-notify/child-exec-page',
      { typeChild: 'true', notifyStatus: 'RUNNING_DELAY' },
    ],
  ])('%j asks %s', async (params, path, query) => {
    const vm = new DailyNotifyIngListVM();
    await vm.handleRefresh({ params, silent: true });
    await vm.handleLoadMore({ params });
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      [path, { ...query, pageNo: '1', pageSize: '10' }],
      [path, { ...query, pageNo: '2', pageSize: '10' }],
    ]);
  });

  // An id of 0 must still be sent as '0', not dropped as if it were empty.
  it('asks the history of one reminder', async () => {
    await new DailyNotifyHistoryVM().handleRefresh({ params: { dailyNotifyId: 0 }, silent: true });
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      ['/app-api/task/daily-notify/my-create-page', { dailyNotifyId: '0', pageNo: '1', pageSize: '10' }],
    ]);
  });

  // The first refresh fills the list with one row. The second gets null data under an error code,
  // so it has no rows to put in place: the old row stays and the failure shows in the status
  // alone.
  it('keeps the rows of an answer without a list and reports the failure', async () => {
    const vm = new DailyNotifyIngListVM();
    await vm.handleRefresh({ params: {} });
    answer = () => env(1004003002, null);
    await vm.handleRefresh({ params: {} });
    expect(vm.items).toEqual([{ id: 1 }]);
    expect(vm.status).toBe(ListContentStatus.failed);
  });
});

describe('answering an occurrence', () => {
  // Either sign is enough for success: code 0, even with data false, or data true, even under
  // another code. The result is false when both are missing, and then the view model adds no toast
  // of its own.
  it.each([
    ['true', env(0, true), true, '操作成功'],
    ['code 0 with data false', env(0, false), true, '操作成功'],
    ['true under another code', env(1004003002, true), true, '操作成功'],
    ['a passed-on failure', env(1004003002, false), false, undefined],
  ])('"我已知晓" answered %s gives %s', async (_case, reply, result, shown) => {
    answer = () => reply;
    expect(await new DailyNotifyIngListVM().closeNotify(201)).toBe(result);
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      ['/app-api/task/daily-notify/manual-close-notify', { id: '201' }],
    ]);
    expect(toast()).toBe(shown);
  });

  // The spy makes the model call reject, as opposed to answering with an error code. The view
  // model has to catch that itself, because the page's button handler has no catch.
  it.each(['closeNotify', 'manualDelay'] as const)(
    '%s that raises shows "操作出错了" and gives false',
    async (name) => {
      vi.spyOn(DailyNotifyIngListModel, name).mockRejectedValue(new Error('unreadable answer'));
      expect(await new DailyNotifyIngListVM()[name](201, 10)).toBe(false);
      expect(toast()).toBe('操作出错了');
    },
  );

  // Null data under code 0 counts as done. Unlike the acknowledgement, a postponement leaves any
  // message to its caller.
  it('postpones without a toast of its own', async () => {
    answer = () => env(0, null);
    expect(await new DailyNotifyIngListVM().manualDelay(201, 30)).toBe(true);
    expect(sent.map((r) => r.query)).toEqual([{ id: '201', delayMinute: '30' }]);
    expect(toast()).toBeUndefined();
  });

  // The second call for 201 gives false at once and sends nothing, while the first is still open.
  // Once the first has settled the id is free again, so the third call goes out: two requests in
  // all.
  it('sends one acknowledgement per occurrence while it is on its way', async () => {
    let release: (r: Reply) => void = () => {};
    answer = () => new Promise((resolve) => (release = resolve));
    const vm = new DailyNotifyIngListVM();
    const first = vm.closeNotify(201);
    expect(await vm.closeNotify(201)).toBe(false);
    // `release` does nothing until the server has received the request and set it. Releasing
    // earlier would leave the first call waiting forever.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    release(env(0, true));
    expect(await first).toBe(true);
    answer = () => env(0, true);
    expect(await vm.closeNotify(201)).toBe(true);
    expect(sent.map((r) => r.query.id)).toEqual(['201', '201']);
  });
});
