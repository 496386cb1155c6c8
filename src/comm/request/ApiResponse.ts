// Typed answers: an answer becomes an ApiResponse, and an ApiResponse its data. A consumed call stays `undefined`.
import type { AxiosResponse } from 'axios';
import { type Consumed, isPlainMap } from './answer';

export interface ApiResponse<T> {
  code: number;
  msg?: string;
  data?: T;
}

/** Builds a T from one decoded JSON value, as a rule a value object's fromJson. */
export type JsonFactory<T> = (json: unknown) => T;

export function invokeFactory<T>(value: unknown, factory?: JsonFactory<T>): T | undefined {
  if (value === undefined || value === null) return undefined;
  return factory ? factory(value) : (value as T);
}

export const ConvertResponse = {
  /** The factory runs whenever data is present; a body without an integer code (never passed on by the layer) fails with a TypeError. */
  async parse<T>(
    pending: Promise<AxiosResponse | Consumed>,
    options: { factory?: JsonFactory<T> } = {},
  ): Promise<ApiResponse<T> | Consumed> {
    const rsp = await pending;
    if (rsp === undefined) return undefined;
    const body: unknown = rsp.data;
    if (!isPlainMap(body) || !Number.isInteger(body.code)) throw new TypeError('answer without an integer code');
    return {
      code: body.code as number,
      msg: typeof body.msg === 'string' ? body.msg : undefined,
      data: invokeFactory(body.data, options.factory),
    };
  },
};

export const ExtractResponse = {
  /** The answer's data, whatever its code; an answer without data fails with a TypeError. */
  async extract<T>(pending: Promise<ApiResponse<T> | Consumed>): Promise<T | Consumed> {
    const rsp = await pending;
    if (rsp === undefined) return undefined;
    if (rsp.data === undefined || rsp.data === null) throw new TypeError('answer without data');
    return rsp.data;
  },
};
