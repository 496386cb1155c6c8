// How far the swipe row's card is slid to the left, and where it settles when the finger lifts.

export const OPEN_OFFSET = 170;
/** Released beyond this the row opens; at it or below it closes. */
export const SNAP_OFFSET = 85;
export const SETTLE_MS = 300;

export const clampOffset = (offset: number): number => Math.min(OPEN_OFFSET, Math.max(0, offset));

/** A movement to the left (negative dx) raises the offset. */
export const dragOffset = (startOffset: number, dx: number): number => clampOffset(startOffset - dx);

export const settleOffset = (offset: number): number => (offset > SNAP_OFFSET ? OPEN_OFFSET : 0);

/** The animation runs over the whole range in 300 ms, so a shorter way takes its share of that. */
export const settleMs = (from: number, to: number): number =>
  Math.round((SETTLE_MS * Math.abs(to - from)) / OPEN_OFFSET);
