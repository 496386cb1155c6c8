// The access token record in the preference store, under "token_" and the selected environment's key.
import { GlobalConfig } from '../../global.config';
import { LocalStorage } from '../LocalStorage';
import { isTokenRecord, type TokenRecord } from '../request/tokenRecord';

const key = (): string => `token_${GlobalConfig.curAppEnvConfig.key}`;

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
