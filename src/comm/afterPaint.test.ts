/*
 * Checks that put-off work runs once, late enough, and not after a cancel. The `afterPaint` cases
 * use real frames and timers. The `afterShown` cases swap the browser's observer for a fake that
 * is fed by hand, with fake timers where the fallback time matters; stubs and clock are put back
 * after each of them.
 */
import { afterPaint, afterShown, FIRST_SCREEN_MARK } from './afterPaint';

describe('afterPaint', () => {
  it('runs the work two frames later, not at once', async () => {
    const work = vi.fn();
    afterPaint(work);
    expect(work).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(work).toHaveBeenCalled());
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the first frame', 0],
    ['between the two frames', 1],
    ['between the second frame and its task', 2],
  ])('a cancel %s keeps the work from running', async (_when, frames) => {
    const work = vi.fn();
    const cancel = afterPaint(work);
    // These frame callbacks are requested after `afterPaint`'s own, so they run behind them in the
    // same frame. With 1 the inner callback is still pending at the cancel; with 2 the timeout is
    // set but has not run.
    for (let i = 0; i < frames; i++) await new Promise((r) => requestAnimationFrame(r));
    cancel();
    // Real time, long enough for two frames and a task, so work that survived the cancel would
    // show up.
    await new Promise((r) => setTimeout(r, 60));
    expect(work).not.toHaveBeenCalled();
  });
});

describe('afterShown', () => {
  /** A browser with element timing: the test hands the observer its entries. */
  function elementTiming() {
    const observers: ((entries: PerformanceEntry[]) => void)[] = [];
    class FakeObserver {
      /**
       * `afterShown` looks for 'element' here; without it the case would silently take the
       * two-frame path.
       */
      static supportedEntryTypes = ['element'];
      constructor(private readonly cb: (list: { getEntries(): PerformanceEntry[] }) => void) {}
      observe() {
        observers.push((entries) => this.cb({ getEntries: () => entries }));
      }
      /**
       * Does nothing on purpose of the checks below: entries still arrive after the work ran, so
       * running once rests on the `done` flag.
       */
      disconnect() {}
    }
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    return (identifier: string, element: Element) => {
      for (const o of observers) o([{ identifier, element } as unknown as PerformanceEntry]);
    };
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs once the marked element inside its screen is shown, and only then', () => {
    const shown = elementTiming();
    const screen = document.createElement('div');
    const name = screen.appendChild(document.createElement('span'));
    const elsewhere = document.createElement('span'); // the same mark on an earlier screen
    const work = vi.fn();
    afterShown(() => screen, work);
    // Right mark but outside the screen, then inside it with another mark: neither may run the
    // work.
    shown(FIRST_SCREEN_MARK, elsewhere);
    shown('other', name);
    expect(work).not.toHaveBeenCalled();
    shown(FIRST_SCREEN_MARK, name);
    shown(FIRST_SCREEN_MARK, name);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs at the latest after the fallback time, and not again when the element shows later', () => {
    vi.useFakeTimers();
    const shown = elementTiming();
    const work = vi.fn();
    afterShown(() => document.body, work, 1500);
    vi.advanceTimersByTime(1499);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    shown(FIRST_SCREEN_MARK, document.body);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('a cancel keeps the work from running', () => {
    vi.useFakeTimers();
    const shown = elementTiming();
    const work = vi.fn();
    // The returned cancel is called at once, before any entry or timer.
    afterShown(() => document.body, work)();
    shown(FIRST_SCREEN_MARK, document.body);
    // Well past the default fallback of 1500 ms, so the cleared timer is covered too.
    vi.advanceTimersByTime(5000);
    expect(work).not.toHaveBeenCalled();
  });

  it('runs two frames later where the browser has no element timing', async () => {
    vi.stubGlobal('PerformanceObserver', undefined);
    const work = vi.fn();
    afterShown(() => document.body, work);
    expect(work).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(1));
  });
});
