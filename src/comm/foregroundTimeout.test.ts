/*
 * Drives the one-shot timer with fake time and its own lifecycle source. The run count shows that
 * pending work runs once, by delay or by return, and that a replaced or cancelled run never comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LifecycleSource } from '../platform/lifecycle';
import { ForegroundTimeout } from './foregroundTimeout';

let source: LifecycleSource;
let runs: number;
let timer: ForegroundTimeout;
const run = () => {
  runs += 1;
};

beforeEach(() => {
  vi.useFakeTimers();
  source = new LifecycleSource();
  runs = 0;
  timer = new ForegroundTimeout(source);
});

afterEach(() => {
  timer.cancel();
  vi.useRealTimers();
});

describe('ForegroundTimeout', () => {
  it('runs once after its delay, and a new arm replaces the pending one', () => {
    timer.arm(run, 1000);
    vi.advanceTimersByTime(500);
    // Re-armed at 500 ms, the run is due at 1500. The 999 ms that follow pass the first due time
    // of 1000, so a leftover timer would be counted.
    timer.arm(run, 1000);
    vi.advanceTimersByTime(999);
    expect(runs).toBe(0);
    vi.advanceTimersByTime(1);
    expect(runs).toBe(1);
    vi.advanceTimersByTime(10_000);
    expect(runs).toBe(1);
  });

  it.each([
    ['armed before the app went away', true],
    ['armed while the app was away', false],
  ])('%s, it rests in the background and runs once at once on return', (_name, armFirst) => {
    if (armFirst) timer.arm(run, 1000);
    source.emitBackground();
    // Armed while away, it sets no timer and just listens for the return.
    if (!armFirst) timer.arm(run, 1000);
    vi.advanceTimersByTime(60_000);
    expect(runs).toBe(0);
    source.emit('resumed');
    expect(runs).toBe(1);
    // A second trip to the background finds nothing armed, because firing drops the listener
    // before it runs the work.
    source.emitBackground();
    source.emit('resumed');
    vi.advanceTimersByTime(60_000);
    expect(runs).toBe(1);
  });

  it('a short "inactive" does not stop it; a cancelled one never runs, not even on return', () => {
    timer.arm(run, 1000);
    source.emit('inactive');
    vi.advanceTimersByTime(1000);
    expect(runs).toBe(1);
    timer.arm(run, 1000);
    timer.cancel();
    source.emitBackground();
    source.emit('resumed');
    // Cancelled in front as well, so neither elapsed time nor another return may run it.
    timer.arm(run, 1000);
    timer.cancel();
    vi.advanceTimersByTime(5000);
    source.emitBackground();
    source.emit('resumed');
    expect(runs).toBe(1);
  });
});
