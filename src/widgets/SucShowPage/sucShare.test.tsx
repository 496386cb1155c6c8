/*
 * Drives the two result pages through the real navigator, with WeChat, sharing, deep links and
 * push replaced by fakes. Tests of the invitation call withWechat before they render, because the
 * page asks for WeChat as soon as it is mounted. Pages are opened by route name, or pushed
 * directly where the test has to hand in its own team steps. The tests then follow the clicks to
 * the recorded shares, the order of the team steps and the stack that is left behind.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../comm/mgrs/NavigatorView';
import { rootNavigator } from '../../comm/mgrs/navigator';
import { RoutesMgr } from '../../comm/mgrs/RoutesMgr';
import { overlayStore } from '../../comm/overlay/overlayStore';
import { SocialShare } from '../../comm/share/SocialShare';
import { GlobalConfig } from '../../global.config';
import { fakeDeepLink } from '../../platform/deepLink';
import { fakePush } from '../../platform/push';
import { fakeShare } from '../../platform/share';
import { fakeWechat } from '../../platform/wechat';
import { installQuietRoutes } from '../../test/quietRoutes';
import type { HabitTeamSteps } from './habitTeamSteps';
import { SucShareUI } from './sucShare.v';

/**
 * The fake of the current test; withWechat replaces it, so its list of shares starts anew with
 * each call.
 */
let wechat: ReturnType<typeof fakeWechat>;

/**
 * Puts the fakes in place and waits for initWechat, so that a page rendered afterwards finds the
 * wanted answer about WeChat.
 */
async function withWechat(installed: boolean): Promise<void> {
  wechat = fakeWechat(installed);
  SocialShare.resetForTests({
    share: fakeShare(installed).service,
    deepLink: fakeDeepLink().hub,
    createWechat: () => wechat.sdk,
    push: () => fakePush().service,
  });
  await SocialShare.initWechat();
}

const names = () => rootNavigator.stack.map((e) => e.name);
/** The stack holds a new launcher alone (a pop back to the old one would read ['/'] too). */
const aloneOnFreshLauncher = (old: number | undefined) => {
  // The name alone cannot tell the two launchers apart, so the id is compared with the one noted
  // before the click.
  expect(names()).toEqual(['/']);
  expect(rootNavigator.stack[0]?.id).not.toBe(old);
};

/** Opens a success page above a form, as the creating pages do. */
async function open(page: 'sucShare' | 'sucShow', args: Record<string, unknown>) {
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  render(<NavigatorView />);
  act(() => {
    // The form lies between the launcher and the result page, which gives toHome something more
    // than the page itself to remove.
    RoutesMgr.to('joinFamily');
    RoutesMgr.to(page, { arguments: args });
  });
  return user;
}

/**
 * Builds team steps whose check answers with the given result, where undefined means the request
 * layer has consumed the call. Both steps write into one list, so a test can check their order as
 * well as their arguments.
 */
function steps(result: boolean | undefined) {
  const order: string[] = [];
  const fake: HabitTeamSteps = {
    checkCreateTeam: vi.fn(async (id, kind) => {
      order.push(`team ${id} ${kind}`);
      return result;
    }),
    appoint: vi.fn(async (id, kind) => {
      order.push(`appoint ${id} ${kind}`);
    }),
  };
  return { fake, order };
}

beforeEach(() => {
  GlobalConfig.init();
  overlayStore.clear();
  installQuietRoutes('joinFamily');
});

describe('SucShareUI', () => {
  it('without WeChat shows only "暂不邀请", which leaves for "/" alone on the stack', async () => {
    await withWechat(false);
    const user = await open('sucShare', { type: 'family', name: '快乐', code: '0123' });
    // Noted before the click, since the entry is gone from the stack afterwards.
    const launcher = rootNavigator.stack[0]?.id;
    // The first visit loads the page's chunk.
    expect(await screen.findByText('快乐家庭团队', undefined, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText('创建成功')).toBeInTheDocument();
    expect(screen.queryByText('立即分享，邀请成员')).not.toBeInTheDocument();
    // The check made on opening passes false to checkWX, and a missing WeChat must not bring up a
    // message at that point.
    expect(overlayStore.text).toBeUndefined();
    await user.click(screen.getByText('暂不邀请'));
    aloneOnFreshLauncher(launcher);
  });

  it('shares a family straight away, keeping its code as text; closing the sheet leads to "/"', async () => {
    await withWechat(true);
    const { fake, order } = steps(false);
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    render(<NavigatorView />);
    act(() => {
      RoutesMgr.to('joinFamily');
      // Pushed by hand instead of by route name, so that the page receives the fake steps.
      rootNavigator.push({
        name: 'sucShare',
        args: { type: 'family', name: '快乐', code: '0123' },
        kind: 'page',
        render: () => <SucShareUI teamSteps={fake} />,
        onClose: () => {},
      });
    });
    const launcher = rootNavigator.stack[0]?.id;
    // The button appears only after the asynchronous WeChat check, hence find and not get.
    await user.click(await screen.findByText('立即分享，邀请成员'));
    await user.click(await screen.findByText('微信'));
    // Steps were handed in, yet a family must not touch them: runInvite uses them for the task
    // type only.
    expect(order).toEqual([]);
    // The zero at the front of 0123 has to survive in both the text and the link, which it would
    // not if the code became a number.
    expect(wechat.shares).toEqual([
      expect.objectContaining({
        title: '快乐家庭',
        description: '邀请您加入！\n邀请码【0123】',
        url: `${GlobalConfig.curAppEnvConfig.shareBaseUrl}?familyCode=0123`,
      }),
    ]);
    // Choosing a share target closes the sheet too, and its onClose is toHome.
    aloneOnFreshLauncher(launcher);
  });

  it('prepares the team of a new daily habit, then shares its link', async () => {
    await withWechat(true);
    // False is an ordinary answer: runInvite stops only on undefined, so the appointment and the
    // share still follow.
    const { fake, order } = steps(false);
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    render(<NavigatorView />);
    act(() => {
      rootNavigator.push({
        name: 'sucShare',
        args: { type: 'task', name: '跑步', code: 57, sType: 'DAILY_HABIT' },
        kind: 'page',
        render: () => <SucShareUI teamSteps={fake} />,
        onClose: () => {},
      });
    });
    expect(await screen.findByText('跑步习惯任务')).toBeInTheDocument();
    await user.click(await screen.findByText('邀请伙伴，组队打卡'));
    await user.click(await screen.findByText('朋友圈'));
    // The numeric code 57 becomes the text "57" in sucShareArgs and the number 57 again in
    // runInvite, which is what the steps receive.
    expect(order).toEqual(['team 57 DAILY_HABIT', 'appoint 57 DAILY_HABIT']);
    expect(wechat.shares[0]).toMatchObject({
      title: '跑步习惯小组',
      description: '邀请您加入！\n邀请码【57】',
      url: `${GlobalConfig.curAppEnvConfig.shareBaseUrl}?habitCode=57&habitType=DAILY_HABIT`,
    });
  });

  it('stops when the team check was consumed by the request layer', async () => {
    await withWechat(true);
    // With undefined, runInvite returns right after the check, before the appointment and before
    // the share sheet.
    const { fake } = steps(undefined);
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    render(<NavigatorView />);
    act(() => {
      rootNavigator.push({
        name: 'sucShare',
        args: { type: 'task', name: '跑步', code: '57', sType: 'FIXED_HABIT' },
        kind: 'page',
        render: () => <SucShareUI teamSteps={fake} />,
        onClose: () => {},
      });
    });
    await user.click(await screen.findByText('邀请伙伴，组队打卡'));
    expect(fake.appoint).not.toHaveBeenCalled();
    // The cancel button belongs to the share sheet, so its absence shows that the sheet did not
    // open.
    expect(screen.queryByText('取消')).not.toBeInTheDocument();
  });

  it('still opens the share sheet for a family whose code is absent', async () => {
    await withWechat(true);
    // The missing code turns into the empty text. That is no habit id, but a family needs none, so
    // the flow goes on to the sheet.
    const user = await open('sucShare', { type: 'family', name: '快乐' });
    const launcher = rootNavigator.stack[0]?.id;
    await user.click(await screen.findByText('立即分享，邀请成员'));
    expect(await screen.findByText('取消')).toBeInTheDocument();
    await user.click(screen.getByText('取消'));
    aloneOnFreshLauncher(launcher);
  });
});

describe('SucShowUI', () => {
  it('without content shows the picture, an empty line and "返回首页", which leaves for "/" alone', async () => {
    const user = await open('sucShow', {});
    const launcher = rootNavigator.stack[0]?.id;
    const content = await screen.findByTestId('suc-content');
    // The page puts one line break before the message, and it is all that remains when the content
    // is missing.
    expect(content.textContent).toBe('\n');
    await user.click(screen.getByText('返回首页'));
    aloneOnFreshLauncher(launcher);
  });

  it("shows its opener's message", async () => {
    render(<NavigatorView />);
    act(() => RoutesMgr.to('sucShow', { arguments: { content: '恭喜你已成功加入\n跑步小组\n' } }));
    // The line breaks inside the message and at its end must come through unchanged, after the
    // page's own one.
    expect((await screen.findByTestId('suc-content')).textContent).toBe('\n恭喜你已成功加入\n跑步小组\n');
  });
});
