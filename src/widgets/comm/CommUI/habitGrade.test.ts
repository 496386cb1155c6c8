/*
 * Checks the pure helpers behind the habit card as tables, one row per case. The first table sends
 * submit counts through completionRatio and feeds that ratio to both grade and percentText, so the
 * three are tested together.
 */
import { completionRatio, grade, percentText, restCount, startBadgeText } from './habitGrade';

/**
 * habitGrade keeps its colours unexported, so they are repeated here and must change together.
 */
const RED = 0xfff44336;
const YELLOW = 0xffffeb3b;
const GREEN = 0xff4caf50;

describe('habit grade', () => {
  // 17 of 20 is exactly 0.85, the lowest yellow ratio; undefined makes the ratio NaN, which counts
  // as 0.
  it.each([
    [17, 20, false, '基本达标', YELLOW, '85%'],
    [17, 20, true, '中等', YELLOW, '85%'],
    [16, 20, false, '未达标', RED, '80%'],
    [16, 20, true, '较差', RED, '80%'],
    [20, 20, false, '完全达标', GREEN, '100%'],
    [21, 20, true, '优秀', GREEN, '105%'],
    [0, 0, false, '未达标', RED, '0%'],
    // No times yet but a submission: complete, not "Infinity%".
    [3, 0, false, '完全达标', GREEN, '100%'],
    [undefined, 5, false, '未达标', RED, '0%'],
  ])('%s of %s (weekView %s) grades %s', (submitTimes, times, weekView, words, color, percent) => {
    const ratio = completionRatio(submitTimes, times);
    expect(grade(ratio, weekView)).toEqual({ words, color });
    expect(percentText(ratio)).toBe(percent);
  });

  it.each([
    [true, 3, '-'],
    [false, 2, '2'],
    [false, 0, '0'],
    [false, -1, '0'],
  ])('rest count of complete %s with %s days left reads %s', (complete, days, text) => {
    expect(restCount(complete, days)).toBe(text);
  });

  // Days are truncated, so 86399 seconds, one short of a day, read 0.
  it.each([
    [172800, 3, 5, '2天后 启动'],
    [86399, undefined, 5, '0天后 启动'],
    [0, 3, 5, '第3周'],
    [undefined, undefined, 5, '第5次'],
    [-10, null, undefined, ''],
  ])('start badge of deadLineSec %s, week %s, times %s reads %s', (deadLineSec, timesWeek, times, text) => {
    expect(startBadgeText(deadLineSec, timesWeek, times)).toBe(text);
  });
});
