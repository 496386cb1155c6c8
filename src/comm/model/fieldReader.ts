// Typed fields of a decoded JSON object. A missing key and a JSON null read as absent; a value of another JSON type
// fails the whole read, so a malformed answer never becomes a half-filled record.
import { isPlainMap } from '../request/answer';

type FromJson<T> = (json: unknown) => T;

function fail(what: string, key: string, expected: string): never {
  throw new TypeError(`${what}: "${key}" is not ${expected}`);
}

export class FieldReader {
  private constructor(
    private readonly map: Readonly<Record<string, unknown>>,
    private readonly what: string,
  ) {}

  /** Fails unless the value is a JSON object; `what` names the record in the error. */
  static of(json: unknown, what: string): FieldReader {
    if (!isPlainMap(json)) throw new TypeError(`${what} is not a JSON object`);
    return new FieldReader(json, what);
  }

  private present(key: string): unknown {
    const value = this.map[key];
    return value === null ? undefined : value;
  }

  int(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    return Number.isInteger(value) ? (value as number) : fail(this.what, key, 'an integer');
  }

  text(key: string): string | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    return typeof value === 'string' ? value : fail(this.what, key, 'a text');
  }

  bool(key: string): boolean | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    return typeof value === 'boolean' ? value : fail(this.what, key, 'a boolean');
  }

  /** A nested record, read by its own reader; absent stays absent. */
  record<T>(key: string, fromJson: FromJson<T>): T | undefined {
    const value = this.present(key);
    return value === undefined ? undefined : fromJson(value);
  }
}

/** A JSON list of records, each read by `fromJson`, in order; anything but a list fails. */
export function listOf<T>(json: unknown, fromJson: FromJson<T>, what: string): T[] {
  if (!Array.isArray(json)) throw new TypeError(`${what} is not a JSON list`);
  return json.map((e: unknown) => fromJson(e));
}
