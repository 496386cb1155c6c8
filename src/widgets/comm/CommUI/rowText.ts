// How the cards read server maps: a key holding null counts as absent, and an absent value shows nothing (textOf).
import { toDate } from '../../../comm/utils/date';

export const present = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/** A number of a server map for a card key; null for anything else. */
export const numOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** A time (epoch milliseconds) as a card shows it: nothing when absent, never the epoch's 1970. */
export const timeText = (ms: number | null | undefined, { showTime = true } = {}): string =>
  present(ms) ? toDate(ms, { showTime }) : '';

/** A text of a server map for a card key; null for anything else. */
export const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
