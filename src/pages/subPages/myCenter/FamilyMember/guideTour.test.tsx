/*
 * Walks the first-use tour through drawn pages, from the home tab over family management and the
 * add page to the members list. Each test opens one route over the first page, taps the guide
 * pictures in turn and checks the route stack, since most steps show themselves by where they
 * lead. The tour flag is shared state, switched on before each test and off after it. The captain
 * flag given to start decides which branch of the tour is taken.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GUIDE_TIPS, guideState } from '../../../../comm/mgrs/guide';
import { RoutesMgr } from '../../../../comm/mgrs/RoutesMgr';
import { overlayStore } from '../../../../comm/overlay/overlayStore';
import { readVM } from '../../../../comm/provider/registry';
import { registerViewModels } from '../../../../registry.config';
import { scriptedServer } from '../../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../../test/requestWorld';
import { renderHarness, stackNames } from '../../../../widgets/comm/testHarness';
import { MainMenuVM } from '../../../MainMenu/MainMenu.vm';
import { showHomeTour } from '../../../mainTabPages/Index/homeTour';

cleanWorldEachTest();
// The pages fetch their view models from the registry, so these must be registered before the
// first draw.
beforeAll(registerViewModels);

/**
 * One role of each kind: the picker offers only "女儿" for a child and only "奶奶" for another member.
 */
const ROLES = [
  { familyRole: '奶奶', familyRoleType: 'PARENTS' },
  { familyRole: '女儿', familyRoleType: 'CHILDREN' },
];

/** The guide picture now shown, and a tap on it. */
const tip = () => screen.findByTestId('guide-overlay');
/**
 * Checking the picture before the tap ties each step to its place in the tour; a wrong tip fails
 * here rather than at a later stack check.
 */
async function tapTip(user: ReturnType<typeof renderHarness>['user'], src: string): Promise<void> {
  const overlay = await tip();
  const img = overlay.querySelector('img') as HTMLImageElement;
  expect(img.getAttribute('src')).toBe(src);
  // The tap goes to the marked element around the picture, as that is where the tip's click is
  // handled.
  await user.click(img.closest('[data-item-click]') as HTMLElement);
}

/** Draws the app at its first page with the route opened over it (none: the first page alone). */
function start(route: string | undefined, args?: Record<string, unknown>, captain = true) {
  const main = readVM(MainMenuVM);
  // The mobile set here is the number a child's account starts with, and captain decides whether
  // the back button holds the tour.
  main.userData = { id: 1, username: '爸爸', mobile: '13800000001', captain };
  main.familyData = { name: '幸福一家', headingCode: '202612', memberCount: 3 };
  const { sent } = scriptedServer((req) => {
    if (req.path.endsWith('get-simple-list')) return env(0, ROLES);
    if (req.path.endsWith('index-info')) return env(0, main.familyData);
    // The members list is empty and everything else answers true. "add-member" does not end in
    // "members", so adding gets true and succeeds.
    return env(0, req.path.endsWith('members') ? [] : true);
  });
  const harness = renderHarness();
  if (route !== undefined) act(() => RoutesMgr.to(route, { arguments: args }));
  return { ...harness, sent };
}

/** Fills the add page up to "确认添加", the role through its picker. */
async function fill(user: ReturnType<typeof renderHarness>['user'], role: string) {
  await user.click(await screen.findByPlaceholderText('请输入成员姓名'));
  await user.paste('奶奶');
  await user.click(screen.getByText('成员角色'));
  // The selector keeps to the picker's columns, so the same text elsewhere on the page cannot be
  // hit by mistake.
  await user.click(await screen.findByText(role, { selector: '.adm-picker-view-column-item *' }));
  await user.click(screen.getByRole('button', { name: '确定' }));
  const mobile = screen.getByPlaceholderText('请输入手机');
  // In child mode the field already holds the parent's number and is left alone; only the form for
  // another member gets one pasted in.
  if ((mobile as HTMLInputElement).value === '') {
    await user.click(mobile);
    await user.paste('13900000077');
  }
}

beforeEach(() => {
  // Without the flag the back button would not hold anyone on the child page.
  guideState.showGuideTips = true;
});
afterEach(() => {
  // The flag lives in a module and would otherwise carry over into later tests.
  guideState.showGuideTips = false;
});

// Drawing whole pages is slow on a busy machine.
describe('the first-use tour through the family pages', { timeout: 20_000 }, () => {
  it('family management leads straight to a child account, without the dialog', async () => {
    const { user } = start('familyMgr');
    await tapTip(user, GUIDE_TIPS.tips03.src);
    await waitFor(() => expect(stackNames()).toEqual(['/', 'familyMgr', 'familyAddMemberPage']));
    expect(RoutesMgr.navigator.top?.args).toEqual({ type: 'createChild' });
    expect(screen.queryByText('创建孩子账号提醒')).toBeNull();
  });

  it('the members list leads to the add page for another member', async () => {
    const { user } = start('familyMember');
    await tapTip(user, GUIDE_TIPS.tips06.src);
    await waitFor(() => expect(stackNames()).toEqual(['/', 'familyMember', 'familyAddMemberPage']));
    // Empty arguments mean the add page is not in child mode.
    expect(RoutesMgr.navigator.top?.args).toEqual({});
  });

  it('after a child was added, the tour goes on to the members list', async () => {
    const { user, sent } = start('familyAddMemberPage', { type: 'createChild' });
    await screen.findByText('添加成员');
    // The page's back button holds the tour on this page.
    await user.click(screen.getByRole('img', { name: '返回' }));
    expect(overlayStore.text?.text).toBe('请先完成添加孩子账号！');
    expect(stackNames()).toEqual(['/', 'familyAddMemberPage']);
    await fill(user, '女儿');
    await user.click(screen.getByRole('button', { name: '确认添加' }));
    await waitFor(() => expect(overlayStore.text?.text).toBe('添加孩子成功'));
    // This number was never typed: it comes from the signed-in user and shows that the child
    // shares it.
    expect(sent.find((r) => r.path.endsWith('add-member'))?.body).toMatchObject({ mobile: '13800000001' });
    // The add page must be gone before the tips are tapped, so that the members list opens
    // directly over the first page.
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    await tapTip(user, GUIDE_TIPS.tips04.src);
    await tapTip(user, GUIDE_TIPS.tips05.src);
    await waitFor(() => expect(stackNames()).toEqual(['/', 'familyMember']));
  });

  it('"跳过" after a child was added ends the tour on the main tabs', async () => {
    const { user } = start('familyAddMemberPage', { type: 'createChild' });
    await fill(user, '女儿');
    await user.click(screen.getByRole('button', { name: '确认添加' }));
    await tip();
    await user.click(screen.getByRole('button', { name: '跳过' }));
    await waitFor(() => expect(stackNames()).toEqual(['mainMenu']));
    // The end of the tour replaces the whole stack with the main tabs and passes showEnd along.
    expect(RoutesMgr.navigator.top?.args).toEqual({ showEnd: true });
    expect(guideState.showGuideTips).toBe(false);
  });

  it('another member added without telling ends the tour once, on the main tabs', async () => {
    // The spy still calls through, so navigation works as usual while the calls are recorded.
    const end = vi.spyOn(RoutesMgr, 'to');
    const { user } = start('familyAddMemberPage');
    await tapTip(user, GUIDE_TIPS.tips07.src);
    // The flag goes off with this tap, although the closing step is still to come once the member
    // has been added.
    expect(guideState.showGuideTips).toBe(false);
    await fill(user, '奶奶');
    await user.click(screen.getByRole('button', { name: '确认添加' }));
    await user.click(await screen.findByRole('button', { name: '暂不告知' }));
    await waitFor(() => expect(stackNames()).toEqual(['mainMenu']));
    // The stack alone could not tell one end from two, because a repeated call would leave the
    // same single entry.
    expect(end.mock.calls.filter(([name]) => name === 'mainMenu')).toHaveLength(1);
  });

  it.each([
    ['the main account goes on into family management', true, ['/', 'familyMgr'], true],
    ["anyone else ends the tour with the home tab's last tip", false, ['/'], false],
  ])('on the home tab, %s', async (_name, captain, stack, guiding) => {
    const { user } = start(undefined, undefined, captain);
    // No route is opened over the first page here, so the home tour is started by hand.
    act(() => showHomeTour());
    await tapTip(user, GUIDE_TIPS.tips01.src);
    await tapTip(user, GUIDE_TIPS.tips02.src);
    await waitFor(() => expect(stackNames()).toEqual(stack));
    expect(guideState.showGuideTips).toBe(guiding);
  });

  it('family management shows a parent who is not the main account no tip at the block he lacks', async () => {
    start('familyMgr', undefined, false);
    // Waiting for a text of the drawn page comes first; the absence checks after it would pass
    // trivially on an empty screen.
    expect(await screen.findByText('家庭账户')).toBeInTheDocument();
    expect(screen.queryByText('添加孩子账号')).toBeNull();
    expect(screen.queryByTestId('guide-overlay')).toBeNull();
  });

  it('the child-account page lets a parent who is not the main account go back', async () => {
    const { user } = start('familyAddMemberPage', { type: 'createChild' }, false);
    await screen.findByText('添加成员');
    await user.click(screen.getByRole('img', { name: '返回' }));
    // The tour flag is on here as well, so it is the missing captain flag alone that lets the page
    // close.
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(overlayStore.text?.text).not.toBe('请先完成添加孩子账号！');
  });
});
