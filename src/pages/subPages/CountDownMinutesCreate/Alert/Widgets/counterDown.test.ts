/*
 * Runs the clock on fake timers and checks the digits, the overtime flag and the events after
 * chosen stretches of time. Date and setInterval are faked together, because the clock takes its
 * tick from the interval but its value from the elapsed time. The cases follow the countdown into
 * overtime, starts that are already overtime or 0, a late tick, the stop at 99:00 and the bare
 * digit conversion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CounterDownClock, clockDigits } from './counterDown';

const shown = (clock: CounterDownClock) => {
  const [m1, m2, s1, s2] = clock.digits;
  return `${m1}${m2}:${s1}${s2}`;
};

function started(startSeconds: number) {
  const events = { onTimeOut: vi.fn(), onOverTick: vi.fn(), onDisplay: vi.fn() };
  const clock = new CounterDownClock(events);
  clock.start(startSeconds);
  return { clock, events };
}

// The fakes must be in place before a clock starts, since start reads Date.now() and sets its
// interval at once.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the running timer clock', () => {
  it('counts 300 s down, turns over at the tick after 00:00, and counts the overtime up in red', () => {
    const { clock, events } = started(300);
    // Starting draws nothing: the digits keep their initial zeros until the first tick.
    expect(shown(clock)).toBe('00:00');
    vi.advanceTimersByTime(1000);
    expect([shown(clock), clock.isOver]).toEqual(['04:59', false]);
    // Tick 300 in all, so 300 - 300 leaves 0, and each of these ticks has updated the display
    // once.
    vi.advanceTimersByTime(299_000);
    expect(shown(clock)).toBe('00:00');
    expect(events.onDisplay).toHaveBeenCalledTimes(300);
    // The tick after 00:00 changes nothing on screen and asks nothing; it only reports the time-out.
    vi.advanceTimersByTime(1000);
    expect(events.onTimeOut).toHaveBeenCalledTimes(1);
    expect(events.onDisplay).toHaveBeenCalledTimes(300);
    expect(shown(clock)).toBe('00:00');
    // The time-out tick started a fresh count-up from 0, so its first period gives 1.
    vi.advanceTimersByTime(1000);
    expect([shown(clock), clock.isOver]).toEqual(['00:01', true]);
    vi.advanceTimersByTime(119_000);
    expect(shown(clock)).toBe('02:00');
    expect(events.onOverTick).toHaveBeenLastCalledWith(120);
    clock.cancel();
  });

  it('opened 200 s overtime, shows 00:00 in red, then 03:21 at the first tick', () => {
    const { clock, events } = started(-200);
    // start sets overSeconds to 200 at once, which makes isOver true before any tick has drawn
    // digits. The first tick then gives 200 + 1 = 201 s, or 03:21.
    expect([shown(clock), clock.isOver]).toEqual(['00:00', true]);
    vi.advanceTimersByTime(1000);
    expect(shown(clock)).toBe('03:21');
    expect(events.onOverTick).toHaveBeenCalledWith(201);
    expect(events.onTimeOut).not.toHaveBeenCalled();
    clock.cancel();
  });

  it('catches up after a late tick instead of falling behind', () => {
    const { clock } = started(300);
    vi.advanceTimersByTime(1000);
    // The page slept: the clock moved 10 s, the timer fired once.
    vi.setSystemTime(Date.now() + 9000);
    // By this tick 1 + 9 + 1 = 11 s have passed, so the clock takes 11 periods instead of 2: 300 -
    // 11 = 289 s, or 04:49.
    vi.advanceTimersByTime(1000);
    expect(shown(clock)).toBe('04:49');
    clock.cancel();
  });

  it('starts nothing for 0: no tick, no query, no completion', () => {
    const { clock, events } = started(0);
    vi.advanceTimersByTime(10_000);
    expect(shown(clock)).toBe('00:00');
    expect(events.onDisplay).not.toHaveBeenCalled();
    expect(events.onOverTick).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the count-up on 99:00 and asks nothing after it', () => {
    // 5930 s plus ten ticks is 5940 s, the cap. The tenth tick finds 5939, cancels the interval
    // first and still draws 99:00.
    const { clock, events } = started(-5930);
    vi.advanceTimersByTime(10_000);
    expect(shown(clock)).toBe('99:00');
    const displays = events.onDisplay.mock.calls.length;
    vi.advanceTimersByTime(10_000);
    expect(events.onDisplay).toHaveBeenCalledTimes(displays);
    expect(shown(clock)).toBe('99:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [5940, '99:00'],
  ])('draws %i s as %s', (t, text) => {
    const [m1, m2, s1, s2] = clockDigits(t);
    expect(`${m1}${m2}:${s1}${s2}`).toBe(text);
  });
});
