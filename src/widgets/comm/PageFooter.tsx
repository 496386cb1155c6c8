// The white bar at the foot of a page for its main buttons, clear of the phone's bottom edge.
import type { CSSProperties, ReactNode } from 'react';

export function PageFooter({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        flex: 'none',
        padding: '8px 16px calc(8px + env(safe-area-inset-bottom))',
        background: '#ffffff',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
