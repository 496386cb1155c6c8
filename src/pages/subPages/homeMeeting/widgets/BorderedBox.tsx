// A box in a thin frame of the main colour, without fill unless told.
import type { ReactNode } from 'react';
import type { Insets } from '../../../../widgets/comm/CommCard';
import './meetingControls.css';

interface Props {
  padding: Insets;
  children: ReactNode;
  background?: string;
  borderColor?: string;
  radius?: number;
}

export function BorderedBox({
  padding,
  children,
  background = 'transparent',
  borderColor = '#8019fc',
  radius = 6,
}: Props) {
  return (
    <div className="meeting-bordered-box" style={{ padding, background, borderColor, borderRadius: radius }}>
      {children}
    </div>
  );
}
