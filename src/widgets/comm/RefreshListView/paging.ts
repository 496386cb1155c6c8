// How the paged list merges the answers its page hands it and decides which page to ask for next. No React here:
// the list view keeps one of these states and redraws from it.
import type { LoadEndState } from '../../../comm/provider/BaseListContentVM';

export const PAGE_SIZE = 10;

export interface PageParams {
  pageNo: number;
  pageSize: number;
}

/**
 * The answer map a list view model keeps: the rows of the last answered page (or the whole list), the server's row
 * count and whether the answer came from a refresh. Any key may be absent.
 */
export interface RefreshListData<Row> {
  list?: readonly Row[] | null;
  total?: number | null;
  isRefrech?: boolean | null;
}

export interface PagingState<Row> {
  /** The page last asked for. */
  readonly pageNo: number;
  /** Answers grow the held rows (true) or replace them (false). */
  readonly isLoadMore: boolean;
  /** The last "total" merged. */
  readonly total: number;
  readonly rows: readonly Row[];
  /** The number of rows shown. */
  readonly showCount: number;
  readonly loading: boolean;
  /** The last load-more gave nothing: wait for a tap or a refresh instead of asking again at once. */
  readonly failed: boolean;
  /** A further page came back empty: the server has no more rows, whatever "total" says. */
  readonly ended: boolean;
  /** Moves on at every refresh, so that a load-more begun before it does not count its page. */
  readonly generation: number;
  /** The answer map whose rows are held. */
  readonly held: RefreshListData<Row> | null | undefined;
}

export function initialPaging<Row>(): PagingState<Row> {
  return {
    pageNo: 1,
    isLoadMore: false,
    total: 0,
    rows: [],
    showCount: -1,
    loading: false,
    failed: false,
    ended: false,
    generation: 0,
    held: undefined,
  };
}

const params = (pageNo: number): PageParams => ({ pageNo, pageSize: PAGE_SIZE });

/** Clears what stops further loads, so that the next end of the list asks again. */
const resetLoadState = <Row>(s: PagingState<Row>): PagingState<Row> => ({ ...s, failed: false, ended: false });

/**
 * Merges the page's current answer map; runs at every draw. The map whose rows are held already is not read again:
 * drawing it once more (the page drew for another reason, or the fetch came back before the page drew the new
 * answer) neither flips the mode back, nor appends its rows a second time, nor lifts a wait after a failure, nor
 * moves the page number back.
 */
export function merge<Row>(s: PagingState<Row>, data: RefreshListData<Row> | null | undefined): PagingState<Row> {
  const fresh = data !== s.held;
  const flag = data?.isRefrech;
  const isLoadMore = fresh && typeof flag === 'boolean' ? !flag : s.isLoadMore;
  // Appending is done once per answer: the answered page is already held when it reaches the shown count.
  if (isLoadMore && (s.rows.length >= s.showCount || !fresh)) {
    return isLoadMore === s.isLoadMore ? s : { ...s, isLoadMore };
  }
  const list = Array.isArray(data?.list) ? (data?.list as readonly Row[]) : [];
  let next: PagingState<Row> = { ...s, isLoadMore, rows: isLoadMore ? [...s.rows, ...list] : list, held: data };
  if (next.showCount === 0 || !isLoadMore) {
    next = { ...next, showCount: next.rows.length };
    // A new first page starts the paging again; the held one drawn anew leaves a waiting load-more its page.
    if (fresh) next = resetLoadState({ ...next, pageNo: 1 });
    // Replaced rows: a load-more still waiting belongs to the old list.
    if (fresh && !isLoadMore) next = { ...next, generation: next.generation + 1 };
  }
  const total = data?.total;
  return { ...next, total: typeof total === 'number' && Number.isFinite(total) ? total : 0 };
}

/** Whether the list holds fewer rows than the server has. */
const hasMore = (s: PagingState<unknown>): boolean => s.total > 0 && s.showCount < s.total && !s.ended;

/** Whether reaching the end of the list asks for the next page (after a failure, only a tap or a refresh does). */
export const canLoadMore = (s: PagingState<unknown>): boolean => !s.failed && hasMore(s);

/**
 * A pull-down asks for page 1. Nothing changes before it answers: a pull-down that fails or is consumed leaves the
 * page number, the rows and a waiting load-more as they were.
 */
export function beginRefresh<Row>(s: PagingState<Row>): { state: PagingState<Row>; params: PageParams } {
  return { state: s, params: params(1) };
}

/** The rows themselves arrive with the page's new answer map (see merge); the result only sets the count shown. */
export function endRefresh<Row>(s: PagingState<Row>, result: readonly unknown[] | undefined): PagingState<Row> {
  if (result === undefined) return s;
  return resetLoadState({ ...s, isLoadMore: false, showCount: result.length });
}

/** A pull-up or the end of the list reached: the next page, or nothing when there is none to ask for. */
export function beginLoadMore<Row>(
  s: PagingState<Row>,
): { state: PagingState<Row>; params: PageParams; generation: number } | undefined {
  if (s.loading || !canLoadMore(s)) return undefined;
  const pageNo = s.pageNo + 1;
  return { state: { ...s, pageNo, loading: true }, params: params(pageNo), generation: s.generation };
}

export function endLoadMore<Row>(
  s: PagingState<Row>,
  generation: number,
  result: readonly unknown[] | undefined,
): PagingState<Row> {
  const settled = { ...s, loading: false };
  if (generation !== s.generation) return settled;
  // Failed or consumed: the same page is asked for next time rather than skipped.
  if (result === undefined) return { ...settled, pageNo: s.pageNo - 1, failed: true };
  if (result.length === 0) return { ...settled, isLoadMore: true, ended: true };
  // Every row of the page is shown, also for lists that ask more than ten at a time.
  return { ...settled, isLoadMore: true, showCount: s.showCount + result.length };
}

/** Lets the end of the list ask again after a failed load-more. */
export const retryLoad = <Row>(s: PagingState<Row>): PagingState<Row> => ({ ...s, failed: false });

export type FooterState = LoadEndState;

export function footerState(s: PagingState<unknown>): FooterState {
  if (s.loading) return 'loading';
  if (!hasMore(s)) return 'noMore';
  return s.failed ? 'failed' : 'idle';
}

/** The number of row slots drawn. */
export const rowCount = (s: PagingState<unknown>): number => Math.max(0, s.showCount);

/**
 * Row i, or undefined where a placeholder stands: while the held rows and the shown count disagree (between an
 * answer and the draw that merges it), and for a slot past the rows held.
 */
export function rowAt<Row>(s: PagingState<Row>, i: number): Row | undefined {
  if (s.rows.length === 0 || s.rows.length > s.showCount || i >= s.rows.length) return undefined;
  return s.rows[i];
}
