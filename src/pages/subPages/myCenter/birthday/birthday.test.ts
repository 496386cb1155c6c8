/*
 * Checks both directions of the birthday conversion: what the field shows for a solar or lunar
 * choice, and the solar day that choice is sent as. Nothing is mocked, so the expected labels also
 * pin the spelling that lunarLabelsOf and the picker's options must share, such as "1990 庚午".
 */
import { describe, expect, it } from 'vitest';
import { lunarPickerOptions } from '../../../../widgets/comm/pickersExtend/lunarPickerOptions';
import { birthdayItems, birthdayText, lunarLabelsOf } from './birthday';

describe('the birthday field', () => {
  it.each([
    ['a solar day, without leading zeros', 0, { year: 1990, month: 5, day: 1 }, [], ['1990年', '5月', '1日']],
    [
      'the lunar labels as they are',
      1,
      { year: 1990, month: 5, day: 1 },
      ['1990 庚午', '四月', '初七'],
      ['1990 庚午', '四月', '初七'],
    ],
    ['nothing on the lunar calendar without three labels', 1, { year: 1990, month: 5, day: 1 }, [], []],
    ['nothing on the solar calendar without a day', 0, undefined, ['1990 庚午', '四月', '初七'], []],
  ] as const)('shows %s', (_case, calendar, solar, lunar, names) => {
    expect(birthdayItems(calendar, solar, [...lunar]).map((i) => i.name)).toEqual(names);
  });

  it.each([
    ['1 May 1990 on the solar calendar', 0, '1990-05-01'],
    ['its lunar day, as the solar day', 1, '1990-05-01'],
  ] as const)('sends %s', async (_case, calendar, text) => {
    const lunar = (await lunarLabelsOf({ year: 1990, month: 5, day: 1 })) ?? [];
    // If the calendar cannot be had, the empty fallback fails here, before the conversion back is
    // tried.
    expect(lunar).toEqual(['1990 庚午', '四月', '初七']);
    expect(await birthdayText(calendar, { year: 1990, month: 5, day: 1 }, lunar)).toBe(text);
  });

  it('sends a leap month as leap', async () => {
    // The solar day is undefined because the lunar branch reads the labels alone. Without the leap
    // mark the same labels would mean a day a month earlier.
    expect(await birthdayText(1, undefined, ['2020 庚子', '闰四月', '初一'])).toBe('2020-05-23');
  });

  it('offers the hundred lunar years from the first, each with its months and their days', async () => {
    const options = (await lunarPickerOptions(1927)) ?? [];
    expect(options).toHaveLength(100);
    expect(options[0]?.label).toBe('1927 丁卯');
    expect(options[99]?.label).toBe('2026 丙午');
    const leapYear = options.find((o) => o.label === '2020 庚子');
    expect(leapYear?.children?.map((m) => m.label)).toContain('闰四月');
    // Value must equal label: the picker hands back values, and the field keeps them as its lunar
    // labels.
    expect(leapYear?.children?.[0]?.children?.[0]).toEqual({ label: '初一', value: '初一' });
  });
});
