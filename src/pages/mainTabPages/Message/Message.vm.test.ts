/*
 * Drives MessageVM directly, without a page, against a scripted server that answers by path. The
 * first group covers the poll's timing and answers that arrive too late, either after a newer poll
 * or after logout. The second covers the list query, malformed pages, the read marks and the
 * notification flags. Tests that need a particular order of answers hold requests on promises and
 * release them by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type SentRequest, scriptedServer } from '../../../test/httpAdapters';
import { cleanWorldEachTest, env, tokenRefreshLanded } from '../../../test/requestWorld';
import { MessageVM, POLL_MS } from './Message.vm';

const COUNT = '/app-api/member/message/unread-count';
const BY_TYPE = '/app-api/member/message/unread-count-by-type';
const PAGE = '/app-api/member/message/page';

let unread = 3;
const reply = (req: SentRequest) => {
  if (req.path === COUNT) return env(0, unread);
  // The second entry has no type, so a total by type that counted it would show up in the first
  // test.
  if (req.path === BY_TYPE) return env(0, [{ type: 'IMPORTANT_NOTICE', unreadCount: unread }, { unreadCount: 5 }]);
  if (req.path === PAGE) return env(0, { list: [{ id: 1, title: 'a', readFlag: false }], total: 1 });
  if (req.path.endsWith('read-mark-all')) return env(0, true);
  return env(0, {});
};
const polls = (sent: SentRequest[]) => sent.filter((r) => r.path === COUNT).length;

cleanWorldEachTest();

beforeEach(() => {
  unread = 3;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('MessageVM poll', () => {
  it('polls every 10 seconds, restarts on initData and stops at logout', async () => {
    const { sent } = scriptedServer(reply);
    const vm = new MessageVM();
    vi.useFakeTimers();
    // initData starts the timer but sends no count itself: the single request seen after one full
    // interval is the first tick.
    await vm.initData();
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(polls(sent)).toBe(1);
    expect(vm.unreadTotal).toBe(3);
    expect(vm.unreadByType).toEqual({ IMPORTANT_NOTICE: 3 });

    // Choosing the tab again: one poll only, 10 s after the restart.
    await vi.advanceTimersByTimeAsync(POLL_MS / 2);
    // At 15 s this restarts the interval, so the next tick falls at 25 s and not at 20 s. The
    // count therefore stays at 1 until the last millisecond has passed.
    await vm.initData();
    await vi.advanceTimersByTimeAsync(POLL_MS - 1);
    expect(polls(sent)).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(polls(sent)).toBe(2);

    // Logout empties the counts and rows at once and also ends the timer, which three further
    // intervals without a request confirm.
    vm.resetForLogout();
    expect(vm.unreadTotal).toBe(0);
    expect(vm.items).toEqual([]);
    await vi.advanceTimersByTimeAsync(POLL_MS * 3);
    expect(polls(sent)).toBe(2);
  });

  it('keeps the counts of the newest poll when an older one answers last', async () => {
    const gates: ((v: unknown) => void)[] = [];
    scriptedServer(async (req) => {
      if (req.path !== COUNT) return reply(req);
      // Taken before the push and kept across the wait, so each request remembers its own turn:
      // the first will answer 100, the second 2.
      const n = gates.length + 1;
      await new Promise((resolve) => gates.push(resolve));
      return env(0, n === 1 ? 100 : 2);
    });
    const vm = new MessageVM();
    const first = vm.pollData();
    // The first request has to be parked at the server before the second starts, or the numbering
    // would not match the order of the calls.
    await vi.waitFor(() => expect(gates).toHaveLength(1));
    tokenRefreshLanded();
    const second = vm.pollData();
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    // Released in reverse: the newer poll stores 2, then the older one arrives with 100 and must
    // not overwrite it.
    gates[1]?.(undefined);
    await second;
    gates[0]?.(undefined);
    await first;
    expect(vm.unreadTotal).toBe(2);
  });

  it('drops a page asked for before logout', async () => {
    let open: (v: unknown) => void = () => {};
    scriptedServer(async (req) => {
      if (req.path === PAGE) await new Promise((resolve) => (open = resolve));
      return reply(req);
    });
    const vm = new MessageVM();
    const refresh = vm.handleRefresh({ params: { type: 'OTHER' }, silent: true });
    await vi.waitFor(() => expect(open).not.toBe(undefined));
    await new Promise((r) => setTimeout(r, 0));
    // The reset falls between the request and its answer, so the row that comes back belongs to
    // the earlier session and the list has to stay empty.
    vm.resetForLogout();
    open(undefined);
    await refresh;
    expect(vm.items).toEqual([]);
  });
});

describe('MessageVM list and marks', () => {
  it('asks for pages of 10 with the type and reads the rows', async () => {
    const { sent } = scriptedServer(reply);
    const vm = new MessageVM();
    await vm.handleRefresh({ params: { type: 'OTHER' }, silent: true });
    // Paging values are compared as strings because they are read from the sent query; the caller
    // gave only the type.
    expect(sent.find((r) => r.path === PAGE)?.query).toEqual({ pageNo: '1', pageSize: '10', type: 'OTHER' });
    // The row's readFlag of false is what turns into isUnread true.
    expect(vm.items.map((m) => [m.id, m.isUnread])).toEqual([[1, true]]);
  });

  it.each([
    ['a page without a list', { total: 0 }],
    ['a total that is not an integer', { list: [], total: '1' }],
    ['a row with a wrong kind', { list: [{ id: 'x' }], total: 1 }],
  ])('fails the load on %s and keeps the rows', async (_, data) => {
    // Switches the page answer from good to malformed between two loads, so there is a row to keep
    // when the second one fails.
    let broken = false;
    scriptedServer((req) => (req.path === PAGE && broken ? env(0, data) : reply(req)));
    const vm = new MessageVM();
    await vm.handleRefresh({ silent: true });
    expect(vm.items.map((m) => m.id)).toEqual([1]);
    broken = true;
    await vm.handleRefresh({ silent: true });
    expect(vm.status).toBe('failed');
    expect(vm.items.map((m) => m.id)).toEqual([1]);
  });

  it('marks one read with its id and all read by the answer code', async () => {
    const { sent } = scriptedServer(reply);
    const vm = new MessageVM();
    // The scripted data for this path is an empty object, so true cannot come from the data.
    expect(await vm.readMark(4)).toBe(true);
    expect(sent.at(-1)?.body).toEqual({ id: 4 });
    expect(await vm.readMarkAll()).toBe(true);
    expect(sent.at(-1)?.path).toBe('/app-api/member/message/read-mark-all');
  });

  it('answers false for read-mark-all when the call is consumed', async () => {
    scriptedServer(() => env(1004, null, 'no'));
    // The page relies on this false to skip its pop and refresh.
    expect(await new MessageVM().readMarkAll()).toBe(false);
  });

  it('counts notifications as off without a push service that can tell', async () => {
    scriptedServer(reply);
    const vm = new MessageVM();
    // Closed first on purpose: initData evaluates the bar afresh, so it is shown again afterwards.
    vm.handleClosePermissionBar();
    await vm.initData();
    expect(vm.notificationEnabled).toBe(false);
    expect(vm.showPermissionBar).toBe(true);
    // initData started a real interval here, since this test fakes no timers; disposing ends it.
    vm.dispose();
  });
});
