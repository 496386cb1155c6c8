// The object key: dir/date/twelve random letters.extension.

const LETTERS = 'qwertyuiopasdfghjklzxcvbnmQWERTYUIOPASDFGHJKLZXCVBNM';
/** The largest multiple of 52 below 256: bytes from here on would favour the first letters. */
const FAIR_LIMIT = 256 - (256 % LETTERS.length);

export function randomLetters(count: number): string {
  let out = '';
  while (out.length < count) {
    for (const byte of crypto.getRandomValues(new Uint8Array(count))) {
      if (byte < FAIR_LIMIT && out.length < count) out += LETTERS[byte % LETTERS.length];
    }
  }
  return out;
}

/** Local year, month and day written one after the other without leading zeros. */
export function dateStamp(now: Date): string {
  return `${now.getFullYear()}${now.getMonth() + 1}${now.getDate()}`;
}

export function objectKey(dir: string, extension: string, now: Date): string {
  return `${dir}/${dateStamp(now)}/${randomLetters(12)}.${extension}`;
}
