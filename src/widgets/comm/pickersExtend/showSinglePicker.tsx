// The one-column wheel picker in a bottom sheet, as a popup entry of the root navigator.
import { Picker, type PickerProps } from 'antd-mobile';
import { logger } from '../../../comm/logger';
import { showPickerPopup } from './pickerPopup';

/** The look of the sheet's header and band (title, cancel and confirm controls, class and style of the popup). */
export type PickerStyle = Pick<PickerProps, 'title' | 'cancelText' | 'confirmText' | 'popupClassName' | 'popupStyle'>;

/**
 * Returns at once; `onConfirm` runs on "确定" with the chosen text and its index. With no options there is
 * nothing to confirm, and it does not run.
 */
export function showSinglePicker(
  options: string[],
  selected: string | undefined,
  onConfirm: (text: string, index: number) => void,
  style: PickerStyle = {},
): void {
  // Values are row indexes: two options may read alike.
  const column = options.map((label, i) => ({ label, value: String(i) }));
  const start = selected === undefined ? -1 : options.indexOf(selected);
  showPickerPopup((frame) => (
    <Picker
      {...frame}
      {...style}
      columns={[column]}
      defaultValue={start >= 0 ? [String(start)] : undefined}
      onSelect={(value) => logger.log('数据发生改变：', options[Number(value[0])])}
      onConfirm={(value) => {
        const index = Number(value[0] ?? 0);
        const text = options[index];
        if (text !== undefined) onConfirm(text, index);
      }}
    />
  ));
}
