// The birthday: a year-month-day wheel opening on today.
import { showDatePicker } from '../../widgets/comm/pickersExtend/showDatePicker';

export function showBirthdayPicker(onConfirm: (date: Date) => void): void {
  showDatePicker({ precision: 'day', onConfirm });
}
