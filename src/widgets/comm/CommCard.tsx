// The card frame of lists, forms and details.
import { Card } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { ItemClick } from './ItemClick';

/**
 * A number is taken as pixels on all four sides; a string may be any CSS shorthand, such as "0
 * 16px 8px 16px".
 */
export type Insets = number | string;

interface Props {
  children?: ReactNode;
  absorbing?: boolean;
  click?: () => void;
  color?: string;
  height?: number | string;
  /** Asset stretched over the whole card. */
  imgSrc?: string;
  margin?: Insets;
  /**
   * Applies only to a card without a title. With one, the body's padding becomes 0 and the content
   * sets its own spacing.
   */
  padding?: Insets;
  title?: ReactNode;
  width?: number | string;
}

const BORDER_GREY = 'rgba(158, 158, 158, 0.2)';

export function CommCard({
  children,
  absorbing = false,
  click,
  color,
  height,
  imgSrc,
  margin = '0 0 16px 0',
  padding = 16,
  title,
  width,
}: Props) {
  // The hidden overflow also cuts whatever the content places across the rounded corners, which a
  // list card's ribbon relies on.
  const style: CSSProperties = {
    background: color ?? '#ffffff',
    backgroundImage: imgSrc ? `url("${imgSrc}")` : undefined,
    backgroundSize: '100% 100%',
    border: `1px solid ${BORDER_GREY}`,
    borderRadius: 8,
    boxShadow: `5px 5px 10px 0.1px ${BORDER_GREY}`,
    width: width ?? '100%',
    // The wrapper takes the height, so a share of the parent's ("100%") reaches the card; the body fills it.
    height: height === undefined ? undefined : '100%',
    display: height === undefined ? undefined : 'flex',
    flexDirection: 'column',
    boxSizing: 'border-box',
    padding: 0,
    overflow: 'hidden',
  };
  // An empty title counts as none, so no header is drawn and the body keeps its padding. The
  // number 0 is still a title.
  const titled = title !== undefined && title !== null && title !== '';
  return (
    <ItemClick absorbing={absorbing} onTap={click} style={{ margin, height }}>
      <Card
        style={style}
        title={titled ? <span style={{ fontSize: 16, fontWeight: 'bold' }}>{title}</span> : undefined}
        headerStyle={{ padding: 12, borderBottom: '1.5px solid rgba(158, 158, 158, 0.1)' }}
        bodyStyle={{
          padding: titled ? 0 : padding,
          ...(height === undefined ? {} : { flex: 1, minHeight: 0, boxSizing: 'border-box' }),
        }}
      >
        {children}
      </Card>
    </ItemClick>
  );
}
