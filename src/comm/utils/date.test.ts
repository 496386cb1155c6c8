/*
 * Checks the date and duration helpers through Utils: picker values and epoch milliseconds to
 * text, date texts back to milliseconds, and seconds to countdown texts. Expected stamps are
 * computed with Date.UTC less eight hours, so they do not lean on the local-time code under test,
 * but they hold only while the test process runs in that zone.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from '../Utils';

// Tests run in Asia/Shanghai, UTC+8 all year: local time is UTC plus eight hours.
const shanghai = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => Date.UTC(y, mo - 1, d, h - 8, mi, s);

describe('Utils._returnStr', () => {
  // Zero is a real number here and gives "00"; just undefined and null give the dash.
  it.each([
    [undefined, true, '-'],
    [null, true, '-'],
    [0, true, '00'],
    [5, true, '05'],
    [10, true, '10'],
    [5, false, '5'],
  ])('%s (two digits %s) gives %s', (n, twoDigit, expected) => {
    expect(Utils._returnStr(n, twoDigit)).toBe(expected);
  });
});

describe('Utils.pToDate', () => {
  const value = { year: 2024, month: 3, day: 5, hour: 8, minute: 7, second: 9 };

  // A missing field prints as "-" after its separator, so a missing day turns "2024-03-" into
  // "2024-03--". The weekday needs year, month and day, so it is left out there, and YMDHMS
  // ignores showWeek altogether.
  it.each([
    ['YMD', false, value, '2024-03-05'],
    ['YMD', true, value, '2024-03-05 星期二'],
    ['YMDHM', false, value, '2024-03-05 08:07'],
    ['YMDHM', true, value, '2024-03-05 08:07 星期二'],
    ['YMDHMS', false, value, '2024-03-05 08:07:09'],
    ['YMDHMS', true, value, '2024-03-05 08:07:09'],
    ['YMD', false, { year: 2024, month: 3 }, '2024-03--'],
    ['YMD', true, { year: 2024, month: 3 }, '2024-03--'],
    ['YMDHM', false, { year: 2024, month: 12, day: 31 }, '2024-12-31 -:-'],
  ] as const)('mode %s, showWeek %s, %o gives %s', (mode, showWeek, picked, expected) => {
    expect(Utils.pToDate(picked, mode, { showWeek })).toBe(expected);
  });

  it('gives the empty text for a mode it does not write', () => {
    // The cast gets a mode past the type check so that the default branch is reached.
    expect(Utils.pToDate(value, 'YM' as never)).toBe('');
  });
});

describe('Utils.toDate', () => {
  it.each([
    [0, {}, '1970-01-01 08:00'],
    [0, { showTime: false }, '1970-01-01'],
    [0, { showWeek: true }, '1970-01-01 08:00 星期四'],
    [shanghai(2024, 2, 14, 23, 59), { showTime: false, showWeek: true }, '2024-02-14 星期三'],
    [Number.NaN, {}, ''],
  ])('%s with %o gives %s', (ms, options, expected) => {
    expect(Utils.toDate(ms, options)).toBe(expected);
  });
});

describe('Utils.dateToStamp', () => {
  // 25:70 carries twice: 25 hours is 01:00 the next day, and 70 minutes more make it 02:10 on the
  // 15th. February 2024 has 29 days, so the 30th becomes 1 March. For 09:00+09:00 the offset of
  // 540 minutes is subtracted, which leaves midnight UTC.
  it.each([
    ['a date alone is local midnight', '2024-02-14', {}, shanghai(2024, 2, 14)],
    ['a date and a minute', '2024-02-14 08:30', {}, shanghai(2024, 2, 14, 8, 30)],
    ['a date and a second', '2024-02-14 08:30:15', {}, shanghai(2024, 2, 14, 8, 30, 15)],
    ['dateOnly cuts at the first blank', '2024-02-14 08:30:00', { dateOnly: true }, shanghai(2024, 2, 14)],
    ['dateOnly without a blank', '2024-02-14', { dateOnly: true }, shanghai(2024, 2, 14)],
    ['hours and minutes carry over', '2024-02-14 25:70', {}, shanghai(2024, 2, 15, 2, 10)],
    ['a day past the month carries over', '2024-02-30', {}, shanghai(2024, 3, 1)],
    ['a text in UTC', '2024-02-14T00:00:00Z', {}, Date.UTC(2024, 1, 14)],
    ['a text with an offset', '2024-02-14 09:00+09:00', {}, Date.UTC(2024, 1, 14)],
  ])('%s', (_case, text, options, expected) => {
    expect(Utils.dateToStamp(text, options)).toBe(String(expected));
  });

  // The pattern is anchored at both ends and needs all three date parts, so a leading blank or a
  // missing day is refused, not repaired.
  it.each([[''], ['abc'], ['2024/02/14'], ['2024-02'], ['null'], [' 2024-02-14']])(
    'gives nothing for the malformed text %j',
    (text) => {
      expect(Utils.dateToStamp(text)).toBeUndefined();
    },
  );
});

describe('Utils.parseTime', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5. 90061 is one day plus 3661 seconds, and its last second is lost
  // because the format has no "s". Without "d" the hours run on, so 90000 gives 25:00:00. With "d"
  // the day is printed even when it is 0, as for 59.
  it.each([
    [3725, {}, '01:02:05'],
    [90061, { format: 'd:h:m', showTxt: true }, '1天01时01分'],
    [59, { format: 'd:h:m:s' }, '0-00:00:59'],
    [86400, { format: 'd:h:m:s' }, '1-00:00:00'],
    [86399, { format: 'd:h:m:s', showTxt: true }, '0天23时59分59秒'],
    [90000, {}, '25:00:00'],
    [0, {}, '00:00:00'],
    [3725, { showTxt: true }, '01时02分05秒'],
    [3725, { format: 'h:m' }, '01:02'],
    [-1, {}, '-'],
  ])('%s seconds with %o give %s', (seconds, options, expected) => {
    expect(Utils.parseTime(seconds, options)).toBe(expected);
  });
});

describe('Utils.curTimeMilliseconds', () => {
  it('reads the clock in milliseconds', () => {
    // A frozen clock makes the exact comparison possible; real time would move between the two
    // readings.
    vi.useFakeTimers({ now: shanghai(2024, 2, 14, 12) });
    expect(Utils.curTimeMilliseconds()).toBe(shanghai(2024, 2, 14, 12));
    vi.useRealTimers();
  });
});
