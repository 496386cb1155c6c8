// A centred card over the navigator's dialog barrier, for the dialogs that are navigator entries.
import { Mask } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';

interface Props {
  /** A tap on the barrier; none keeps the dialog open. */
  onBarrierTap?: () => void;
  radius: number;
  children: ReactNode;
  cardStyle?: CSSProperties;
}

export function ModalCard({ onBarrierTap, radius, children, cardStyle }: Props) {
  return (
    <>
      <Mask visible opacity={0.54} onMaskClick={onBarrierTap} style={{ zIndex: 1000 }} data-testid="dialog-barrier" />
      <div
        style={{
          position: 'fixed',
          inset: 0,
          zIndex: 1001,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div
          role="dialog"
          aria-modal="true"
          style={{
            pointerEvents: 'auto',
            background: '#ffffff',
            borderRadius: radius,
            width: 'calc(100% - 80px)',
            maxWidth: 520,
            ...cardStyle,
          }}
        >
          {children}
        </div>
      </div>
    </>
  );
}
