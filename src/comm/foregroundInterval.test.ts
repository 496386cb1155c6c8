/*
 * Drives the poll timer with fake time and a lifecycle source of its own. Each case starts the
 * timer, moves the app between background and front, and counts ticks, since the count shows both
 * missed and surplus calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LifecycleSource } from '../platform/lifecycle';
import { ForegroundInterval } from './foregroundInterval';

let source: LifecycleSource;
let ticks: number;
let timer: ForegroundInterval;

beforeEach(() => {
  vi.useFakeTimers();
  source = new LifecycleSource();
  ticks = 0;
  timer = new ForegroundInterval(() => (ticks += 1), 1000, source);
});

afterEach(() => {
  // Stops before the real clock returns, so the interval is cleared on the same fake clock that
  // set it.
  timer.stop();
  vi.useRealTimers();
});

describe('ForegroundInterval', () => {
  it('ticks every period, rests in the background, and ticks once at once when the app returns', () => {
    timer.start();
    vi.advanceTimersByTime(2000);
    expect(ticks).toBe(2);
    source.emitBackground();
    // Sixty periods pass unseen; the return makes up for them with one tick, not sixty.
    vi.advanceTimersByTime(60_000);
    expect(ticks).toBe(2);
    source.emit('resumed');
    expect(ticks).toBe(3);
    // The return starts a fresh full period, so the next tick is due 1000 ms after it.
    vi.advanceTimersByTime(999);
    expect(ticks).toBe(3);
    vi.advanceTimersByTime(1);
    expect(ticks).toBe(4);
  });

  it('a short "inactive" (a pulled-down notification shade) does not stop it', () => {
    timer.start();
    source.emit('inactive');
    vi.advanceTimersByTime(1000);
    expect(ticks).toBe(1);
  });

  it('started while the app is in the background, first ticks when it returns', () => {
    source.emitBackground();
    timer.start();
    vi.advanceTimersByTime(5000);
    expect(ticks).toBe(0);
    source.emit('resumed');
    expect(ticks).toBe(1);
  });

  it('stopped, it ticks neither by time nor at a return; a return without a background does nothing', () => {
    timer.start();
    // Without a preceding pause the timer is not resting, so this event must not add a tick.
    source.emit('resumed');
    expect(ticks).toBe(0);
    timer.stop();
    source.emitBackground();
    source.emit('resumed');
    vi.advanceTimersByTime(5000);
    expect(ticks).toBe(0);
    expect(timer.running).toBe(false);
  });
});
