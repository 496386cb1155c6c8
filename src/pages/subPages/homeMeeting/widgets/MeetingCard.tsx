// A white card of the meeting pages: a section heading when it has only a title, a plain panel without one.
import type { ReactNode } from 'react';
import type { Insets } from '../../../../widgets/comm/CommCard';
import { DIVIDER_COLOR, Line } from './Line';
import './meetingControls.css';

interface Props {
  title?: string;
  divider: boolean;
  padding?: Insets;
  margin?: Insets;
  children?: ReactNode;
  /** At the right end of the title row. */
  trailing?: ReactNode;
}

export function MeetingCard({ title, divider, padding = '14px 15px 0 15px', margin, children, trailing }: Props) {
  const titled = title !== undefined && title !== '';
  return (
    <section className="meeting-card" style={{ padding, margin }}>
      {titled && (
        <>
          <div className="meeting-card-title">
            <h3>{title}</h3>
            {trailing}
          </div>
          {divider && <Line color={DIVIDER_COLOR} />}
        </>
      )}
      {children}
    </section>
  );
}
