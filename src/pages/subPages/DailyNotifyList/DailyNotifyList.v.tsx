// The page of "dailyNotifyListPage": the daily reminders the signed-in member created, filtered by the reminded
// member's role and the reminder's state.
import { Fragment, useEffect } from 'react';
import { Enum } from '../../../comm/Enum';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { itemFilter, tableFilter, withChoice } from '../../../comm/model/FilterMap';
import { readVM, useVM } from '../../../comm/provider/registry';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import type { Params } from '../../../comm/request/Request';
import { CardButtons } from '../../../widgets/comm/CommUI/CardButtons';
import { CommUI } from '../../../widgets/comm/CommUI/CommUI';
import { textOf } from '../../../widgets/comm/CommUI/rowText';
import { CommAlertDialog } from '../../../widgets/comm/dialog/CommAlertDialog';
import { FilterListPage, useListFilters, usePageList } from '../../../widgets/comm/FilterListPage';
import { JoinFamilyVM } from '../../familyJoin/JoinFamily.vm';
import type { RoleItem } from '../../familyJoin/JoinFamily.vo';
import { DailyNotifyListVM } from './DailyNotifyList.vm';
import { notifyButtons, notifyCard, notifyQuery, notifyStatusRecord } from './notifyList';

const roleName = (r: RoleItem) => r.familyRole;

export function DailyNotifyListUI() {
  const vm = useVM(DailyNotifyListVM);
  const { listData, load } = usePageList(vm);
  const filters = useListFilters(() => ({
    status: tableFilter(Enum.habitStatus.values()),
    member: itemFilter<RoleItem>([], roleName),
  }));

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when the page opens
  useEffect(() => {
    void readVM(JoinFamilyVM).getRoleList((roles) =>
      filters.set('member', withChoice(itemFilter(roles, roleName), filters.read().member.curShow)),
    );
  }, []);

  const handleList = (params?: Params, isRefresh?: boolean) => {
    const { status, member } = filters.read();
    return load(notifyQuery(params, status, member), isRefresh);
  };
  /** A reload without paging keys: the server's first page replaces the rows. */
  const handleTopChange = () => void handleList(undefined, true);

  const choose = (key: 'status' | 'member', text: string) => {
    filters.choose(key, text);
    handleTopChange();
  };

  const handleDel = (id: unknown) => void vm.delete({ id }, handleTopChange);

  const act = (button: '编辑' | '删除', row: JsonMap) => {
    if (button === '编辑') {
      RoutesMgr.to('dailyNotifyEditPage', { arguments: { type: '编辑', data: row }, backRefresh: handleTopChange });
      return;
    }
    CommAlertDialog(
      () => {},
      () => {
        RoutesMgr.pop();
        handleDel(row.id);
      },
      { title: '删除提醒', txtStr: `是否删除${textOf(row.notifyName)}？`, confirmStr: '删除' },
    );
  };

  const listItem = (row: JsonMap) => {
    const buttons = notifyButtons(row);
    return CommUI.listItemDone(
      notifyCard(row),
      buttons.length === 0 ? undefined : (
        <CardButtons>
          {buttons.map((b) => (
            <Fragment key={b}>
              {CommUI.outlineBtn(b, () => act(b, row), b === '删除' ? { color: Enum.color.get('red') } : {})}
            </Fragment>
          ))}
        </CardButtons>
      ),
      { isNotify: true },
    );
  };

  const { status, member } = filters.current;
  return (
    <FilterListPage
      title="日常提醒"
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
            statusRecord: notifyStatusRecord(row),
            typeStr: Enum.sourceType.get('DAILY_NOTIFY')?.txt,
          },
          backRefresh: handleTopChange,
        })
      }
    />
  );
}
