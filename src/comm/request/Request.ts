// The calls that hand the answer envelope to their caller.
import type { AxiosRequestConfig } from 'axios';
import { Toast } from '../overlay/overlayStore';
import type { Answer, Consumed } from './answer';
import { isSucRsp } from './answerCodes';
import './callOptions';
import { getInstance, send } from './client';
import { showTransportError } from './errorTexts';

export interface FetchOptions {
  /** "post" sends a POST; anything else a GET. */
  reqType?: string;
  contentType?: string;
}

export type Params = Record<string, unknown>;

/** One-time secrets (an SMS, WeChat or QR code) go in the body only: a query string ends up in server logs. */
const BODY_ONLY_KEYS: ReadonlySet<string> = new Set(['code', 'socialCode']);

function queryOf(params: Params | undefined): Params | undefined {
  if (!params) return undefined;
  return Object.fromEntries(Object.entries(params).filter(([key]) => !BODY_ONLY_KEYS.has(key)));
}

export const Request = {
  getInstance,
  isSucRsp,
  errorTxt: showTransportError,

  /** A POST carries params both as its JSON body and as its query; a GET as its query. */
  async fetchHttp(
    path: string,
    params: Params | undefined,
    options: FetchOptions,
    showLoading = true,
  ): Promise<Answer | Consumed> {
    const headers = options.contentType !== undefined ? { 'Content-Type': options.contentType } : undefined;
    if (showLoading) Toast.loading();
    const config: AxiosRequestConfig =
      options.reqType === 'post'
        ? { method: 'post', url: path, data: params, params: queryOf(params), headers, showLoading }
        : { method: 'get', url: path, params, headers, showLoading };
    const rsp = await send(config);
    // The answer interceptor passes on only envelopes and text bodies.
    return rsp?.data as Answer | Consumed;
  },
};
