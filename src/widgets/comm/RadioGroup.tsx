// A wrapping row of labelled radio buttons.
import { Radio } from 'antd-mobile';
import type { CSSProperties, MouseEvent } from 'react';
import { logger } from '../../comm/logger';
import type { RadioItemModel } from '../../comm/model/RadioItemModel';
import { themeColor } from '../../global.config';
import { ItemClick } from './ItemClick';
import { useRebuildState } from './useRebuildState';

interface Props {
  items: RadioItemModel[];
  /** The chosen item's value; none is chosen when no item has it. */
  value: string;
  onChange: (value: string) => void;
  alignment?: CSSProperties['justifyContent'];
  /** A tap on the chosen entry clears the choice (reported as the empty text). */
  toggleable?: boolean;
  absorbing?: boolean;
}

export function RadioGroup(props: Props) {
  const { items, onChange, alignment, toggleable = false, absorbing = false } = props;
  const [value, setValue] = useRebuildState(props, props.value);

  const choose = (next: string) => {
    onChange(next);
    setValue(next);
  };

  const tapEntry = (item: RadioItemModel) => {
    logger.log('"selected: ', item);
    if (item.value === value) {
      if (toggleable) choose('');
      return;
    }
    choose(item.value);
  };

  const tapRadio = (e: MouseEvent, item: RadioItemModel) => {
    // The label would pass the tap on to its hidden input; the radio reports here only.
    e.preventDefault();
    const chosen = item.value === value;
    if (chosen && !toggleable) return;
    const reported = chosen ? '' : item.value;
    logger.log('"selected2: ', reported);
    choose(reported);
  };

  const renderRadio = (item: RadioItemModel, i: number) => (
    <ItemClick
      key={`${item.value}-${i}`}
      absorbing={absorbing}
      onTap={() => tapEntry(item)}
      style={{ maxWidth: '100%' }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', flexWrap: 'wrap', maxWidth: '100%' }}>
        <Radio
          checked={item.value === value}
          onClick={(e) => tapRadio(e, item)}
          style={{ '--icon-size': '18px', '--adm-color-primary': themeColor('mainColor') } as CSSProperties}
        />
        <span style={{ marginLeft: 4, whiteSpace: 'pre' }}>{item.label}</span>
        {item.extra}
      </span>
    </ItemClick>
  );

  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: alignment, columnGap: 12 }}>
      {items.map(renderRadio)}
    </div>
  );
}
