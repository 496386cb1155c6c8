/** How long a habit or a reminder runs, by its duration code. */
export const DAY_MS = 86_400_000;

const DURATION_DAYS: Readonly<Record<string, number>> = {
  HALF_MONTH: 15,
  ONE_MONTH: 30,
  TWO_MONTH: 60,
  THREE_MONTH: 90,
  HALF_YEAR: 182,
  ONE_YEAR: 365,
};

/** The days of a duration code; nothing for another value. */
export function durationDays(code: unknown): number | undefined {
  const key = String(code);
  return Object.hasOwn(DURATION_DAYS, key) ? DURATION_DAYS[key] : undefined;
}

/** The last millisecond of the given number of days from the start. */
export const endAfterDays = (startTime: number, days: number): number => startTime + days * DAY_MS - 1;
