// The corner ribbon of a card: a coloured band with white text, turned 0.8 radians clockwise. Across the corner of
// the box that clips it, the band sits as far in as its text needs, so four characters fit between the two edges.
import type { CSSProperties } from 'react';
import type { Argb } from '../../../comm/color';
import { argbToCss } from '../../../comm/color';
import { themeArgbOf } from './theme';

interface Props {
  text: string;
  color?: Argb;
  fontSize?: number;
  padding?: number | string;
  /** The band's own top and right within the enclosing box, in place of the corner placement. */
  positioned?: readonly [number, number];
  /** Top and right of the clipping corner within the enclosing box (a card's padding, drawn negative). */
  corner?: readonly [number, number];
}

/** Line height of the band and the room left on each side of the text, in units of the font size. */
const LINE = 1.4;
const ROOM = 0.4;

/**
 * Where the band's middle lies along the corner's diagonal: at that distance the band's inner edge crosses the two
 * edges of the corner with the text's width and some room between them (a CJK character is one font size wide).
 */
export function ribbonReach(text: string, fontSize: number): number {
  const textWidth = Math.max(2, [...text].length) * fontSize;
  return textWidth / 2 + (fontSize * LINE) / 2 + fontSize * ROOM + 2;
}

function cornerPlacement(text: string, fontSize: number, corner: readonly [number, number]): CSSProperties {
  const reach = ribbonReach(text, fontSize);
  const along = reach / Math.SQRT2;
  return {
    top: corner[0] + along,
    right: corner[1] + along,
    width: 2 * reach + 2 * fontSize * LINE,
    padding: '2px 0',
    lineHeight: LINE,
    textAlign: 'center',
    transform: 'translate(50%, -50%) rotate(0.8rad)',
  };
}

export function ItemTips({
  text,
  color = themeArgbOf('mainColor'),
  fontSize = 10,
  padding,
  positioned,
  corner,
}: Props) {
  const placement: CSSProperties = positioned
    ? { top: positioned[0], right: positioned[1], transform: 'rotate(0.8rad)', padding: padding ?? '2px 24px' }
    : cornerPlacement(text, fontSize, corner ?? [0, 0]);
  return (
    <div
      data-testid="item-tips"
      style={{
        position: 'absolute',
        background: argbToCss(color),
        color: '#ffffff',
        fontSize,
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
        boxSizing: 'border-box',
        ...placement,
      }}
    >
      {text}
    </div>
  );
}
