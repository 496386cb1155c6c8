// The page shape of the occurrence lists (the executor's and a reminder's history): a state filter over the paged
// list of occurrence cards. The list forgets the rows of its last visit when it opens and loads silently.
import type { ReactNode } from 'react';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import type { BaseListContentVM } from '../../../comm/provider/BaseListContentVM';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import type { Params } from '../../../comm/request/Request';
import { ContentListView } from '../../../widgets/comm/ContentListView';
import { useListFilters } from '../../../widgets/comm/FilterListPage';
import { PageScaffold } from '../../../widgets/comm/PageScaffold';
import { SelectUI } from '../../../widgets/comm/SelectUI';
import { OccurrenceCard } from './OccurrenceCard';
import { occurrenceQuery, occurrenceStatusFilter } from './occurrences';

interface Props {
  title: string;
  vm: BaseListContentVM<JsonMap>;
  /** The page's own query keys (typeChild, dailyNotifyId). */
  own: Params;
  /** The button of a card, if it has one; `reload` refreshes the list silently. */
  action?: (row: JsonMap, reload: () => Promise<void>) => ReactNode;
}

export function OccurrenceListPage({ title, vm, own, action }: Props) {
  const filters = useListFilters(() => ({ status: occurrenceStatusFilter() }));
  const getQuery = () => occurrenceQuery(own, filters.read().status);
  const reload = () => vm.handleRefresh({ params: getQuery(), silent: true });
  const { status } = filters.current;

  return (
    <PageScaffold title={title} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div className="list-filter-bar">
        <SelectUI
          label="状态"
          curArr={[...status.curArr]}
          curShow={status.curShow}
          onChange={(value) => {
            if (typeof value !== 'string') return;
            filters.choose('status', value);
            void reload();
          }}
        />
      </div>
      <ContentListView
        label={title}
        vm={vm}
        firstLoad={reload}
        onRefresh={() => vm.handleRefresh({ params: getQuery() })}
        onLoadMore={() => vm.handleLoadMore({ params: getQuery() })}
        itemKey={(row, i) => (typeof row.id === 'number' ? row.id : `i${i}`)}
        renderItem={(row) => (
          <OccurrenceCard
            row={row}
            onTap={() => RoutesMgr.to('taskDetail', { arguments: { detail: row.executeDetail } })}
            action={action?.(row, reload)}
          />
        )}
      />
    </PageScaffold>
  );
}
