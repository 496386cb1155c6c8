// Reads each answer envelope: passes it on, repeats the call after a token refresh, opens the forced-update box,
// or shows the server's message; a transport error ends in its toast.
import { AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { logger } from '../logger';
import { Toast } from '../overlay/overlayStore';
import { parseLink } from '../safeUrl';
import { type Envelope, isEnvelope, msgToastText } from './answer';
import { AnswerCode, CALLER_CODES } from './answerCodes';
import './callOptions';
import { ConsumedCall } from './consumed';
import { showTransportError, UNCLASSIFIED_FAILURE } from './errorTexts';
import { openForcedUpdate } from './forcedUpdate';
import { answerText, errorText } from './logLines';
import { setTokenHeaders } from './requestInterceptor';
import { signedInState } from './signedInState';
import type { TokenRecord } from './tokenRecord';
import { REFRESH_PATH, refreshToken } from './tokenRefresh';

/** The path of the address that answered: the last redirect's when the call was redirected. */
function finalPath(response: AxiosResponse): string {
  const url: unknown = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
  // Not an absolute address: fall back to the request's own.
  return parseLink(url)?.pathname ?? response.config.url ?? '';
}

/** The first attempt once more, with the new token; it keeps skipErrorHandler so it still reports its own error. */
function repeatOf(config: InternalAxiosRequestConfig, token: TokenRecord) {
  const headers = AxiosHeaders.from(config.headers);
  setTokenHeaders(headers, token.accessToken);
  return {
    method: config.method,
    url: config.url,
    headers,
    data: config.data,
    params: config.params,
    skipErrorHandler: config.skipErrorHandler,
    isRepeat: true,
  };
}

export function answerInterceptors(instance: AxiosInstance) {
  async function afterTokenOver(response: AxiosResponse, body: Envelope): Promise<AxiosResponse> {
    const { config } = response;
    const token = signedInState().getToken();
    if (!token || config.url === REFRESH_PATH) throw new ConsumedCall('401 without a token to refresh');
    if (config.isRepeat) {
      // Refused again with a fresh token: refreshing once more would loop for ever.
      Toast.show(msgToastText(body));
      throw new ConsumedCall('401 after a refresh');
    }
    // When a refresh landed after this call went out, the stored token is already new: just repeat.
    if (token.accessToken === config.sentAccessToken && !(await refreshToken(token.refreshToken))) {
      throw new ConsumedCall('token refresh failed');
    }
    const fresh = signedInState().getToken();
    if (!fresh) return response;
    return instance.request(repeatOf(config, fresh));
  }

  async function onAnswer(response: AxiosResponse): Promise<AxiosResponse> {
    const { config } = response;
    if (config.showLoading === true) Toast.closeAllLoading();
    const body: unknown = response.data;
    logger.log(`HttpRsp[${finalPath(response)}] ==== ：${answerText(body)}`);
    if (typeof body === 'string') logger.log('HttpRsp [file] ==== ：');
    if (!isEnvelope(body)) {
      // Not JSON, empty, or JSON without an integer code: nobody can act on it, and silence would leave the user
      // tapping a button that does nothing.
      Toast.show(UNCLASSIFIED_FAILURE);
      throw new ConsumedCall('answer without a code');
    }
    if (CALLER_CODES.has(body.code)) return response;
    if (body.code === AnswerCode.TOKEN_OVER) return afterTokenOver(response, body);
    if (body.code === AnswerCode.UPDATE_APP) {
      await openForcedUpdate(body);
      throw new ConsumedCall('forced update');
    }
    if (config.skipErrorHandler === true) return response;
    Toast.show(msgToastText(body));
    throw new ConsumedCall(`answer code ${body.code}`);
  }

  function onError(error: unknown): never {
    if (error instanceof ConsumedCall) throw error;
    Toast.closeAllLoading();
    logger.log(`HttpErr ==== ：${errorText(error)}`);
    showTransportError(error);
    throw new ConsumedCall('transport error');
  }

  return { onAnswer, onError };
}
