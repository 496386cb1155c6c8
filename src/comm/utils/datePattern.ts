// Date patterns with the common letters (yyyy, MM, dd, HH, mm, ss, EEEE), drawn in local time by dayjs in zh-CN.
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

const DAYJS_TOKEN: Readonly<Record<string, string>> = {
  yyyy: 'YYYY',
  MM: 'MM',
  dd: 'DD',
  HH: 'HH',
  mm: 'mm',
  ss: 'ss',
  EEEE: 'dddd',
};
const PATTERN_LETTERS = /yyyy|MM|dd|HH|mm|ss|EEEE/g;

/** The local date and time in the pattern; other characters (年, 月, blanks…) stay as written. An invalid date gives "". */
export function formatDate(time: Date | number, pattern: string): string {
  const d = dayjs(time).locale('zh-cn');
  if (!d.isValid()) return '';
  return pattern.replace(PATTERN_LETTERS, (letters) => d.format(DAYJS_TOKEN[letters]));
}

/** How many digits the decimal text of the number has; 0 when that text is not all digits (a sign, a point, NaN). */
export function decimalDigits(n: number): number {
  const text = String(n);
  return /^\d+$/.test(text) ? text.length : 0;
}
