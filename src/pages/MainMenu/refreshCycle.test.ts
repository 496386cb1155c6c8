/*
 * Drives RefreshCycle on a fake clock against a fake target, then once against the real MainMenuVM
 * with a scripted server. The number of userInfo calls stands for the number of cycles begun,
 * since a cycle makes one such call. The family loads follow only when a test fires the callback
 * which that call handed over, so timing and answers are tested apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../comm/overlay/overlayStore';
import { lifecycle } from '../../platform/lifecycle';
import { scriptedServer } from '../../test/httpAdapters';
import { cleanWorld, env, storeToken } from '../../test/requestWorld';
import { MainMenuVM } from './MainMenu.vm';
import { REFRESH_MS, RefreshCycle, type RefreshTarget } from './refreshCycle';

/**
 * Keeps the userInfo callbacks instead of running them, so a test decides whether, when and in
 * which order the user answers arrive: callbacks[0] belongs to the first cycle, callbacks[1] to
 * the second. The returned promise resolves at once, whether or not the callback ever runs.
 */
function fakeTarget() {
  const callbacks: ((familyId: unknown) => void)[] = [];
  const target = {
    userInfo: vi.fn((cb?: (familyId: unknown) => void) => {
      if (cb) callbacks.push(cb);
      return Promise.resolve();
    }),
    newInfo: vi.fn(() => Promise.resolve()),
    messageUnreadNum: vi.fn(() => Promise.resolve()),
    todayHasMeeting: vi.fn(() => Promise.resolve(false)),
    takeStartRead: vi.fn(() => false),
  } satisfies RefreshTarget;
  return { target, callbacks };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('RefreshCycle', () => {
  // By the clock: 1 call at the start, still 1 at 11,999 ms, 2 at 12,000 ms, and two more ticks
  // make 4 at 36,000 ms.
  it('runs a cycle at once and then every 12 seconds', () => {
    const { target } = fakeTarget();
    const cycle = new RefreshCycle(() => target);
    cycle.start();
    expect(target.userInfo).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(REFRESH_MS - 1);
    expect(target.userInfo).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(target.userInfo).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(REFRESH_MS * 2);
    expect(target.userInfo).toHaveBeenCalledTimes(4);
    cycle.stop();
  });

  it.each([
    ['a family id', 7, 1],
    ['no family id', undefined, 0],
    ['an empty family id', '', 0],
  ])('with %s starts the family loads %i time(s)', (_, familyId, times) => {
    const { target, callbacks } = fakeTarget();
    const cycle = new RefreshCycle(() => target);
    cycle.start();
    // Without a family id the cycle ends here: the user call was made, yet none of the three loads
    // goes out.
    callbacks[0]?.(familyId);
    expect(target.newInfo).toHaveBeenCalledTimes(times);
    expect(target.messageUnreadNum).toHaveBeenCalledTimes(times);
    expect(target.todayHasMeeting).toHaveBeenCalledTimes(times);
    cycle.stop();
  });

  it("stands the start's just-read answers for the cycle at once; the ticks then run every 12 seconds", () => {
    const { target } = fakeTarget();
    // True for one call only; the mock then falls back to false, as a start's read can be taken
    // just once.
    target.takeStartRead.mockReturnValueOnce(true);
    const cycle = new RefreshCycle(() => target);
    cycle.start();
    expect(target.userInfo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(REFRESH_MS);
    expect(target.userInfo).toHaveBeenCalledTimes(1);
    cycle.stop();
    // A later shell finds the start's read taken: its cycle goes out at once.
    cycle.start();
    expect(target.userInfo).toHaveBeenCalledTimes(2);
    cycle.stop();
  });

  it('drops the user answer of an older cycle that arrives after a newer one', () => {
    const { target, callbacks } = fakeTarget();
    const cycle = new RefreshCycle(() => target);
    cycle.start();
    vi.advanceTimersByTime(REFRESH_MS);
    // The second cycle answers first and sets applied to 2; the first then finds 1 < 2 and
    // returns, leaving newInfo at one call.
    callbacks[1]?.(7);
    callbacks[0]?.(7);
    expect(target.newInfo).toHaveBeenCalledTimes(1);
    cycle.stop();
  });

  it('does nothing once the shell is gone, not even for an answer on its way', () => {
    const { target, callbacks } = fakeTarget();
    const cycle = new RefreshCycle(() => target);
    cycle.start();
    cycle.stop();
    // stop has cleared the live flag, which the callback checks before it loads anything.
    callbacks[0]?.(7);
    vi.advanceTimersByTime(REFRESH_MS * 3);
    expect(target.userInfo).toHaveBeenCalledTimes(1);
    expect(target.newInfo).not.toHaveBeenCalled();
  });
});

describe('RefreshCycle shared by the shells', () => {
  it('runs one timer however many shells are mounted, and stops with the last', () => {
    const { target } = fakeTarget();
    const cycle = new RefreshCycle(() => target);
    const releaseFirst = cycle.acquire();
    // A second shell (the launcher's, or "mainMenu" opened over it) gets its first cycle, but no second timer.
    const releaseSecond = cycle.acquire();
    expect(target.userInfo).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(REFRESH_MS * 3);
    expect(target.userInfo).toHaveBeenCalledTimes(5);
    releaseSecond();
    // A repeated release must not count twice: a second decrement would take the shells from 1 to
    // 0 and stop the timer under the shell still mounted.
    releaseSecond();
    vi.advanceTimersByTime(REFRESH_MS);
    expect(target.userInfo).toHaveBeenCalledTimes(6);
    releaseFirst();
    vi.advanceTimersByTime(REFRESH_MS * 3);
    expect(target.userInfo).toHaveBeenCalledTimes(6);
  });

  it('rests while the app is in the background and runs once when it returns', () => {
    const { target } = fakeTarget();
    const cycle = new RefreshCycle(() => target);
    const release = cycle.acquire();
    lifecycle.emitBackground();
    vi.advanceTimersByTime(REFRESH_MS * 5);
    expect(target.userInfo).toHaveBeenCalledTimes(1);
    // Five intervals passed without a tick; the return brings one cycle, not five, and the next
    // comes a full interval later.
    lifecycle.emit('resumed');
    expect(target.userInfo).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(REFRESH_MS);
    expect(target.userInfo).toHaveBeenCalledTimes(3);
    release();
  });
});

describe('RefreshCycle on the main-menu view model', () => {
  it('reloads without a loading toast', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Undoes the fake clock from beforeEach before the cycle is built, so its timer and the waits
    // below run on real time.
    vi.useRealTimers();
    await cleanWorld();
    storeToken();
    const { sent } = scriptedServer((req) =>
      req.path === '/app-api/member/user/get'
        ? env(0, { id: 1, familyId: 1 })
        : env(0, req.path.endsWith('exec-info') ? [] : 0),
    );
    // Samples the count at each store notification, so a loading toast shown and hidden again is
    // caught too; the final check alone would miss it.
    const loadings: number[] = [];
    const listener = () => loadings.push(overlayStore.loadingCount);
    overlayStore.addListener(listener);
    const vm = new MainMenuVM();
    const cycle = new RefreshCycle(() => vm);
    cycle.start();
    await vi.waitFor(() => expect(sent.map((r) => r.path)).toContain('/app-api/member/message/unread-count'));
    await vi.waitFor(() =>
      expect(sent.map((r) => r.path)).toContain('/app-api/task/index-or-common/current-user-exec-info'),
    );
    cycle.stop();
    overlayStore.removeListener(listener);
    expect(loadings.every((n) => n === 0)).toBe(true);
    expect(overlayStore.loadingCount).toBe(0);
  });
});
