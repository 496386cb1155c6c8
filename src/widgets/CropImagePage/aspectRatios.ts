/** The crop frames: square by default, wide when asked for, and the portrait switch of a wide frame. */
export const SQUARE = 1.0;
export const WIDE = 16 / 9;
export const PORTRAIT = 9 / 16;
