import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appState } from '../../comm/appState';
import { LocalStorage, StorageKeys } from '../../comm/LocalStorage';
import { rootNavigator } from '../../comm/mgrs/navigator';
import { RoutesMgr } from '../../comm/mgrs/RoutesMgr';
import { overlayStore } from '../../comm/overlay/overlayStore';
import { readVM } from '../../comm/provider/registry';
import { SocialShare } from '../../comm/share/SocialShare';
import { fakeDeepLink } from '../../platform/deepLink';
import { fakePush } from '../../platform/push';
import { fakeShare } from '../../platform/share';
import { fakeWechat } from '../../platform/wechat';
import { registerViewModels } from '../../registry.config';
import { type Reply, type SentRequest, scriptedServer } from '../../test/httpAdapters';
import { renderWithOverlays } from '../../test/renderWithOverlays';
import { cleanWorldEachTest, env, storeToken } from '../../test/requestWorld';
import { BindFamilyType } from '../familyJoin/JoinFamily.vo';
import { MainMenuVM } from '../MainMenu/MainMenu.vm';
import { LauncherUI } from './Launcher.v';
import { HABIT_CHECK_MS } from './launchDecision';

const USER = '/app-api/member/user/get';
const BASE_CONFIG = '/app-api/task/config/task-base-config';

const MainTabs = () => <div>主页面</div>;
const Blank = () => null;

let share: ReturnType<typeof fakeShare>;

const top = () => rootNavigator.top;
const paths = (sent: SentRequest[]) => sent.map((r) => r.path);

/** The stand-in's user answers: a user with the given family id (absent when undefined). */
function serve(familyId: unknown, userReply?: () => Reply | Promise<Reply>) {
  return scriptedServer((req) => {
    if (req.path === USER) return userReply ? userReply() : env(0, { id: 5, username: '爸爸', familyId });
    return env(0, req.path === BASE_CONFIG ? { singleMatterBaseIntegral: 10 } : null);
  });
}

const launch = () => renderWithOverlays(<LauncherUI />);

cleanWorldEachTest({ signedIn: false });

beforeEach(() => {
  registerViewModels();
  readVM(MainMenuVM).resetForLogout();
  RoutesMgr.install({
    initRoute: '/',
    list: { '/': Blank, mainMenu: MainTabs, joinFamily: Blank, joinTaskTeam: Blank, registerPage: Blank },
  });
  appState.pageNum = 0;
  share = fakeShare();
  SocialShare.resetForTests({
    share: share.service,
    deepLink: fakeDeepLink().hub,
    createWechat: () => fakeWechat().sdk,
    push: () => fakePush().service,
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('without a token', () => {
  it('shows the login page in the first frame, stores isAgree false and sets up no service', () => {
    const { sent } = serve(1);
    launch();
    expect(screen.getByText('登录APP')).toBeInTheDocument();
    expect(LocalStorage.getBool(StorageKeys.isAgree)).toBe(false);
    expect(sent).toHaveLength(0);
    expect(overlayStore.loadingCount).toBe(0);
    expect(SocialShare.isShareInit).toBe(false);
  });
});

describe('with a token', () => {
  beforeEach(() => {
    storeToken();
    LocalStorage.setData(StorageKeys.isAgree, true);
  });

  it('shows the main tabs under the loading toast, then loads the base configuration and sets up the services once', async () => {
    let answer: (r: Reply) => void = () => {};
    const { sent } = serve(1, () => new Promise<Reply>((r) => (answer = r)));
    const first = launch();
    expect(screen.getByText('主页面')).toBeInTheDocument();
    expect(overlayStore.loadingCount).toBe(1);
    await vi.waitFor(() => expect(paths(sent)).toEqual([USER]));
    await act(async () => answer(env(0, { id: 5, familyId: 1 })));
    await vi.waitFor(() => expect(paths(sent)).toContain(BASE_CONFIG));
    await vi.waitFor(() => expect(overlayStore.loadingCount).toBe(0));
    expect(screen.getByText('主页面')).toBeInTheDocument();
    expect(share.configs).toHaveLength(1);

    first.unmount();
    launch();
    await vi.waitFor(() => expect(paths(sent).filter((p) => p === USER)).toHaveLength(2));
    expect(share.configs).toHaveLength(1);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['the empty text', ''],
    ['the text "null"', 'null'],
  ])('shows family binding for a family id that is %s', async (_name, familyId) => {
    serve(familyId);
    launch();
    expect(await screen.findByText('家庭团队')).toBeInTheDocument();
    expect(screen.getByText('立即加入')).toBeInTheDocument();
    expect(rootNavigator.stack).toHaveLength(1);
  });

  it('opens the join page over the binding page when a family invitation is stored', async () => {
    LocalStorage.setData(StorageKeys.FamilyInvitationCode, 'XF2026');
    serve(undefined);
    launch();
    await screen.findByText('家庭团队');
    expect(top()?.name).toBe('joinFamily');
    expect(top()?.args).toEqual({ type: BindFamilyType.join });
  });

  it('ignores a family invitation for a user with a family', async () => {
    LocalStorage.setData(StorageKeys.FamilyInvitationCode, 'XF2026');
    serve(0);
    launch();
    await vi.waitFor(() => expect(overlayStore.loadingCount).toBe(0));
    expect(screen.getByText('主页面')).toBeInTheDocument();
    expect(rootNavigator.stack).toHaveLength(1);
  });

  it.each([
    ['12', 'FIXED_HABIT', { id: '12', type: 'FIXED_HABIT' }],
    ['12', undefined, { id: '12' }],
    ['null', 'DAILY_HABIT', undefined],
  ])('two seconds after finding a family follows a habit invitation %s (%s)', async (code, type, args) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    LocalStorage.setData(StorageKeys.HabitInvitationCode, code);
    if (type) LocalStorage.setData(StorageKeys.HabitInvitationType, type);
    serve(1);
    launch();
    // With fake timers every poll of vi.waitFor moves the clock on by its interval: polls of 1 ms keep a busy
    // machine's many polls from reaching the two seconds before the test does.
    const settled = { interval: 1 };
    await vi.waitFor(() => expect(appState.pageNum).toBe(0), settled);
    await vi.waitFor(() => expect(overlayStore.loadingCount).toBe(0), settled);
    expect(rootNavigator.stack).toHaveLength(1);
    act(() => vi.advanceTimersByTime(HABIT_CHECK_MS));
    if (args) expect(top()).toMatchObject({ name: 'joinTaskTeam', args });
    else expect(rootNavigator.stack).toHaveLength(1);
  });

  it('sets up no service when the agreement is not accepted', async () => {
    LocalStorage.setData(StorageKeys.isAgree, false);
    serve(1);
    launch();
    await vi.waitFor(() => expect(overlayStore.loadingCount).toBe(0));
    expect(SocialShare.isShareInit).toBe(false);
  });

  it('closes the loading toast and offers a retry when the user cannot be loaded', async () => {
    let fail = true;
    serve(1, () => (fail ? env(500, null, '系统繁忙') : env(0, { id: 5 })));
    launch();
    expect(await screen.findByText('加载用户信息失败，请检查网络后重试')).toBeInTheDocument();
    expect(overlayStore.loadingCount).toBe(0);
    fail = false;
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByText('重试'));
    expect(await screen.findByText('家庭团队')).toBeInTheDocument();
    expect(overlayStore.loadingCount).toBe(0);
  });
});
