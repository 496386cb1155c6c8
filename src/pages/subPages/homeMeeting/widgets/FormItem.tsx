// A labelled row of the meeting forms and records: label and content side by side, or stacked.
import type { ReactNode } from 'react';
import type { Insets } from '../../../../widgets/comm/CommCard';
import { DIVIDER_COLOR, Line } from './Line';
import './meetingControls.css';

interface Props {
  label: string;
  /** What the row shows beside (or under) the label; callers wrap it in a tap target where a tap is wanted. */
  children: ReactNode;
  minHeight: number;
  divider: boolean;
  labelWidth?: number;
  padding?: Insets;
  /** A small view before the label. */
  icon?: ReactNode;
  /** The label above the content instead of beside it. */
  stacked?: boolean;
}

export function FormItem({
  label,
  children,
  minHeight,
  divider,
  labelWidth = 80,
  padding = '0 10px',
  icon,
  stacked = false,
}: Props) {
  return (
    <div>
      <div className="meeting-form-item-row" data-stacked={stacked} style={{ minHeight, padding }}>
        {icon}
        <span className="meeting-form-item-label" style={stacked ? undefined : { width: labelWidth }}>
          {label}
        </span>
        <div className="meeting-form-item-content">{children}</div>
      </div>
      {divider && <Line color={DIVIDER_COLOR} />}
    </div>
  );
}
