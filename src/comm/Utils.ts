// The app's conversions of picker values, times, durations and solar and lunar dates, and a few text helpers.

import { base64Ecode } from './utils/base64';
import { checkTestBuild } from './utils/build';
import { curTimeMilliseconds, dateToStamp, pToDate, toDate } from './utils/date';
import { twoDigits } from './utils/digits';
import { parseTime } from './utils/duration';
import { resourceViewStr } from './utils/file';
import { getLunarData, lunarStringToDate, stringToLunar } from './utils/lunar';
import { LunarDay, nMonth } from './utils/lunarNames';
import { isEmpty, strTruncate } from './utils/text';

export type { DatePickerMode, DatePickerValue } from './utils/date';
export type { LunarPickerData } from './utils/lunar';

/**
 * The entries are the imported values themselves, without wrappers, so Utils.toDate is the same
 * function as toDate in utils/date. _returnStr is twoDigits under another key and has nothing to
 * do with Enum.returnStr, which cuts a member name out of a text.
 */
export const Utils = {
  nMonth,
  LunarDay,
  _returnStr: twoDigits,
  pToDate,
  toDate,
  parseTime,
  dateToStamp,
  stringToLunar,
  lunarStringToDate,
  getLunarData,
  resourceViewStr,
  base64Ecode,
  strTruncate,
  isEmpty,
  curTimeMilliseconds,
  checkTestBuild,
};
