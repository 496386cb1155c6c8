// Row pieces: a view over a divider, and a plain divider.
import type { ReactNode } from 'react';
import type { Argb } from '../../../comm/color';
import { argbToCss } from '../../../comm/color';
import { themeArgbOf } from './theme';

interface LineProps {
  color?: Argb;
  /** The divider's thickness; its box is 4 higher. */
  height?: number;
  padding?: number | string;
}

/**
 * With no height the rule is 1 thick in a box of 4, while height 2 gives a rule of 2 in a box of
 * 6. The default colour is looked up at each render, not once at import.
 */
export function Line({ color = themeArgbOf('mainColor2'), height, padding }: LineProps) {
  return (
    <div style={{ padding }}>
      <div style={{ height: 4 + (height ?? 0), display: 'flex', alignItems: 'center' }}>
        <div style={{ height: height ?? 1, width: '100%', background: argbToCss(color) }} />
      </div>
    </div>
  );
}

interface LineBoxProps {
  children?: ReactNode;
  showLine?: boolean;
  width?: number;
}

/**
 * The width bounds only the divider, which shrinks with a narrower parent; the children keep their
 * own size.
 */
export function LineBox({ children, showLine = true, width = 300 }: LineBoxProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {children}
      {showLine && (
        <div style={{ width, maxWidth: '100%' }}>
          <Line />
        </div>
      )}
    </div>
  );
}
