// The page the three task-instance lists share: filters, the paged cards and the buttons under them. Which list it
// is (created, executed, children's) and the route's kind decide the rest (see taskList.ts).
import { Enum } from '../../../comm/Enum';
import { logger } from '../../../comm/logger';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { useRouteArgs } from '../../../comm/mgrs/routeArgs';
import type { PageListVM } from '../../../comm/provider/PageListVM';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import type { Params } from '../../../comm/request/Request';
import { cardButtonRow } from '../../../widgets/comm/CommUI/CardButtons';
import { CommUI } from '../../../widgets/comm/CommUI/CommUI';
import { FilterListPage, type ListFilter, usePageList } from '../../../widgets/comm/FilterListPage';
import { confirmDelete, useStatusMemberFilters } from '../../comm/createdListPieces';
import {
  hasMemberFilter,
  type TaskButton,
  type TaskListKind,
  taskButtons,
  taskCard,
  taskListArgs,
  taskListTitle,
  taskQuery,
} from './taskList';

interface Props {
  kind: TaskListKind;
  vm: PageListVM;
  /** The creator list deletes a task that has not started; onSuccess reloads. */
  remove?: (params: Params, onSuccess: () => void) => Promise<void>;
}

/**
 * A filter choice, a finished deletion, the return from the edit form and the page's own fetches
 * all end in handleList, which builds the query afresh and hands it to load. What differs between
 * the lists comes from taskList.ts, looked up by kind and the route's type; the component wires
 * those answers to routes and widgets.
 */
export function TaskInstanceList({ kind, vm, remove }: Props) {
  const args = taskListArgs(useRouteArgs());
  const { type } = args;
  const { listData, load } = usePageList(vm);
  const filters = useStatusMemberFilters(() => Enum.taskStatus.values(), kind === 'created');
  const memberShown = hasMemberFilter(kind, type);
  const logged = kind === 'created';

  const handleList = (params?: Params, isRefresh?: boolean) => {
    // Read at the time of the call, because choose() sets a filter and reloads at once, with no
    // render in between.
    const { status, member } = filters.read();
    return load(taskQuery(params, args, status, memberShown ? member : undefined), isRefresh);
  };
  /** A reload without paging keys: the server's first page replaces the rows. */
  const handleTopChange = () => void handleList(undefined, true);

  const choose = (key: 'status' | 'member', text: string) => {
    // Has to come before the reload, which reads the filters.
    filters.choose(key, text);
    handleTopChange();
  };

  // Without remove this does nothing; taskButtons offers 删除 only in the created list, whose page
  // passes it.
  const handleDel = (id: unknown) => void remove?.({ id }, handleTopChange);

  const act = (button: TaskButton, row: JsonMap) => {
    switch (button) {
      case '复制':
        // The copy keeps the row's fields but gets a null id, so the form is not handed the
        // original's id; the spread leaves the listed row itself unchanged.
        RoutesMgr.to('matterEdit', {
          arguments: { type: '复制', data: { ...row, id: null } },
          backRefresh: handleTopChange,
        });
        break;
      case '编辑':
        RoutesMgr.to('matterEdit', { arguments: { type: '编辑', data: row }, backRefresh: handleTopChange });
        break;
      case '删除':
        confirmDelete(row.matterName, () => handleDel(row.id));
        break;
      case '提交':
        // Only the executor list passes a reload for the way back; in the children's list
        // backRefresh is undefined.
        RoutesMgr.to('taskCommit', {
          arguments: { id: row.id, leftSecond: row.deadLineSec },
          backRefresh: kind === 'exec' ? handleTopChange : undefined,
        });
        break;
    }
  };

  const listItem = (row: JsonMap, index: number) => {
    // A week card prints index + 1, so index 2 appears as "3".
    const card = taskCard(row, index, kind, type);
    if (logged) logger.log('data---------------', card);
    // The buttons work on the raw row, not the card: the card has no id, and the edit form takes
    // the row's own field names.
    const buttons = taskButtons(row, kind, type);
    return CommUI.listItemStar(
      card,
      cardButtonRow(
        buttons,
        (b) => act(b, row),
        (b) => (b === '删除' ? Enum.color.get('red') : undefined),
      ),
    );
  };

  if (logged) logger.log('_listData-----------------', listData);
  const { status, member } = filters.current;
  // The member filter is shown under the same condition that sends its choice, so no filter
  // appears that the query ignores.
  const shownFilters: ListFilter[] = [
    ...(memberShown ? [{ label: '成员', filter: member, onChange: (t: string) => choose('member', t) }] : []),
    { label: '状态', filter: status, onChange: (t: string) => choose('status', t) },
  ];
  return (
    <FilterListPage
      title={taskListTitle(kind, type)}
      filters={shownFilters}
      data={listData}
      fetchList={handleList}
      itemBuilder={listItem}
      onTap={(row) =>
        RoutesMgr.to('taskDetail', { arguments: { id: row.id, detail: row.executeDetail, score: row.baseIntegral } })
      }
    />
  );
}
