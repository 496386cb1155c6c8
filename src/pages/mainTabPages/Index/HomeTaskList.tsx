// The home tab's task list: today's task rows in the paged pull-to-refresh list.
import type { JsonMap } from '../../../comm/provider/signedInUser';
import { type FetchList, RefreshListView } from '../../../widgets/comm/RefreshListView/RefreshListView';
import { type RowAction, TaskRow } from './TaskRow';

export interface HomeTaskListProps {
  data: { list?: JsonMap[]; total?: number };
  fetchList: FetchList;
  roleType: unknown;
  onAction: (action: RowAction, row: JsonMap) => void;
  onTap: (row: JsonMap) => void;
}

export function HomeTaskList({ data, fetchList, roleType, onAction, onTap }: HomeTaskListProps) {
  return (
    // The list shows once an answer has filled it: that answer is its first page.
    <RefreshListView<JsonMap>
      data={data}
      firstPageLoaded
      fetchList={fetchList}
      itemBuilder={(row) => <TaskRow row={row} roleType={roleType} onAction={onAction} />}
      onTap={onTap}
      absorbing={false}
    />
  );
}
