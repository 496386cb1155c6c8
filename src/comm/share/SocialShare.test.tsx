/*
 * Drives SocialShare against fake share, deep-link, WeChat and push services that record what they
 * are given. SocialShare keeps its set-up state for the whole module, so each test that uses it
 * first calls services(), which clears that state and installs new fakes. The set-up tests count
 * configurations, the push tests read the navigator's stack after a notification, and the sheet
 * tests render the navigator and tap the tiles.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDeepLink } from '../../platform/deepLink';
import { memoryPreferences } from '../../platform/preferences';
import { fakePush, type PushNotification } from '../../platform/push';
import { fakeShare } from '../../platform/share';
import { browserWechat, fakeWechat } from '../../platform/wechat';
import { installQuietRoutes } from '../../test/quietRoutes';
import { LocalStorage } from '../LocalStorage';
import { NavigatorView } from '../mgrs/NavigatorView';
import { rootNavigator } from '../mgrs/navigator';
import { overlayStore } from '../overlay/overlayStore';
import { SocialShare } from './SocialShare';

/**
 * Installs the fakes and returns them for inspection. WeChat and push are passed as spied
 * factories, so a test can count how often a client is asked for as well as what is done with it.
 * Both installed and registrationId default to absent.
 */
function services(options: { installed?: boolean; registrationId?: string } = {}) {
  const share = fakeShare(options.installed ?? false);
  const deepLink = fakeDeepLink();
  const wechat = fakeWechat(options.installed ?? false);
  const push = fakePush(options.registrationId);
  const createWechat = vi.fn(() => wechat.sdk);
  const takePush = vi.fn(() => push.service);
  SocialShare.resetForTests({ share: share.service, deepLink: deepLink.hub, createWechat, push: takePush });
  return { share, deepLink, wechat, push, createWechat, takePush };
}

const names = () => rootNavigator.stack.map((e) => e.name);

// The storage backend is swapped before init, so values stored by one test, such as an invitation
// code, are gone in the next.
beforeEach(async () => {
  LocalStorage.useBackend(memoryPreferences());
  await LocalStorage.init();
  installQuietRoutes();
  overlayStore.clear();
});

/** The launcher's order: share, deep link, WeChat, push, without waiting. */
async function launcherSetUp(): Promise<void> {
  // initShareConfig sets this flag synchronously, so a later launch in the same run stops here.
  if (SocialShare.isShareInit) return;
  SocialShare.initShareConfig();
  await Promise.all([SocialShare.initJmLink(), SocialShare.initWechat(), SocialShare.initJPUSH()]);
}

describe('set-up', () => {
  // The second round calls each set-up directly, past the launcher's own check, so the counts of
  // one prove that every set-up guards itself.
  it('configures each service once per run, whoever asks again', async () => {
    const s = services({ registrationId: 'reg-1' });
    await launcherSetUp();
    SocialShare.initShareConfig();
    await SocialShare.initJmLink();
    await SocialShare.initWechat();
    await SocialShare.initJPUSH();
    expect(SocialShare.isShareInit).toBe(true);
    expect(s.share.configs).toHaveLength(1);
    expect(s.deepLink.configs).toHaveLength(1);
    expect(s.createWechat).toHaveBeenCalledTimes(1);
    expect(s.wechat.registrations).toHaveLength(1);
    expect(s.takePush).toHaveBeenCalledTimes(1);
    expect(s.push.state.configs).toHaveLength(1);
    expect(s.push.state.handlerSets).toBe(1);
    expect(s.push.state.badge).toBe(0);
    expect(LocalStorage.getText('jPushRegistrationID')).toBe('reg-1');
  });

  it('gives the share service no WeChat secret', () => {
    const s = services();
    SocialShare.initShareConfig();
    const config = s.share.configs[0];
    expect(config).toBeDefined();
    // The property has to be absent altogether; an empty string, as used for Weibo below, would
    // not pass.
    expect(config).not.toHaveProperty('wechatAppSecret');
    expect(config?.weiboAppSecret).toBe('');
  });

  it('stores no registration id when the push service has none', async () => {
    services();
    await SocialShare.initJPUSH();
    expect(LocalStorage.getText('jPushRegistrationID')).toBeUndefined();
  });

  // The first link arrives before any handler exists, so nothing is stored until initJmLink
  // installs one and the waiting link is delivered. The second link is stored without another
  // set-up call.
  it('hands the launch link to the handler once it is installed, and later links as they come', async () => {
    const s = services();
    s.deepLink.hub.receive({ familyCode: 'abc' });
    expect(LocalStorage.getText('FamilyInvitationCode')).toBeUndefined();
    await SocialShare.initJmLink();
    expect(LocalStorage.getText('FamilyInvitationCode')).toBe('abc');
    s.deepLink.hub.receive({ habitCode: '9', habitType: 'DAILY_HABIT' });
    expect(LocalStorage.getText('HabitInvitationCode')).toBe('9');
  });
});

describe('opened push notification', () => {
  // The push service carries its extras as JSON text under this key, so the url is wrapped in a
  // string and not in an object.
  const payload = (url: unknown) => ({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ url }) } });

  // Two outcomes for bad input: a payload that is an object but has an unusable url leads to the
  // main menu, while one that is missing, unparsable or a list opens nothing. "constructor" is
  // there because every plain object inherits that name, so a careless lookup in the route table
  // would find it.
  it.each<[string, PushNotification, string[]]>([
    ['a route of the table', payload('taskDetail'), ['/', 'taskDetail']],
    ['a name outside the table', payload('evilPage'), ['/', 'mainMenu']],
    ['a url that is no text', payload(42), ['/', 'mainMenu']],
    ['an inherited name', payload('constructor'), ['/', 'mainMenu']],
    ['no extras', {}, ['/']],
    ['a payload that is not JSON', { extras: { 'cn.jpush.android.EXTRA': '{oops' } }, ['/']],
    ['a payload that is a list', { extras: { 'cn.jpush.android.EXTRA': '["taskDetail"]' } }, ['/']],
  ])('with %s', async (_case, notification, stack) => {
    const s = services();
    await SocialShare.initJPUSH();
    // Set-up has already cleared the badge, so it is raised to 5 to show that opening a
    // notification resets it, even when no page opens.
    s.push.state.badge = 5;
    s.push.open(notification);
    expect(names()).toEqual(stack);
    expect(s.push.state.badge).toBe(0);
  });

  // The arrival handler only logs; a page may open only once the member taps the notification.
  it('opens nothing for a received notification', async () => {
    const s = services();
    await SocialShare.initJPUSH();
    s.push.receive(payload('taskDetail'));
    expect(names()).toEqual(['/']);
  });
});

describe('share sheet', () => {
  const share = (onClose?: () => void) =>
    new SocialShare({ title: 't', text: 'x', url: 'https://h5.example/share/index.html?familyCode=1', onClose });

  it('without WeChat shows "微信未安装" and offers only "取消", which closes and calls onClose', async () => {
    services({ installed: false });
    // The option turns off user-event's check of the CSS pointer-events property, so the clicks do
    // not depend on styles.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    render(<NavigatorView />);
    const onClose = vi.fn();
    let shown: Promise<void> | undefined;
    // show() resolves only when the sheet has closed, so its promise is kept and not awaited here;
    // waiting for it before the tap on "取消" would never end.
    await act(async () => {
      shown = share(onClose).show();
    });
    expect(overlayStore.text?.text).toBe('微信未安装');
    // The sheet's code is fetched at the first share.
    expect(await screen.findByText('取消')).toBeInTheDocument();
    expect(screen.queryByText('微信')).not.toBeInTheDocument();
    expect(screen.queryByText('朋友圈')).not.toBeInTheDocument();
    await user.click(screen.getByText('取消'));
    // Shows that the tap settles the promise from show(), not just that the sheet disappears.
    await shown;
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(rootNavigator.stack).toHaveLength(1);
  });

  it('with WeChat shares the web page to moments and calls onClose', async () => {
    const s = services({ installed: true });
    // Creates the client that the share is sent through; the sheet itself does not create one.
    await SocialShare.initWechat();
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    render(<NavigatorView />);
    const onClose = vi.fn();
    await act(async () => {
      void share(onClose).show();
    });
    expect(await screen.findByText('微信')).toBeInTheDocument();
    await user.click(screen.getByText('朋友圈'));
    // Only the root page is left: the sheet closes on the tap and does not wait for the share to
    // finish.
    expect(rootNavigator.stack).toHaveLength(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(s.wechat.shares).toEqual([
      expect.objectContaining({
        scene: 'timeline',
        title: 't',
        description: 'x',
        url: expect.stringContaining('familyCode=1'),
      }),
    ]);
  });

  // WeChat counts as installed here, so the tiles appear, but initWechat was never called. The tap
  // must then close the sheet quietly without a share or an error.
  it('sends nothing when the WeChat client was never created', async () => {
    const s = services({ installed: true });
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    render(<NavigatorView />);
    await act(async () => {
      void share().show();
    });
    await user.click(screen.getByText('微信'));
    expect(s.wechat.shares).toEqual([]);
    expect(rootNavigator.stack).toHaveLength(1);
  });

  // Uses the real browser implementation, not the fake.
  it('a browser has no WeChat', async () => {
    expect(await browserWechat.isInstalled()).toBe(false);
  });
});
