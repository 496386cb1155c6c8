// The two-digit rule of the date and duration texts.

/** An absent number gives "-"; with twoDigit (the default) a number below 10 gets a leading "0". */
export function twoDigits(n: number | null | undefined, twoDigit = true): string {
  if (n === undefined || n === null) return '-';
  return twoDigit && n < 10 ? `0${n}` : String(n);
}
