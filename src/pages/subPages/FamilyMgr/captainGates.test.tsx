/*
 * Opens whole pages by route and checks which entries a captain, an ordinary member and a user
 * record without the captain flag get to see. Each case first writes the user and family into the
 * shared MainMenuVM and then opens the route, so the page draws from that state. Requests are
 * answered by a scripted server.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { guideState } from '../../../comm/mgrs/guide';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { readVM } from '../../../comm/provider/registry';
import { registerViewModels } from '../../../registry.config';
import { scriptedServer } from '../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../test/requestWorld';
import { renderHarness, stackNames } from '../../../widgets/comm/testHarness';
import { MainMenuVM } from '../../MainMenu/MainMenu.vm';

cleanWorldEachTest();
// The view models are registered before any test runs, because the setup below reads one from the
// registry.
beforeAll(registerViewModels);

/**
 * The 3 comes from the memberCount that the setup puts into the family record.
 */
const CAPTAIN_ROWS = ['家庭成员 3 人', '家庭信息', '收货地址', '添加孩子账号'];

function signedInAs(captain: boolean | undefined, family: Record<string, unknown> = {}) {
  const vm = readVM(MainMenuVM);
  // For undefined the key is left out altogether, which is a different case from captain set to
  // false.
  vm.userData = captain === undefined ? { id: 1 } : { id: 1, captain };
  // The overrides are spread last, so a test can replace a number even with undefined or null.
  vm.familyData = { name: '幸福一家', headingCode: '202612', memberCount: 3, remainIntegral: 1200, ...family };
  scriptedServer(() => env(0, []));
  return renderHarness();
}

// Drawing whole pages is slow on a busy machine.
describe('what the main account sees', { timeout: 20_000 }, () => {
  it.each([
    ['a captain', true, true],
    ['a member whose captain is false', false, false],
    ['a map without captain', undefined, true],
  ])('family management for %s', async (_case, captain, block) => {
    signedInAs(captain);
    act(() => RoutesMgr.to('familyMgr'));
    expect(await screen.findByText('家庭积分 1200 分')).toBeInTheDocument();
    expect(screen.getByText('家庭识别码：202612')).toBeInTheDocument();
    expect(screen.getByText('家庭账户')).toBeInTheDocument();
    // The rows must all be there or all be absent. The awaited text above makes sure the page is
    // drawn, so an absent row is not just a late one.
    for (const row of CAPTAIN_ROWS) expect(screen.queryByText(row) !== null).toBe(block);
  });

  it('shows "-" for numbers the family record lacks', async () => {
    signedInAs(true, { memberCount: undefined, remainIntegral: null });
    act(() => RoutesMgr.to('familyMgr'));
    expect(await screen.findByText('家庭积分 - 分')).toBeInTheDocument();
    expect(screen.getByText('家庭成员 - 人')).toBeInTheDocument();
  });

  it('changes its entries when the captaincy changes, without being opened again', async () => {
    signedInAs(true);
    act(() => RoutesMgr.to('familyMgr'));
    expect(await screen.findByText('家庭信息')).toBeInTheDocument();
    act(() => {
      const vm = readVM(MainMenuVM);
      vm.userData = { id: 1, captain: false };
      // The new map is set first and the listeners are told afterwards, so the open page redraws
      // with the changed captaincy.
      vm.notifyListeners();
    });
    expect(screen.queryByText('家庭信息')).toBeNull();
  });

  it('asks before the child account, then opens the add page in child mode', async () => {
    const { user } = signedInAs(true);
    act(() => RoutesMgr.to('familyMgr'));
    await user.click(await screen.findByText('添加孩子账号'));
    expect(screen.getByText('创建孩子账号提醒')).toBeInTheDocument();
    expect(screen.getByText('此场景适用于孩子当前没有手机，与父母公用一个手机号')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '立即创建' }));
    expect(stackNames()).toEqual(['/', 'familyMgr', 'familyAddMemberPage']);
    expect(RoutesMgr.navigator.top?.args).toEqual({ type: 'createChild' });
  });

  it('shows no guide picture outside guide mode', async () => {
    // The user is a captain, so the page does ask for the tip; its absence is due to this flag,
    // which is set before the page opens.
    guideState.showGuideTips = false;
    signedInAs(true);
    act(() => RoutesMgr.to('familyMgr'));
    await screen.findByText('家庭账户');
    expect(screen.queryByTestId('guide-overlay')).toBeNull();
  });

  // A record without the flag gets no invitation here, although family management shows that same
  // record the captain's rows.
  it.each([
    ['a captain', true, true],
    ['a member whose captain is false', false, false],
    ['a map without captain', undefined, false],
  ])('the members list offers the invitation to %s: %s', async (_case, captain, invite) => {
    signedInAs(captain);
    act(() => RoutesMgr.to('familyMember'));
    expect(await screen.findByText('成员列表')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '+邀请成员加入' }) !== null).toBe(invite);
  });

  it('the members list asks again at every opening, also after an empty answer', async () => {
    signedInAs(true);
    let members: unknown[] = [];
    // The answer reads the variable at each request, so assigning a new list later changes what
    // the next opening receives.
    const { sent } = scriptedServer(() => env(0, members));
    act(() => RoutesMgr.to('familyMember'));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    act(() => RoutesMgr.pop());
    members = [{ id: 3, username: '小明', familyRole: '儿子', captain: false }];
    act(() => RoutesMgr.to('familyMember'));
    expect(await screen.findByText('小明')).toBeInTheDocument();
    // Two openings must send two member requests; a list kept from the empty first answer would
    // leave the count at 1.
    expect(sent.filter((r) => r.path.endsWith('/members'))).toHaveLength(2);
  });
});
