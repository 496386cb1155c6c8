// The row of outlined buttons at the foot of a list card, aligned right.
import type { ReactNode } from 'react';

export function CardButtons({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="card-buttons"
      style={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: '8px 0', padding: '4px 16px 12px' }}
    >
      {children}
    </div>
  );
}
