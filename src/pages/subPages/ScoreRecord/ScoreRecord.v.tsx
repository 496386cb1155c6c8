// The family's manual points records ("积分奖惩记录"): the groups as cards, one open at a time with its records, a
// member filter, and the templates sheet from which a parent gives or takes points. Opened with
// {showBottomSheet: any value but null} it opens the reward sheet at once.
import { useEffect, useReducer, useRef } from 'react';
import { useRouteArgs } from '../../../comm/mgrs/routeArgs';
import { itemFilter, withChoice } from '../../../comm/model/FilterMap';
import { readVM } from '../../../comm/provider/registry';
import { useListFilters, usePageList } from '../../../widgets/comm/FilterListPage';
import { PageScaffold } from '../../../widgets/comm/PageScaffold';
import { RefreshListView } from '../../../widgets/comm/RefreshListView/RefreshListView';
import { SelectUI } from '../../../widgets/comm/SelectUI';
import { JoinFamilyVM } from '../../familyJoin/JoinFamily.vm';
import type { RoleItem } from '../../familyJoin/JoinFamily.vo';
import { GroupCard } from './GroupCard';
import type { ScoreRecordVO } from './models/ScoreRecord.vo';
import { RewardFooter } from './RecordCard';
import { cardName, cardReason } from './recordTexts';
import { ScoreRecordVM } from './ScoreRecord.vm';
import { showScoreRecordSheet } from './ScoreRecordSheet.v';
import { groupQuery } from './scoreRecordQueries';

/** The open group: its id (0 for none), and its reason and member as its card shows them. */
interface OpenGroup {
  id: number;
  reason: string;
  name: string;
}

const roleName = (r: RoleItem) => r.familyRole;

export function ScoreRecordUI() {
  const args = useRouteArgs<{ showBottomSheet?: unknown }>();
  const vm = readVM(ScoreRecordVM);
  // Nothing of the last visit shows under this one.
  const { listData, load } = usePageList(vm);
  // "全部" and, once the role list has come, the children's roles.
  const filters = useListFilters(() => ({ member: itemFilter<RoleItem>([], roleName) }));
  const opened = useRef<OpenGroup>({ id: 0, reason: '', name: '' });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const curShow = () => filters.read().member.curShow;

  const _handleList = (params?: object, isRefresh = false) => load(groupQuery(params, curShow()), isRefresh);

  /** After a pin, a repeat, a saved record or a new filter: the open group's records, then the groups. */
  const _handleTopChange = async () => {
    const { id, reason, name } = opened.current;
    if (id > 0 && reason !== '') await vm.listDetail(curShow(), reason, name);
    await _handleList(undefined, true);
  };

  const _showBottomSheet = (reward: boolean) => showScoreRecordSheet(reward, () => void _handleTopChange());

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page opens
  useEffect(() => {
    let open = true;
    const task = setTimeout(() => {
      void readVM(JoinFamilyVM).getRoleList((list) => {
        if (!open) return;
        const children = list.filter((r) => r.familyRoleType === 'CHILDREN');
        filters.set('member', withChoice(itemFilter(children, roleName), curShow()));
      });
      if (args.showBottomSheet !== undefined && args.showBottomSheet !== null) _showBottomSheet(true);
    }, 0);
    return () => {
      open = false;
      clearTimeout(task);
    };
  }, []);

  const changeFilter = (value: string | string[]) => {
    if (typeof value !== 'string' || !filters.read().member.curArr.includes(value)) return;
    filters.choose('member', value);
    void _handleTopChange();
  };

  const toggle = (group: ScoreRecordVO) => {
    const open = {
      id: opened.current.id === group.id ? 0 : group.id,
      reason: cardReason(group),
      name: cardName(group),
    };
    opened.current = open;
    redraw();
    void vm.listDetail(curShow(), open.reason, open.name);
  };

  const _listItem = (group: ScoreRecordVO) => {
    const { id, reason, name } = opened.current;
    const open = group.id === id;
    return (
      <GroupCard
        group={group}
        open={open}
        records={open ? vm.detailRowsOf(curShow(), reason, name) : []}
        onToggle={() => toggle(group)}
        onPin={() => void vm.switchTop(group.id, () => void _handleTopChange())}
        onAgain={() => vm.optionAgain(group.id, () => void _handleTopChange(), group.isReward)}
      />
    );
  };

  const { member } = filters.current;
  return (
    <PageScaffold title="积分奖惩记录" bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ flex: 'none', padding: '10px 16px', fontSize: 14 }}>
        <SelectUI label="成员" curArr={[...member.curArr]} curShow={member.curShow} onChange={changeFilter} />
      </div>
      <div data-testid="score-groups" style={{ flex: '1 1 0', minHeight: 0, overflow: 'hidden', paddingTop: 4 }}>
        <RefreshListView<ScoreRecordVO> data={listData} fetchList={_handleList} itemBuilder={_listItem} />
      </div>
      <div style={{ flex: 'none', paddingBottom: 'env(safe-area-inset-bottom)', background: '#ffffff' }}>
        <RewardFooter onType={_showBottomSheet} />
      </div>
    </PageScaffold>
  );
}
