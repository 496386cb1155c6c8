// The form field that shows a picker's current choice; the page wraps it in the tap area that opens the picker.
import { DownFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { PickerItem } from '../../../comm/model/PickerItem';

interface Props {
  text: string;
  placeHolder?: string;
  width?: number;
  bordered?: boolean;
  /** Stands at the field's right end, before the arrow. */
  extraWidget?: ReactNode;
  /** A long choice wraps onto a second line instead of being cut. */
  wrap?: boolean;
}

// The text takes the row's free width, so what follows it stands at the right end, never in the field's middle.
const oneLine = { flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 14 } as const;
const wrapped = { flex: 1, minWidth: 0, overflowWrap: 'anywhere', fontSize: 14, lineHeight: '18px' } as const;

export function PickerSelectUI({ text, placeHolder = '请选择', width, bordered = false, extraWidget, wrap }: Props) {
  const ellipsis = wrap ? wrapped : oneLine;
  return (
    <div
      style={{
        ...(wrap ? { minHeight: 60 } : { height: 60 }),
        padding: '12px 0',
        boxSizing: 'border-box',
        width,
        display: 'flex',
      }}
    >
      <div
        style={{
          minHeight: 20,
          flex: 1,
          minWidth: 0,
          padding: '0 10px',
          border: bordered ? '1px solid #d8d8d8' : undefined,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {text !== '' ? (
          <span data-ellipsis="" style={{ ...ellipsis, color: '#3d3d3d' }}>
            {text}
          </span>
        ) : (
          <span data-ellipsis="" style={{ ...ellipsis, color: '#a4a2a2' }}>
            {placeHolder}
          </span>
        )}
        {extraWidget}
        <DownFill style={{ fontSize: 30, color: '#979797', flex: 'none' }} />
      </div>
    </div>
  );
}

interface SingleOptions {
  bordered?: boolean;
  extraWidget?: ReactNode;
  placeHolder?: string;
  width?: number;
}

PickerSelectUI.single = (item: PickerItem | undefined, options: SingleOptions = {}) => (
  <PickerSelectUI text={item?.name ?? ''} {...options} />
);

interface MultiOptions {
  extraWidget?: ReactNode;
  placeHolder?: string;
  separator?: string;
  wrap?: boolean;
}

PickerSelectUI.multi = (items: PickerItem[], { separator = '、', ...options }: MultiOptions = {}) => (
  <PickerSelectUI text={items.map((i) => i.name).join(separator)} {...options} />
);
