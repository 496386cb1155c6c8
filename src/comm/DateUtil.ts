// Day, month and week boundaries, and timestamps of 10 (seconds) or 13 (milliseconds) digits.

import { localDate, utcTime } from './utils/date';
import { decimalDigits, formatDate } from './utils/datePattern';

export const DateUtil = {
  endOfDay(date: Date): Date {
    return localDate(date.getFullYear(), date.getMonth() + 1, date.getDate(), 23, 59, 59, 999);
  },

  firstDayOfMonth(date: Date): Date {
    return localDate(date.getFullYear(), date.getMonth() + 1, 1);
  },

  /** Local midnight of the month's last day (day 0 of the next month), a calendar step so no clock change shifts it. */
  lastDayOfMonth(date: Date): Date {
    return localDate(date.getFullYear(), date.getMonth() + 2, 0);
  },

  /** 12:00 UTC of the coming Sunday; a Sunday gives the Sunday after it. */
  lastDayOfWeek(date: Date): Date {
    return new Date(utcTime(date.getFullYear(), date.getMonth() + 1, date.getDate() + 7 - date.getDay(), 12));
  },

  /** "" for 0 and for a number of neither 10 digits (seconds) nor 13 (milliseconds). */
  formatFromTimestamp(timestamp: number, pattern: string): string {
    const digits = decimalDigits(timestamp);
    if (timestamp === 0 || (digits !== 10 && digits !== 13)) return '';
    return formatDate(digits === 10 ? timestamp * 1000 : timestamp, pattern);
  },
};
