// Several options as round check boxes in a flowing layout. Nothing ticked is reported as [].
import type { SelectItemModel } from '../../../comm/model/SelectItemModel';
import { RoundCheckBox } from '../RoundCheckBox';
import { showMultiPanel } from './multiPanel';

interface AreaProps {
  options: SelectItemModel[];
  chosen: SelectItemModel[];
  onToggle: (option: SelectItemModel, ticked: boolean) => void;
}

const label = { fontSize: 12, lineHeight: 1 } as const;

export function MultiSelectUI({ options, chosen, onToggle }: AreaProps) {
  return (
    <div style={{ background: '#ffffff', display: 'flex', flexWrap: 'wrap' }}>
      {options.map((option, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat a text and never reorder while shown
        <div key={`${option.value}-${i}`} style={{ margin: 8 }}>
          <RoundCheckBox
            isChecked={chosen.some((c) => c.value === option.value)}
            checkedView={<span style={{ ...label, color: '#ffffff' }}>{option.label}</span>}
            uncheckedView={
              <span
                style={{
                  ...label,
                  color: '#000000',
                  background: '#ffffff',
                  width: 22,
                  height: 22,
                  borderRadius: 11,
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {option.label}
              </span>
            }
            onTap={(ticked) => onToggle(option, ticked)}
          />
        </div>
      ))}
    </div>
  );
}

/** Ticking appends the option; unticking removes the first chosen record with its value. */
export function toggleOption(list: readonly SelectItemModel[], option: SelectItemModel, ticked: boolean) {
  if (ticked) return [...list, option];
  const at = list.findIndex((c) => c.value === option.value);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

/** Shows the panel and returns at once; `callback` runs only on "确定". */
export function selectMultiDialog(
  options: SelectItemModel[],
  callback: (items: SelectItemModel[]) => void,
  chosen: SelectItemModel[],
): void {
  showMultiPanel(chosen, callback, (list, update) => (
    <MultiSelectUI
      options={options}
      chosen={list}
      onToggle={(o, ticked) => update((l) => toggleOption(l, o, ticked))}
    />
  ));
}
