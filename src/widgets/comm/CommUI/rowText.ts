// How the cards read row maps: a key holding null counts as absent, and an absent value joined into a text reads
// "null", as the server's own texts and the other clients show it.

export const present = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/** The value's text form; "null" for an absent value. */
export const shown = (value: unknown): string => (present(value) ? String(value) : 'null');
