// Texts of the meeting record: the numerals of the topics and who of the participants sealed the agreements.

const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/**
 * "一" … "十", then "一一" … "一九", "二十", … "三一" (tens and units side by side, "十" only for whole tens; the
 * "一" left out for ten). Beyond the 31st, and for a number below 1, the number in digits.
 */
export function topicNumeral(n: number): string {
  if (!Number.isInteger(n) || n < 1 || n > 31) return String(n);
  if (n < 10) return DIGITS[n] as string;
  const tens = Math.floor(n / 10);
  const units = n % 10;
  if (units === 0) return `${tens === 1 ? '' : DIGITS[tens]}十`;
  return `${DIGITS[tens]}${DIGITS[units]}`;
}

/** The participants, in their order and each once, whose name is among the sealed names. */
export function sealedParticipants(participants: string[], sealed: string[]): string[] {
  const names = new Set(sealed);
  return [...new Set(participants)].filter((p) => names.has(p));
}

/** A text of the record, or "无" when it is absent or empty. */
export const orNone = (text: string | undefined): string => (text === undefined || text === '' ? '无' : text);
