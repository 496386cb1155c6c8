// The rows of the minute-timer creation form: a bold label (and grey subtitle) with its field at the far end.
import { Input } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { ItemClick } from '../../../../widgets/comm/ItemClick';

/** A text field's value with its change, as the form's controllers hold them. */
export interface FieldController {
  value: string;
  onChange?: (value: string) => void;
}

interface ItemOptions {
  /** The content takes no touches; a tap on it is the row's. */
  absorbing?: boolean;
  onTap?: () => void;
  showBtmLine?: boolean;
  subTitle?: string;
}

export function renderFormItem(label: string, content: ReactNode, options: ItemOptions = {}) {
  const { absorbing = false, onTap, showBtmLine = true, subTitle } = options;
  return (
    <ItemClick onTap={onTap}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 60,
          padding: '0 16px',
          background: '#ffffff',
          borderBottom: showBtmLine ? '1px solid #eeeeee' : 'none',
          gap: 12,
        }}
      >
        <span style={{ fontWeight: 'bold', fontSize: 15, flex: 'none' }}>
          {label}
          {subTitle !== undefined && (
            <span style={{ fontWeight: 'normal', fontSize: 13, color: '#9e9e9e', whiteSpace: 'pre' }}>{subTitle}</span>
          )}
        </span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            justifyContent: 'flex-end',
            pointerEvents: absorbing ? 'none' : undefined,
          }}
        >
          {content}
        </span>
      </div>
    </ItemClick>
  );
}

export function renderFormInput(
  controller: FieldController,
  tips: string,
  {
    readOnly = false,
    showIcon = false,
    maxLength,
  }: { readOnly?: boolean; showIcon?: boolean /** The field stops taking text here. */; maxLength?: number } = {},
) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', width: '100%', gap: 4 }}>
      <Input
        value={controller.value}
        onChange={controller.onChange}
        readOnly={readOnly}
        maxLength={maxLength}
        placeholder={`请${tips}`}
        style={{ '--text-align': 'right', '--font-size': '15px', flex: 1 } as CSSProperties}
      />
      {showIcon && <RightOutline fontSize={12} color="#9e9e9e" />}
    </span>
  );
}

export const renderFormSelect = (controller: FieldController, tips: string) =>
  renderFormInput(controller, tips, { readOnly: true, showIcon: true });
