/** The sign-in settings of the stand-in, read from the environment at start. */
export interface AuthSettings {
  /** Every SMS code sent is this one (browser tests); otherwise a random code, printed to the log. */
  smsCode: string | undefined;
  /** Life of an access token; tests shorten it to make tokens expire. */
  tokenTtlMs: number;
}

const DEFAULT_TTL_MS = 30 * 60_000;

function readTtl(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_TTL_MS;
  const ttl = Number(text);
  if (!Number.isInteger(ttl) || ttl <= 0) {
    throw new Error(`STANDIN_TOKEN_TTL_MS must be a positive number of milliseconds, got "${text}"`);
  }
  return ttl;
}

function readSmsCode(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  if (!/^\d{6}$/.test(text)) throw new Error(`STANDIN_SMS_CODE must be six digits, got "${text}"`);
  return text;
}

export function readAuthSettings(env: NodeJS.ProcessEnv = process.env): AuthSettings {
  return { smsCode: readSmsCode(env.STANDIN_SMS_CODE), tokenTtlMs: readTtl(env.STANDIN_TOKEN_TTL_MS) };
}
