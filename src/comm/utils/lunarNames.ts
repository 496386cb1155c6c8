// The lunar month and day names of the lunar pickers (month n and day n are entry n − 1).

export const nMonth: readonly string[] = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'];

export const LunarDay: readonly string[] = [
  '初一',
  '初二',
  '初三',
  '初四',
  '初五',
  '初六',
  '初七',
  '初八',
  '初九',
  '初十',
  '十一',
  '十二',
  '十三',
  '十四',
  '十五',
  '十六',
  '十七',
  '十八',
  '十九',
  '二十',
  '廿一',
  '廿二',
  '廿三',
  '廿四',
  '廿五',
  '廿六',
  '廿七',
  '廿八',
  '廿九',
  '三十',
  '三十一',
];

/** A lunar month's name in the pickers; a leap month (negative, the calendar's convention) gets "闰" in front. */
export function lunarMonthName(month: number): string {
  return `${month < 0 ? '闰' : ''}${nMonth[Math.abs(month) - 1]}月`;
}
