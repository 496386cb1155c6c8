// What the habit card derives from its row: completion ratio, grade, ring percentage, rest count and start badge.
import type { Argb } from '../../../comm/color';
import { present } from './rowText';

/** submitTimes / times; 0 / 0 counts as 0, and a count over no times counts as complete rather than infinite. */
export function completionRatio(submitTimes: number | null | undefined, times: number | null | undefined): number {
  const ratio = Number(submitTimes) / Number(times);
  if (!Number.isFinite(ratio)) return ratio > 0 ? 1 : 0;
  return ratio;
}

export interface Grade {
  words: string;
  color: Argb;
}

const RED_500 = 0xfff44336;
const YELLOW_500 = 0xffffeb3b;
const GREEN_500 = 0xff4caf50;

export function grade(ratio: number, weekView: boolean): Grade {
  if (ratio >= 1) return { words: weekView ? '优秀' : '完全达标', color: GREEN_500 };
  if (ratio >= 0.85) return { words: weekView ? '中等' : '基本达标', color: YELLOW_500 };
  return { words: weekView ? '较差' : '未达标', color: RED_500 };
}

/** The ring's centre: the ratio in whole per cent. */
export const percentText = (ratio: number): string => `${(ratio * 100).toFixed(0)}%`;

/** The count of the rest line: "-" once the habit is complete, else the rest days left, never below 0. */
export function restCount(complete: boolean, leftRestDays: number): string {
  if (complete) return '-';
  return leftRestDays > 0 ? String(leftRestDays) : '0';
}

/** The badge of a habit that has not started: days until the start, else the week or the times. */
export function startBadgeText(
  deadLineSec: number | null | undefined,
  timesWeek: number | null | undefined,
  times: number | null | undefined,
): string {
  if (present(deadLineSec) && deadLineSec > 0) return `${Math.trunc(deadLineSec / 86400)}天后 启动`;
  if (present(timesWeek)) return `第${timesWeek}周`;
  return present(times) ? `第${times}次` : '';
}
