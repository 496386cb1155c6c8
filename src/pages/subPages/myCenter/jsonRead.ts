// Typed reads of the ledger and address records: a value of the wrong kind fails the parse, so a malformed answer
// ends its load as a failure instead of showing half-read rows. An absent value (or null) reads as undefined.
import { isPlainMap } from '../../../comm/request/answer';

export type JsonMap = Record<string, unknown>;

export function mapOf(json: unknown, what: string): JsonMap {
  if (!isPlainMap(json)) throw new TypeError(`${what} is not a map`);
  return json;
}

function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

/** Any JSON number, as a real. */
export function realOf(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a number`);
  return value;
}

export function intOf(map: JsonMap, key: string): number | undefined {
  const value = realOf(map, key);
  if (value !== undefined && !Number.isInteger(value)) throw new TypeError(`"${key}" is not an integer`);
  return value;
}

export function textOf(map: JsonMap, key: string): string | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** A list of records, each built by its factory; undefined when absent. */
export function listOf<T>(map: JsonMap, key: string, item: (json: unknown) => T): T[] | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map(item);
}
