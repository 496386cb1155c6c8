// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chinaDay, leftDays, targetDay } from './chinaDays.ts';

/** Midnight in China of a solar day. */
const china = (y: number, m: number, d: number): number => Date.UTC(y, m - 1, d) - 8 * 3_600_000;

describe('the next day of a yearly lunar countdown', () => {
  it.each<[string, [number, number, number], [number, number, number], [number, number, number]]>([
    // Early January still lies in the lunar year before: its 腊月 comes in a few days, not a year later.
    ['a 腊月初八 seen in January comes in that same January', [2024, 1, 18], [2025, 1, 5], [2025, 1, 7]],
    ['a 腊月初八 passed in January comes in the next lunar year', [2024, 1, 18], [2025, 1, 10], [2026, 1, 26]],
    // 除夕 of a year whose 腊月 has 30 days falls on the 29th where 腊月 has only 29.
    ['a 腊月三十 (除夕) in a year of a 29-day 腊月 falls on its 29th', [2024, 2, 9], [2024, 6, 1], [2025, 1, 28]],
    ['a 闰四月初一 repeats on the plain 四月初一', [2020, 5, 23], [2021, 1, 1], [2021, 5, 12]],
    ['a day not yet passed is its own day', [2024, 2, 9], [2024, 2, 1], [2024, 2, 9]],
  ])('%s', (_name, own, today, next) => {
    const target = targetDay(china(...own), true, true, china(...today) + 10 * 3_600_000);
    expect(target).toBe(chinaDay(china(...next)));
    expect(leftDays(china(...own), true, true, china(...today))).toBe(
      chinaDay(china(...next)) - chinaDay(china(...today)),
    );
  });
});
