import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ChangeNotifier } from '../../../comm/ChangeNotifier';
import { useWatch } from '../../../comm/provider/useWatch';
import { framesAsked } from '../../../test/frames';
import type { PageParams, RefreshListData } from './paging';
import { RefreshListView } from './RefreshListView';

// jsdom runs no gesture; the pull area hands its refresh to the test, which plays the finger.
let pulled: () => Promise<unknown> = async () => {};
vi.mock('antd-mobile', async (original) => {
  const lib = await original<typeof import('antd-mobile')>();
  const PullToRefresh = (props: Parameters<typeof lib.PullToRefresh>[0]) => {
    pulled = async () => props.onRefresh?.();
    return <lib.PullToRefresh {...props} />;
  };
  return { ...lib, PullToRefresh };
});

interface Row {
  id: number;
}

/** A list view model as the pages keep one: stores the answer with the flag, notifies, gives back the rows. */
class FakeListVM extends ChangeNotifier {
  data: RefreshListData<Row> = {};
  readonly asked: [PageParams, boolean | undefined][] = [];
  failPages = new Set<number>();
  /** How a failed page fails: the request layer consumed it (no rows), or it threw. */
  failure: 'consumed' | 'thrown' = 'consumed';

  constructor(private readonly total: number) {
    super();
  }

  readonly fetchList = async (params: PageParams, isRefresh?: boolean) => {
    this.asked.push([params, isRefresh]);
    await Promise.resolve();
    if (this.failPages.has(params.pageNo)) {
      if (this.failure === 'thrown') throw new Error('network down');
      return undefined;
    }
    const from = (params.pageNo - 1) * params.pageSize;
    const count = Math.max(0, Math.min(params.pageSize, this.total - from));
    const list = Array.from({ length: count }, (_, i) => ({ id: from + i + 1 }));
    this.data = { list, total: this.total, isRefrech: isRefresh ?? false };
    this.notifyListeners();
    return list;
  };
}

interface PageProps {
  vm: FakeListVM;
  onTap?: (row: Row) => void;
  emptyView?: JSX.Element;
  firstPageLoaded?: boolean;
}

function Page({ vm, onTap, emptyView, firstPageLoaded }: PageProps) {
  useWatch(vm);
  return (
    <RefreshListView<Row>
      data={vm.data}
      fetchList={vm.fetchList}
      itemBuilder={(row) => <div>row {row.id}</div>}
      onTap={onTap}
      emptyView={emptyView}
      firstPageLoaded={firstPageLoaded}
    />
  );
}

/** jsdom lays nothing out; give elements a parent so the end of the list counts as reached. */
function reachEndOfList() {
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get() {
      return (this as HTMLElement).parentElement;
    },
  });
  return () => {
    if (original) Object.defineProperty(HTMLElement.prototype, 'offsetParent', original);
  };
}

/** A pull-down as the pull area reports it once the finger lets go far enough down. */
async function pullDown() {
  await act(() => pulled());
}

describe('RefreshListView', () => {
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());

  it('does not ask again for the first page its page already holds, and still pulls for the next', async () => {
    const vm = new FakeListVM(20);
    await vm.fetchList({ pageNo: 1, pageSize: 10 }, true);
    restore = reachEndOfList();
    render(<Page vm={vm} firstPageLoaded />);
    expect(await screen.findByText('row 20')).toBeInTheDocument();
    expect(await screen.findByText('暂无更多数据')).toBeInTheDocument();
    expect(vm.asked).toEqual([
      [{ pageNo: 1, pageSize: 10 }, true],
      [{ pageNo: 2, pageSize: 10 }, undefined],
    ]);
  });

  it('runs no animation at each frame once it has settled', async () => {
    const vm = new FakeListVM(5);
    render(<Page vm={vm} />);
    expect(await screen.findByText('row 5')).toBeInTheDocument();
    await new Promise((r) => setTimeout(r, 300));
    const settled = framesAsked();
    await new Promise((r) => setTimeout(r, 200));
    expect(framesAsked() - settled).toBe(0);
  });

  it('asks for page 1 with the refresh flag when it appears and draws the answered rows', async () => {
    const vm = new FakeListVM(25);
    render(<Page vm={vm} />);
    expect(await screen.findByText('row 10')).toBeInTheDocument();
    expect(screen.queryByText('row 11')).toBeNull();
    expect(vm.asked).toEqual([[{ pageNo: 1, pageSize: 10 }, true]]);
  });

  it('loads the next pages without the flag at the end of the list until it shows the total', async () => {
    restore = reachEndOfList();
    const vm = new FakeListVM(25);
    render(<Page vm={vm} />);
    expect(await screen.findByText('暂无更多数据', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.getAllByText(/^row /)).toHaveLength(25);
    expect(vm.asked).toEqual([
      [{ pageNo: 1, pageSize: 10 }, true],
      [{ pageNo: 2, pageSize: 10 }, undefined],
      [{ pageNo: 3, pageSize: 10 }, undefined],
    ]);
  });

  it.each<[string, (footer: HTMLElement) => Promise<unknown> | boolean]>([
    ['a tap on the footer', (footer) => userEvent.setup({ pointerEventsCheck: 0 }).click(footer)],
    [
      'a pull-up in the list',
      // A finger on the list: the pull-down gesture reads the touch it starts with.
      () => {
        const target = screen.getByText('row 10');
        const touch = { identifier: 0, target, clientX: 10, clientY: 10 };
        return fireEvent.touchStart(target, { touches: [touch], targetTouches: [touch], changedTouches: [touch] });
      },
    ],
  ])('after a failed page waits, then %s asks for the same page again', async (_c, retry) => {
    restore = reachEndOfList();
    const vm = new FakeListVM(25);
    vm.failPages.add(2);
    render(<Page vm={vm} />);
    await waitFor(() => expect(vm.asked).toHaveLength(2));
    const footer = await screen.findByText('Push to load');
    await new Promise((r) => setTimeout(r, 600));
    // No loop against a failing server: the list waits for the user.
    expect(vm.asked).toHaveLength(2);
    expect(screen.getAllByText(/^row /)).toHaveLength(10);

    vm.failPages.clear();
    await retry(footer);
    expect(await screen.findByText('暂无更多数据', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(vm.asked.map(([p]) => p.pageNo)).toEqual([1, 2, 2, 3]);
    expect(screen.getAllByText(/^row /)).toHaveLength(25);
  });

  it('shows "暂无数据" for an empty list and the page’s own empty view when given', async () => {
    const vm = new FakeListVM(0);
    const { unmount } = render(<Page vm={vm} />);
    await waitFor(() => expect(vm.asked).toHaveLength(1));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByTestId('list-footer')).toBeNull();
    unmount();

    render(<Page vm={new FakeListVM(0)} emptyView={<p>没有倒计时</p>} />);
    expect(await screen.findByText('没有倒计时')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it.each(['consumed', 'thrown'] as const)(
    'after a first load %s shows the failed hint, and a pull-down that brings rows shows them',
    async (failure) => {
      const vm = new FakeListVM(3);
      vm.failPages.add(1);
      vm.failure = failure;
      const { container } = render(<Page vm={vm} />);
      // A spinner while the first load runs, not the empty view.
      expect(container.querySelector('.content-list-spinner')).not.toBeNull();
      expect(screen.queryByText('暂无数据')).toBeNull();
      const hint = await screen.findByText('加载失败，请下拉刷新重试');
      expect(screen.queryByText('暂无数据')).toBeNull();
      // The hint stands where a pull-down starts.
      expect(hint.closest('.adm-pull-to-refresh')).toBe(container.querySelector('.adm-pull-to-refresh'));

      vm.failPages.clear();
      await pullDown();
      expect(await screen.findByText('row 3')).toBeInTheDocument();
      expect(screen.queryByText('加载失败，请下拉刷新重试')).toBeNull();
      expect(vm.asked).toEqual([
        [{ pageNo: 1, pageSize: 10 }, true],
        [{ pageNo: 1, pageSize: 10 }, true],
      ]);
    },
  );

  it('after a failed first load, a pull-down that answers no rows shows the empty view', async () => {
    const vm = new FakeListVM(0);
    vm.failPages.add(1);
    render(<Page vm={vm} />);
    expect(await screen.findByText('加载失败，请下拉刷新重试')).toBeInTheDocument();
    vm.failPages.clear();
    await pullDown();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('加载失败，请下拉刷新重试')).toBeNull();
  });

  it('hands a tapped row to onTap', async () => {
    const vm = new FakeListVM(3);
    const onTap = vi.fn();
    render(<Page vm={vm} onTap={onTap} />);
    await userEvent.setup({ pointerEventsCheck: 0 }).click(await screen.findByText('row 2'));
    expect(onTap).toHaveBeenCalledWith({ id: 2 });
  });

  it('with absorbing, a control inside a row does not take the tap', async () => {
    const inner = vi.fn();
    const onTap = vi.fn();
    render(
      <RefreshListView<Row>
        data={{ list: [{ id: 1 }], total: 1 }}
        fetchList={async () => [{ id: 1 }]}
        itemBuilder={(row) => (
          <button type="button" onClick={inner}>
            copy {row.id}
          </button>
        )}
        onTap={onTap}
        absorbing
      />,
    );
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByText('copy 1'));
    expect(inner).not.toHaveBeenCalled();
    expect(onTap).toHaveBeenCalledWith({ id: 1 });
  });

  it('survives a callback that throws and a page that leaves while a page is on its way', async () => {
    const { unmount } = render(
      <RefreshListView<Row>
        data={undefined}
        fetchList={() => Promise.reject(new Error('down'))}
        itemBuilder={() => null}
      />,
    );
    unmount();
    await new Promise((r) => setTimeout(r, 10));
  });
});
