// The look of the help texts: the tag styles of their tables and the inline styles of their paragraphs.
import type { CSSProperties } from 'react';
import { themeColor } from '../../../../global.config';

const PURPLE = '#8019FC';
const LINE = '1px solid #D8D8D8';

/**
 * The satisfies clause checks each entry as CSS yet keeps the exact keys, so a misspelt style name
 * fails to compile. The variant lastRow is row without its bottom line.
 */
export const paragraph = {
  row: { borderBottom: LINE, padding: '8px 0 8px 0', margin: 0 },
  lastRow: { padding: '8px 0 8px 0', margin: 0 },
  note: { padding: '8px 0 8px 0', margin: 0 },
  gap: { padding: 0, margin: 0 },
  centredRow: { borderBottom: LINE, padding: '8px 0 8px 0', margin: 0, textAlign: 'center' },
} satisfies Record<string, CSSProperties>;

/**
 * Bare numbers are pixels in React styles. The badge floats left, so the text after it runs beside
 * it.
 */
export const span = {
  label: { color: PURPLE },
  heading: { color: PURPLE, display: 'block', fontWeight: 'bold', paddingBottom: 8 },
  badge: {
    backgroundColor: PURPLE,
    padding: 4,
    color: '#fff',
    display: 'block',
    width: 58,
    fontSize: 12,
    float: 'left',
    marginRight: 8,
  },
} satisfies Record<string, CSSProperties>;

const cellInsets = '10px 1px 10px 1px';

/**
 * The theme colours are read once, when the module loads. The borders sit on the rows, and CSS
 * draws row borders only in a collapsed table, so borderCollapse must stay.
 */
export const tag = {
  table: { margin: '0 auto', borderCollapse: 'collapse' },
  tr: {
    borderBottom: `1px solid ${themeColor('secondaryWhite')}`,
    borderLeft: `1px solid ${themeColor('secondaryWhite')}`,
  },
  th: {
    padding: cellInsets,
    background: themeColor('mainColor'),
    color: themeColor('secondaryWhite'),
    fontWeight: 'normal',
  },
  td: { padding: cellInsets, background: themeColor('secondaryGrey02') },
} satisfies Record<string, CSSProperties>;
