// The one-column wheel picker in a bottom sheet, as a popup entry of the root navigator.
import { Picker } from 'antd-mobile';
import { useState } from 'react';
import { logger } from '../../../comm/logger';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';

interface Props {
  options: string[];
  selected: string | undefined;
  onConfirm: (text: string, index: number) => void;
  close: () => void;
}

function SinglePicker({ options, selected, onConfirm, close }: Props) {
  const [visible, setVisible] = useState(true);
  // Values are row indexes: two options may read alike.
  const column = options.map((label, i) => ({ label, value: String(i) }));
  const start = selected === undefined ? -1 : options.indexOf(selected);
  return (
    <Picker
      visible={visible}
      getContainer={null}
      columns={[column]}
      defaultValue={start >= 0 ? [String(start)] : undefined}
      onSelect={(value) => logger.log('数据发生改变：', options[Number(value[0])])}
      onConfirm={(value) => {
        const index = Number(value[0] ?? 0);
        onConfirm(options[index] as string, index);
      }}
      onClose={() => setVisible(false)}
      afterClose={close}
    />
  );
}

/** Returns at once; `onConfirm` runs on "确定" with the chosen text and its index. */
export function showSinglePicker(
  options: string[],
  selected: string | undefined,
  onConfirm: (text: string, index: number) => void,
): void {
  RoutesMgr.showPopup((close) => (
    <SinglePicker options={options} selected={selected} onConfirm={onConfirm} close={() => close()} />
  ));
}
