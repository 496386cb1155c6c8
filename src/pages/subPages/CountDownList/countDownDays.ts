// How a countdown row shows the days left: the colour by distance, the words before the number, the number itself.
import type { Argb } from '../../../comm/color';
import { LooseValue } from '../../../comm/model/fieldReader';

/** Today red, within a week orange, within a month yellow, further blue, past grey. */
export function dayColor(leftDays: number): Argb {
  if (leftDays < 0) return 0xffa1a1a1;
  if (leftDays === 0) return 0xffd61500;
  if (leftDays <= 7) return 0xffd97727;
  if (leftDays <= 30) return 0xffd4a711;
  return 0xff5493ff;
}

export function dayLabel(leftDays: number): string {
  if (leftDays === 0) return '今天';
  return leftDays > 0 ? '还有' : '已过去 ';
}

/** The number shown: the days left, or the days gone by (without the minus sign) for a past day. */
export const dayNumber = (leftDays: number): string => String(Math.abs(leftDays));

/** The server always sends leftDays, a number or a text of one; anything else reads as today. */
export function leftDaysOf(record: Record<string, unknown>): number {
  return Math.trunc(LooseValue.number(record.leftDays) ?? 0);
}
