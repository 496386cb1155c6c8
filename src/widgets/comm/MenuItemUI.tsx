// A menu tile of the home and records tabs, with its unread badge.
import type { ReactNode } from 'react';
import { ItemClick } from './ItemClick';
import { RoundBadge } from './RedCircle';

interface Props {
  label: string;
  onTap?: () => void;
  icon: string;
  /** -1 a dot; below 1 or absent nothing; otherwise the count. */
  count?: number;
}

export function isShowRed(count: number | undefined): ReactNode {
  if (count === -1) return <span className="menu-item-dot" data-testid="menu-item-dot" />;
  if (count === undefined || count < 1) return null;
  return <RoundBadge text={String(count)} scale={0.8} />;
}

export function MenuItemUI({ label, onTap, icon, count }: Props) {
  return (
    <ItemClick absorbing onTap={onTap} style={{ display: 'inline-block' }}>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src={icon} alt="" style={{ width: 56, height: 56, marginTop: 4, objectFit: 'fill' }} />
        <span style={{ fontSize: 12, width: 52, textAlign: 'center' }}>{label}</span>
        {/* Centred on the picture's top right corner, so it marks the tile and hides none of the picture. */}
        <span className="menu-item-badge">{isShowRed(count)}</span>
      </div>
    </ItemClick>
  );
}
