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
import { signedInState } from './signedInState';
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

async function exchange(config: AxiosRequestConfig): Promise<AxiosResponse | Consumed> {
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

/** GETs on their way, by what makes them the same call. */
const inFlight = new Map<string, Promise<AxiosResponse | Consumed>>();

/**
 * Two GETs are the same call when they ask the same address with the same query, headers and options, under the
 * same token. Other methods change something, so each goes out on its own.
 */
function sameCallKey(config: AxiosRequestConfig): string | undefined {
  if ((config.method ?? 'get').toLowerCase() !== 'get') return undefined;
  return JSON.stringify([
    getInstance().getUri(config),
    config.headers ?? null,
    config.skipErrorHandler === true,
    config.showLoading === true,
    signedInState().getToken()?.accessToken ?? null,
  ]);
}

/** Tests start each case without the calls an earlier case left unanswered (a scripted answer never given). */
export function forgetCallsInFlight(): void {
  inFlight.clear();
}

/** A caller that joined a call gets the answer as its own, so what it changes is not seen by the others. */
function ownCopy(rsp: AxiosResponse | Consumed): AxiosResponse | Consumed {
  if (rsp === undefined) return undefined;
  try {
    return { ...rsp, data: structuredClone(rsp.data) };
  } catch {
    // Not cloneable (a file body): nobody edits one.
    return rsp;
  }
}

/**
 * The answer, or `undefined` when the layer consumed the call. Never rejects. A GET identical to one on its way
 * is not sent again: it waits for that one's outcome (its error toast shows once), and the caller gets its own copy.
 */
export function send(config: AxiosRequestConfig): Promise<AxiosResponse | Consumed> {
  const key = sameCallKey(config);
  if (key === undefined) return exchange(config);
  const running = inFlight.get(key);
  if (running) return running.then(ownCopy);
  const started = exchange(config).finally(() => inFlight.delete(key));
  inFlight.set(key, started);
  return started;
}
