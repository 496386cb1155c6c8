// A centred card over the navigator's dialog barrier, for the dialogs that are navigator entries.
import { Mask } from 'antd-mobile';
import { type CSSProperties, createContext, type HTMLAttributes, type ReactNode, useContext, useId } from 'react';

const NameId = createContext<string | undefined>(undefined);

/** The id of the element that names the dialog around it: its title, or its message when it has none. */
export const useDialogNameId = (): string | undefined => useContext(NameId);

/** A block that names the dialog around it. */
export function DialogName(props: HTMLAttributes<HTMLDivElement>) {
  return <div {...props} id={useDialogNameId()} />;
}

interface Props {
  /** A tap on the barrier; none keeps the dialog open. */
  onBarrierTap?: () => void;
  radius: number;
  children: ReactNode;
  cardStyle?: CSSProperties;
}

export function ModalCard({ onBarrierTap, radius, children, cardStyle }: Props) {
  const nameId = useId();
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
          aria-labelledby={nameId}
          style={{
            pointerEvents: 'auto',
            background: '#ffffff',
            borderRadius: radius,
            width: 'calc(100% - 80px)',
            maxWidth: 520,
            ...cardStyle,
          }}
        >
          <NameId.Provider value={nameId}>{children}</NameId.Provider>
        </div>
      </div>
    </>
  );
}
