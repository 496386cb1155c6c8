// The tap area under cards, tiles, rows and choice controls.
import type { CSSProperties, MouseEvent, ReactNode } from 'react';

interface Props {
  onTap?: () => void;
  children?: ReactNode;
  /** The child's own controls get no touches; every tap is the area's. */
  absorbing?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** What takes a tap for itself inside a non-absorbing area (a tap area without a handler takes none). */
const CONTROL = 'button, input, textarea, select, a, label, [role="button"], [data-item-click]';

export function ItemClick({ onTap, children, absorbing = false, className, style }: Props) {
  const claimedInside = (e: MouseEvent<HTMLDivElement>) => {
    const control = (e.target as Element).closest(CONTROL);
    return control !== null && control !== e.currentTarget && e.currentTarget.contains(control);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a touch area over arbitrary content; its controls stay reachable
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      data-item-click={onTap ? '' : undefined}
      className={className}
      style={style}
      onClickCapture={
        absorbing
          ? (e) => {
              e.stopPropagation();
              e.preventDefault();
              onTap?.();
            }
          : undefined
      }
      onClick={
        absorbing
          ? undefined
          : (e) => {
              if (claimedInside(e)) return;
              onTap?.();
            }
      }
    >
      {absorbing ? <div style={{ display: 'contents', pointerEvents: 'none' }}>{children}</div> : children}
    </div>
  );
}
