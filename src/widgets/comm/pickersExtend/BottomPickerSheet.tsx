// The frame of the app's own bottom-sheet pickers: the wheel pickers' header over a plain list of rows.
import { Popup } from 'antd-mobile';
import { type ReactNode, useRef, useState } from 'react';
import { themeColor } from '../../../global.config';

export const HEADER_HEIGHT = 44;
export const LIST_HEIGHT = 220;

interface Props {
  /** Closes the route with its result: true after "确定", false after "取消". */
  close: (result: boolean) => void;
  onConfirm: () => void;
  /** Right inset of the list: 30 for radio rows, 20 for check-box rows. */
  listRight: number;
  children: ReactNode;
}

const headerButton = { border: 'none', background: 'none', fontSize: 16 } as const;

export function BottomPickerSheet({ close, onConfirm, listRight, children }: Props) {
  const [visible, setVisible] = useState(true);
  const result = useRef(false);
  // The sheet slides down first; the route closes when it is out of sight.
  const finish = (confirmed: boolean) => {
    if (!visible) return;
    if (confirmed) onConfirm();
    result.current = confirmed;
    setVisible(false);
  };
  return (
    <Popup
      visible={visible}
      getContainer={null}
      onMaskClick={() => finish(false)}
      afterClose={() => close(result.current)}
      bodyStyle={{ height: HEADER_HEIGHT + LIST_HEIGHT, overflow: 'hidden', background: '#ffffff' }}
    >
      <div
        style={{
          height: HEADER_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          background: '#ffffff',
        }}
      >
        <button
          type="button"
          style={{ ...headerButton, color: 'rgba(0, 0, 0, 0.54)', padding: '0 12px 0 22px' }}
          onClick={() => finish(false)}
        >
          取消
        </button>
        <span />
        <button
          type="button"
          style={{ ...headerButton, color: themeColor('mainColor'), padding: '0 22px 0 12px' }}
          onClick={() => finish(true)}
        >
          确定
        </button>
      </div>
      <div
        role="listbox"
        style={{
          height: LIST_HEIGHT,
          boxSizing: 'border-box',
          padding: `10px ${listRight}px 0 12px`,
          overflowY: 'auto',
          background: '#ffffff',
        }}
      >
        {children}
      </div>
    </Popup>
  );
}

interface RowProps {
  name: string;
  onTap: () => void;
  control: ReactNode;
}

/** One option row: its name, and its radio or check box at the end. */
export function PickerRow({ name, onTap, control }: RowProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: 40,
        border: 'none',
        background: 'none',
        padding: 0,
      }}
    >
      <span style={{ fontSize: 14, color: '#3d3d3d' }}>{name}</span>
      <span style={{ pointerEvents: 'none', display: 'inline-flex' }}>{control}</span>
    </button>
  );
}
