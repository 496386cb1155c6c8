// Several texts out of a list, as check-list rows. Nothing ticked is reported as ["请选择"].
import { CheckList } from 'antd-mobile';
import { logger } from '../../../comm/logger';
import { showMultiPanel } from './multiPanel';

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

/** Shows the panel and returns at once; `callback` runs only on "确定". */
export function SelectMoreDialog(options: string[], callback: (texts: string[]) => void, chosen: string[]): void {
  showMultiPanel(
    chosen,
    (list) => {
      const empty = list.length === 0;
      logger.log('数据发生改变：', String(empty));
      callback(empty ? ['请选择'] : list);
    },
    (list, update) => <MultiSelect options={options} chosen={list} onToggle={(t) => update((l) => toggleText(l, t))} />,
  );
}
