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
  /**
   * Keys of a POST that carry a one-time secret (an SMS, WeChat or QR code): sent in the body only, since a query
   * string ends up in server and proxy logs. Every other key travels in body and query.
   */
  secretKeys?: readonly string[];
  /** Lets an answer with an error code reach the caller, which reports it itself. */
  skipErrorHandler?: boolean;
}

export type Params = Record<string, unknown>;

function queryOf(params: Params | undefined, secretKeys: readonly string[] = []): Params | undefined {
  if (!params) return undefined;
  return Object.fromEntries(Object.entries(params).filter(([key]) => !secretKeys.includes(key)));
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
    const { skipErrorHandler } = options;
    const config: AxiosRequestConfig =
      options.reqType === 'post'
        ? {
            method: 'post',
            url: path,
            data: params,
            params: queryOf(params, options.secretKeys),
            headers,
            showLoading,
            skipErrorHandler,
          }
        : { method: 'get', url: path, params, headers, showLoading, skipErrorHandler };
    const rsp = await send(config);
    // The answer interceptor passes on only envelopes and text bodies.
    return rsp?.data as Answer | Consumed;
  },
};
