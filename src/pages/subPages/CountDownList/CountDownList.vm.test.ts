/*
 * Drives the list view model against a scripted server, without any page. The list tests compare
 * the rows a load completes with, the state it leaves behind and the order of the requests; the
 * pin and delete tests check when the callback and the toast come. Where timing matters, a reply
 * is held back as an unresolved promise and released later, so the test itself decides which
 * answer lands first. Each test builds its own view model, so no rows carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../comm/overlay/overlayStore';
import { type Reply, type SentRequest, scriptedServer } from '../../../test/httpAdapters';
import { cleanWorldEachTest, env, tokenRefreshLanded } from '../../../test/requestWorld';
import { CountDownListVM } from './CountDownList.vm';

const PAGE = '/app-api/task/countdown/page-list';
const TOP = '/app-api/task/countdown/top-count-down-day';

/**
 * Ids run on from `from`: rows(1, 3) gives 1, 2, 3, with leftDays 0, 1, 2.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, leftDays: i }));
/**
 * Id 99 lies outside the id ranges the tests make with `rows`, so finding it in a result shows
 * that the pinned record was put there.
 */
const pinned = { id: 99, countDownName: '春节', leftDays: 40 };

cleanWorldEachTest();

function server(reply: (req: SentRequest) => Reply | Promise<Reply>) {
  return scriptedServer(reply).sent;
}

describe('CountDownListVM.list', () => {
  it('puts the pinned countdown before a first page of 20 and counts it in the total', async () => {
    const sent = server((req) => (req.path === TOP ? env(0, pinned) : env(0, { list: rows(1, 20), total: 45 })));
    const vm = new CountDownListVM();
    const list = await vm.list({ showHistory: false, pageSize: 20 }, true);
    expect(list?.map((r) => r.id)).toEqual([99, ...rows(1, 20).map((r) => r.id)]);
    // The server's 45 plus the pinned countdown gives 46.
    expect(vm.pageData).toMatchObject({ total: 46, isRefrech: true });
    expect(vm.topId).toBe(99);
    expect(sent.map((r) => r.path)).toEqual([PAGE, TOP]);
    // The view model passes the caller's query on without adding a page number or flags of its
    // own.
    expect(sent[0]?.query).toEqual({ showHistory: 'false', pageSize: '20' });
  });

  it('asks for the pinned countdown beside the page, before the page answers', async () => {
    // Replaced by the promise's resolver once the page request reaches the server, so it may be
    // called only after the wait below.
    let answerPage: (r: Reply) => void = () => {};
    const sent = server((req) =>
      req.path === TOP ? env(0, pinned) : new Promise<Reply>((resolve) => (answerPage = resolve)),
    );
    const vm = new CountDownListVM();
    const list = vm.list({}, true);
    // The page is still unanswered here, so a pinned request made only after the page's answer
    // would never show up and the wait would fail.
    await vi.waitFor(() => expect(sent.map((r) => r.path)).toEqual([PAGE, TOP]));
    answerPage(env(0, { list: rows(1, 1), total: 1 }));
    expect((await list)?.map((r) => r.id)).toEqual([99, 1]);
  });

  it('shows the pinned countdown alone when the page is empty', async () => {
    server((req) => (req.path === TOP ? env(0, pinned) : env(0, { list: [], total: 0 })));
    const vm = new CountDownListVM();
    await vm.list({}, true);
    expect(vm.pageData).toEqual({ list: [pinned], total: 1, isRefrech: true });
  });

  it('appends a further page as it came and keeps the pinned row', async () => {
    // The ids tell the pages apart: the refresh sends no page number and gets 100 to 119, page 2
    // gets 200 to 219.
    server((req) =>
      req.path === TOP ? env(0, pinned) : env(0, { list: rows(Number(req.query.pageNo ?? 1) * 100, 20), total: 45 }),
    );
    const vm = new CountDownListVM();
    await vm.list({ pageSize: 20 }, true);
    const more = await vm.list({ pageNo: 2, pageSize: 20 });
    expect(more).toHaveLength(20);
    // Only a refresh asks for the pinned countdown, so page 2 keeps the server's 45 and gets no
    // extra row, while topId is carried over from the refresh before it.
    expect(vm.pageData).toMatchObject({ total: 45, isRefrech: false });
    expect(vm.topId).toBe(99);
  });

  it('asks no pinned countdown for the history list and keeps its rows apart', async () => {
    const sent = server(() => env(0, { list: rows(1, 2), total: 2 }));
    const vm = new CountDownListVM();
    // onlyHistory is what selects the history map. Even as a refresh, this load sends no pinned
    // request.
    await vm.list({ showHistory: true, onlyHistory: true, pageSize: 20 }, true);
    expect(sent.map((r) => r.path)).toEqual([PAGE]);
    expect(vm.dataOf(true).list).toHaveLength(2);
    expect(vm.dataOf(false)).toEqual({});
  });

  it('drops an older refresh that answers after a newer one', async () => {
    let release: (r: Reply) => void = () => {};
    let first = true;
    server((req) => {
      if (req.path === TOP) return env(0, null);
      // Only the first page request is held; the later one is answered at once.
      if (first) {
        first = false;
        return new Promise((resolve) => (release = resolve));
      }
      return env(0, { list: rows(500, 1), total: 1 });
    });
    const vm = new CountDownListVM();
    const older = vm.list({}, true);
    // Waits until the older request has reached the server. Started too early, the second load
    // could take the held reply in its place.
    await vi.waitFor(() => expect(first).toBe(false));
    tokenRefreshLanded();
    await vm.list({}, true);
    // Released after the newer refresh has stored its rows. The older load then finds its ticket
    // outdated and completes with nothing, leaving row 500 in place.
    release(env(0, { list: rows(1, 3), total: 3 }));
    expect(await older).toBeUndefined();
    expect(vm.pageData.list?.map((r) => r.id)).toEqual([500]);
  });

  it('changes nothing when the page is refused or the pinned answer has no record', async () => {
    server((req) => (req.path === TOP ? env(0, null) : env(500, null, '服务异常')));
    const vm = new CountDownListVM();
    // A refused page ends the load before any state is written, so the map stays as it was
    // created.
    expect(await vm.list({}, true)).toBeUndefined();
    expect(vm.pageData).toEqual({});
  });
});

describe('pin and delete', () => {
  it.each([
    ['setTop', '操作成功'],
    ['delete', '提交成功'],
  ] as const)('%s runs onDone, then "%s"; a refused one neither', async (action, toast) => {
    // The server reads this variable at each request, so assigning it again below changes the
    // reply for the second call.
    let answer: Reply = env(0, true);
    const sent = server(() => answer);
    const vm = new CountDownListVM();
    // Checks that no toast is up yet when the callback runs. A failure in here is caught inside
    // the view model, which then skips the success toast, so it would surface at the toast check
    // below.
    const onDone = vi.fn(() => expect(overlayStore.text).toBeUndefined());
    await vm[action]({ id: 3 }, onDone);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(overlayStore.text?.text).toBe(toast);
    expect(sent[0]?.query).toEqual({ id: '3' });

    // Removes the success toast, so the text read at the end can only come from the refused call.
    overlayStore.clear();
    answer = env(1008004002, null, '倒数日不存在');
    const refused = vi.fn();
    // This second call goes out only because the busy flag was cleared after the first one.
    await vm[action]({ id: 3 }, refused);
    expect(refused).not.toHaveBeenCalled();
    // The view model shows a toast of its own only on success; the server's message for a refusal
    // is put up on the way through the request code.
    expect(overlayStore.text?.text).toBe('倒数日不存在');
  });

  it('sends one call for a double tap', async () => {
    let release: (r: Reply) => void = () => {};
    const sent = server(() => new Promise((resolve) => (release = resolve)));
    const vm = new CountDownListVM();
    const first = vm.delete({ id: 3 }, () => {});
    // The first call sets the busy flag before it awaits anything, so this one returns at once,
    // without a request and without running its callback.
    await vm.delete({ id: 3 }, () => {});
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The first delete cannot finish before this, so awaiting it any earlier would hang the test.
    release(env(0, true));
    await first;
    expect(sent).toHaveLength(1);
  });
});
