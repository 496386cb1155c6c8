/*
 * Pins the plain and the signed text of amounts against one table, where zero takes the plus sign
 * and binary rounding noise stays visible.
 */
import { describe, expect, it } from 'vitest';
import { realText, signedRealText } from './realText';

describe('amount texts', () => {
  it.each([
    [0, '0.0', '+0.0'],
    [100, '100.0', '+100.0'],
    [-3, '-3.0', '-3.0'],
    [-2.5, '-2.5', '-2.5'],
    [5.5, '5.5', '+5.5'],
    [0.1 + 0.2, '0.30000000000000004', '+0.30000000000000004'],
  ])('%d is "%s", signed "%s"', (n, plain, signed) => {
    expect(realText(n)).toBe(plain);
    expect(signedRealText(n)).toBe(signed);
  });
});
