// The bench's printed report and its verdicts: a missed limit is listed and makes the run fail at the end.

const failures: string[] = [];

export const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;

export function heading(text: string): void {
  console.log(`\n── ${text} ${'─'.repeat(Math.max(0, 100 - text.length))}`);
}

export function line(text: string): void {
  console.log(`  ${text}`);
}

/** A limit: the figure is printed either way; a miss is kept for the verdict. */
export function check(ok: boolean, text: string): void {
  console.log(`  ${ok ? 'ok  ' : 'FAIL'} ${text}`);
  if (!ok) failures.push(text);
}

/** A target that is reported, not enforced. */
export function target(met: boolean, text: string): void {
  console.log(`  ${met ? 'met   ' : 'missed'} ${text}`);
}

export function verdict(): number {
  heading('Verdict');
  if (failures.length === 0) {
    line('every limit held');
    return 0;
  }
  for (const f of failures) line(`FAIL ${f}`);
  return 1;
}
