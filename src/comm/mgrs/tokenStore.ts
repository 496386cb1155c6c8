// The access token record in the preference store, under "token_" and the selected environment's key.
import { GlobalConfig } from '../../global.config';
import { LocalStorage } from '../LocalStorage';

export interface TokenRecord {
  accessToken: string;
  refreshToken: string;
  /** Epoch milliseconds at which the access token expires. */
  expiresTime: number;
  /** Copy of expiresTime, the value the request layer compares with the clock. */
  curExTime?: number;
  [key: string]: unknown;
}

const key = (): string => `token_${GlobalConfig.curAppEnvConfig.key}`;

/** A sign-in or refresh answer is stored only when it really is a token record. */
export function isTokenRecord(value: unknown): value is TokenRecord {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  return typeof r.accessToken === 'string' && typeof r.refreshToken === 'string' && typeof r.expiresTime === 'number';
}

export function getToken(): TokenRecord | undefined {
  const stored = LocalStorage.getMap(key());
  return isTokenRecord(stored) ? stored : undefined;
}

export function setToken(record: TokenRecord): void {
  record.curExTime = record.expiresTime;
  LocalStorage.setData(key(), record);
}

export function rmToken(): void {
  LocalStorage.removeData(key());
}
