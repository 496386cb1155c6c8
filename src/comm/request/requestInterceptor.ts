// Adds the token and version headers to every call but the sign-in calls, refreshing a token about to expire.
import type { AxiosHeaders, InternalAxiosRequestConfig } from 'axios';
import { GlobalConfig } from '../../global.config';
import { logger } from '../logger';
import { Toast } from '../overlay/overlayStore';
import { curTimeMilliseconds } from '../utils/date';
import './callOptions';
import { ConsumedCall } from './consumed';
import { headersText, payloadText } from './logLines';
import { signedInState } from './signedInState';
import { refreshToken, refreshUnderWay } from './tokenRefresh';

const SIGN_IN_PATHS: ReadonlySet<string> = new Set([
  '/app-api/member/auth/sms-login',
  '/app-api/member/auth/send-sms-code',
  '/app-api/member/auth/register',
  '/app-api/member/auth/social-login',
]);

/** A token that expires within 6 minutes is refreshed before the call goes out. */
const EARLY_REFRESH_MS = 360_000;

/** Sets the three headers of a signed-in call, in this order. */
export function setTokenHeaders(headers: AxiosHeaders, accessToken: string): void {
  headers.set('os-type', 'Android');
  headers.set('app-version', GlobalConfig.curAppEnvConfig.version);
  headers.set('Authorization', `Bearer ${accessToken}`);
}

export async function requestInterceptor(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const path = config.url ?? '';
  logger.log(
    `HttpReq[${path}] ==== ： ${(config.method ?? 'get').toUpperCase()}-${payloadText(config.data, config.params)}`,
  );
  if (SIGN_IN_PATHS.has(path)) return config;

  // While a refresh runs the stored token is one the server has refused (or is about to): wait for the outcome, so
  // nothing goes out with it, and nothing at all once a refused refresh has logged the user out.
  const refreshing = refreshUnderWay();
  if (refreshing && !(await refreshing)) throw new ConsumedCall('token refresh failed');
  const token = signedInState().getToken();
  if (!token) {
    Toast.closeAllLoading();
    logger.log(`HttpReq[${path}] ==== ：前端鉴权失败，无token`);
    throw new ConsumedCall('no token');
  }
  setTokenHeaders(config.headers, token.accessToken);
  config.sentAccessToken = token.accessToken;

  if (curTimeMilliseconds() > Number(token.curExTime) - EARLY_REFRESH_MS) {
    if (!(await refreshToken(token.refreshToken))) throw new ConsumedCall('token refresh failed');
    const fresh = signedInState().getToken();
    if (!fresh) throw new ConsumedCall('signed out during the refresh');
    config.headers.set('Authorization', `Bearer ${fresh.accessToken}`);
    config.sentAccessToken = fresh.accessToken;
    logger.log(`HttpReq[${path}] ==== Header1：${headersText(config.headers)}`);
    return config;
  }
  logger.log(`HttpReq[${path}] ==== Header2：${headersText(config.headers)}`);
  return config;
}
