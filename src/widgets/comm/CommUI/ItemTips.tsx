// The corner ribbon of a card: a coloured band with white text, turned 0.8 radians clockwise.
import type { Argb } from '../../../comm/color';
import { argbToCss } from '../../../comm/color';
import { themeArgbOf } from './theme';

interface Props {
  text: string;
  color?: Argb;
  fontSize?: number;
  padding?: number | string;
  /** Top and right within the enclosing card. */
  positioned?: readonly [number, number];
}

export function ItemTips({
  text,
  color = themeArgbOf('mainColor'),
  fontSize = 10,
  padding = '2px 24px',
  positioned = [-16, -39],
}: Props) {
  return (
    <div
      data-testid="item-tips"
      style={{
        position: 'absolute',
        top: positioned[0],
        right: positioned[1],
        transform: 'rotate(0.8rad)',
        background: argbToCss(color),
        color: '#ffffff',
        fontSize,
        padding,
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
      }}
    >
      {text}
    </div>
  );
}
