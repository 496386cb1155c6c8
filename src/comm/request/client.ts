// The one client of the API server, created at its first use, and the send that settles every call's outcome.
import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { GlobalConfig } from '../../global.config';
import { logger } from '../logger';
import { Toast } from '../overlay/overlayStore';
import type { Consumed } from './answer';
import { answerInterceptors } from './answerInterceptor';
import './callOptions';
import { ConsumedCall } from './consumed';
import { showTransportError } from './errorTexts';
import { errorText } from './logLines';
import { requestInterceptor } from './requestInterceptor';
import { EXCHANGE_TIMEOUT_MS } from './timeouts';

let instance: AxiosInstance | undefined;

export function getInstance(): AxiosInstance {
  if (!instance) {
    const created = axios.create({
      baseURL: GlobalConfig.BASE_URL,
      timeout: EXCHANGE_TIMEOUT_MS,
      responseType: 'json',
      // Lists travel as repeated keys (a=1&a=2), without brackets.
      paramsSerializer: { indexes: null },
    });
    created.interceptors.request.use(requestInterceptor);
    const { onAnswer, onError } = answerInterceptors(created);
    created.interceptors.response.use(onAnswer, onError);
    instance = created;
  }
  return instance;
}

/** The answer, or `undefined` when the layer consumed the call. Never rejects. */
export async function send(config: AxiosRequestConfig): Promise<AxiosResponse | Consumed> {
  try {
    return await getInstance().request(config);
  } catch (e) {
    if (!(e instanceof ConsumedCall)) {
      // A failure of the layer itself must not reach the page either.
      logger.warn(`request layer failure ${errorText(e)}`);
      Toast.closeAllLoading();
      showTransportError(e);
    }
    return undefined;
  }
}
