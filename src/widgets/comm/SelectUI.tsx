// A one-line selector: label, chosen value, arrow and suffix; a tap opens a wheel picker or a multi-choice panel.
import { DownFill } from 'antd-mobile-icons';
import { selectItemOf } from '../../comm/model/SelectItemModel';
import { themeColor } from '../../global.config';
import { SelectMoreDialog } from './dialog/SelectMoreDialog';
import { selectMultiDialog } from './dialog/SelectMultiDialog';
import { ItemClick } from './ItemClick';
import { showSinglePicker } from './pickersExtend/showSinglePicker';

interface Props {
  label: string;
  suffix?: string;
  curArr: string[];
  /** The chosen texts of the multi-choice forms, which start with "请选择". */
  selected?: string[];
  /** The chosen value of the single choice. */
  curShow?: string;
  isMulti?: boolean;
  isMore?: boolean;
  /** A text and its index for the single choice; a list of texts and -1 for the multi-choice panels. */
  onChange: (value: string | string[], index: number) => void;
}

const PLACEHOLDER = '请选择';

/** The chosen texts, none while the list is absent, empty or starts with "请选择". */
const chosenTexts = (selected: string[] | undefined): string[] =>
  selected === undefined || selected[0] === PLACEHOLDER ? [] : [...selected];

export function shownValue(curShow: string | undefined, selected: string[] | undefined): string {
  if (curShow !== undefined) return curShow;
  const chosen = chosenTexts(selected);
  return chosen.length === 0 ? PLACEHOLDER : `[${chosen.join(', ')}]`;
}

export function SelectUI({
  label,
  suffix,
  curArr,
  selected,
  curShow,
  isMulti = false,
  isMore = false,
  onChange,
}: Props) {
  const open = () => {
    const chosen = chosenTexts(selected);
    if (isMulti) {
      selectMultiDialog(
        curArr.map(selectItemOf),
        (items) =>
          onChange(
            items.map((i) => i.value),
            -1,
          ),
        chosen.map(selectItemOf),
      );
    } else if (isMore) {
      SelectMoreDialog(curArr.length > 0 ? curArr : ['null'], (texts) => onChange(texts, -1), chosen);
    } else {
      showSinglePicker(curArr.length > 0 ? curArr : ['null'], curShow, onChange);
    }
  };
  return (
    <ItemClick onTap={open}>
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>
        {/* The words around the choice keep their line; a long choice (seven weekdays) wraps instead. */}
        <span style={{ whiteSpace: 'nowrap', flex: 'none' }}>{label}</span>
        <span
          style={{
            fontWeight: 'bold',
            fontSize: 14,
            color: themeColor('mainColor'),
            whiteSpace: 'pre-wrap',
            minWidth: 0,
          }}
        >
          {`  ${shownValue(curShow, selected)} `}
        </span>
        <DownFill style={{ color: themeColor('mainColor'), flex: 'none' }} />
        {suffix !== undefined && <span style={{ whiteSpace: 'nowrap', flex: 'none' }}>{suffix}</span>}
      </span>
    </ItemClick>
  );
}
