// How the views read server maps: a key holding null counts as absent. Joined into a card's text an absent value
// reads "null", as the server's own texts and the other clients show it; shown on its own it is the empty text.

export const present = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/** The value's text form; "null" for an absent value. */
export const shown = (value: unknown): string => (present(value) ? String(value) : 'null');

/** The value's text form; the empty text for an absent value. */
export const textOf = (value: unknown): string => (present(value) ? String(value) : '');

/** A number of a server map for a card key; null for anything else. */
export const numOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** A text of a server map for a card key; null for anything else. */
export const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
