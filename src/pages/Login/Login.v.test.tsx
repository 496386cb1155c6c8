/*
 * Exercises the login and registration forms as a user would, with a scripted server behind them:
 * the agreement dialog, the field checks, the countdown after a sent code and the requests that
 * result. The pages are drawn inside a route entry taken from the real navigator stack, so tests
 * can cover and uncover them by pushing and popping. Stored values, bind mode and covering pages
 * are set before drawing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, StorageKeys } from '../../comm/LocalStorage';
import { type NavEntry, rootNavigator } from '../../comm/mgrs/navigator';
import { RoutesMgr } from '../../comm/mgrs/RoutesMgr';
import { RouteEntryContext } from '../../comm/mgrs/routeArgs';
import { overlayStore } from '../../comm/overlay/overlayStore';
import { readVM } from '../../comm/provider/registry';
import { registerViewModels } from '../../registry.config';
import { type SentRequest, scriptedServer } from '../../test/httpAdapters';
import { renderWithOverlays } from '../../test/renderWithOverlays';
import { cleanWorldEachTest, env } from '../../test/requestWorld';
import { RegisterUI } from '../Register/Register.v';
import { LoginUI } from './Login.v';
import { LoginVM } from './Login.vm';

const SEND_CODE = '/app-api/member/auth/send-sms-code';
const Blank = () => null;

/**
 * Undefined when no text toast is up, which lets a test check for silence too.
 */
const toast = () => overlayStore.text?.text;
const names = () => rootNavigator.stack.map((e) => e.name);
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const field = (hint: string) => screen.getByPlaceholderText(hint);
const bodies = (sent: SentRequest[]) => sent.map((r) => r.body);

/**
 * Sets the whole value in a single change event instead of typing it key by key.
 */
const type = (hint: string, value: string) => fireEvent.change(field(hint), { target: { value } });

function fill(name: string, mobile: string, code: string) {
  type('请输入自己的名字', name);
  type('请输入自己的手机号', mobile);
  type('请输入验证码', code);
}

/** Draws the page as the launcher's body, on the page entry at the bottom of the stack. */
function show(page: 'login' | 'register') {
  // The bottom entry, not the top: a page pushed before this call then lies over the drawn one.
  const entry = rootNavigator.stack[0] as NavEntry;
  return renderWithOverlays(
    <RouteEntryContext.Provider value={entry}>
      {page === 'login' ? <LoginUI /> : <RegisterUI />}
    </RouteEntryContext.Provider>,
  );
}

cleanWorldEachTest({ signedIn: false });

beforeEach(() => {
  registerViewModels();
  // The view model outlives a drawn page, so its state is reset before each test.
  readVM(LoginVM).resetForLogout();
  RoutesMgr.install({ initRoute: '/', list: { '/': Blank, registerPage: Blank, showWeb: Blank } });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('agreement gate', () => {
  it('keeps the dialog on "不同意", and on "同意" stores the choice and opens a new launcher', async () => {
    show('login');
    expect(await screen.findByText('用户须知')).toBeInTheDocument();
    const u = user();
    await u.click(screen.getByText('不同意'));
    expect(toast()).toBe('需要同意后，才可以继续使用MorivelApp提供的服务。');
    expect(screen.getByText('用户须知')).toBeInTheDocument();
    await u.click(screen.getByText('同意'));
    expect(LocalStorage.getBool(StorageKeys.isAgree)).toBe(true);
    // The route "/" is blank in this file, so no launcher mounts to remove the one beneath and
    // both entries stay.
    expect(names()).toEqual(['/', '/']);
  });

  it('puts up no dialog while another page covers the login page', async () => {
    // Pushed before drawing, so the login page is covered from its first frame.
    rootNavigator.push({ name: 'showWeb', args: {}, kind: 'page', onClose: () => {} });
    show('login');
    // Gives effects time to run, so that a dialog opened late would still be caught.
    await act(async () => {});
    expect(screen.queryByText('用户须知')).toBeNull();
  });

  it('opens an agreement page from the dialog and shows the dialog again when it closes', async () => {
    show('login');
    await user().click(within(await screen.findByRole('dialog')).getByRole('button', { name: '隐私协议' }));
    expect(rootNavigator.top).toMatchObject({
      name: 'showWeb',
      args: { name: '协议详情', url: `${window.location.origin}/infos2/index.html` },
    });
    // The dialog goes away while the agreement page covers the login page, and popping that page
    // brings it back, since nothing has been agreed yet.
    await vi.waitFor(() => expect(screen.queryByText('用户须知')).toBeNull());
    act(() => RoutesMgr.pop());
    expect(await screen.findByText('用户须知')).toBeInTheDocument();
  });
});

describe('login form', () => {
  beforeEach(() => {
    LocalStorage.setData(StorageKeys.isAgree, true);
  });

  it('pre-fills an invited member and shows no dialog once agreed', () => {
    LocalStorage.setData(StorageKeys.AddMemberShareUsername, '小红');
    // The stored text "null" stands for no value and must leave the field empty instead of filling
    // it with four letters.
    LocalStorage.setData(StorageKeys.AddMemberShareMobile, 'null');
    show('login');
    expect(field('请输入自己的名字')).toHaveValue('小红');
    expect(field('请输入自己的手机号')).toHaveValue('');
    expect(screen.queryByText('用户须知')).toBeNull();
    expect(screen.getByText('v 2.1.4')).toBeInTheDocument();
  });

  // Too short, and 11 digits with a wrong first one. The server would accept either, so zero
  // requests shows that the check comes before sending.
  it.each([
    ['10 digits', '1390000012', '手机号不正确'],
    ['a leading zero', '01390000012', '手机号不正确'],
  ])('refuses to send a code for a mobile of %s', async (_name, mobile, shown) => {
    const { sent } = scriptedServer(() => env(0, true));
    show('login');
    const u = user();
    type('请输入自己的手机号', mobile);
    await u.click(screen.getByText('获取验证码'));
    expect(toast()).toBe(shown);
    expect(sent).toHaveLength(0);
  });

  it('focuses the mobile field without a message when it holds no number', async () => {
    show('login');
    await user().click(screen.getByText('获取验证码'));
    expect(field('请输入自己的手机号')).toHaveFocus();
    expect(toast()).toBeUndefined();
  });

  it('counts 60 seconds down after a sent code and offers a new one shortly after the end', async () => {
    const { sent } = scriptedServer(() => env(0, true));
    show('login');
    const u = user();
    // The code field stays empty: asking for a code needs only the name and the mobile.
    fill('小红', '13900000123', '');
    // Faked before the click, so that the countdown's interval runs on the faked clock.
    vi.useFakeTimers({ toFake: ['setInterval'] });
    await u.click(screen.getByText('获取验证码'));
    expect(await screen.findByText('重新获取(60)')).toBeDisabled();
    expect(bodies(sent)).toEqual([{ mobile: '13900000123', username: '小红', scene: 1 }]);
    expect(sent[0]?.path).toBe(SEND_CODE);
    // Ticking the box redraws the form in mid-countdown, which must neither restart nor stop it.
    await u.click(screen.getByRole('checkbox'));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('重新获取(59)')).toBeInTheDocument();
    // 1,000 + 59,000 ms make the full 60 seconds. The label is back by then but the button is
    // still disabled; it becomes usable a little later, hence the wait on the next line.
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByText('获取验证码')).toBeDisabled();
    await vi.waitFor(() => expect(screen.getByText('获取验证码')).toBeEnabled());
  }, 60_000); // sixty redraws of the button take a while in jsdom, longer on a busy machine

  // The box is checked before the fields: the first click brings only the toast, and the second,
  // with the box ticked, shows all three field errors together.
  it('shows the field errors and sends nothing; without the box ticked asks for it first', async () => {
    const { sent } = scriptedServer(() => env(0, true));
    show('login');
    const u = user();
    await u.click(screen.getByText('登录'));
    expect(toast()).toBe('请阅读勾选用户及隐私协议');
    await u.click(screen.getByRole('checkbox'));
    await u.click(screen.getByText('登录'));
    expect(screen.getByText('用户名不能为空')).toBeInTheDocument();
    expect(screen.getByText('手机号不正确')).toBeInTheDocument();
    expect(screen.getByText('验证码不是数字或少于6位')).toBeInTheDocument();
    expect(sent).toHaveLength(0);
  });

  it('turns into the binding form in bind mode', () => {
    // Bind mode sits in the view model and is set before the page is drawn.
    readVM(LoginVM).setBindMode(true);
    show('login');
    expect(screen.getByText('绑定账号')).toBeInTheDocument();
    expect(screen.getByText('绑定')).toBeInTheDocument();
    expect(screen.queryByText('其它方式登录')).toBeNull();
  });

  it('opens the registration by "去注册>"', async () => {
    show('login');
    await user().click(screen.getByText('去注册>'));
    expect(names()).toEqual(['/', 'registerPage']);
  });
});

describe('registration form', () => {
  // With an empty mobile this form shows a message, where the login form only focuses the field.
  // That refused click sends nothing, so the two requests are the code, with scene 4 instead of
  // the login's 1, and the registration itself.
  it('shows "手机号不正确" for a mobile that is not 11 digits and registers a filled form', async () => {
    const { sent } = scriptedServer(() => env(0, true));
    show('register');
    expect(screen.getByText('用户注册')).toBeInTheDocument();
    const u = user();
    await u.click(screen.getByText('获取验证码'));
    expect(toast()).toBe('手机号不正确');
    fill('小红', '13900000123', '246810');
    await u.click(screen.getByText('获取验证码'));
    await screen.findByText('重新获取(60)');
    await u.click(screen.getByRole('checkbox'));
    await u.click(screen.getByText('确认注册'));
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(bodies(sent)).toEqual([
      { mobile: '13900000123', username: '小红', scene: 4 },
      { username: '小红', mobile: '13900000123', code: '246810', client: 'FAMILY_APP', tenantId: 1 },
    ]);
  });
});
