// Reading value objects from decoded JSON. A missing key and a JSON null both read as absent; a value of another JSON
// type than the field's fails the whole read with a TypeError, so a malformed answer counts as a failed call instead
// of showing a half-read record. No coercion: an id sent as the text "12" is an error.
import { isPlainMap } from '../request/answer';

/** Turns one JSON value into a T or throws; `where` names the value in the error. */
export type ValueReader<T> = (value: unknown, where: string) => T;

function fail(where: string, kind: string): never {
  throw new TypeError(`${where} is not ${kind}`);
}

/** Readers of one present JSON value, also usable as the element reader of a list. */
export const JsonValue = {
  int(value: unknown, where: string): number {
    return Number.isInteger(value) ? (value as number) : fail(where, 'an integer');
  },
  /** Any JSON number, held as a real (amounts of coins and points). */
  real(value: unknown, where: string): number {
    return typeof value === 'number' && Number.isFinite(value) ? value : fail(where, 'a number');
  },
  text(value: unknown, where: string): string {
    return typeof value === 'string' ? value : fail(where, 'a text');
  },
  bool(value: unknown, where: string): boolean {
    return typeof value === 'boolean' ? value : fail(where, 'a boolean');
  },
  map(value: unknown, where: string): Record<string, unknown> {
    return isPlainMap(value) ? value : fail(where, 'a map');
  },
};

/**
 * Tolerant reads, for answers whose lists and counts come loosely typed: a value is read as what it can be read
 * as, or as nothing, and never fails the answer.
 */
export const LooseValue = {
  /** A number, or a text holding one ("3"); anything else reads as absent. */
  number(value: unknown): number | undefined {
    if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
    if (typeof value !== 'string' || value.trim() === '') return undefined;
    const read = Number(value);
    return Number.isFinite(read) ? read : undefined;
  },
  /** A whole number, or a text holding one; anything else reads as absent. */
  int(value: unknown): number | undefined {
    const read = LooseValue.number(value);
    return read !== undefined && Number.isInteger(read) ? read : undefined;
  },
  /** The rows of a list that are objects, in order: absent and malformed rows are dropped; no list has no rows. */
  rows(value: unknown): Record<string, unknown>[] {
    return Array.isArray(value) ? value.filter(isPlainMap) : [];
  },
};

/** A reader of a JSON list whose every element goes through the element reader; one bad element fails the read. */
export function listOf<T>(element: ValueReader<T>): ValueReader<T[]> {
  return (value, where) => {
    if (!Array.isArray(value)) fail(where, 'a list');
    return value.map((e: unknown, i) => element(e, `${where}[${i}]`));
  };
}

/** A value reader from a value object's fromJson, for nested records and lists of them. */
export function recordOf<T>(fromJson: (json: unknown) => T): ValueReader<T> {
  return (value) => fromJson(value);
}

/** The typed fields of one JSON object. Each getter answers undefined for a missing or null key. */
export class FieldReader {
  private constructor(
    readonly json: Record<string, unknown>,
    private readonly what: string,
  ) {}

  /** `what` names the record in errors ("meeting", "user" …); anything but a JSON object fails. */
  static of(json: unknown, what: string): FieldReader {
    return new FieldReader(JsonValue.map(json, what), what);
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  /** The field through any value reader. */
  read<T>(key: string, reader: ValueReader<T>): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    return reader(value, this.where(key));
  }

  /** A field that must be present: missing or null fails like a wrong type. */
  required<T>(key: string, reader: ValueReader<T>): T {
    return reader(this.json[key], this.where(key));
  }

  int(key: string): number | undefined {
    return this.read(key, JsonValue.int);
  }

  real(key: string): number | undefined {
    return this.read(key, JsonValue.real);
  }

  /** A whole number read tolerantly (`LooseValue.int`): a number text counts, anything else is absent. */
  looseInt(key: string): number | undefined {
    return LooseValue.int(this.json[key]);
  }

  text(key: string): string | undefined {
    return this.read(key, JsonValue.text);
  }

  bool(key: string): boolean | undefined {
    return this.read(key, JsonValue.bool);
  }

  map(key: string): Record<string, unknown> | undefined {
    return this.read(key, JsonValue.map);
  }

  /** A nested record, built by its own reader (as a rule the value object's fromJson). */
  record<T>(key: string, fromJson: (json: unknown) => T): T | undefined {
    return this.read(key, recordOf(fromJson));
  }

  list<T>(key: string, element: ValueReader<T>): T[] | undefined {
    return this.read(key, listOf(element));
  }

  ints(key: string): number[] | undefined {
    return this.list(key, JsonValue.int);
  }

  texts(key: string): string[] | undefined {
    return this.list(key, JsonValue.text);
  }

  /** A list of nested records, one per element, in the server's order. */
  records<T>(key: string, fromJson: (json: unknown) => T): T[] | undefined {
    return this.list(key, recordOf(fromJson));
  }

  private where(key: string): string {
    return `${this.what} field "${key}"`;
  }
}
