// Formatting of epoch milliseconds from server records.
import { decimalDigits, formatDate } from './utils/datePattern';

export const FormatToDate = {
  /** "" unless the number has exactly 13 digits (milliseconds); otherwise the local time in the pattern. */
  toFormatDate(ms: number, format = 'yyyy-MM-dd HH:mm:ss'): string {
    return decimalDigits(ms) === 13 ? formatDate(ms, format) : '';
  },
};
