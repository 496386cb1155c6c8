// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { countCalls, overAsked } from './calls';
import { heapGrowth, type IdleTimer, idleFaults } from './idleRules';
import { levelOfScreen, levelsOf } from './levels';
import { fittedTrips, median, roundTripsWaited } from './roundTripRules';

/**
 * Shadows the global fetch in these tests. The byte count stays at 1 because the cases assert only
 * urls and levels.
 */
const fetch = (url: string, start: number, end: number) => ({ url, start, end, bytes: 1 });

describe('levels of scripts', () => {
  const fetches = [
    fetch('/entry.js', 0, 100),
    fetch('/runtime.js', 1, 40), // preloaded beside the entry
    fetch('/tabs.js', 110, 300), // asked for by the entry's code
    fetch('/tabs-part.js', 111, 280), // fetched with it
    fetch('/late.js', 320, 400), // asked for once the tabs had arrived
  ];

  // Times decide the level: tabs.js starts at 110, after the entry ended at 100, so it is level 1.
  // tabs-part.js starts at 111, before tabs.js ends at 300, so it shares that level, while late.js
  // starts at 320, after both, and gets 2. runtime.js started at 1, with the entry still loading,
  // and stays at 0.
  it('counts a script asked for only after another arrived one level deeper', () => {
    expect(levelsOf(fetches, '/entry.js').map((f) => [f.url, f.level])).toEqual([
      ['/entry.js', 0],
      ['/runtime.js', 0],
      ['/tabs.js', 1],
      ['/tabs-part.js', 1],
      ['/late.js', 2],
    ]);
  });

  it('gives a screen the deepest level among the scripts holding its code', () => {
    const levelled = levelsOf(fetches, '/entry.js');
    expect(levelOfScreen(levelled, ['/entry.js'])).toBe(0);
    expect(levelOfScreen(levelled, ['/tabs-part.js', '/late.js'])).toBe(2);
    // A script that was not fetched must throw; a quiet level 0 would make the screen look faster
    // than it is.
    expect(() => levelOfScreen(levelled, ['/missing.js'])).toThrow();
  });
});

describe('calls of a start', () => {
  // Calls are keyed by method and path, so the POST to /user does not add to the two allowed GETs.
  // GET /meeting has no entry in the map, so its allowance is 1 and the second one is reported.
  it('lets the named calls go out as often as the sequence asks, every other once', () => {
    const counts = countCalls([
      { method: 'GET', path: '/user' },
      { method: 'GET', path: '/user' },
      { method: 'GET', path: '/meeting' },
      { method: 'GET', path: '/meeting' },
      { method: 'POST', path: '/user' },
    ]);
    expect(overAsked(counts, new Map([['GET /user', 2]]))).toEqual([{ call: 'GET /meeting', sent: 2, asked: 1 }]);
  });
});

describe('the idle tabs', () => {
  const refresh: IdleTimer = { name: 'refresh', periodMs: 12_000, calls: ['GET /user', 'GET /unread'] };
  const poll: IdleTimer = { name: 'poll', periodMs: 10_000, calls: ['GET /unread'] };
  // The first call comes after one full period, not at 0: 12 s within 60 s gives five calls, at
  // 12, 24, 36, 48 and 60 s.
  const every = (call: string, periodMs: number, untilMs: number) =>
    Array.from({ length: Math.floor(untilMs / periodMs) }, (_, i) => ({ call, at: (i + 1) * periodMs }));

  // The extra call at 18 s comes 6 s after the one at 12 s, hence the 6.0 in the message. GET
  // /unread belongs to both timers, so gaps as short as 2 s (10 s, then 12 s) are no fault.
  it.each([
    ['its timer', every('GET /user', 12_000, 60_000), []],
    [
      'faster than its timer',
      [...every('GET /user', 12_000, 60_000), { call: 'GET /user', at: 18_000 }].sort((a, b) => a.at - b.at),
      ['GET /user repeats after 6.0 s (its refresh ticks every 12 s)'],
    ],
    ['no timer', every('GET /detail', 30_000, 60_000), ['GET /detail repeats 2× without a timer']],
    ['two timers together', [...every('GET /unread', 12_000, 60_000), ...every('GET /unread', 10_000, 60_000)], []],
  ])('a call at the pace of %s', (_name, calls, faults) => {
    expect(idleFaults(calls, [refresh, poll], 60_000)).toEqual(faults);
  });

  it('finds a heap that grows beyond noise once the first minute has warmed it up', () => {
    // Growth is counted from the second sample: 5.3e6 less 5.1e6 is 200,000. Counted from the
    // first it would be 700,000.
    expect(heapGrowth([4.6e6, 5.1e6, 5.2e6, 5.3e6])).toEqual({ grown: 200_000, unbounded: false });
    expect(heapGrowth([4.6e6, 5.1e6, 6.1e6, 7.1e6]).unbounded).toBe(true);
  });
});

describe('round trips waited', () => {
  it('counts what a delay adds in delays, at each delay and over all of them', () => {
    expect(roundTripsWaited(400, 1000, 150)).toBe(4);
    const times = (...ms: number[]) => new Map(ms.map((t, i) => [i * 150, t]));
    expect(fittedTrips(times(400, 550, 700))).toBe(1);
    // An off figure at one delay moves the count less than it moves that delay's own.
    expect(fittedTrips(times(400, 700, 700))).toBe(1);
    // The middle delay alone gives (700 − 400) / 150 = 2, where the fit over all three delays
    // above gives 1.
    expect(roundTripsWaited(400, 700, 150)).toBe(2);
    expect(() => fittedTrips(times(400))).toThrow('at least two delays');
  });

  it('takes the median of an odd and an even count', () => {
    // The inputs are out of order on purpose: median has to sort them itself. An even count
    // averages the two middle values, here 2 and 3.
    expect(median([3, 1, 2])).toBe(2);
    expect(median([4, 1, 3, 2])).toBe(2.5);
  });
});
