// Small text helpers.

/** A text of length characters or more keeps its first length − 1; without a positive length, the text. */
export function strTruncate(text: string, length?: number): string {
  if (length === undefined || !(length > 0) || text.length < length) return text;
  let end = length - 1;
  // Never cut between the two halves of an emoji: the broken half would be sent and stored as garbage.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}

/** How a value read from a server map is shown: its text form, and nothing at all for an absent (or null) value. */
export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** True for nothing, the empty text and the text "null" (how an absent value is stored). */
export function isEmpty(text: string | null | undefined): boolean {
  return text === undefined || text === null || text === '' || text === 'null';
}

/** A code's text in a fixed table; "" for a code outside it (own keys only: "constructor" finds nothing). */
export function tableText(table: Readonly<Record<string, string>>, code: string | undefined): string {
  return code !== undefined && Object.hasOwn(table, code) ? (table[code] ?? '') : '';
}
