// The red badge: unread marks, counts and dots.
import { Badge } from 'antd-mobile';
import { argbToCss } from '../../comm/color';

interface BadgeProps {
  /**
   * Left out, the badge shows as antd-mobile's plain dot; an empty string is not nullish and is
   * passed on as content.
   */
  text?: string;
  color?: number;
  /**
   * Applied as a CSS transform, so 0.5 halves what is drawn while the space taken in the layout
   * stays the same.
   */
  scale?: number;
}

/** A round badge 30 across, with or without text. */
export function RoundBadge({ text, color = 0xfff04141, scale = 1 }: BadgeProps) {
  return (
    <Badge
      data-testid="round-badge"
      content={text ?? Badge.dot}
      color={argbToCss(color)}
      style={{
        minWidth: 30,
        height: 30,
        borderRadius: 15,
        alignItems: 'center',
        justifyContent: 'center',
        transform: `scale(${scale})`,
        fontSize: 14,
      }}
    />
  );
}

interface Props extends BadgeProps {
  visible: boolean;
  /**
   * Pixels from the nearest positioned ancestor, so the parent needs a position of its own.
   */
  left?: number;
  top?: number;
}

export function RedCircle({ visible, left = 0, top = 0, ...badge }: Props) {
  if (!visible) return null;
  return (
    <span style={{ position: 'absolute', left, top }}>
      <RoundBadge {...badge} />
    </span>
  );
}
