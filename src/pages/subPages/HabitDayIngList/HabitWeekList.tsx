// The page the three week lists share: the state filter and the paged week cards, each leading to the tasks of its
// week. Which list it is decides the rest (see weekLists.ts).
import { Enum } from '../../../comm/Enum';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { useRouteArgs } from '../../../comm/mgrs/routeArgs';
import { tableFilter } from '../../../comm/model/FilterMap';
import type { PageListVM } from '../../../comm/provider/PageListVM';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import type { Params } from '../../../comm/request/Request';
import { CardButtons } from '../../../widgets/comm/CommUI/CardButtons';
import { CommUI } from '../../../widgets/comm/CommUI/CommUI';
import { FilterListPage, useListFilters, usePageList } from '../../../widgets/comm/FilterListPage';
import { taskListArgs } from '../MatterList/taskList';
import { WEEK_LISTS, type WeekListKind, weekCard, weekQuery, weekTasksArgs } from './weekLists';

interface Props {
  kind: WeekListKind;
  vm: PageListVM;
}

export function HabitWeekList({ kind, vm }: Props) {
  const list = WEEK_LISTS[kind];
  // Only the creator's list is opened for one habit.
  const routeHabit = taskListArgs(useRouteArgs()).habitId;
  const habitId = kind === 'created' ? routeHabit : undefined;
  const { listData, load } = usePageList(vm);
  const filters = useListFilters(() => ({ status: tableFilter(Enum.habitStatus.values()) }));

  const handleList = (params?: Params, isRefresh?: boolean) =>
    load(weekQuery(params, habitId, filters.read().status), isRefresh);
  /** A reload without paging keys: the server's first page replaces the rows. */
  const handleTopChange = () => void handleList(undefined, true);

  /** A plain push; coming back does not reload the weeks. */
  const openTasks = (week: JsonMap) => RoutesMgr.to(list.tasksRoute, { arguments: weekTasksArgs(week) });

  const listItem = (week: JsonMap) =>
    CommUI.listItemDone(
      weekCard(week, kind),
      <CardButtons>{CommUI.outlineBtn('查看任务', () => openTasks(week))}</CardButtons>,
    );

  return (
    <FilterListPage
      title={list.title}
      filters={[
        {
          label: '状态',
          filter: filters.current.status,
          onChange: (text) => {
            filters.choose('status', text);
            handleTopChange();
          },
        },
      ]}
      data={listData}
      fetchList={handleList}
      itemBuilder={listItem}
      onTap={openTasks}
      absorbing
    />
  );
}
