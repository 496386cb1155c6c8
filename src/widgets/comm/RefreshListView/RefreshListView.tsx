// The paged list of the task lists: pull down for page 1, reach the end for the next page. It knows nothing of the
// server: the page hands it a fetch callback and the answer map its view model keeps, and the list merges each
// answer into the rows it holds.
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { logger } from '../../../comm/logger';
import { themeColor } from '../../../global.config';
import { FirstLoadView } from '../FirstLoadView';
import { ItemClick } from '../ItemClick';
import { PullRefresh } from '../PullRefresh';
import { Spinner } from '../Spinner';
import { ListFooter } from './ListFooter';
import { NullData } from './NullData';
import {
  beginLoadMore,
  beginRefresh,
  endLoadMore,
  endRefresh,
  footerState,
  initialPaging,
  merge,
  PAGE_SIZE,
  type PageParams,
  type PagingState,
  type RefreshListData,
  retryLoad,
  rowAt,
  rowCount,
} from './paging';

/** Loads one page; the rows themselves come back through `data`, the result is read only for its length. */
export type FetchList = (params: PageParams, isRefresh?: boolean) => Promise<readonly unknown[] | null | undefined>;

export interface RefreshListViewProps<Row> {
  data: RefreshListData<Row> | null | undefined;
  fetchList: FetchList;
  itemBuilder: (row: Row, index: number) => ReactNode;
  onTap?: (row: Row) => void;
  /** Taps inside a row's view are absorbed and only the row's own tap runs. */
  absorbing?: boolean;
  emptyView?: ReactNode;
  /** `data` already is the first page (the list appears because it was just loaded): it is not asked for again. */
  firstPageLoaded?: boolean;
}

export function RefreshListView<Row>({
  data,
  fetchList,
  itemBuilder,
  onTap,
  absorbing = false,
  emptyView,
  firstPageLoaded = false,
}: RefreshListViewProps<Row>) {
  const paging = useRef<PagingState<Row>>(initialPaging<Row>());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const alive = useRef(true);
  const started = useRef(firstPageLoaded);
  const [loadingFirst, setLoadingFirst] = useState(!firstPageLoaded);
  /** Some answer came with a list: without rows, the list is empty rather than failed. */
  const answered = useRef(firstPageLoaded);
  const fetchRef = useRef(fetchList);
  fetchRef.current = fetchList;

  // Every draw merges the answer map the page holds now.
  paging.current = merge(paging.current, data);
  const s = paging.current;

  const apply = (step: (s: PagingState<Row>) => PagingState<Row>) => {
    paging.current = step(paging.current);
    if (alive.current) redraw();
  };

  /** The page's answer: a list, or undefined for no result (consumed, refused or failed). */
  const call = async (params: PageParams, isRefresh?: boolean): Promise<readonly unknown[] | undefined> => {
    try {
      const result = await (isRefresh ? fetchRef.current(params, true) : fetchRef.current(params));
      if (!Array.isArray(result)) return undefined;
      answered.current = true;
      return result;
    } catch (e) {
      logger.log('fetchList err: ', e);
      return undefined;
    }
  };

  // The first page is asked for once, when the list appears, unless the page already holds it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: mount only
  useEffect(() => {
    alive.current = true;
    if (!started.current) {
      started.current = true;
      void call({ pageNo: paging.current.pageNo, pageSize: PAGE_SIZE }, true).finally(() => {
        if (alive.current) setLoadingFirst(false);
      });
    }
    return () => {
      alive.current = false;
    };
  }, []);

  const onRefresh = async () => {
    logger.log('onRefresh ==========================');
    const begun = beginRefresh(paging.current);
    paging.current = begun.state;
    const result = await call(begun.params, true);
    apply((cur) => endRefresh(cur, result));
  };

  const loadMore = async () => {
    const begun = beginLoadMore(paging.current);
    if (!begun) return;
    apply(() => begun.state);
    const result = await call(begun.params);
    apply((cur) => endLoadMore(cur, begun.generation, result));
  };

  const tap = (i: number) => {
    logger.log('onClick================== ', i);
    const row = paging.current.rows[i];
    if (row !== undefined) onTap?.(row);
  };

  const empty = s.rows.length === 0;
  // The page's map holds a list once some answer came, also one a newer load overtook this list's own call with.
  if (Array.isArray(data?.list)) answered.current = true;
  const slots = empty ? [] : Array.from({ length: rowCount(s) }, (_, i) => rowAt(s, i));
  return (
    <div style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
      <PullRefresh
        onRefresh={onRefresh}
        renderText={(status) =>
          status === 'complete' ? null : <Spinner spinning={status === 'refreshing'} color={themeColor('mainColor')} />
        }
      >
        {empty ? (
          answered.current ? (
            (emptyView ?? <NullData />)
          ) : (
            <FirstLoadView loading={loadingFirst} />
          )
        ) : (
          slots.map((row, i) => (
            // Rows carry no id of their own here; their place is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <ItemClick key={i} absorbing={absorbing} onTap={() => tap(i)}>
              {row === undefined ? '-' : itemBuilder(row, i)}
            </ItemClick>
          ))
        )}
        {empty ? null : <ListFooter state={footerState(s)} loadMore={loadMore} onRetry={() => apply(retryLoad)} />}
      </PullRefresh>
    </div>
  );
}
