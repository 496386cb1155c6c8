/** The family lives in China (UTC+8, no daylight saving): days, weekdays and month days are China's. */
const CHINA_OFFSET_MS = 8 * 3_600_000;

export interface ChinaDay {
  /** "YYYY-MM-DD". */
  key: string;
  /** 1 is Monday, 7 is Sunday. */
  weekday: number;
  monthDay: number;
}

export function chinaDay(ms: number): ChinaDay {
  const shifted = new Date(ms + CHINA_OFFSET_MS);
  return {
    key: shifted.toISOString().slice(0, 10),
    weekday: shifted.getUTCDay() === 0 ? 7 : shifted.getUTCDay(),
    monthDay: shifted.getUTCDate(),
  };
}
