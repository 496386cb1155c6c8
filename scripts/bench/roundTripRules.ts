// Round trips waited: what an added delay on every API answer adds to a screen's time, counted in delays.

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** (time at the delay − time without delay) / delay: how many answers the screen waited for one after another. */
export function roundTripsWaited(withoutDelayMs: number, withDelayMs: number, delayMs: number): number {
  return (withDelayMs - withoutDelayMs) / delayMs;
}

/** The delays above zero whose round trips exceed the limit, with the round trips waited at each. */
export function overLimit(byDelay: ReadonlyMap<number, number>, limit: number): { delay: number; trips: number }[] {
  const base = byDelay.get(0);
  if (base === undefined) throw new Error('no time without delay to count from');
  return [...byDelay]
    .filter(([delay]) => delay > 0)
    .map(([delay, ms]) => ({ delay, trips: roundTripsWaited(base, ms, delay) }))
    .filter((r) => r.trips > limit);
}
