/*
 * Checks the conversions between solar dates and Chinese lunar dates in both directions, and the
 * year, month and day table that getLunarData returns. Fixed dates pin the results to known
 * calendars, and a round trip over two leap-month years shows that the two conversions agree with
 * each other. All three functions are asynchronous, so each result has to be awaited before it is
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from '../Utils';

// Expected values come from published lunar calendars (Spring Festival, Dragon Boat, Qixi and Mid-Autumn days,
// the leap months of 2020, 2023, 2025, 2028, 2031 and 2033) and, for year names, the sexagenary cycle.
const STEMS = '甲乙丙丁戊己庚辛壬癸';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
/**
 * Year 4 opens a cycle, hence the offset. For 2024, 2020 % 10 is 0 (甲) and 2020 % 12 is 4 (辰),
 * which gives 甲辰.
 */
const cycleName = (year: number) => `${STEMS[(year - 4) % 10]}${BRANCHES[(year - 4) % 12]}`;

describe('Utils.stringToLunar', () => {
  // The lunar year changes at Spring Festival, not on 1 January, so 2024-02-09 still belongs to
  // 2023. The last month may end on 廿九 or 三十, depending on the year. The solar day carries over:
  // 2024-02-30 is read as 1 March, 20 days after 初一 on 10 February, hence 廿一.
  it.each([
    ['2024-2-14', '2024(甲辰) 正月 初五'],
    ['2024-02-10', '2024(甲辰) 正月 初一'],
    ['2024-02-09', '2023(癸卯) 腊月 三十'],
    ['2025-01-28', '2024(甲辰) 腊月 廿九'],
    ['2026-02-16', '2025(乙巳) 腊月 廿九'],
    ['2020-05-23', '2020(庚子) 闰四月 初一'],
    ['2020-06-25', '2020(庚子) 五月 初五'],
    ['2023-03-22', '2023(癸卯) 闰二月 初一'],
    ['2025-07-24', '2025(乙巳) 六月 三十'],
    ['2025-07-25', '2025(乙巳) 闰六月 初一'],
    ['2025-08-29', '2025(乙巳) 七月 初七'],
    ['2025-10-06', '2025(乙巳) 八月 十五'],
    ['2033-12-22', '2033(癸丑) 闰冬月 初一'],
    ['2024-02-30', '2024(甲辰) 正月 廿一'],
  ])('%s is %s', async (solar, lunar) => {
    expect(await Utils.stringToLunar(solar)).toBe(lunar);
  });

  // Unlike dateToStamp, this conversion refuses a text with a time of day.
  it.each([[''], ['abc'], ['2024/02/14'], ['2024-02'], ['2024-02-14 08:00'], ['2024-x-14']])(
    'gives nothing for the malformed text %j',
    async (text) => {
      expect(await Utils.stringToLunar(text)).toBeUndefined();
    },
  );
});

describe('Utils.lunarStringToDate', () => {
  // The choice is year, month and day name. The prefix 闰 picks a different month, not a variant of
  // the same days: in 2020, 四月 starts on 23 April and 闰四月 on 23 May.
  it.each([
    [['2020 庚子', '闰四月', '初一'], '2020-05-23'],
    [['2020 庚子', '四月', '初一'], '2020-04-23'],
    [['2025 乙巳', '闰六月', '初一'], '2025-07-25'],
    [['2025 乙巳', '六月', '初一'], '2025-06-25'],
    [['2025 乙巳', '七月', '初七'], '2025-08-29'],
    [['2025 乙巳', '八月', '十五'], '2025-10-06'],
    [['2024 甲辰', '正月', '初一'], '2024-02-10'],
    [['2023 癸卯', '腊月', '三十'], '2024-02-09'],
    [['2033 癸丑', '闰冬月', '初一'], '2033-12-22'],
  ])('%j is %s', async (choice, solar) => {
    expect(await Utils.lunarStringToDate(choice)).toBe(solar);
  });

  // A lunar day that does not exist gives nothing and does not roll into the next month: 正月 of
  // 2024 has 29 days, so its 三十 is refused.
  it.each([
    ['a leap month the year lacks', ['2021 辛丑', '闰四月', '初一']],
    ['a thirtieth day in a month of 29', ['2024 甲辰', '正月', '三十']],
    ['the 31st day name', ['2024 甲辰', '二月', '三十一']],
    ['an unknown month name', ['2024 甲辰', '元月', '初一']],
    ['an unknown day name', ['2024 甲辰', '正月', '初零']],
    ['a year that is not a number', ['abcd', '正月', '初一']],
    ['a short year', ['24', '正月', '初一']],
    ['nothing chosen', []],
  ])('gives nothing for %s', async (_case, choice) => {
    expect(await Utils.lunarStringToDate(choice)).toBeUndefined();
  });

  it('turns every day of 2020 and 2025 back into itself', async () => {
    // The loop moves one Date object forward in place; 2021 to 2024 are skipped, leaving 366 + 365
    // days to convert.
    for (let day = new Date(2020, 0, 1); day.getFullYear() <= 2025; day.setDate(day.getDate() + 1)) {
      if (day.getFullYear() > 2020 && day.getFullYear() < 2025) continue;
      const solar = Utils.toDate(day.getTime(), { showTime: false });
      const lunar = await Utils.stringToLunar(solar);
      // The year part arrives here as "2020(庚子)", not as "2020 庚子" like in the table above, so
      // lunarStringToDate has to read both forms. If the first conversion gave nothing, the empty
      // choice makes this comparison fail.
      expect(await Utils.lunarStringToDate(lunar?.split(' ') ?? [])).toBe(solar);
    }
  });
});

describe('Utils.getLunarData', () => {
  it('names 100 lunar years from the first, each by its stem-branch name', async () => {
    const data = await Utils.getLunarData(1980);
    const keys = [...(data?.keys() ?? [])];
    expect(keys).toHaveLength(100);
    expect(keys[0]).toBe('1980 庚申');
    expect(keys[99]).toBe('2079 己亥');
    expect(keys).toEqual(keys.map((_, i) => `${1980 + i} ${cycleName(1980 + i)}`));
  });

  it('puts each leap month after its ordinary month', async () => {
    const data = await Utils.getLunarData(2023);
    const leapOf = (key: string) => [...(data?.get(key)?.keys() ?? [])].find((m) => m.startsWith('闰'));
    // A Map yields its keys in insertion order, so this also fixes the order of the months.
    expect([...(data?.get('2023 癸卯')?.keys() ?? [])]).toEqual([
      '正月',
      '二月',
      '闰二月',
      '三月',
      '四月',
      '五月',
      '六月',
      '七月',
      '八月',
      '九月',
      '十月',
      '冬月',
      '腊月',
    ]);
    const leaps = ['2024 甲辰', '2025 乙巳', '2026 丙午', '2027 丁未', '2028 戊申', '2031 辛亥', '2033 癸丑'].map(
      leapOf,
    );
    expect(leaps).toEqual([undefined, '闰六月', undefined, undefined, '闰五月', '闰三月', '闰冬月']);
  });

  it.each([
    ['2025 乙巳', '六月', 30],
    ['2025 乙巳', '闰六月', 29],
    ['2024 甲辰', '正月', 29],
    ['2023 癸卯', '腊月', 30],
    ['2024 甲辰', '腊月', 29],
  ])('%s %s has %i days', async (year, month, days) => {
    const data = await Utils.getLunarData(2023);
    // The day names of a month are the first 29 or 30 entries of LunarDay, so the list's length
    // tells how long the month is.
    expect(data?.get(year)?.get(month)).toEqual(Utils.LunarDay.slice(0, days));
  });

  it('gives nothing for a first year that is not a whole number', async () => {
    expect(await Utils.getLunarData(2023.5)).toBeUndefined();
  });
});
