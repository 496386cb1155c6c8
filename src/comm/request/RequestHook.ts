// The typed calls of the later features' models, on the shared client.
import type { AxiosResponse } from 'axios';
import { logger, maskSecrets } from '../logger';
import { type Answer, type Consumed, isPlainMap } from './answer';
import './callOptions';
import { send } from './client';
import type { Params } from './Request';

/** A value object: it knows its own JSON form. */
export interface JsonConvertible {
  /**
   * Spelled differently from the toJSON that JSON.stringify looks for, so it runs only where this
   * module calls it: on the data itself or on a direct element of a list.
   */
  toJson(): unknown;
}

export type UploadValue = string | number | Blob;

/**
 * The optional chaining covers null and undefined; a primitive such as 42 simply has no such
 * property and gives false.
 */
function hasToJson(value: unknown): value is JsonConvertible {
  return typeof (value as Partial<JsonConvertible> | null)?.toJson === 'function';
}

/**
 * Throws for a value without toJson. jsonBody catches that and falls back, but the form branch of
 * post does not, so there the call rejects before anything is sent.
 */
function toJsonOf(value: unknown): unknown {
  if (!hasToJson(value)) throw new TypeError(`no JSON form for ${typeof value}`);
  return value.toJson();
}

/**
 * A missing map gives {}, since spreading undefined adds nothing. The copy is shallow.
 */
function copyOf(map: Params | undefined): Params {
  try {
    return { ...map };
  } catch (e) {
    logger.log('RequestHook@get Exception: ', e);
    return {};
  }
}

/** The JSON body of a post: a map as it is, a list element by element, a value object by its JSON form. */
function jsonBody(data: unknown): unknown {
  if (data === undefined || data === null) return undefined;
  try {
    // Tested before toJson, so a plain map goes out as it is, even if it has a toJson key.
    if (isPlainMap(data)) return data;
    // Elements are converted one by one, so a list may mix value objects and plain values.
    if (Array.isArray(data)) return data.map((e: unknown) => (hasToJson(e) ? e.toJson() : e));
    return toJsonOf(data);
  } catch (e) {
    logger.log('post json convert error, try jsonEncode: ', e);
    // Reached by values without a JSON form, and when a toJson itself throws: 42 becomes the text
    // "42".
    return JSON.stringify(data);
  }
}

function formOf(map: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(map)) {
    // Left out, or String would send the word "null". Zero, false and the empty text are kept: {
    // a: null, b: 0, c: [1, 2] } gives b as "0" and c as "[1,2]".
    if (value === undefined || value === null) continue;
    // Must come before the object case, which would turn a file into JSON text. A Blob that is no
    // File has no name to pass on.
    if (value instanceof Blob) form.append(key, value, value instanceof File ? value.name : undefined);
    else form.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return form;
}

export const RequestHook = {
  get(
    path: string,
    options: { data?: Params; queryParameters?: Params; skipErrorHandler?: boolean } = {},
  ): Promise<AxiosResponse | Consumed> {
    const query = { ...copyOf(options.data), ...options.queryParameters };
    return send({ method: 'get', url: path, params: query, skipErrorHandler: options.skipErrorHandler ?? false });
  },

  /** Closes all loading toasts when answered; opens none. */
  async post(
    path: string,
    options: { data?: unknown; json?: boolean; skipErrorHandler?: boolean } = {},
  ): Promise<AxiosResponse | Consumed> {
    const { data, json = true, skipErrorHandler = false } = options;
    if (json) {
      const body = jsonBody(data);
      logger.log(`http post data: ${typeof body === 'string' ? body : JSON.stringify(maskSecrets(body))}`);
      return send({
        method: 'post',
        url: path,
        data: body,
        headers: { 'Content-Type': 'application/json' },
        skipErrorHandler,
        showLoading: true,
      });
    }
    // No data and plain maps pass through, the former ending as an empty form; anything else needs
    // a toJson.
    const fields = data === undefined || data === null || isPlainMap(data) ? data : toJsonOf(data);
    return send({
      method: 'post',
      url: path,
      data: formOf(isPlainMap(fields) ? fields : {}),
      headers: { 'Content-Type': 'multipart/form-data' },
      skipErrorHandler,
      showLoading: true,
    });
  },

  async delete(path: string, map?: Params): Promise<Answer | Consumed> {
    // Only GETs are joined in send, so two identical deletes both go out.
    const rsp = await send({ method: 'delete', url: path, params: copyOf(map), skipErrorHandler: false });
    return rsp?.data as Answer | Consumed;
  },

  /** File values become file parts under their keys; the others plain fields. */
  upload(path: string, map: Record<string, UploadValue>): Promise<AxiosResponse | Consumed> {
    // Without showLoading an answer leaves open loading toasts alone; a transport error still
    // closes them.
    return send({
      method: 'post',
      url: path,
      data: formOf(map),
      headers: { 'Content-Type': 'multipart/form-data' },
      skipErrorHandler: false,
    });
  },
};
