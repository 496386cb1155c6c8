// axios adapters for tests: a scripted server, or the stand-in server's app answering in process.
import axios, { type AxiosAdapter, AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { signedIn } from '../comm/mgrs/signedIn';
import { Request } from '../comm/request/Request';
import { installSignedInState } from '../comm/request/signedInState';

export interface SentRequest {
  method: string;
  path: string;
  /** The last value of each query key; `search` keeps repeated keys. */
  query: Record<string, string>;
  search: string;
  /** The decoded JSON body, the FormData, or undefined. */
  body: unknown;
  headers: Record<string, string>;
}

/** A reply of the scripted server: a body (JSON unless a text) and a status, or a transport error. */
export type Reply = { status?: number; data?: unknown } | Error;

function sentOf(config: InternalAxiosRequestConfig): SentRequest {
  const url = new URL(axios.getUri(config));
  let body: unknown = config.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      // a text body
    }
  }
  const headers = Object.fromEntries(Object.entries(config.headers.toJSON()).map(([k, v]) => [k, String(v)]));
  return {
    method: (config.method ?? 'get').toUpperCase(),
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    search: url.search,
    body,
    headers,
  };
}

function settle(config: InternalAxiosRequestConfig, status: number, text: string): AxiosResponse {
  const response: AxiosResponse = { data: text, status, statusText: String(status), headers: {}, config, request: {} };
  if (config.validateStatus && !config.validateStatus(status)) {
    const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${status}`, code, config, {}, response);
  }
  return response;
}

/**
 * Every client the layer creates (the shared one and the refresh clients) answers through this adapter, and the
 * layer sees the signed-in state as the start installs it.
 */
export function installAdapter(adapter: AxiosAdapter): void {
  installSignedInState(signedIn);
  axios.defaults.adapter = adapter;
  Request.getInstance().defaults.adapter = adapter;
}

export function scriptedServer(reply: (req: SentRequest) => Reply | Promise<Reply>): { sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  installAdapter(async (config) => {
    const req = sentOf(config);
    sent.push(req);
    const answer = await reply(req);
    if (answer instanceof Error) throw answer;
    const data = answer.data;
    return settle(config, answer.status ?? 200, typeof data === 'string' ? data : JSON.stringify(data ?? null));
  });
  return { sent };
}

/** What the tests need of the stand-in's Hono app. */
export interface InProcessApp {
  request(input: string, init?: RequestInit): Response | Promise<Response>;
}

export function standInServer(app: InProcessApp): { sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  installAdapter(async (config) => {
    const req = sentOf(config);
    sent.push(req);
    const url = new URL(axios.getUri(config));
    const body = typeof config.data === 'string' ? config.data : undefined;
    const res = await app.request(`${url.pathname}${url.search}`, { method: req.method, headers: req.headers, body });
    return settle(config, res.status, await res.text());
  });
  return { sent };
}
