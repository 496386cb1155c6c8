/**
 * The checks a call's body passes before anything of it is kept: each reads one value and gives what it stands for,
 * or a refusal carrying the message the call answers with. The forms never send what these refuse; a client that
 * does hears why, and nothing is stored.
 */
import { charCount } from './limits.ts';
import { intQuery } from './query.ts';

export class Refusal {
  constructor(readonly msg: string) {}
}

type Passed<T> = { [K in keyof T]: Exclude<T[K], Refusal> };

/** The checked values of a set of checks, or the first refusal among them in the order they are given. */
export function checked<T extends Record<string, unknown>>(fields: T): Passed<T> | Refusal {
  for (const value of Object.values(fields)) if (value instanceof Refusal) return value;
  return fields as Passed<T>;
}

/** An integer of a body, which the client may send as a number or as a decimal text. */
export function intOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  return typeof value === 'string' ? intQuery(value) : undefined;
}

interface TextRule {
  label: string;
  max: number;
  /** A blank text is refused; otherwise an absent one reads as empty. */
  required?: boolean;
}

/** A text of at most `max` characters. */
export function textOf(value: unknown, { label, max, required = false }: TextRule): string | Refusal {
  if (value === undefined || value === null) return required ? new Refusal(`${label}不能为空`) : '';
  if (typeof value !== 'string') return new Refusal(`${label}不正确`);
  if (required && value.trim() === '') return new Refusal(`${label}不能为空`);
  return charCount(value) > max ? new Refusal(`${label}不能超过${max}个字`) : value;
}

/** One of the kinds a table of the stand-in holds. */
export function oneOf<K extends string>(value: unknown, kinds: readonly K[], refusal: string): K | Refusal {
  return typeof value === 'string' && (kinds as readonly string[]).includes(value)
    ? (value as K)
    : new Refusal(refusal);
}

/** The moments a field may hold, from `from` to `to` (both included), and what is said of one outside. */
export interface TimeWindow {
  from: number;
  early: string;
  to: number;
  late: string;
}

/** Epoch milliseconds within a window. */
export function momentOf(value: unknown, unreadable: string, window: TimeWindow): number | Refusal {
  const ms = intOf(value);
  if (ms === undefined) return new Refusal(unreadable);
  if (ms < window.from) return new Refusal(window.early);
  return ms > window.to ? new Refusal(window.late) : ms;
}

interface ListRule {
  label: string;
  max: number;
}

/** A list of at most `max` items, each passing its own check. */
export function listOf<T>(value: unknown, { label, max }: ListRule, item: (v: unknown) => T | Refusal): T[] | Refusal {
  if (!Array.isArray(value)) return new Refusal(`${label}格式不正确`);
  if (value.length > max) return new Refusal(`${label}不能超过${max}条`);
  const items: T[] = [];
  for (const v of value) {
    const one = item(v);
    if (one instanceof Refusal) return one;
    items.push(one);
  }
  return items;
}

/** A web link (http or https) of at most `max` characters. */
export function isWebLink(value: unknown, max: number): value is string {
  if (typeof value !== 'string' || value.length > max) return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
