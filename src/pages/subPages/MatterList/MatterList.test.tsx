/*
 * Drives the created-task page through its route against a scripted server and checks which
 * requests go out and which rows stay on screen. The server names rows after the filter or habit
 * asked for, so a text such as "RUNNING-1" shows which query the visible rows answer. While
 * holding is set, list answers wait in held and a test releases them in an order of its choosing,
 * which makes late answers repeatable. One case skips the page and runs the paging functions
 * directly.
 */
import { act, configure, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { registerViewModels } from '../../../registry.config';
import { type Reply, type SentRequest, scriptedServer } from '../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../test/requestWorld';
import {
  beginLoadMore,
  beginRefresh,
  endLoadMore,
  initialPaging,
  merge,
} from '../../../widgets/comm/RefreshListView/paging';
import { renderHarness } from '../../../widgets/comm/testHarness';

registerViewModels();
cleanWorldEachTest();
// A page with its wheel pickers draws slowly in jsdom, slower still on a busy machine.
configure({ asyncUtilTimeout: 10_000 });
// The route's page is a lazy chunk; load it before the clocks of the tests start.
beforeAll(() => import('./MatterList.v'));

/**
 * Twelve rows at ten a page make one full page and a short second one of two.
 */
const TOTAL = 12;
let sent: SentRequest[];
/** Answers of the created list held back until the test releases them, by request number. */
let held: Map<number, (r: Reply) => void>;
let holding: boolean;

/** Rows named by the status asked for (or "全部") and their place on the server. */
function pageOf(query: Record<string, string>) {
  // A reload sends no paging keys, so the defaults answer it with page 1 of 10.
  const pageNo = Number(query.pageNo ?? 1);
  const pageSize = Number(query.pageSize ?? 10);
  const tag = query.taskStatus ?? query.habitId ?? '全部';
  const from = (pageNo - 1) * pageSize;
  // Page 2 starts from 10 and gets min(10, 2) = 2 rows; page 3 would come to -8, raised to 0.
  const count = Math.max(0, Math.min(pageSize, TOTAL - from));
  const list = Array.from({ length: count }, (_, i) => ({
    id: from + i + 1,
    matterName: `${tag}-${from + i + 1}`,
    matterType: 'CLOCK_IN',
    taskStatus: 'COMPLETE',
  }));
  return env(0, { list, total: TOTAL });
}

const listCalls = () => sent.filter((r) => r.path.endsWith('/my-created-page'));

beforeEach(() => {
  held = new Map();
  holding = false;
  sent = scriptedServer((req) => {
    if (req.path.endsWith('/get-simple-list')) return env(0, [{ familyRole: '爸爸', familyRoleType: 'PARENTS' }]);
    if (!req.path.endsWith('/my-created-page')) return env(0, null);
    if (!holding) return pageOf(req.query);
    // The request is already in sent when this handler runs, so the page's first list request has
    // number 1.
    const n = listCalls().length;
    // The resolved value is dropped: the rows are built from the request's own query, so a test
    // can release with an empty reply.
    return new Promise<Reply>((resolve) => held.set(n, resolve)).then(() => pageOf(req.query));
  }).sent;
});

/** jsdom lays nothing out; give elements a parent so the end of the list counts as reached. */
let restoreLayout: (() => void) | undefined;
afterEach(() => restoreLayout?.());
function reachEndOfList() {
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get() {
      return (this as HTMLElement).parentElement;
    },
  });
  // Puts the saved property back, since the prototype is shared and later tests count on the end
  // of the list not being reached.
  restoreLayout = () => {
    if (original) Object.defineProperty(HTMLElement.prototype, 'offsetParent', original);
  };
}

async function openList(args: Record<string, unknown>) {
  const harness = renderHarness();
  act(() => RoutesMgr.to('matterList', { arguments: args }));
  return harness;
}

/** Turns the status picker on by `steps` rows and confirms; a picker still closing may linger before it. */
async function chooseStatus(user: ReturnType<typeof renderHarness>['user'], steps: number) {
  // Steps count from the option chosen now, not from "全部": two calls of one step each go to 未开始
  // and then 执行中.
  await user.click(await screen.findByText('状态'));
  const last = async (find: () => Promise<HTMLElement[]>) => (await find()).at(-1) as HTMLElement;
  for (let i = 0; i < steps; i++)
    await user.click(await last(() => screen.findAllByRole('button', { name: /^选择下一项/ })));
  await user.click(await last(() => screen.findAllByText('确定')));
}

/** Drawing the page with its wheel pickers in jsdom is slow. */
describe('the created schedule list', { timeout: 40_000 }, () => {
  it('reloads a filter change without paging keys, then asks the next page of 10 at the end of the list', async () => {
    reachEndOfList();
    const { user } = await openList({ type: 'TODAY_SCHEDULE' });
    expect(await screen.findByText('全部-12')).toBeInTheDocument();
    expect(listCalls().map((r) => r.query.pageNo)).toEqual(['1', '2']);
    await chooseStatus(user, 4);
    expect(await screen.findByText('COMPLETE-12')).toBeInTheDocument();
    expect(screen.queryByText('全部-1')).toBeNull();
    // The first two requests belong to the opening; the reload has no paging keys, yet the page
    // asked for after it is number 2 of 10.
    expect(
      listCalls()
        .slice(2)
        .map((r) => r.query),
    ).toEqual([
      { sourceType: 'TODAY_SCHEDULE', taskStatus: 'COMPLETE' },
      { pageNo: '2', pageSize: '10', sourceType: 'TODAY_SCHEDULE', taskStatus: 'COMPLETE' },
    ]);
  });

  it('after a reload, a pull-down asks page 1 of 10 and a pull-up page 2 of 10', () => {
    const rows = (from: number) => Array.from({ length: 10 }, (_, i) => ({ id: from + i }));
    let s = merge(initialPaging<{ id: number }>(), { list: rows(1), total: 25, isRefrech: true });
    for (const from of [11, 21]) {
      const more = beginLoadMore(s);
      if (!more) throw new Error('no further page');
      s = endLoadMore(
        merge(more.state, { list: rows(from), total: 25, isRefrech: false }),
        more.generation,
        rows(from),
      );
    }
    // Two further pages after the first give 3; the next reload has to bring the count back to 1,
    // or the pull-up below would not ask for page 2.
    expect(s.pageNo).toBe(3);
    s = merge(s, { list: rows(1), total: 25, isRefrech: true });
    expect(beginRefresh(s).params).toEqual({ pageNo: 1, pageSize: 10 });
    expect(beginLoadMore(s)?.params).toEqual({ pageNo: 2, pageSize: 10 });
  });

  it("never ends on the previous filter's rows when its answer comes last", async () => {
    const { user } = await openList({ type: 'TODAY_SCHEDULE' });
    expect(await screen.findByText('全部-1')).toBeInTheDocument();
    holding = true;
    // Request 1 was the opening; these two changes send 2 (NOT_START) and 3 (RUNNING), both held.
    await chooseStatus(user, 1);
    await chooseStatus(user, 1);
    await waitFor(() => expect(held.size).toBe(2));
    await act(async () => held.get(3)?.({}));
    expect(await screen.findByText('RUNNING-1')).toBeInTheDocument();
    await act(async () => held.get(2)?.({}));
    // Gives the late answer time to be drawn; checking at once could pass merely because nothing
    // had rendered yet.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('NOT_START-1')).toBeNull();
    expect(screen.getByText('RUNNING-1')).toBeInTheDocument();
  });

  it("opened for another week, shows none of the last week's rows while it loads", async () => {
    await openList({ type: 'DAILY_HABIT_WEEK', habitId: 1 });
    expect(await screen.findByText('1-1')).toBeInTheDocument();
    expect(screen.queryByText('成员')).toBeNull();
    act(() => RoutesMgr.pop());
    holding = true;
    act(() => RoutesMgr.to('matterList', { arguments: { type: 'DAILY_HABIT_WEEK', habitId: 2 } }));
    // The second opening's request is number 2 and still held, so any row of habit 1 on screen
    // could only be a leftover.
    await waitFor(() => expect(held.size).toBe(1));
    expect(screen.queryByText('1-1')).toBeNull();
    await act(async () => held.get(2)?.({}));
    expect(await screen.findByText('2-1')).toBeInTheDocument();
  });
});
