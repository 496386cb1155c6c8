// Several texts out of a list, as check-list rows. Nothing ticked is reported as ["请选择"].
import { CheckList } from 'antd-mobile';
import { useState } from 'react';
import { logger } from '../../../comm/logger';
import { MultiPanel, showMultiPanel } from './multiPanel';

interface AreaProps {
  options: string[];
  chosen: string[];
  onToggle: (text: string) => void;
}

export function MultiSelect({ options, chosen, onToggle }: AreaProps) {
  return (
    <CheckList multiple value={chosen} style={{ '--border-top': 'none', '--border-bottom': 'none' }}>
      {options.map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat a text and never reorder while shown
        <CheckList.Item key={`${text}-${i}`} value={text} title={text} onClick={() => onToggle(text)} />
      ))}
    </CheckList>
  );
}

/** Ticking appends the text; unticking removes its first occurrence. */
export function toggleText(list: readonly string[], text: string): string[] {
  const at = list.indexOf(text);
  return at < 0 ? [...list, text] : [...list.slice(0, at), ...list.slice(at + 1)];
}

function SelectMorePanel(props: {
  options: string[];
  chosen: string[];
  callback: (texts: string[]) => void;
  close: () => void;
}) {
  // The panel works on a copy: a cancel leaves the opener's choice as it was.
  const [list, setList] = useState(() => [...props.chosen]);
  const confirm = () => {
    const empty = list.length === 0;
    logger.log('数据发生改变：', String(empty));
    props.callback(empty ? ['请选择'] : list);
  };
  return (
    <MultiPanel close={props.close} onConfirm={confirm}>
      <MultiSelect options={props.options} chosen={list} onToggle={(t) => setList((l) => toggleText(l, t))} />
    </MultiPanel>
  );
}

/** Shows the panel and returns at once; `callback` runs only on "确定". */
export function SelectMoreDialog(options: string[], callback: (texts: string[]) => void, chosen: string[]): void {
  showMultiPanel((close) => <SelectMorePanel options={options} chosen={chosen} callback={callback} close={close} />);
}
