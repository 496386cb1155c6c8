// Amounts and points as the ledgers write them.

/** The shortest decimal text that reads back as the same number; a whole number keeps one decimal ("100.0"). */
export function realText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** With "+" before a value of 0 or more; a negative value keeps its minus sign. */
export function signedRealText(n: number): string {
  return n >= 0 ? `+${realText(n)}` : realText(n);
}
