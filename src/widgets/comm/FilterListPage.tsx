// The frame of the plain list pages: a title bar, a bar of filters, and the paged pull-to-refresh list filling the
// rest. With the hooks that hold a page's filters and the answer map its view model stored for this opening.
import { type ReactNode, useCallback, useReducer, useRef, useState } from 'react';
import type { FilterMap } from '../../comm/model/FilterMap';
import type { PageListVM, PageMap } from '../../comm/provider/PageListVM';
import type { JsonMap } from '../../comm/provider/signedInUser';
import { useWatch } from '../../comm/provider/useWatch';
import type { Params } from '../../comm/request/Request';
import { PageScaffold } from './PageScaffold';
import { RefreshListView } from './RefreshListView/RefreshListView';
import { SelectUI } from './SelectUI';

export interface ListFilter {
  label: string;
  filter: FilterMap<unknown>;
  onChange: (text: string) => void;
}

interface Props {
  title: string;
  filters: readonly ListFilter[];
  data: PageMap;
  fetchList: (params: Params, isRefresh?: boolean) => Promise<JsonMap[] | undefined>;
  itemBuilder: (row: JsonMap, index: number) => ReactNode;
  onTap: (row: JsonMap) => void;
  /** Every tap on a row, its buttons' included, is the row's. */
  absorbing?: boolean;
}

export function FilterListPage({ title, filters, data, fetchList, itemBuilder, onTap, absorbing }: Props) {
  return (
    <PageScaffold title={title} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      {filters.length > 0 && (
        <div className="list-filter-bar">
          {filters.map((f) => (
            <SelectUI
              key={f.label}
              label={f.label}
              curArr={[...f.filter.curArr]}
              curShow={f.filter.curShow}
              onChange={(value) => {
                if (typeof value === 'string') f.onChange(value);
              }}
            />
          ))}
        </div>
      )}
      <div className="list-body" style={{ flex: 1, minHeight: 0 }}>
        <RefreshListView<JsonMap>
          data={data}
          fetchList={(params, isRefresh) => fetchList({ ...params }, isRefresh)}
          itemBuilder={itemBuilder}
          onTap={onTap}
          absorbing={absorbing}
        />
      </div>
    </PageScaffold>
  );
}

/**
 * The rows of this opening of a list page: a fresh start when it opens, and its own last answer afterwards, even
 * while another opening of the same list (pushed above it) shares the view model.
 */
export function usePageList<Row>(vm: PageListVM<Row>) {
  useWatch(vm);
  const [opening] = useState(() => vm.open());
  const held = useRef<PageMap<Row>>({});
  if (vm.listOwner === opening) held.current = vm.listData;
  const load = useCallback(
    (params: Params, isRefresh?: boolean) => vm.list(params, isRefresh ?? false, opening),
    [vm, opening],
  );
  return { listData: held.current, load };
}

/** A page's filters; `read` sees a choice at once, before the page has drawn it. */
export function useListFilters<F extends { [K in keyof F]: FilterMap<unknown> }>(init: () => F) {
  const filters = useRef<F | undefined>(undefined);
  if (filters.current === undefined) filters.current = init();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const read = useCallback(() => filters.current as F, []);
  const set = useCallback(
    <K extends keyof F>(key: K, filter: F[K]) => {
      filters.current = { ...read(), [key]: filter };
      redraw();
    },
    [read],
  );
  /** Shows another option of one filter. */
  const choose = useCallback(
    <K extends keyof F>(key: K, text: string) => set(key, { ...read()[key], curShow: text }),
    [read, set],
  );
  return { current: filters.current, read, set, choose };
}
