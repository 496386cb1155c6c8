// The birthday row's content: the field (a tap opens the picker), its clear mark at the field's right end, outside
// the picker's tap area, and the solar/lunar switch.
import { CloseCircleFill } from 'antd-mobile-icons';
import { ItemClick } from '../../../../widgets/comm/ItemClick';
import { PickerSelectUI } from '../../../../widgets/comm/pickersExtend/PickerSelectUI';
import { RadioButtons } from '../../homeMeeting/widgets/RadioButtons';
import type { CalendarIndex } from './birthday';
import type { BirthdayChoice } from './useBirthdayChoice';

interface Props {
  choice: BirthdayChoice;
  onPick: () => void;
  onCalendar: (calendar: CalendarIndex) => void;
}

export function BirthdayField({ choice, onPick, onCalendar }: Props) {
  const clearMark = choice.items.length > 0 && (
    <button type="button" className="birthday-clear" aria-label="清除生日" onClick={choice.clear}>
      <CloseCircleFill />
    </button>
  );
  return (
    <div className="birthday-field">
      <ItemClick onTap={onPick} className="birthday-field-picker">
        {PickerSelectUI.multi(choice.items, { separator: '-', placeHolder: '请选择日期', wrap: true })}
      </ItemClick>
      {clearMark}
      <RadioButtons selected={choice.calendar} onChange={(i) => onCalendar(i === 1 ? 1 : 0)} />
    </div>
  );
}
