/*
 * Draws the launcher against a scripted server and fake platform services, and checks which body
 * it settles on, which calls go out and in what order, and when the loading toast and the services
 * start or stop. View models, route table, page number and service state live outside the
 * component, so they are set anew before each test. A test then stores its token, flags and
 * invitations, scripts the answers and draws last, because the launcher reads the token in its
 * first render and starts its work on mount. Results are read from the screen, the list of sent
 * requests, the overlay store and the navigator stack.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appState } from '../../comm/appState';
import { LocalStorage, StorageKeys } from '../../comm/LocalStorage';
import { GlobalMgr } from '../../comm/mgrs/GlobalMgr';
import { NavigatorView } from '../../comm/mgrs/NavigatorView';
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
import { keepLastHome } from '../MainMenu/lastHome';
import { MainMenuVM } from '../MainMenu/MainMenu.vm';
import { LauncherUI } from './Launcher.v';
import { HABIT_CHECK_MS } from './launchDecision';

const USER = '/app-api/member/user/get';
const BASE_CONFIG = '/app-api/task/config/task-base-config';
/**
 * The calls expected beside the user's while that answer is still pending. Their order among
 * themselves is not fixed, so the test sorts both sides before comparing.
 */
const HOME_CALLS = [
  '/app-api/member/family/app/index-info',
  '/app-api/task/index-or-common/all-wait-for-check-task-num',
  '/app-api/task/index-or-common/current-user-exec-info',
  '/app-api/member/message/unread-count',
  '/app-api/task/family-meeting/today-has-meeting',
];

const MainTabs = () => <div>主页面</div>;

/** The shells mounted now. */
let mounted = 0;
/**
 * The effect has no dependencies, so it adds one per mount and its cleanup takes one off per
 * unmount; redraws leave the count alone. A shell hidden beneath another page still counts.
 */
function CountedMainTabs() {
  useEffect(() => {
    mounted += 1;
    return () => {
      mounted -= 1;
    };
  }, []);
  return <div>主页面</div>;
}
const Blank = () => null;

/**
 * Replaced before each test, so the length of its configs counts only the set-ups of the running
 * test.
 */
let share: ReturnType<typeof fakeShare>;

const top = () => rootNavigator.top;
const paths = (sent: SentRequest[]) => sent.map((r) => r.path);

/** The stand-in's user answers: a user with the given family id (absent when undefined). */
function serve(familyId: unknown, userReply?: () => Reply | Promise<Reply>) {
  // Every path gets a success answer: the base configuration its own map, the others null. With
  // userReply the user's answer is made at each request, which lets a test hold it back or change
  // it between tries.
  return scriptedServer((req) => {
    if (req.path === USER) return userReply ? userReply() : env(0, { id: 5, username: '爸爸', familyId });
    return env(0, req.path === BASE_CONFIG ? { singleMatterBaseIntegral: 10 } : null);
  });
}

const launch = () => renderWithOverlays(<LauncherUI />);

cleanWorldEachTest({ signedIn: false });

beforeEach(() => {
  // Registration comes first, since the next line already reads a view model.
  registerViewModels();
  readVM(MainMenuVM).resetForLogout();
  RoutesMgr.install({
    initRoute: '/',
    list: { '/': Blank, mainMenu: MainTabs, joinFamily: Blank, joinTaskTeam: Blank, registerPage: Blank },
  });
  // The page number is module state and would carry over from the previous test's decision.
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
  // The habit test fakes setTimeout; left faked, later tests that wait on timers would stand
  // still.
  vi.useRealTimers();
});

describe('without a token', () => {
  // Nothing is awaited here: without a token handleInitData runs to its end within the mount
  // effect. It opens the loading toast and setPageNum closes it again, so the count is back at 0.
  // initServices then finds no stored choice, writes false and returns before any set-up.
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

describe("the main tabs' code", () => {
  it.each([
    ['with a token: before any call goes out', true, [0]],
    ['without a token: not at all, the login page needs none of it', false, []],
  ])('is asked for %s', async (_c, token, expected) => {
    if (token) storeToken();
    const { sent } = serve(1);
    // Records how many requests had gone out at each preload. [0] therefore says two things: it
    // was asked for exactly once, and ahead of the first call.
    const askedWithCallsSent: number[] = [];
    RoutesMgr.install({
      initRoute: '/',
      list: {
        '/': Blank,
        mainMenu: Object.assign(() => <div>主页面</div>, { preload: () => askedWithCallsSent.push(sent.length) }),
      },
    });
    launch();
    if (token) await vi.waitFor(() => expect(paths(sent)).toContain(USER));
    expect(askedWithCallsSent).toEqual(expected);
  });
});

describe('with a token', () => {
  beforeEach(() => {
    storeToken();
    // initServices goes on only for a stored true; without this the set-up checks below could not
    // pass.
    LocalStorage.setData(StorageKeys.isAgree, true);
  });

  it.each([
    ['main tabs', 0],
    ['login page, as after a sign-in', 1],
    ['family binding', 2],
  ])(
    'shows only the loading state until the user answers (an earlier decision: %s), then the main tabs, loads the base configuration and sets up the services once',
    async (_c, earlier) => {
      // A page number left by an earlier decision must not leak into the first frame: with a token
      // firstPageNum returns undefined whatever appState holds.
      appState.pageNum = earlier;
      let answer: (r: Reply) => void = () => {};
      // The user's answer stays pending until the test calls answer. The resolver is handed over
      // only when the request reaches the server, so the test has to see the request before it
      // answers.
      const { sent } = serve(1, () => new Promise<Reply>((r) => (answer = r)));
      const first = launch();
      expect(screen.queryByText('主页面')).toBeNull();
      expect(screen.queryByText('登录APP')).toBeNull();
      expect(screen.queryByText('家庭团队')).toBeNull();
      expect(overlayStore.loadingCount).toBe(1);
      // The home tab's calls go out beside the user's, not after it.
      await vi.waitFor(() => expect(paths(sent)).toHaveLength(1 + HOME_CALLS.length));
      // The wait above ends at 1 + 5 = 6 requests, all sent with the user's answer outstanding.
      expect(paths(sent)[0]).toBe(USER);
      expect(paths(sent).slice(1).sort()).toEqual([...HOME_CALLS].sort());
      await act(async () => answer(env(0, { id: 5, familyId: 1 })));
      // The base configuration is asked for only after a family is known and the tabs are shown,
      // which is why it was not among the first six.
      await vi.waitFor(() => expect(paths(sent)).toContain(BASE_CONFIG));
      expect(await screen.findByText('主页面')).toBeInTheDocument();
      expect(overlayStore.loadingCount).toBe(0);
      expect(share.configs).toHaveLength(1);

      first.unmount();
      launch();
      await vi.waitFor(() => expect(paths(sent).filter((p) => p === USER)).toHaveLength(2));
      expect(share.configs).toHaveLength(1);
    },
  );

  // Each of these forms must count as no family, the four letters "null" included. With no
  // invitation stored, nothing is pushed over the launcher's own entry.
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

  // onFamilyId sets the binding page before it pushes the join page, so leaving the join page
  // uncovers family binding.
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
    // A family id of 0 is a family: the check must not be a plain truthiness test, or this user
    // would land on family binding.
    serve(0);
    launch();
    expect(await screen.findByText('主页面')).toBeInTheDocument();
    expect(overlayStore.loadingCount).toBe(0);
    expect(rootNavigator.stack).toHaveLength(1);
  });

  // The second row has no stored type, so the arguments carry the id alone. In the third the
  // stored text "null" counts as empty and no page opens.
  it.each([
    ['12', 'FIXED_HABIT', { id: '12', type: 'FIXED_HABIT' }],
    ['12', undefined, { id: '12' }],
    ['null', 'DAILY_HABIT', undefined],
  ])('two seconds after finding a family follows a habit invitation %s (%s)', async (code, type, args) => {
    // Faked before launch so that the launcher's own timer lands on the faked clock. Only
    // setTimeout is replaced, as the loop below needs a real setImmediate.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    LocalStorage.setData(StorageKeys.HabitInvitationCode, code);
    if (type) LocalStorage.setData(StorageKeys.HabitInvitationType, type);
    serve(1);
    launch();
    // vi.waitFor would move the faked clock on at each look; wait on the event loop instead.
    while (!screen.queryByText('主页面')) await act(() => new Promise((r) => setImmediate(r)));
    expect(appState.pageNum).toBe(0);
    // The clock has stood still since the family was found, so this brings it to 1999 ms, where
    // nothing may have opened; the next single millisecond reaches 2000 and fires the timer.
    act(() => vi.advanceTimersByTime(HABIT_CHECK_MS - 1));
    expect(rootNavigator.stack).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    if (args) expect(top()).toMatchObject({ name: 'joinTaskTeam', args });
    else expect(rootNavigator.stack).toHaveLength(1);
  });

  it('sets up no service when the agreement is not accepted', async () => {
    // Overwrites the true stored by beforeEach; it has to happen before launch, because
    // initServices reads the value once the user's answer is in.
    LocalStorage.setData(StorageKeys.isAgree, false);
    serve(1);
    launch();
    await vi.waitFor(() => expect(overlayStore.loadingCount).toBe(0));
    expect(SocialShare.isShareInit).toBe(false);
  });

  // Each path but the version query answers 465, so the user call never names a family and
  // answered stays false. The token is still there and the launcher still shown, which leaves the
  // open version box as the one condition that holds offerRetry back.
  it('offers no retry when the user call ended in the forced-update box', async () => {
    const version = { version: '2.2.0', versionType: 'FORCE_TIP', content: '新功能', url: 'https://x/app.apk' };
    scriptedServer((req) =>
      req.path === '/app-api/member/app/version/latest' ? env(0, version) : env(465, null, '请升级'),
    );
    launch();
    expect(await screen.findByRole('dialog', { name: '版本更新' })).toBeInTheDocument();
    expect(GlobalMgr.isVersionBoxOpen()).toBe(true);
    // Lets pending promises and redraws settle first; an absent retry dialog would prove nothing
    // while the launch was still running.
    await act(async () => {});
    expect(screen.queryByText('加载用户信息失败，请检查网络后重试')).toBeNull();
    expect(screen.queryByText('主页面')).toBeNull();
  });

  it('closes the loading toast and offers a retry when the user cannot be loaded', async () => {
    let fail = true;
    // The flag is read at each request, so the first try fails and the retry, which runs
    // handleInitData again with the same view, gets a user. That user has no family id, hence
    // family binding at the end.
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

describe('with a token and the maps kept at the last start', () => {
  beforeEach(() => {
    storeToken({ userId: 5 });
    LocalStorage.setData(StorageKeys.isAgree, true);
    // The kept user's id equals the token's userId, 5, so the kept maps belong to the signed-in
    // user and can be drawn before any answer.
    keepLastHome({ user: { id: 5, familyId: 1 }, family: { name: '幸福一家' } });
  });

  // The first row confirms what was drawn ahead; the second corrects it, as the user's answer
  // outranks the kept maps and moves the page number from 0 to 2.
  it.each([
    ['a family: the main tabs stay', 1, '主页面'],
    ['no family any more: family binding', null, '家庭团队'],
  ])(
    'shows the main tabs before the user answers, without a loading toast; an answer naming %s',
    async (_c, familyId, shown) => {
      let answer: (r: Reply) => void = () => {};
      const { sent } = serve(familyId, () => new Promise<Reply>((r) => (answer = r)));
      launch();
      expect(await screen.findByText('主页面')).toBeInTheDocument();
      // No toast is opened when the tabs are drawn ahead, though the user's answer is still
      // outstanding.
      expect(overlayStore.loadingCount).toBe(0);
      await vi.waitFor(() => expect(paths(sent)).toHaveLength(1 + HOME_CALLS.length));
      await act(async () => answer(env(0, { id: 5, familyId })));
      expect(await screen.findByText(shown)).toBeInTheDocument();
      expect(appState.pageNum).toBe(familyId === null ? 2 : 0);
    },
  );

  // offerRetry closes toasts and opens a dialog but leaves the page number alone, so what was
  // drawn ahead stays beneath it.
  it('keeps the main tabs under the retry when the user cannot be loaded', async () => {
    serve(1, () => env(500, null, '系统繁忙'));
    launch();
    expect(await screen.findByText('加载用户信息失败，请检查网络后重试')).toBeInTheDocument();
    expect(screen.getByText('主页面')).toBeInTheDocument();
  });
});

describe('two launchers on the stack', () => {
  beforeEach(() => {
    mounted = 0;
    LocalStorage.setData(StorageKeys.isAgree, true);
    // Here "/" is the launcher itself, so that each entry on the stack mounts a real one with an
    // id of its own, which replaceOtherLaunchers needs to tell them apart.
    RoutesMgr.install({ initRoute: '/', list: { '/': LauncherUI, mainMenu: CountedMainTabs, setUp: Blank } });
    rootNavigator.reset({ name: '/', args: {}, kind: 'page', onClose: () => {} });
  });

  // Each launcher removes the other "/" entries when it mounts. The second one therefore drops the
  // first, and the third takes the second's place, leaving a single "/" entry.
  it('after the agreement and a login, one launcher and one main-tabs shell remain, whatever the stack does next', async () => {
    serve(1);
    renderWithOverlays(<NavigatorView />);
    expect(await screen.findByText('登录APP')).toBeInTheDocument();
    // The agreement pushes a second launcher; the login replaces it by a third.
    act(() => RoutesMgr.to('/'));
    storeToken();
    act(() => RoutesMgr.to('/', { toType: 'pushReplacementNamed' }));
    expect(await screen.findByText('主页面')).toBeInTheDocument();
    expect(rootNavigator.stack.map((e) => e.name)).toEqual(['/']);
    // Later changes of the stack wake no launcher that was left beneath.
    act(() => RoutesMgr.to('setUp'));
    act(() => RoutesMgr.pop());
    await act(async () => {});
    // The counter would reveal a second shell kept mounted under the visible one; the next check
    // looks at the drawn text.
    expect(mounted).toBe(1);
    expect(screen.getAllByText('主页面')).toHaveLength(1);
  });
});
