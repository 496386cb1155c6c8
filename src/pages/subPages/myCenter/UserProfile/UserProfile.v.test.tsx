/*
 * Draws the profile page and the mobile-number page with their real view models and checks what
 * the user sees and which requests leave. A test puts the signed-in user into MainMenuVM, scripts
 * the server, renders the harness and only then opens the page. That order matters because the
 * pages take their starting values from the user when they first render. The recorded requests
 * then show whether a tap sent something or was refused on the page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { RoutesMgr } from '../../../../comm/mgrs/RoutesMgr';
import { overlayStore } from '../../../../comm/overlay/overlayStore';
import { readVM } from '../../../../comm/provider/registry';
import { registerViewModels } from '../../../../registry.config';
import { scriptedServer } from '../../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../../test/requestWorld';
import { renderHarness } from '../../../../widgets/comm/testHarness';
import { MainMenuVM } from '../../../MainMenu/MainMenu.vm';
import { EditMobileUI } from './EditMobile.v';

cleanWorldEachTest();
// The view models must be registered before a test looks one up with `readVM`.
beforeAll(registerViewModels);

/** 1 May 1990, midnight in China. */
const MAY_1_1990 = Date.parse('1990-05-01T00:00:00+08:00');

/**
 * Opens the page for a user with the given fields, which override the defaults because they are
 * spread last. `shown` is a promise that the caller awaits before it looks at the birthday row.
 */
function openProfile(user: Record<string, unknown>) {
  readVM(MainMenuVM).userData = { id: 1, username: '爸爸', mobile: '13800000001', ...user };
  // The role list must be answered with a list, as the model fails on other data; `true` does for
  // the rest.
  const { sent } = scriptedServer((req) => env(0, req.path.endsWith('get-simple-list') ? [] : true));
  const harness = renderHarness();
  act(() => RoutesMgr.to('userProfile'));
  return { ...harness, sent, shown: screen.findByText('生日') };
}

/**
 * Looks the row up anew at each call, since a render may replace its elements. Searching inside
 * the row keeps texts of other rows out of the checks.
 */
const field = () => screen.getByText('生日').closest('.info-row') as HTMLElement;
const segment = (label: string) => within(field()).getByRole('button', { name: label });

// Drawing whole pages is slow on a busy machine.
describe('the profile page', { timeout: 20_000 }, () => {
  it('shows "请选择日期" for a user without a birthday, in either calendar', async () => {
    const { user, shown } = openProfile({ birthday: null });
    await shown;
    expect(await within(field()).findByText('请选择日期')).toBeInTheDocument();
    await user.click(segment('农历'));
    expect(segment('农历')).toHaveAttribute('aria-pressed', 'true');
    expect(within(field()).getByText('请选择日期')).toBeInTheDocument();
  });

  it('opens on the calendar the birthday was picked in, and the switch and the clear mark send nothing', async () => {
    const { user, sent, shown } = openProfile({ birthday: MAY_1_1990, birthdayLunar: true });
    await shown;
    expect(await within(field()).findByText('1990 庚午-四月-初七')).toBeInTheDocument();
    expect(segment('农历')).toHaveAttribute('aria-pressed', 'true');
    await user.click(segment('公历'));
    expect(await within(field()).findByText('1990年-5月-1日')).toBeInTheDocument();
    await user.click(within(field()).getByRole('button', { name: '清除生日' }));
    expect(within(field()).getByText('请选择日期')).toBeInTheDocument();
    // Only POST requests count as changes; loading the role list is a GET and may well be among
    // the sent requests.
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
  });

  // The page's range begins 99 years before the current year, for instance in 1926 for 2025, so
  // 1901 lies outside it. The range limits what can be picked, not what is displayed.
  it('shows a stored birthday older than the pickers reach', async () => {
    await openProfile({ birthday: Date.parse('1901-03-02T00:00:00+08:00'), birthdayLunar: false }).shown;
    expect(await within(field()).findByText('1901年-3月-2日')).toBeInTheDocument();
  });

  it.each([
    ['without a bound account, no unbinding row', null, false],
    ['with one, the unbinding row', { nickname: '爸爸', avatar: '', openid: 'wx-baba' }, true],
  ])('%s', async (_case, weixinInfo, shown) => {
    openProfile({ weixinInfo });
    // Waits for the page title first; on a page not yet drawn the unbinding row would be missing
    // in either case.
    await screen.findByText('个人信息');
    expect(screen.queryByText('微信解绑') !== null).toBe(shown);
  });
});

describe('the mobile-number page', { timeout: 20_000 }, () => {
  it('asks for one code per countdown, and again 200 ms after it ended', async () => {
    // The fake clock also runs along with real time, so that the waiting queries and the simulated
    // taps still finish, while the test can skip the minute of the countdown.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      readVM(MainMenuVM).userData = { id: 1, username: '爸爸', mobile: '13800000001' };
      const { sent } = scriptedServer(() => env(0, true));
      const { user } = renderHarness();
      act(() => void RoutesMgr.pushPage(() => <EditMobileUI />));
      // Filters anew at each call, because `sent` grows during the test.
      const codes = () => sent.filter((r) => r.path === '/app-api/member/auth/send-sms-code');
      await user.click(await screen.findByRole('button', { name: /获取验证码/ }));
      await waitFor(() => expect(codes()).toHaveLength(1));
      expect(codes()[0]?.body).toEqual({ mobile: '13800000001', username: '爸爸', scene: 2 });
      // A tap during the countdown. The count of 1 checked further down covers this tap and the
      // one made right after the countdown.
      await user.click(await screen.findByRole('button', { name: /重新获取\(\d+\)/ }));
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      const back = screen.getByRole('button', { name: '获取验证码' });
      // The button already carries its normal label here, but a tap within the 200 ms after the
      // end must still send nothing.
      await user.click(back);
      expect(codes()).toHaveLength(1);
      await act(() => vi.advanceTimersByTimeAsync(200));
      await user.click(screen.getByRole('button', { name: /获取验证码/ }));
      await waitFor(() => expect(codes()).toHaveLength(2));
    } finally {
      // Restored even when a check fails, so that later tests do not run on the fake clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['a code request without a number', '获取验证码', '手机号码不能为空'],
    ['a confirmation without a number', '确定', '手机号码或验证码不能为空'],
  ])('refuses %s', async (_case, button, toast) => {
    readVM(MainMenuVM).userData = { id: 1, mobile: '13800000001' };
    const { sent } = scriptedServer(() => env(0, true));
    const { user } = renderHarness();
    act(() => void RoutesMgr.pushPage(() => <EditMobileUI />));
    const mobile = await screen.findByRole('textbox', { name: '手机号码' });
    // The field starts with the account's number, so the test has to clear it to reach the empty
    // case.
    expect(mobile).toHaveValue('13800000001');
    await user.clear(mobile);
    // The letters are dropped as they are typed, which leaves "1".
    await user.type(mobile, 'a1b');
    expect(mobile).toHaveValue('1');
    await user.clear(mobile);
    await user.click(screen.getByRole('button', { name: new RegExp(button) }));
    expect(overlayStore.text?.text).toBe(toast);
    expect(sent).toEqual([]);
  });

  it('refuses a confirmation with a number but no code, and sends nothing', async () => {
    readVM(MainMenuVM).userData = { id: 1, mobile: '13800000001' };
    const { sent } = scriptedServer(() => env(0, true));
    const { user } = renderHarness();
    act(() => void RoutesMgr.pushPage(() => <EditMobileUI />));
    const mobile = await screen.findByRole('textbox', { name: '手机号码' });
    await user.clear(mobile);
    await user.type(mobile, '13900000066');
    // Confirms that the code is the only thing missing, so the toast below cannot come from the
    // number.
    expect(screen.getByRole('textbox', { name: '验证码' })).toHaveValue('');
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(overlayStore.text?.text).toBe('手机号码或验证码不能为空');
    expect(sent).toEqual([]);
  });
});
