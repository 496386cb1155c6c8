// The frame both list cards fill: header with label, index, title and status, the content, the row buttons, and
// the corner ribbon.
import type { CSSProperties, ReactNode } from 'react';
import { textOf } from '../../../comm/utils/text';
import { CommCard } from '../CommCard';
import { RedCircle } from '../RedCircle';
import type { CardRow } from './cardRows';
import { ItemTips } from './ItemTips';
import { present } from './rowText';
import { themeArgbOf, themeCss } from './theme';

/**
 * The cut needs all four properties together: without the single line or the hidden overflow, a
 * long text would wrap or run on instead of ending in dots.
 */
const ellipsis = (width: number): CSSProperties => ({
  maxWidth: width,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
});

/**
 * The box reserves the room the badge takes in the row, as the badge inside is placed by left and
 * top. For a size of 20 the offset is 20 / 2 - 15 = -5, so the middle of the 30 wide badge falls
 * at 10, the middle of the box.
 */
const box = (size: number): CSSProperties => ({ position: 'relative', width: size, height: size, flex: 'none' });

/** The badge is 30 across before its scaling about its centre; this puts that centre in the middle of the box. */
const centred = (size: number) => size / 2 - 15;

/**
 * The title gives up 40 pixels, from 188 to 148, when a status follows it. A status without a
 * label also gets a spacer before its dot.
 */
function Header({ row }: { row: CardRow }) {
  // Each of the three is drawn only when present. The title has no such check: its element stays
  // even when it is empty.
  const { label, index, status } = row;
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '12px 16px 8px' }}>
      {present(label) && (
        <>
          <span
            data-testid="card-label"
            style={{
              // A label longer than the badge widens it on its one line, rather than wrapping out of its height.
              minWidth: 52,
              height: 20,
              boxSizing: 'border-box',
              padding: '0 4px',
              whiteSpace: 'nowrap',
              flex: 'none',
              borderRadius: 4,
              background: themeCss('mainColor'),
              color: '#ffffff',
              fontSize: 12,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {label}
          </span>
          <span style={{ width: 8, flex: 'none' }} />
        </>
      )}
      {present(index) && (
        <span style={box(20)}>
          <RedCircle
            visible
            color={themeArgbOf('mainColor')}
            scale={0.7}
            text={index}
            left={centred(20)}
            top={centred(20)}
          />
        </span>
      )}
      <span
        data-testid="card-title"
        data-ellipsis=""
        style={{ fontWeight: 'bold', fontSize: 14, minWidth: 0, ...ellipsis(present(status) ? 148 : 188) }}
      >
        {textOf(row.title)}
      </span>
      {present(status) && (
        <>
          {!present(label) && <span data-testid="status-space" style={{ width: 56, flex: 'none' }} />}
          <span style={box(16)}>
            <RedCircle visible color={status.color} scale={0.5} left={centred(16)} top={centred(16)} />
          </span>
          <span data-ellipsis="" style={{ fontSize: 12, flex: 'none', ...ellipsis(48) }}>
            {status.txt}
          </span>
        </>
      )}
    </div>
  );
}

interface Props {
  row: CardRow;
  /**
   * Drawn under the content and inside the frame, usually the row of buttons.
   */
  bottom?: ReactNode;
  children?: ReactNode;
}

/**
 * The inner box is the one the ribbon is positioned against, and the card around it does the
 * clipping. The card's padding is 0, so the corners of both coincide and the ribbon needs no
 * corner offset. No click handler goes to the card: a tap on it is left to the list around it.
 */
export function ListItem({ row, bottom, children }: Props) {
  // The entry supplies the ribbon's text and colour together, but doesn't show it: that takes
  // showTips being exactly true. Without an entry the ribbon reads "打卡" in the main colour.
  const tips = row.showTipsObj;
  return (
    <CommCard margin="0 16px 8px 16px" padding={0}>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <Header row={row} />
        {children}
        {bottom}
        {row.showTips === true && (
          <ItemTips
            text={present(tips) ? tips.txt : '打卡'}
            color={present(tips) ? tips.color : themeArgbOf('mainColor')}
          />
        )}
      </div>
    </CommCard>
  );
}
