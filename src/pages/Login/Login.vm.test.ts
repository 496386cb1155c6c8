/*
 * Drives the sign-in view model and the WeChat answer functions against a scripted server, then
 * checks the request bodies, the stored token, the route stack and the toast on show. Cases start
 * signed out, with a small route table installed and the overlay host rendered so that dialogs can
 * be found and clicked. Form data passes through `signInMap`, as on the login page, so the view
 * model's bind mode shapes the body that is sent. Requests are recorded in order, which lets a
 * case prove that a call was not made.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, StorageKeys } from '../../comm/LocalStorage';
import { rootNavigator } from '../../comm/mgrs/navigator';
import { RoutesMgr } from '../../comm/mgrs/RoutesMgr';
import { getToken } from '../../comm/mgrs/tokenStore';
import { OverlayHost } from '../../comm/overlay/OverlayHost';
import { overlayStore } from '../../comm/overlay/overlayStore';
import { SocialShare } from '../../comm/share/SocialShare';
import { fakeDeepLink } from '../../platform/deepLink';
import { fakePush } from '../../platform/push';
import { fakeShare } from '../../platform/share';
import { fakeWechat } from '../../platform/wechat';
import { fakeWechatAuth, type WechatAuthResp } from '../../platform/wechatAuth';
import { type SentRequest, scriptedServer } from '../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../test/requestWorld';
import { LoginVM } from './Login.vm';
import { signInMap } from './signInChecks';
import { handleWechatAnswer, receiveWechatAnswers, setWechatAuthSdk, startWechatLogin } from './wechatAnswers';

const SMS_LOGIN = '/app-api/member/auth/sms-login';
const SOCIAL = '/app-api/member/auth/social-login';
const REGISTER = '/app-api/member/auth/register';
const JPUSH = '/app-api/member/user/jpush-registid';

/**
 * The expiry lies one hour (3,600,000 ms) after the module loads, so the token is still valid
 * while the cases run.
 */
const record = { accessToken: 'acc-1', refreshToken: 'ref-1', expiresTime: Date.now() + 3_600_000 };
const fields = { name: '小红', mobile: '13900000123', code: '246810' };
/**
 * Carries both a code and a state; `wechatLogin` returns false before any request when either is
 * missing.
 */
const auth: WechatAuthResp = { type: 'auth', errCode: 0, code: 'wx-new', state: 'wechat_app_login' };

/**
 * The pages draw nothing because the cases look at route names and entries, not at page content.
 */
const Blank = () => null;
const names = () => rootNavigator.stack.map((e) => e.name);
const toast = () => overlayStore.text?.text;
const paths = (sent: SentRequest[]) => sent.map((r) => r.path);
/**
 * Level 0 switches off user-event's check of the `pointer-events` style before a click.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

cleanWorldEachTest({ signedIn: false });

beforeEach(() => {
  // The stack starts with one entry for "/", which the expectations on `names()` build on.
  RoutesMgr.install({ initRoute: '/', list: { '/': Blank, registerPage: Blank } });
  render(createElement(OverlayHost));
});

describe('smsCode', () => {
  // `smsCode` shows no toast of its own on failure, so the text in the third row comes from below
  // the view model. The first text ends in a space because, outside a test build, nothing is
  // appended after it.
  it.each([
    ['a sent code', env(0, true), true, '发送验证码成功 '],
    ['an unknown user', env(1004003002, null, '用户不存在'), false, undefined],
    ['a consumed call', env(500, null, '发送太频繁'), false, '发送太频繁'],
  ])('answers for %s', async (_name, reply, sent, shown) => {
    scriptedServer(() => reply);
    const vm = new LoginVM();
    expect(await vm.smsCode({ mobile: fields.mobile, username: fields.name, scene: 1 })).toBe(sent);
    expect(toast()).toBe(shown);
  });
});

describe('loginSMS', () => {
  it('offers registration for an unknown mobile; "立即注册" replaces the page by the registration', async () => {
    scriptedServer(() => env(1004003002, null, '用户不存在'));
    const vm = new LoginVM();
    // `act` lets React draw the dialog in the overlay host before the next line searches for it.
    await act(() => vm.loginSMS(signInMap(fields, vm)));
    expect(screen.getByText('登录提醒')).toBeInTheDocument();
    expect(screen.getByText('2、当前输入账号未在平台注册！')).toBeInTheDocument();
    await user().click(screen.getByText('立即注册'));
    // The replacement leaves one entry; a plain push would have given "/" and then "registerPage".
    expect(names()).toEqual(['registerPage']);
    expect(getToken()).toBeUndefined();
  });

  it('stores the token, drops the invitation keys, restarts at "/" and posts the push id', async () => {
    LocalStorage.setData(StorageKeys.AddMemberShareUsername, '小红');
    LocalStorage.setData(StorageKeys.AddMemberShareMobile, '13900000123');
    LocalStorage.setData(StorageKeys.jPushRegistrationID, 'reg-7');
    // With a second page on the stack, the case shows that sign-in replaces the top entry alone:
    // "/", "registerPage" becomes "/", "/".
    rootNavigator.push({ name: 'registerPage', args: {}, kind: 'page', onClose: () => {} });
    const { sent } = scriptedServer((req) => (req.path === SMS_LOGIN ? env(0, { ...record }) : env(0, true)));
    const vm = new LoginVM();
    await vm.loginSMS(signInMap(fields, vm));
    expect(getToken()).toMatchObject({ ...record, curExTime: record.expiresTime });
    expect(LocalStorage.getText(StorageKeys.AddMemberShareUsername)).toBeUndefined();
    expect(LocalStorage.getText(StorageKeys.AddMemberShareMobile)).toBeUndefined();
    expect(names()).toEqual(['/', '/']);
    // `loginAfter` does not wait for the push registration, so the second request may still be on
    // its way when `loginSMS` resolves.
    await vi.waitFor(() => expect(paths(sent)).toEqual([SMS_LOGIN, JPUSH]));
    expect(sent[0]?.body).toEqual({ username: '小红', mobile: '13900000123', code: '246810', client: 'FAMILY_APP' });
    expect(sent[1]?.body).toEqual({ registid: 'reg-7' });
  });

  it('sends no push registration without a stored id, and refuses an answer without a token record', async () => {
    // Code 0 alone does not sign anyone in. `loginAfter` tests the data first and returns before
    // it touches the token, the storage or the route.
    const { sent } = scriptedServer(() => env(0, { accessToken: 'only' }));
    const vm = new LoginVM();
    const before = rootNavigator.top;
    await vm.loginSMS(signInMap(fields, vm));
    expect(getToken()).toBeUndefined();
    expect(paths(sent)).toEqual([SMS_LOGIN]);
    // No new launcher: the page in front is the very one that was.
    expect(rootNavigator.stack).toEqual([before]);
  });

  it("takes the code's toast away on signing in, and keeps it when the sign-in is refused", async () => {
    scriptedServer((req) => (req.path === SMS_LOGIN ? env(0, { ...record }) : env(0, true)));
    const vm = new LoginVM();
    await vm.smsCode({ mobile: fields.mobile, username: fields.name, scene: 1 });
    expect(toast()).toBe('发送验证码成功 ');
    await act(() => vm.loginSMS(signInMap(fields, vm)));
    expect(toast()).toBeUndefined();
    expect(screen.queryByText(/发送验证码成功/)).toBeNull();

    // The server is scripted anew for the second half. A refused login does not reach `loginAfter`
    // and its `Toast.hide`, so the toast left on show is the server's message.
    scriptedServer((req) => (req.path === SMS_LOGIN ? env(1004003001, null, '验证码错误') : env(0, true)));
    await vm.smsCode({ mobile: fields.mobile, username: fields.name, scene: 1 });
    await act(() => vm.loginSMS(signInMap(fields, vm)));
    expect(toast()).toBe('验证码错误');
  });

  it('sends one login for two taps while the first is in flight', async () => {
    const { sent } = scriptedServer(() => env(0, { ...record }));
    const vm = new LoginVM();
    // The first call sets `signingIn` before its first await, so the second finds it set, gets
    // undefined from `signIn` and ends without a request or a message.
    await Promise.all([vm.loginSMS(signInMap(fields, vm)), vm.loginSMS(signInMap(fields, vm))]);
    expect(paths(sent)).toEqual([SMS_LOGIN]);
  });
});

describe('WeChat', () => {
  it('does not call the server for an authorisation without state', async () => {
    const { sent } = scriptedServer(() => env(0, { ...record }));
    const vm = new LoginVM();
    expect(await vm.wechatLogin({ type: 'auth', errCode: 0, code: 'wx' })).toBe(false);
    expect(sent).toHaveLength(0);
  });

  it('signs a bound account in', async () => {
    const { sent } = scriptedServer(() => env(0, { ...record }));
    const vm = new LoginVM();
    expect(await vm.wechatLogin(auth)).toBe(true);
    expect(sent[0]?.body).toEqual({ type: 32, code: 'wx-new', state: 'wechat_app_login', client: 'FAMILY_APP' });
    expect(getToken()?.accessToken).toBe('acc-1');
  });

  // Follows the whole path: the refusal opens the dialog, confirming it keeps the authorisation
  // and turns bind mode on, the next SMS login carries the social fields, and success clears both.
  it('binds an unbound account by the next SMS login and says so', async () => {
    const { sent } = scriptedServer((req) =>
      req.path === SOCIAL ? env(1002000005, null, '未绑定账号') : env(0, { ...record }),
    );
    const vm = new LoginVM();
    expect(await act(() => vm.wechatLogin(auth))).toBe(false);
    expect(screen.getByText('此微信未绑定账号，绑定之后才能使用微信登录，请先绑定')).toBeInTheDocument();
    await user().click(screen.getByText('确定'));
    expect(vm.bindMode).toBe(true);
    expect(vm.authResponse).toBe(auth);

    // `signInMap` has to be called after the dialog was confirmed, because it reads `bindMode` and
    // `authResponse` at the call; a map made earlier would lack the four social keys.
    await vm.loginSMS(signInMap(fields, vm));
    expect(sent[1]?.body).toEqual({
      username: '小红',
      mobile: '13900000123',
      code: '246810',
      client: 'FAMILY_APP',
      socialType: 32,
      socialCodeValid: true,
      socialCode: 'wx-new',
      socialState: 'wechat_app_login',
    });
    // This toast survives because `loginAfter` hides the old one first and reads `bindMode` before
    // clearing it.
    expect(toast()).toBe('绑定微信成功');
    expect([vm.bindMode, vm.authResponse]).toEqual([false, undefined]);
  });

  it('takes answers through one handler for the whole run, given to the login page on screen', async () => {
    const wechat = fakeWechatAuth();
    setWechatAuthSdk(wechat.sdk);
    SocialShare.resetForTests({
      share: fakeShare().service,
      deepLink: fakeDeepLink().hub,
      createWechat: () => fakeWechat().sdk,
      push: () => fakePush().service,
    });
    const vm = new LoginVM();
    // The stub keeps the server out of this case and records which answers get through to the view
    // model.
    const login = vi.spyOn(vm, 'wechatLogin').mockResolvedValue(true);
    const first = receiveWechatAnswers((resp) => handleWechatAnswer(resp, vm));

    await startWechatLogin(true);
    expect(SocialShare.isShareInit).toBe(true);
    expect(wechat.requests).toEqual([{ scope: 'snsapi_userinfo', state: 'wechat_app_login' }]);
    // Logout: the page goes, a new login page comes; the services stay set up.
    first();
    // With no page receiving, the answer is dropped rather than held: the final expectation counts
    // one call although `auth` is answered twice.
    wechat.answer(auth);
    expect(login).not.toHaveBeenCalled();
    receiveWechatAnswers((resp) => handleWechatAnswer(resp, vm));
    await startWechatLogin(true);
    // Neither a share answer nor an authorisation with a non-zero `errCode` may reach
    // `wechatLogin`.
    wechat.answer({ type: 'share', errCode: 0 });
    wechat.answer({ ...auth, errCode: -2 });
    wechat.answer(auth);
    expect(login.mock.calls).toEqual([[auth]]);
    // Starting a second login must not subscribe again, or one answer would be handled twice.
    expect(wechat.subscriberCount).toBe(1);
  });

  // Each row fails one condition and leaves the other two met, so the toast names the step that
  // stopped the login.
  it.each([
    [false, true, true, '请阅读勾选用户及隐私协议'],
    [true, false, true, '微信未安装'],
    [true, true, false, '微信授权失败'],
  ])(
    'with the box ticked %s, WeChat installed %s and accepting %s shows %s',
    async (ticked, installed, accepts, shown) => {
      setWechatAuthSdk(fakeWechatAuth({ installed, accepts }).sdk);
      await startWechatLogin(ticked);
      expect(toast()).toBe(shown);
    },
  );
});

describe('registerSMS and logout', () => {
  it('registers with exactly the four keys and tenantId, then signs in', async () => {
    const { sent } = scriptedServer(() => env(0, { ...record }));
    const vm = new LoginVM();
    const before = rootNavigator.top;
    await vm.registerSMS(signInMap(fields, vm));
    expect(sent[0]?.path).toBe(REGISTER);
    // Comparing the key list also fixes the order: `registerSMS` spreads the form's map first and
    // adds `tenantId` last.
    expect(Object.keys(sent[0]?.body as object)).toEqual(['username', 'mobile', 'code', 'client', 'tenantId']);
    expect(sent[0]?.body).toMatchObject({ tenantId: 1 });
    // The launcher in front was replaced by a new one (the stack reads ['/'] before and after).
    expect(names()).toEqual(['/']);
    // Names cannot tell the old launcher from the new one, so the entries are compared by
    // identity.
    expect(rootNavigator.top).not.toBe(before);
    expect(getToken()?.accessToken).toBe('acc-1');
  });

  it('forgets the kept WeChat authorisation at logout', () => {
    const vm = new LoginVM();
    // Both values are set because `signInMap` adds the social fields only when the two are present
    // together.
    vm.setAuthResponse(auth);
    vm.setBindMode(true);
    vm.resetForLogout();
    expect([vm.bindMode, vm.authResponse]).toEqual([false, undefined]);
  });
});
