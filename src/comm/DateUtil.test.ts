/*
 * Checks the day, week and month bounds and the two timestamp formatters against fixed dates, one
 * table of cases for each group. The month and day bounds are compared as instants built from
 * local calendar fields, the week's end as a UTC string. The formatter tables share one instant,
 * scaled by powers of ten to vary its number of digits, and expect the wall-clock text of the
 * Shanghai zone.
 */
import { describe, expect, it } from 'vitest';
import { DateUtil } from './DateUtil';
import { FormatToDate } from './FormatToDate';

// Tests run in Asia/Shanghai: 1700000000 seconds after the epoch is 2023-11-14 22:13:20 UTC, 2023-11-15 06:13:20 local.
const SECONDS = 1_700_000_000;

describe('DateUtil day and month bounds', () => {
  // The Date constructor counts months from 0, so this is 14 February 2024.
  const noon = new Date(2024, 1, 14, 12, 30);

  it.each([
    ['endOfDay', DateUtil.endOfDay(noon), new Date(2024, 1, 14, 23, 59, 59, 999)],
    ['firstDayOfMonth', DateUtil.firstDayOfMonth(noon), new Date(2024, 1, 1)],
    ['lastDayOfMonth in a leap February', DateUtil.lastDayOfMonth(noon), new Date(2024, 1, 29)],
    ['lastDayOfMonth in December', DateUtil.lastDayOfMonth(new Date(2023, 11, 5)), new Date(2023, 11, 31)],
    ['lastDayOfMonth in April', DateUtil.lastDayOfMonth(new Date(2024, 3, 30, 23)), new Date(2024, 3, 30)],
  ])('%s', (_case, actual, expected) => {
    // Two Date objects are never identical under toBe, so the epoch numbers are compared.
    expect(actual.getTime()).toBe(expected.getTime());
  });

  // The day is date + 7 - getDay(): Monday the 12th gives 12 + 7 - 1 = 18, while Sunday the 18th
  // has getDay() 0 and gives 25. Wednesday 27 December gives 27 + 7 - 3 = 31.
  it.each([
    ['Monday 2024-02-12', new Date(2024, 1, 12, 9), '2024-02-18T12:00:00.000Z'],
    ['Saturday 2024-02-17', new Date(2024, 1, 17, 23, 59), '2024-02-18T12:00:00.000Z'],
    ['Sunday 2024-02-18', new Date(2024, 1, 18, 0, 0), '2024-02-25T12:00:00.000Z'],
    ['Wednesday 2023-12-27, across the year', new Date(2023, 11, 27), '2023-12-31T12:00:00.000Z'],
  ])('lastDayOfWeek of %s', (_case, date, expected) => {
    expect(DateUtil.lastDayOfWeek(date).toISOString()).toBe(expected);
  });
});

describe('DateUtil.formatFromTimestamp', () => {
  it.each([
    ['10 digits are seconds', SECONDS, 'yyyy-MM-dd HH:mm', '2023-11-15 06:13'],
    ['13 digits are milliseconds', SECONDS * 1000, 'yyyy-MM-dd HH:mm', '2023-11-15 06:13'],
    ['Chinese pattern', SECONDS * 1000, 'yyyy年MM月dd日 HH:mm', '2023年11月15日 06:13'],
    ['weekday name', SECONDS * 1000, 'EEEE', '星期三'],
    ['month and day', SECONDS * 1000, 'MM-dd', '11-15'],
    ['12 digits', SECONDS * 100, 'yyyy-MM-dd', ''],
    ['0', 0, 'yyyy-MM-dd', ''],
    ['a negative number', -SECONDS, 'yyyy-MM-dd', ''],
  ])('%s', (_case, timestamp, pattern, expected) => {
    expect(DateUtil.formatFromTimestamp(timestamp, pattern)).toBe(expected);
  });
});

describe('FormatToDate.toFormatDate', () => {
  // Unlike formatFromTimestamp, this formatter takes no seconds: the 10-digit number gives "". An
  // undefined format selects the default pattern.
  it.each([
    [SECONDS * 1000, undefined, '2023-11-15 06:13:20'],
    [SECONDS * 1000, 'yyyy-MM-dd', '2023-11-15'],
    [SECONDS * 1000, 'HH', '06'],
    [SECONDS * 1000, 'mm', '13'],
    [SECONDS, undefined, ''],
    [0, 'HH:mm', ''],
    [-SECONDS * 1000, undefined, ''],
  ])('%s in %s gives %j', (ms, format, expected) => {
    expect(FormatToDate.toFormatDate(ms, format)).toBe(expected);
  });
});
