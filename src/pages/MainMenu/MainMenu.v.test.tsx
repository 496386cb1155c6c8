/*
 * Renders the whole shell against a scripted server and counts the requests each path gets, so a
 * load sent twice or too early shows up as a wrong number. The view model is the app-wide one that
 * the shell reads through the registry, so each test first resets it, then scripts the server,
 * then renders. The cases go from tab taps, through the tabs built hidden, to a cold start and a
 * start drawn from the kept home record. Where a test claims that nothing more is sent, it waits a
 * fixed time before counting again.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { readVM } from '../../comm/provider/registry';
import { registerViewModels } from '../../registry.config';
import { type Reply, scriptedServer } from '../../test/httpAdapters';
import { renderWithOverlays } from '../../test/renderWithOverlays';
import { cleanWorldEachTest, env, storeToken } from '../../test/requestWorld';
import { keepLastHome } from './lastHome';
import { MainMenuUI } from './MainMenu.v';
import { MainMenuVM } from './MainMenu.vm';

const USER = '/app-api/member/user/get';
const MEETING = '/app-api/task/family-meeting/today-has-meeting';
const UNREAD = '/app-api/member/message/unread-count';
const FAMILY = '/app-api/member/family/app/index-info';
const UNREAD_BY_TYPE = '/app-api/member/message/unread-count-by-type';
const MESSAGES = '/app-api/member/message/page';

/** The shell's first loads wait for its first screen: on a busy machine, seconds. */
const SOON = { timeout: 10_000 };

beforeAll(async () => {
  registerViewModels();
  // The tabs' pages come in chunks of their own, loaded on first use; on a busy machine that load outlasts any wait
  // for the calls the page then makes, so the chunks are loaded before the tests tap the tabs.
  await Promise.all([
    import('../mainTabPages/Records/Records.v'),
    import('../mainTabPages/Message/Message.v'),
    import('../mainTabPages/Message/Message.vm'),
    import('../mainTabPages/Mine/Mine.v'),
  ]);
});
cleanWorldEachTest();

describe('the tab bar', () => {
  it('a tap on the tab already shown runs its loads again; "记录" loads nothing', async () => {
    // The app-wide instance outlives a test, so without this reset the user, the family and the
    // start's state of the test before would leak into this shell.
    readVM(MainMenuVM).resetForLogout();
    const { sent } = scriptedServer((req) => (req.path === USER ? env(0, { id: 1 }) : env(0, null)));
    renderWithOverlays(<MainMenuUI />);
    const count = (path: string) => sent.filter((r) => r.path === path).length;
    // The shell's first loads end with the family's.
    await vi.waitFor(() => expect(count(FAMILY)).toBe(1), SOON);
    // Taken before the tap, because the shell's own first loads have already used these paths; the
    // checks below look at the growth, not the totals.
    const before = { user: count(USER), meeting: count(MEETING), family: count(FAMILY) };

    // With the check at 0, user-event does not refuse a click because of a pointer-events style.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(screen.getByText('主页'));
    // The user load ends with the family's, after the user answer.
    await vi.waitFor(() => expect(count(FAMILY)).toBe(before.family + 1));
    expect(count(USER)).toBe(before.user + 1);
    expect(count(MEETING)).toBe(before.meeting + 1);

    const total = sent.length;
    await user.click(screen.getByText('记录'));
    // The absence of a call cannot be waited for, so this pause gives a stray request the time to
    // go out before the list is compared.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(sent.slice(total).map((r) => r.path)).toEqual([]);

    await user.click(screen.getByText('消息'));
    // The tab's first loads end with the counts by type and the first page of messages.
    await vi.waitFor(() => {
      expect(count(UNREAD_BY_TYPE)).toBe(1);
      expect(count(MESSAGES)).toBe(1);
    }, SOON);
    // The first tap and the building of the messages tab have both run by now, so the second tap
    // is measured from this count.
    const unread = count(UNREAD);
    await user.click(screen.getByText('消息'));
    await vi.waitFor(() => expect(count(UNREAD)).toBe(unread + 1));
    // The count was already right once; the pause and the second look catch a duplicate that goes
    // out a little later.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(count(UNREAD)).toBe(unread + 1);
  });
});

describe('the tabs built ahead', () => {
  it('builds the records and mine tabs hidden once the home tab is shown, and the messages tab only when tapped', async () => {
    readVM(MainMenuVM).resetForLogout();
    const { sent } = scriptedServer((req) => (req.path === USER ? env(0, { id: 1 }) : env(0, null)));
    renderWithOverlays(<MainMenuUI />);
    await vi.waitFor(() => expect(screen.getByTestId('records-tab')).toBeInTheDocument(), SOON);
    // In the document but not visible: the tab is mounted under display none, without a tap.
    expect(screen.getByTestId('records-tab')).not.toBeVisible();
    expect(await screen.findByTestId('mine-tab')).not.toBeVisible();
    // Index 2 is not among the tabs built ahead, since building the messages tab would send its
    // loads; both the missing page and the missing request are checked.
    expect(screen.queryByTestId('page-message')).toBeNull();
    expect(sent.filter((r) => r.path === MESSAGES)).toHaveLength(0);
  });
});

describe('the start of a shell', () => {
  const TASKS = '/app-api/task/index-or-common/current-user-exec-info';
  const row = { taskId: 1, taskType: 'TODAY_SCHEDULE', userRole: 'PERSON', habitName: '完成数学作业' };

  /** Shows the shell's rows and answers how often each of the home tab's calls went out. */
  async function homeCallCounts(before: () => Promise<void>) {
    readVM(MainMenuVM).resetForLogout();
    const { sent } = scriptedServer((req) => {
      if (req.path === USER) return env(0, { id: 1, familyId: 7 });
      return env(0, req.path === TASKS ? [row] : null);
    });
    // Runs after the server is scripted and before the shell is rendered, so requests sent by the
    // start itself are counted together with the shell's.
    await before();
    renderWithOverlays(<MainMenuUI />);
    expect(await screen.findByText('完成数学作业')).toBeInTheDocument();
    await act(() => new Promise((r) => setTimeout(r, 100)));
    return Object.fromEntries(
      [USER, FAMILY, MEETING, UNREAD, TASKS].map((path) => [path, sent.filter((r) => r.path === path).length]),
    );
  }

  it.each([
    ['the refresh cycle is the first load', async () => {}],
    ["after the start's reads, the first refresh asks nothing again", () => readVM(MainMenuVM).startInfo(() => {})],
  ])("sends each of the home tab's loads once: %s", async (_case, before) => {
    // Both cases expect the same numbers. In the second, startInfo has already sent the five
    // calls, so the refresh that the mounted shell starts must add none; asking again would give
    // 2.
    expect(await homeCallCounts(before)).toEqual({ [USER]: 1, [FAMILY]: 1, [MEETING]: 1, [UNREAD]: 1, [TASKS]: 1 });
  });
});

describe('a shell drawn from the last start', () => {
  const CHILDREN = '/member/common/family/check-has-children';
  const VERSION = '/app-api/member/app/version/latest';

  it("sends nothing of its own until the user's answer names the family, then nothing the start has asked", async () => {
    readVM(MainMenuVM).resetForLogout();
    // The token comes before the kept record because the record is tied to the signed-in user; in
    // the other order restoreLastHome could find no match.
    storeToken({ userId: 1 });
    keepLastHome({ user: { id: 1, familyId: 7 }, family: { name: '幸福一家' } });
    // Replaced by the resolver of the user request once that request arrives, so the test decides
    // when the user is known.
    let answer: (r: Reply) => void = () => {};
    const { sent } = scriptedServer((req) =>
      req.path === USER ? new Promise<Reply>((r) => (answer = r)) : env(0, req.path === CHILDREN ? true : null),
    );
    const vm = readVM(MainMenuVM);
    vm.restoreLastHome();
    const started = vm.startInfo(() => {});
    renderWithOverlays(<MainMenuUI />);
    expect(await screen.findByText('幸福一家')).toBeInTheDocument();
    // Long enough for the shell's loads, which go out two frames after its first screen.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    const count = (path: string) => sent.filter((r) => r.path === path).length;
    // The start has sent the user and family calls, while the other two wait for the confirmed
    // family even though the kept family is already drawn.
    expect([count(USER), count(CHILDREN), count(VERSION), count(FAMILY)]).toEqual([1, 0, 0, 1]);

    await act(async () => answer(env(0, { id: 1, familyId: 7 })));
    await started;
    await vi.waitFor(() => expect([count(CHILDREN), count(VERSION)]).toEqual([1, 1]), SOON);
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // Still one each: the work released by the user's answer reuses what the start has read.
    expect([count(USER), count(FAMILY), count(MEETING), count(UNREAD)]).toEqual([1, 1, 1, 1]);
  });
});
