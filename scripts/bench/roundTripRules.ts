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

/**
 * The round trips waited over every delay at once: the slope of the least-squares line through (delay, time). On a
 * busy machine each time is off by some tens of milliseconds; the line weighs them all, the longest delay most.
 */
export function fittedTrips(byDelay: ReadonlyMap<number, number>): number {
  const points = [...byDelay];
  if (points.length < 2) throw new Error('at least two delays are needed to count round trips');
  const meanX = points.reduce((sum, [x]) => sum + x, 0) / points.length;
  const meanY = points.reduce((sum, [, y]) => sum + y, 0) / points.length;
  const cov = points.reduce((sum, [x, y]) => sum + (x - meanX) * (y - meanY), 0);
  const varX = points.reduce((sum, [x]) => sum + (x - meanX) ** 2, 0);
  return cov / varX;
}
