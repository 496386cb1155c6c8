/*
 * Checks the three row helpers at the values where the colour changes, 0, 7 to 8 and 30 to 31, and
 * on a past day, whose number loses its minus sign.
 */
import { describe, expect, it } from 'vitest';
import { dayColor, dayLabel, dayNumber } from './countDownDays';

describe('a countdown row by the days left', () => {
  it.each([
    [0, 0xffd61500, '今天', '0'],
    [1, 0xffd97727, '还有', '1'],
    [7, 0xffd97727, '还有', '7'],
    [8, 0xffd4a711, '还有', '8'],
    [30, 0xffd4a711, '还有', '30'],
    [31, 0xff5493ff, '还有', '31'],
    [-3, 0xffa1a1a1, '已过去 ', '3'],
  ])('%i days: colour %s, "%s" %s', (left, color, label, number) => {
    expect(dayColor(left)).toBe(color);
    expect(dayLabel(left)).toBe(label);
    expect(dayNumber(left)).toBe(number);
  });
});
