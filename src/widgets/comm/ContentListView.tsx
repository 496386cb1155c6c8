// The list of a typed list view model: pull down for page 1, reach the end for the next page (when the list pages),
// the empty view while the last answer had no rows, the failed hint while no answer brought rows. The empty and
// failed views can be pulled down too.
import { type Key, type ReactNode, useEffect, useReducer, useState } from 'react';
import { logger } from '../../comm/logger';
import { type BaseListContentVM, ListContentStatus } from '../../comm/provider/BaseListContentVM';
import { useWatch } from '../../comm/provider/useWatch';
import { EmptyDataView } from './EmptyDataView';
import { FirstLoadView } from './FirstLoadView';
import { PullRefresh } from './PullRefresh';
import { ListFooter } from './RefreshListView/ListFooter';
import { ScrollArea } from './ScrollArea';

interface Props<T> {
  vm: BaseListContentVM<T>;
  /** The load when the list appears; the list forgets the rows of its last visit first. */
  firstLoad: () => Promise<void>;
  onRefresh: () => Promise<void>;
  /** Absent for a list that shows the whole answer at once (no pull-up). */
  onLoadMore?: () => Promise<void>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  testId?: string;
  /** What a screen reader calls the list. */
  label: string;
  /** A box around the rows, for a list that lays them out itself (a grid of cards). */
  rowsClassName?: string;
}

export function ContentListView<T>({
  vm,
  firstLoad,
  onRefresh,
  onLoadMore,
  renderItem,
  itemKey,
  testId,
  label,
  rowsClassName,
}: Props<T>) {
  useWatch(vm);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [loadingFirst, setLoadingFirst] = useState(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the list appears
  useEffect(() => {
    let alive = true;
    const controller = vm.refreshController;
    controller.onChange = redraw;
    vm.clearList();
    firstLoad()
      .catch((e: unknown) => logger.log('first load err: ', e))
      .finally(() => {
        if (alive) setLoadingFirst(false);
      });
    return () => {
      alive = false;
      if (controller.onChange === redraw) controller.onChange = undefined;
    };
  }, []);

  const c = vm.refreshController;

  let body: ReactNode;
  if (vm.status === ListContentStatus.emptyData) body = <EmptyDataView />;
  else if (vm.items.length > 0) {
    const rows = vm.items.map((item, i) => <div key={itemKey(item, i)}>{renderItem(item, i)}</div>);
    body = rowsClassName === undefined ? rows : <div className={rowsClassName}>{rows}</div>;
  } else body = <FirstLoadView loading={loadingFirst} />;

  return (
    <ScrollArea className="content-list" testId={testId} label={label}>
      <PullRefresh onRefresh={onRefresh}>
        {body}
        {onLoadMore && vm.items.length > 0 && (
          <ListFooter state={c.endState()} loadMore={onLoadMore} onRetry={() => c.resetLoadState()} />
        )}
      </PullRefresh>
    </ScrollArea>
  );
}
