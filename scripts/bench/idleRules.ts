// What the idle main tabs may send: only their timers' calls, never sooner than each timer's period; and a heap
// that stays flat.

export interface TimedCall {
  call: string;
  /** Time on the page's clock, in ms from the start of the idle phase. */
  at: number;
}

export interface IdleTimer {
  name: string;
  periodMs: number;
  calls: readonly string[];
}

/** A timer's tick sends a chain of calls, each after the previous answer: they land a little after the tick. */
const JITTER_MS = 1000;

export function perMinute(calls: readonly TimedCall[], durationMs: number): Map<string, number> {
  const rates = new Map<string, number>();
  for (const c of calls) rates.set(c.call, (rates.get(c.call) ?? 0) + 60_000 / durationMs);
  return rates;
}

/** The faults of one idle phase, in words. */
export function idleFaults(calls: readonly TimedCall[], timers: readonly IdleTimer[], durationMs: number): string[] {
  const faults: string[] = [];
  const byCall = new Map<string, number[]>();
  for (const c of calls) byCall.set(c.call, [...(byCall.get(c.call) ?? []), c.at]);
  for (const [call, times] of byCall) {
    const own = timers.filter((t) => t.calls.includes(call));
    if (own.length === 0) {
      if (times.length > 1) faults.push(`${call} repeats ${times.length}× without a timer`);
      continue;
    }
    if (own.length === 1) {
      const gaps = times.slice(1).map((t, i) => t - times[i]);
      const shortest = Math.min(...gaps);
      if (shortest < own[0].periodMs - JITTER_MS) {
        faults.push(
          `${call} repeats after ${(shortest / 1000).toFixed(1)} s (its ${own[0].name} ticks every ${own[0].periodMs / 1000} s)`,
        );
      }
      continue;
    }
    // Several timers send it: no more often than all of them together.
    const allowed = own.reduce((n, t) => n + Math.ceil(durationMs / t.periodMs) + 1, 0);
    if (times.length > allowed) {
      faults.push(`${call} sent ${times.length}× (its timers together allow ${allowed})`);
    }
  }
  return faults;
}

/**
 * Heap after garbage collection, sampled at the start and after each minute. The first minute compiles and caches
 * what the timers run, so growth is judged from its end: beyond noise, something accumulates.
 */
export function heapGrowth(samples: readonly number[]): { grown: number; unbounded: boolean } {
  const settled = samples[Math.min(1, samples.length - 1)];
  const grown = samples[samples.length - 1] - settled;
  return { grown, unbounded: grown > Math.max(1_000_000, settled * 0.1) };
}
