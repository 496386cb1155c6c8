// The page the creator lists of daily habits, fixed habits and daily reminders share: the member and status
// filters, the paged cards with their buttons, and a card's detail. Edit, delete and the team invitation are done
// here; the kind's own buttons (a week of rest) go to onButton.
import type { ReactNode } from 'react';
import { Enum } from '../../comm/Enum';
import { RoutesMgr } from '../../comm/mgrs/RoutesMgr';
import type { PageListVM } from '../../comm/provider/PageListVM';
import type { JsonMap } from '../../comm/provider/signedInUser';
import type { Params } from '../../comm/request/Request';
import { textOf } from '../../comm/utils/text';
import { cardButtonRow } from '../../widgets/comm/CommUI/CardButtons';
import { CommUI, type HabitRow } from '../../widgets/comm/CommUI/CommUI';
import { FilterListPage, usePageList } from '../../widgets/comm/FilterListPage';
import { inviteHabitTeam } from '../subPages/JoinTaskTeam/habitInvite';
import { confirmDelete, useStatusMemberFilters } from './createdListPieces';
import { habitRowStatus } from './habitRowStatus';
import { type HabitListButton, habitQuery } from './habitRows';

export type CreatedListKind = 'DAILY_HABIT' | 'FIXED_HABIT' | 'DAILY_NOTIFY';

interface Props {
  kind: CreatedListKind;
  title: string;
  vm: PageListVM;
  card: (row: JsonMap) => HabitRow;
  buttons: (row: JsonMap) => readonly HabitListButton[];
  /** The form "编辑" opens with {type: "编辑", data: the row}. */
  editRoute: string;
  /** Deletes {id}; onSuccess reloads. */
  remove: (params: Params, onSuccess: () => void) => Promise<void>;
  /** The buttons this page does not handle itself. */
  onButton?: (button: HabitListButton, row: JsonMap) => void;
  isNotify?: boolean;
}

const colorOf = (button: HabitListButton) => {
  if (button === '删除') return Enum.color.get('red');
  if (button === '调休一周') return Enum.color.get('orange');
  return undefined;
};

export function HabitCreatedList({ kind, title, vm, card, buttons, editRoute, remove, onButton, isNotify }: Props) {
  const { listData, load } = usePageList(vm);
  const filters = useStatusMemberFilters(() => Enum.habitStatus.values());

  const handleList = (params?: Params, isRefresh?: boolean) => {
    const { status, member } = filters.read();
    return load(habitQuery(params, status, member), isRefresh);
  };
  /** A reload without paging keys: the server's first page replaces the rows. */
  const handleTopChange = () => void handleList(undefined, true);

  const choose = (key: 'status' | 'member', text: string) => {
    filters.choose(key, text);
    handleTopChange();
  };

  const act = (button: HabitListButton, row: JsonMap, shown: HabitRow) => {
    switch (button) {
      case '编辑':
        RoutesMgr.to(editRoute, { arguments: { type: '编辑', data: row }, backRefresh: handleTopChange });
        return;
      case '删除':
        confirmDelete(shown.title, () => void remove({ id: row.id }, handleTopChange));
        return;
      case '邀请组队':
        if (kind !== 'DAILY_NOTIFY' && typeof row.id === 'number')
          void inviteHabitTeam(row.id, kind, textOf(row.habitName));
        return;
      default:
        onButton?.(button, row);
    }
  };

  const listItem = (row: JsonMap): ReactNode => {
    const shown = card(row);
    return CommUI.listItemDone(
      shown,
      cardButtonRow(buttons(row), (b) => act(b, row, shown), colorOf),
      { isNotify },
    );
  };

  const { status, member } = filters.current;
  return (
    <FilterListPage
      title={title}
      filters={[
        { label: '成员', filter: member, onChange: (t) => choose('member', t) },
        { label: '状态', filter: status, onChange: (t) => choose('status', t) },
      ]}
      data={listData}
      fetchList={handleList}
      itemBuilder={listItem}
      onTap={(row) =>
        RoutesMgr.to('taskDetail', {
          arguments: {
            detail: row.executeDetail,
            itemData: row,
            statusRecord: habitRowStatus(row),
            typeStr: Enum.sourceType.get(kind)?.txt,
          },
          backRefresh: handleTopChange,
        })
      }
    />
  );
}
