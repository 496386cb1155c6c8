// The family's manual points records ("积分奖惩记录"): the groups as cards, one open at a time with its records, a
// member filter, and the templates sheet from which a parent gives or takes points. Opened with
// {showBottomSheet: any value but null} it opens the reward sheet at once.
import { useEffect, useReducer, useRef, useState } from 'react';
import { useRouteArgs } from '../../../comm/mgrs/routeArgs';
import { readVM, useVM } from '../../../comm/provider/registry';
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
import { ALL, groupQuery } from './scoreRecordQueries';

interface PageState {
  /** The chosen filter option. */
  curShow: string;
  /** The filter's options: "全部" and the children's roles, once the role list has come. */
  curArr: string[];
  allInitData: RoleItem[];
  /** The open group: its id (0 for none), and its reason and member as its card shows them. */
  openId: number;
  openReason: string;
  openName: string;
}

export function ScoreRecordUI() {
  const args = useRouteArgs<{ showBottomSheet?: unknown }>();
  const vm = useVM(ScoreRecordVM);
  // Nothing of the last visit shows under this one.
  useState(() => vm.clearPage());
  const st = useRef<PageState>({
    curShow: ALL,
    curArr: [],
    allInitData: [],
    openId: 0,
    openReason: '',
    openName: '',
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const _handleList = (params?: object, isRefresh = false) =>
    vm.list(groupQuery(params, st.current.curShow), isRefresh);

  /** After a pin, a repeat, a saved record or a new filter: the open group's records, then the groups. */
  const _handleTopChange = async () => {
    const { openId, openReason, openName, curShow } = st.current;
    if (openId > 0 && openReason !== '') await vm.listDetail(curShow, openReason, openName);
    await _handleList(undefined, true);
  };

  const _showBottomSheet = (reward: boolean) => showScoreRecordSheet(reward, () => void _handleTopChange());

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page opens
  useEffect(() => {
    let open = true;
    const task = setTimeout(() => {
      void readVM(JoinFamilyVM).getRoleList((list) => {
        if (!open) return;
        const s = st.current;
        s.allInitData = list;
        s.curArr = [s.curShow, ...list.filter((r) => r.familyRoleType === 'CHILDREN').map((r) => r.familyRole)];
        redraw();
      });
      if (args.showBottomSheet !== undefined && args.showBottomSheet !== null) _showBottomSheet(true);
    }, 0);
    return () => {
      open = false;
      clearTimeout(task);
    };
  }, []);

  const changeFilter = (value: string | string[]) => {
    // Before the role list has come there is nothing to choose.
    if (typeof value !== 'string' || !st.current.curArr.includes(value)) return;
    st.current.curShow = value;
    redraw();
    void _handleTopChange();
  };

  const toggle = (group: ScoreRecordVO) => {
    const s = st.current;
    s.openId = s.openId === group.id ? 0 : group.id;
    s.openReason = cardReason(group);
    s.openName = cardName(group);
    redraw();
    void vm.listDetail(s.curShow, s.openReason, s.openName);
  };

  const _listItem = (group: ScoreRecordVO) => {
    const s = st.current;
    const open = group.id === s.openId;
    return (
      <GroupCard
        group={group}
        open={open}
        records={open ? vm.detailRowsOf(s.curShow, s.openReason, s.openName) : []}
        onToggle={() => toggle(group)}
        onPin={() => void vm.switchTop(group.id, () => void _handleTopChange())}
        onAgain={() => vm.optionAgain(group.id, () => void _handleTopChange(), group.isReward)}
      />
    );
  };

  const s = st.current;
  return (
    <PageScaffold title="积分奖惩记录" bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ flex: 'none', padding: '10px 16px', fontSize: 14 }}>
        <SelectUI label="成员" curArr={s.curArr} curShow={s.curShow} onChange={changeFilter} />
      </div>
      <div data-testid="score-groups" style={{ flex: '1 1 0', minHeight: 0, overflow: 'hidden', paddingTop: 4 }}>
        <RefreshListView<ScoreRecordVO> data={vm.pageData} fetchList={_handleList} itemBuilder={_listItem} />
      </div>
      <div style={{ flex: 'none', paddingBottom: 'env(safe-area-inset-bottom)', background: '#ffffff' }}>
        <RewardFooter onType={_showBottomSheet} />
      </div>
    </PageScaffold>
  );
}
