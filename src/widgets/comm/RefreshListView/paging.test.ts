/*
 * Plays the list's paging as plain state steps, with no component drawn. A table of cases goes
 * through one driver, which threads a paging state and the last stored answer map through the
 * begin, end, merge and retry functions in the order the view calls them. The state a begin gives
 * back has to be kept before its end is applied, and a load-more hands its generation back at the
 * end so that an overtaken answer can be told from a current one. A few direct tests then cover
 * the request parameters, broken input and a second load-more.
 */
import {
  beginLoadMore,
  beginRefresh,
  canLoadMore,
  endLoadMore,
  endRefresh,
  type FooterState,
  footerState,
  initialPaging,
  merge,
  type PagingState,
  type RefreshListData,
  retryLoad,
  rowAt,
  rowCount,
} from './paging';

interface Row {
  id: number;
}

/**
 * Consecutive ids: ids(11, 3) gives 11, 12, 13, and a count of 0 gives an empty page.
 */
const ids = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** A page as the view model answers it; `flag: false` leaves "isRefrech" out of the stored map. */
interface Answer {
  list: Row[];
  total: number;
  /**
   * Only an explicit false drops the flag; left undefined, the map carries true for a pull-down
   * and false for a load-more. Without the flag the cases expect a map to replace the rows at the
   * start or after a pull-down, but to leave them alone after a load-more.
   */
  flag?: boolean;
}

/**
 * One entry is one event in the list's life. 'none' stands for a call that brought no result,
 * whether it failed or was consumed. The kinds are told apart by their keys alone, so a new kind
 * needs a key that no earlier branch in run tests for.
 */
type Step =
  | { data: RefreshListData<Row> }
  | { refresh: Answer | 'none' }
  | { more: Answer | 'none' }
  | { more: Answer; drawFirst: true }
  | { redraw: true }
  | { retry: true }
  | { moreAcrossRefresh: Answer; refresh: Answer | 'none' };

/** Drives the list as the view does: the view model stores and notifies (a draw), then the fetch resolves (a draw). */
function run(steps: Step[]) {
  let s: PagingState<Row> = initialPaging<Row>();
  // The map the page holds now. A failed call leaves it as it was, so the previous answer is
  // merged again, just as the view does at each draw.
  let data: RefreshListData<Row> | undefined;
  const asked: (number | 'none')[] = [];
  // Builds a new map object for each answer and merges it at once, as the draw after a notify
  // would. A redraw step merges the same object again, which must not append its rows twice.
  const store = (a: Answer, isRefresh: boolean) => {
    data = a.flag === false ? { list: a.list, total: a.total } : { list: a.list, total: a.total, isRefrech: isRefresh };
    s = merge(s, data);
  };
  for (const step of steps) {
    // Has to be tested first: this step also has a refresh key and would otherwise run as a plain
    // pull-down.
    if ('moreAcrossRefresh' in step) {
      // The load-more begins first but is answered last, with a whole pull-down in between. Its
      // page number is not recorded in asked, which is why the case with a failing pull-down lists
      // only 3 although page 2 was begun here.
      const more = beginLoadMore(s);
      if (!more) throw new Error('no load-more to begin');
      s = more.state;
      const fresh = beginRefresh(s);
      s = fresh.state;
      if (step.refresh !== 'none') store(step.refresh, true);
      s = merge(endRefresh(s, step.refresh === 'none' ? undefined : step.refresh.list), data);
      // The late answer is still stored, because the view model knows nothing of the overtaking.
      // After a successful pull-down rows 201 to 210 must stay alone; after a failed one rows 11
      // to 20 are appended.
      store(step.moreAcrossRefresh, false);
      // Uses the generation taken before the pull-down began, so endLoadMore can decide whether
      // this page still counts.
      s = merge(endLoadMore(s, more.generation, step.moreAcrossRefresh.list), data);
    } else if ('data' in step) {
      data = step.data;
      s = merge(s, data);
    } else if ('refresh' in step) {
      const begun = beginRefresh(s);
      s = begun.state;
      if (step.refresh !== 'none') store(step.refresh, true);
      // The list goes in as the fetch result, undefined meaning no result; the rows themselves
      // come in through the merged map.
      s = merge(endRefresh(s, step.refresh === 'none' ? undefined : step.refresh.list), data);
    } else if ('more' in step) {
      const begun = beginLoadMore(s);
      // Refused: nothing more to load, or a failed page waiting for its retry. The answer written
      // in the step is then dropped, since no request would have gone out.
      if (!begun) {
        asked.push('none');
        continue;
      }
      // Recorded before the answer is known, so a page that fails and is asked for again appears
      // twice, as in 2, 'none', 2.
      asked.push(begun.params.pageNo);
      // The footer shows "Loading...": a draw with the map held so far.
      s = merge(begun.state, data);
      const answer = step.more;
      if (answer === 'none') {
        s = merge(endLoadMore(s, begun.generation, undefined), data);
      } else if ('drawFirst' in step) {
        // The fetch resolves before the page draws the stored answer.
        s = merge(endLoadMore(s, begun.generation, answer.list), data);
        store(answer, false);
      } else {
        store(answer, false);
        s = merge(endLoadMore(s, begun.generation, answer.list), data);
      }
    } else if ('redraw' in step) {
      s = merge(s, data);
    } else {
      s = merge(retryLoad(s), data);
    }
  }
  // With no rows the view draws no slots whatever rowCount says, so the count is read only when
  // there are rows. A slot whose row is not there shows as '-', as in the view.
  const shown = Array.from({ length: s.rows.length === 0 ? 0 : rowCount(s) }, (_, i) => rowAt(s, i)?.id ?? '-');
  return { shown, asked, footer: footerState(s), pageNo: s.pageNo, canLoad: canLoadMore(s) };
}

/**
 * Both ends are included: range(101, 120) is 20 ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * The total is the whole list's, not the page's: page(21, 5, 25) is rows 21 to 25, the last page
 * of 25.
 */
const page = (from: number, n: number, total: number, flag?: boolean): Answer => ({ list: ids(from, n), total, flag });

interface Case {
  name: string;
  steps: Step[];
  shown: (number | '-')[];
  /**
   * Page numbers of the load-more steps only, with 'none' where one was refused; pull-downs are
   * not listed.
   */
  asked: (number | 'none')[];
  footer: FooterState;
  /**
   * False both at the end of the list and while a failed page waits; the footer tells the two
   * apart.
   */
  canLoad: boolean;
}

/**
 * Pages hold 10 rows unless a case says otherwise. For example, three pages of 40 ask for 2 and 3;
 * a pull-down that fails then changes neither rows nor page, so the next load-more asks for 4, and
 * 40 of 40 rows turn the footer to noMore.
 */
const cases: Case[] = [
  {
    name: 'replace: a first page of 10 of 25 shows 10 rows and offers more',
    steps: [{ refresh: page(1, 10, 25) }],
    shown: range(1, 10),
    asked: [],
    footer: 'idle',
    canLoad: true,
  },
  {
    name: 'append: pages 2 and 3 are asked without the flag and reach the total',
    steps: [
      { refresh: page(1, 10, 25) },
      { more: page(11, 10, 25) },
      { more: page(21, 5, 25) },
      { more: page(26, 1, 25) },
    ],
    shown: range(1, 25),
    asked: [2, 3, 'none'],
    footer: 'noMore',
    canLoad: false,
  },
  {
    name: 'append: the same rows whether the fetch or the draw comes first',
    steps: [{ refresh: page(1, 10, 25) }, { more: page(11, 10, 25), drawFirst: true }, { redraw: true }],
    shown: range(1, 20),
    asked: [2],
    footer: 'idle',
    canLoad: true,
  },
  {
    name: 'total reached: 10 of 10 asks for nothing',
    steps: [{ refresh: page(1, 10, 10) }, { more: page(11, 10, 10) }],
    shown: range(1, 10),
    asked: ['none'],
    footer: 'noMore',
    canLoad: false,
  },
  {
    name: 'empty list: total 0 asks for nothing',
    steps: [{ refresh: page(1, 0, 0) }, { more: page(1, 10, 0) }],
    shown: [],
    asked: ['none'],
    footer: 'noMore',
    canLoad: false,
  },
  {
    name: 'a pull-down after three pages replaces the rows and starts again at page 2',
    steps: [
      { refresh: page(1, 10, 40) },
      { more: page(11, 10, 40) },
      { more: page(21, 10, 40) },
      { refresh: page(101, 10, 40) },
      { more: page(111, 10, 40) },
    ],
    shown: range(101, 120),
    asked: [2, 3, 2],
    footer: 'idle',
    canLoad: true,
  },
  {
    name: 'a failed or consumed load-more keeps the rows and asks for the same page after a retry',
    steps: [
      { refresh: page(1, 10, 25) },
      { more: 'none' },
      { more: page(11, 10, 25) },
      { retry: true },
      { more: page(11, 10, 25) },
    ],
    shown: range(1, 20),
    asked: [2, 'none', 2],
    footer: 'idle',
    canLoad: true,
  },
  {
    name: 'a failed or consumed pull-down after three pages leaves page and rows: the next load-more asks page 4',
    steps: [
      { refresh: page(1, 10, 40) },
      { more: page(11, 10, 40) },
      { more: page(21, 10, 40) },
      { refresh: 'none' },
      { more: page(31, 10, 40) },
    ],
    shown: range(1, 40),
    asked: [2, 3, 4],
    footer: 'noMore',
    canLoad: false,
  },
  {
    name: 'a load-more begun before a pull-down that fails still counts its page',
    steps: [
      { refresh: page(1, 10, 25) },
      { moreAcrossRefresh: page(11, 10, 25), refresh: 'none' },
      { more: page(21, 5, 25) },
    ],
    shown: range(1, 25),
    asked: [3],
    footer: 'noMore',
    canLoad: false,
  },
  {
    name: 'a failed load-more waits for a retry, and drawing again does not lift the wait',
    steps: [{ refresh: page(1, 10, 25) }, { more: 'none' }, { redraw: true }],
    shown: range(1, 10),
    asked: [2],
    footer: 'failed',
    canLoad: false,
  },
  {
    name: 'a draw for another reason after a load-more does not append the page again',
    steps: [{ refresh: page(1, 10, 25) }, { more: page(11, 10, 25) }, { redraw: true }, { redraw: true }],
    shown: range(1, 20),
    asked: [2],
    footer: 'idle',
    canLoad: true,
  },
  {
    name: 'empty further page: loading ends instead of asking again',
    steps: [{ refresh: page(1, 10, 25) }, { more: page(11, 0, 25) }, { redraw: true }, { more: page(11, 10, 25) }],
    shown: range(1, 10),
    asked: [2, 'none'],
    footer: 'noMore',
    canLoad: false,
  },
  {
    name: 'a pull-down after an empty further page offers more again',
    steps: [{ refresh: page(1, 10, 25) }, { more: page(11, 0, 25) }, { refresh: page(1, 10, 25) }],
    shown: range(1, 10),
    asked: [2],
    footer: 'idle',
    canLoad: true,
  },
  {
    name: 'keep mode: a map without the flag replaces the rows and shows them all, after a pull-down too',
    steps: [{ data: { list: ids(1, 15), total: 15 } }, { refresh: page(1, 15, 15, false) }, { redraw: true }],
    shown: range(1, 15),
    asked: [],
    footer: 'noMore',
    canLoad: false,
  },
  {
    name: 'keep mode: a map without the flag after a load-more does not replace the rows',
    steps: [{ refresh: page(1, 10, 25) }, { more: page(11, 10, 25) }, { data: { list: ids(51, 10), total: 25 } }],
    shown: range(1, 20),
    asked: [2],
    footer: 'idle',
    canLoad: true,
  },
  {
    name: 'a load-more answered after a newer pull-down does not count its page',
    steps: [{ refresh: page(1, 10, 25) }, { moreAcrossRefresh: page(11, 10, 25), refresh: page(201, 10, 25) }],
    shown: range(201, 210),
    asked: [],
    footer: 'idle',
    canLoad: true,
  },
  {
    name: 'more rows shown than the total asks for nothing',
    steps: [{ refresh: page(1, 10, 8) }, { more: page(11, 10, 8) }],
    shown: range(1, 10),
    asked: ['none'],
    footer: 'noMore',
    canLoad: false,
  },
  {
    name: 'a stale load-more answer from an earlier visit shows nothing until page 1 answers',
    steps: [{ data: { list: ids(11, 10), total: 25, isRefrech: false } }],
    shown: [],
    asked: [],
    footer: 'noMore',
    canLoad: false,
  },
  {
    name: 'a page of more than 10 rows is shown whole',
    steps: [{ refresh: page(1, 10, 40) }, { more: page(11, 12, 40) }],
    shown: range(1, 22),
    asked: [2],
    footer: 'idle',
    canLoad: true,
  },
];

describe('paging', () => {
  it.each(cases)('$name', ({ steps, shown, asked, footer, canLoad }) => {
    const result = run(steps);
    expect(result.shown).toEqual(shown);
    expect(result.asked).toEqual(asked);
    expect(result.footer).toBe(footer);
    expect(result.canLoad).toBe(canLoad);
  });

  it('asks for page 1 with size 10 on a pull-down and for the next page with size 10 on a load-more', () => {
    const begun = beginRefresh(merge(initialPaging<Row>(), { list: ids(1, 10), total: 30, isRefrech: true }));
    expect(begun.params).toEqual({ pageNo: 1, pageSize: 10 });
    // Begun from the state of a pull-down that has no answer yet: the page asked for is still 2.
    expect(beginLoadMore(begun.state)?.params).toEqual({ pageNo: 2, pageSize: 10 });
  });

  it('reads an absent list as empty and an absent or broken total as 0', () => {
    // NaN compares false with every number, so a total left as NaN would upset any check of rows
    // against it.
    const s = merge(initialPaging<Row>(), { total: Number.NaN, isRefrech: true });
    expect(s.rows).toEqual([]);
    expect(s.total).toBe(0);
    expect(s.showCount).toBe(0);
  });

  it('does not begin a second load-more while one is waiting', () => {
    // 10 rows of 30 leave more to load, so the second call can be refused only because the first
    // is still waiting.
    const first = beginLoadMore(merge(initialPaging<Row>(), { list: ids(1, 10), total: 30, isRefrech: true }));
    expect(first).toBeDefined();
    expect(beginLoadMore(first?.state as PagingState<Row>)).toBeUndefined();
    expect(footerState(first?.state as PagingState<Row>)).toBe('loading');
  });
});
