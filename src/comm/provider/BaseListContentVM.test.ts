/*
 * Drives the paged list base through a scripted subclass and checks what each kind of answer does
 * to the rows, the page number, the status and the indicator results. A test sets the script,
 * calls handleRefresh and handleLoadMore in turn, and reads the outcome from the view model and
 * its refreshController. The first refresh matters: it fills page 1, so that a load-more asks for
 * page 2. Where calls overtake each other, page 2 is a promise that the test releases after a
 * second call has run.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseListContentVM, ListContentStatus, type ListQuery } from './BaseListContentVM';

type Answer = number[] | undefined | Error;

/** A list whose pages answer from a script; a page that is a promise waits for the test to settle it. */
class ScriptedList extends BaseListContentVM<number> {
  asked: number[] = [];
  constructor(readonly pages: Record<number, Answer | Promise<Answer>>) {
    super();
  }
  /**
   * The page number is noted before the await, so asked keeps the order of the calls even while an
   * answer is held back. A scripted Error becomes a rejection, and a page absent from the script
   * answers undefined, which the base takes as consumed.
   */
  async fetchListData(_params: ListQuery, pageNo: number): Promise<number[] | undefined> {
    this.asked.push(pageNo);
    const answer = await this.pages[pageNo];
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/**
 * Consecutive numbers starting at from: rows(4, 10) is 10, 11, 12, 13. Pages scripted this way
 * join into one run, so a comparison with rows(30) shows a skipped, repeated or misplaced page.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

describe('BaseListContentVM.handleRefresh', () => {
  // The page size is 10, so 7 rows mean the end of the list while exactly 10 leave it open.
  it.each([
    ['10 rows', rows(10), 10, ListContentStatus.idle, { success: true, noMore: false }],
    ['7 rows', rows(7), 7, ListContentStatus.idle, { success: true, noMore: true }],
    ['an empty page', [], 0, ListContentStatus.emptyData, { success: true, noMore: true }],
  ])('a first page of %s', async (_c, page, count, status, finish) => {
    const vm = new ScriptedList({ 1: page });
    const notify = vi.fn();
    vm.addListener(notify);
    await vm.handleRefresh();
    expect(vm.items).toHaveLength(count);
    expect(vm.status).toBe(status);
    expect(vm.refreshController.lastRefresh).toEqual(finish);
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('keeps the rows and sets failed when a later refresh fails', async () => {
    const vm = new ScriptedList({ 1: rows(10) });
    await vm.handleRefresh();
    vm.pages[1] = new Error('down');
    await vm.handleRefresh();
    expect(vm.items).toHaveLength(10);
    expect(vm.status).toBe(ListContentStatus.failed);
    expect(vm.refreshController.lastRefresh).toEqual({ success: false, noMore: false });
  });

  it('finishes no indicator when silent, but a silent first page starts the end of the list afresh', async () => {
    // Read to the end: page 2 is short, so the list says there is no more.
    const vm = new ScriptedList({ 1: rows(10), 2: rows(4, 10) });
    await vm.handleRefresh();
    await vm.handleLoadMore();
    expect(vm.refreshController.endState()).toBe('noMore');
    // Spied on only now, since the first refresh is not silent and calls finishRefresh itself.
    const finishRefresh = vi.spyOn(vm.refreshController, 'finishRefresh');
    // Another type of messages, or the same one again, shows page 1: more can be loaded again.
    await vm.handleRefresh({ params: { type: 'OTHER' }, silent: true });
    expect(finishRefresh).not.toHaveBeenCalled();
    expect(vm.items).toHaveLength(10);
    expect(vm.refreshController.endState()).toBe('idle');
    await vm.handleLoadMore();
    expect(vm.items).toHaveLength(14);
  });

  it.each<[string, Answer]>([
    ['fails', new Error('down')],
    ['is consumed', undefined],
  ])(
    'a pull-down that %s leaves page number and rows, so the next load-more asks the next page',
    async (_c, answer) => {
      const vm = new ScriptedList({ 1: rows(10), 2: rows(10, 10), 3: rows(10, 20) });
      await vm.handleRefresh();
      await vm.handleLoadMore();
      vm.pages[1] = answer;
      await vm.handleRefresh();
      // The pull-down asked for page 1, but pageNo goes back to 1 only when rows arrive, so the
      // next load-more asks for 3.
      expect(vm.pageNo).toBe(2);
      await vm.handleLoadMore();
      expect(vm.asked).toEqual([1, 2, 1, 3]);
      expect(vm.items).toEqual(rows(30));
    },
  );

  it('counts a load-more begun before a pull-down that then fails', async () => {
    let answerPage2: (rows: number[]) => void = () => {};
    // The executor runs at once, so answerPage2 is the real resolver before the test calls it.
    const page2 = new Promise<Answer>((resolve) => {
      answerPage2 = resolve;
    });
    const vm = new ScriptedList({ 1: rows(10), 2: page2 });
    await vm.handleRefresh();
    const loading = vm.handleLoadMore();
    vm.pages[1] = new Error('down');
    await vm.handleRefresh();
    // The failed pull-down left the generation as it was, so this late answer still belongs to the
    // rows shown and is appended.
    answerPage2(rows(10, 10));
    await loading;
    expect(vm.items).toEqual(rows(20));
    expect(vm.pageNo).toBe(2);
  });

  it('settles the indicator and keeps the rows when the fetch is consumed', async () => {
    const vm = new ScriptedList({ 1: rows(10) });
    await vm.handleRefresh();
    vm.pages[1] = undefined;
    // handleRefresh only clears this flag, so the test raises it by hand to stand for a spinning
    // indicator.
    vm.refreshController.refreshing = true;
    await vm.handleRefresh();
    expect(vm.refreshController.refreshing).toBe(false);
    expect(vm.items).toHaveLength(10);
    expect(vm.status).toBe(ListContentStatus.idle);
  });
});

describe('BaseListContentVM.handleLoadMore', () => {
  // The page number goes up to 2 before the fetch and back to 1 unless rows arrive; otherwise the
  // next load-more would skip page 2. An empty page is a success that ends the list, while a
  // consumed call settles like a failure.
  it.each<[string, Answer, number, number, object]>([
    ['10 more rows', rows(10, 10), 20, 2, { success: true, noMore: false }],
    ['3 more rows', rows(3, 10), 13, 2, { success: true, noMore: true }],
    ['an empty page', [], 10, 1, { success: true, noMore: true }],
    ['a failure', new Error('x'), 10, 1, { success: false, noMore: false }],
    ['a consumed call', undefined, 10, 1, { success: false, noMore: false }],
  ])('page 2 answering %s', async (_c, page2, count, pageNo, finish) => {
    const vm = new ScriptedList({ 1: rows(10), 2: page2 });
    await vm.handleRefresh();
    await vm.handleLoadMore();
    expect(vm.items).toHaveLength(count);
    expect(vm.pageNo).toBe(pageNo);
    expect(vm.refreshController.lastLoad).toEqual(finish);
  });

  it('does not notify for an empty further page', async () => {
    const vm = new ScriptedList({ 1: rows(10), 2: [] });
    await vm.handleRefresh();
    // Listening starts after the refresh, whose own notification would count.
    const notify = vi.fn();
    vm.addListener(notify);
    await vm.handleLoadMore();
    expect(notify).not.toHaveBeenCalled();
  });

  it('asks for the same page again after a consumed load (no page skipped)', async () => {
    const vm = new ScriptedList({ 1: rows(10), 2: undefined });
    await vm.handleRefresh();
    await vm.handleLoadMore();
    await vm.handleLoadMore();
    expect(vm.asked).toEqual([1, 2, 2]);
  });

  it('drops a load-more answer that arrives after a newer refresh', async () => {
    let answerPage2: (rows: number[]) => void = () => {};
    const page2 = new Promise<Answer>((resolve) => {
      answerPage2 = resolve;
    });
    const vm = new ScriptedList({ 1: rows(10), 2: page2 });
    await vm.handleRefresh();
    const loading = vm.handleLoadMore();
    await vm.handleRefresh();
    // The second refresh moved the generation from 1 to 2, and this answer belongs to 1. Its rows,
    // 100 to 109, would stand out if they were appended.
    answerPage2(rows(10, 100));
    await loading;
    expect(vm.items).toEqual(rows(10));
    expect(vm.pageNo).toBe(1);
  });

  it('sends no notification after dispose, even when a fetch completes', async () => {
    let answer: (rows: number[]) => void = () => {};
    const vm = new ScriptedList({
      1: new Promise<Answer>((r) => {
        answer = r;
      }),
    });
    const notify = vi.fn();
    vm.addListener(notify);
    const refreshing = vm.handleRefresh();
    vm.dispose();
    answer(rows(2));
    // The refresh still runs to its end and calls notifyListeners on the disposed model, so
    // awaiting it also shows that this does not throw.
    await refreshing;
    expect(notify).not.toHaveBeenCalled();
  });
});

describe('RefreshController.endState', () => {
  it.each<[string, (vm: ScriptedList) => Promise<void> | void, string]>([
    ['a full first page', async (vm) => vm.handleRefresh(), 'idle'],
    [
      'a short first page',
      async (vm) => {
        vm.pages[1] = rows(3);
        await vm.handleRefresh();
      },
      'noMore',
    ],
    [
      'a load-more on its way',
      async (vm) => {
        await vm.handleRefresh();
        // This promise stays pending, so awaiting the load would hang the test. The state is
        // readable right away because handleLoadMore calls beginLoad before its first await.
        vm.pages[2] = new Promise(() => {});
        void vm.handleLoadMore();
      },
      'loading',
    ],
    [
      'a failed load-more',
      async (vm) => {
        await vm.handleRefresh();
        await vm.handleLoadMore();
      },
      'failed',
    ],
    [
      'a retry after a failed load-more',
      async (vm) => {
        await vm.handleRefresh();
        await vm.handleLoadMore();
        // The failed load-more had already cleared lastRefresh, so without lastLoad nothing is
        // left that says failed or noMore.
        vm.refreshController.resetLoadState();
      },
      'idle',
    ],
  ])('%s', async (_c, act, state) => {
    const vm = new ScriptedList({ 1: rows(10), 2: new Error('down') });
    await act(vm);
    expect(vm.refreshController.endState()).toBe(state);
  });
});
