// The access token record that a sign-in or refresh answer carries and every signed-in call sends.

export interface TokenRecord {
  accessToken: string;
  refreshToken: string;
  /** Epoch milliseconds at which the access token expires. */
  expiresTime: number;
  /** Copy of expiresTime, the value the request layer compares with the clock. */
  curExTime?: number;
  [key: string]: unknown;
}

/** A sign-in or refresh answer is stored only when it really is a token record. */
export function isTokenRecord(value: unknown): value is TokenRecord {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  return typeof r.accessToken === 'string' && typeof r.refreshToken === 'string' && typeof r.expiresTime === 'number';
}
