// The page of "checkedList" (opened by a push): the submissions the signed-in member is to check or has checked.
import { Enum } from '../../../comm/Enum';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { tableFilter } from '../../../comm/model/FilterMap';
import { useVM } from '../../../comm/provider/registry';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import type { Params } from '../../../comm/request/Request';
import { CardButtons } from '../../../widgets/comm/CommUI/CardButtons';
import { CommUI } from '../../../widgets/comm/CommUI/CommUI';
import { FilterListPage, useListFilters, usePageList } from '../../../widgets/comm/FilterListPage';
import { checkedCard, checkedQuery, waitsForCheck } from './checkedList';
import { CheckedListVM } from './checkedList.vm';

/**
 * Rows come from the view model through usePageList, while the chosen status lives in the page's
 * filters; handleList is where the two meet, for paging and for reloads alike.
 */
export function CheckedListUI() {
  const vm = useVM(CheckedListVM);
  const { listData, load } = usePageList(vm);
  const filters = useListFilters(() => ({ status: tableFilter(Enum.checkStatus.values()) }));

  // The status is read when the call is made, not when the page was drawn, so a later page is
  // asked with the filter then in force.
  const handleList = (params?: Params, isRefresh?: boolean) =>
    load(checkedQuery(params, filters.read().status), isRefresh);
  /** A reload without paging keys: the server's first page replaces the rows. */
  const handleTopChange = () => void handleList(undefined, true);

  // The button depends on the row's task status, not its check status. The check page receives
  // handleTopChange as backRefresh, so that a finished check can bring the list up to date.
  const listItem = (row: JsonMap) =>
    CommUI.listItemStar(
      checkedCard(row),
      waitsForCheck(row) ? (
        <CardButtons>
          {CommUI.outlineBtn('审核', () =>
            RoutesMgr.to('taskCheck', { arguments: { id: row.id }, backRefresh: handleTopChange }),
          )}
        </CardButtons>
      ) : undefined,
    );

  return (
    <FilterListPage
      title="审核"
      filters={[
        {
          label: '状态',
          filter: filters.current.status,
          onChange: (t: string) => {
            // The choice must be stored before the reload, because handleList reads it back from
            // the filters; in the other order the previous status would be sent.
            filters.choose('status', t);
            handleTopChange();
          },
        },
      ]}
      data={listData}
      fetchList={handleList}
      itemBuilder={listItem}
      onTap={(row) =>
        RoutesMgr.to('taskDetail', { arguments: { id: row.id, detail: row.executeDetail, score: row.baseIntegral } })
      }
    />
  );
}
