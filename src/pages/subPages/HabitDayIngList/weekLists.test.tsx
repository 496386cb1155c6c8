/*
 * Checks the path of a week row through the week lists: the filter's choice becomes a query, the
 * row becomes card data, and the shared list item draws that card. The query and card-data cases
 * call plain functions and compare values; only the last group renders. Nearly all cases start
 * from one sample week and override just the fields they test, so a change to that sample shifts
 * the expected texts of several groups.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Enum } from '../../../comm/Enum';
import { tableFilter, withChoice } from '../../../comm/model/FilterMap';
import { CommUI } from '../../../widgets/comm/CommUI/CommUI';
import { type WeekListKind, weekCard, weekQuery, weekTasksArgs } from './weekLists';

const status = (text = '全部') => withChoice(tableFilter(Enum.habitStatus.values()), text);
const PAGE = { pageNo: 1, pageSize: 10 };

/**
 * A running seven-day week (the end is one millisecond short of 7 × 24 h) with 2 of 5 tasks
 * submitted, hence the 40% expected below.
 */
const week = {
  id: 31,
  habitLabel: '运动',
  habitName: '每天跳绳',
  habitStatus: 'RUNNING',
  terminateTime: null,
  habitType: 'CLOCK_IN',
  executeUserName: '小明',
  checkUserName: null,
  startTime: 1_700_000_000_000,
  endTime: 1_700_604_799_999,
  matterGenerateTimes: 5,
  matterSubmitTimes: 2,
  leftRestDays: 2,
};

describe('the query of a week list', () => {
  it.each([
    ['"全部": the paging keys only', PAGE, undefined, status(), PAGE],
    ['"执行中" after a change: no paging keys', undefined, undefined, status('执行中'), { habitStatus: 'RUNNING' }],
    ['"已终止"', PAGE, undefined, status('已终止'), { ...PAGE, habitStatus: 'TERMINATE' }],
    ["a habit's weeks", PAGE, 21, status(), { ...PAGE, dailyHabitId: 21 }],
    ["a habit's weeks after a change", undefined, 21, status('已结束'), { dailyHabitId: 21, habitStatus: 'COMPLETE' }],
  ])('%s', (_case, params, habitId, s, query) => {
    expect(weekQuery(params, habitId, s)).toEqual(query);
  });

  it('offers the states in table order after "全部"', () => {
    expect(status().curArr).toEqual(['全部', '未开始', '执行中', '已结束', '已终止']);
  });
});

describe('the card of a week', () => {
  // A set terminateTime outranks habitStatus, even COMPLETE. The third row keeps the sample's null
  // terminateTime, so its text comes from the state code, and its colour differs.
  it.each([
    ['terminated while running', { habitStatus: 'RUNNING', terminateTime: 1 }, '已终止', 0xfffa8c16],
    ['terminated, whatever its state', { habitStatus: 'COMPLETE', terminateTime: 1 }, '已终止', 0xfffa8c16],
    ['TERMINATE without terminateTime', { habitStatus: 'TERMINATE' }, '已终止', 0xff999999],
    ['running', {}, '执行中', 0xff1890ff],
  ])('%s shows %s', (_case, change, txt, color) => {
    expect(weekCard({ ...week, ...change }, 'exec').status).toMatchObject({ txt, color });
  });

  it('shows no state for a code the table lacks', () => {
    expect(weekCard({ ...week, habitStatus: 'PAUSED' }, 'exec').status).toBeNull();
  });

  // The ribbon needs both the list's own flag and a CLOCK_IN week; the last two rows each fail one
  // of these.
  it.each<[WeekListKind, string, boolean]>([
    ['exec', 'CLOCK_IN', true],
    ['childs', 'CLOCK_IN', true],
    ['exec', 'CHECK', false],
    ['created', 'CLOCK_IN', false],
  ])('in the %s list a %s week has the ribbon: %s', (kind, habitType, ribbon) => {
    expect(weekCard({ ...week, habitType }, kind).showTips).toBe(ribbon);
  });

  it('opens the tasks of its own week', () => {
    expect(weekTasksArgs(week)).toEqual({ type: 'DAILY_HABIT_WEEK', habitId: 31 });
  });
});

describe('a week card as drawn', () => {
  const draw = (change: Record<string, unknown>) =>
    render(CommUI.listItemDone(weekCard({ ...week, ...change }, 'exec'))).container.textContent;

  // Percentages are rounded to whole numbers: 6 of 7 is 85.7, shown as 86%. The sample's
  // leftRestDays of 2 is still passed in, yet a completed week shows "-".
  it.each([
    [4, 3, '75%', '较差'],
    [7, 6, '86%', '中等'],
    [4, 4, '100%', '优秀'],
  ])('a completed week of %i tasks with %i submitted: %s, %s', (times, done, percent, words) => {
    const text = draw({ habitStatus: 'COMPLETE', matterGenerateTimes: times, matterSubmitTimes: done });
    expect(text).toContain(percent);
    expect(screen.getByText(words)).toBeInTheDocument();
    expect(text).toContain('剩余休息次数：-次');
    expect(text).not.toContain('完成进度');
  });

  it('a running week: its rest days and "完成进度" under the ring', () => {
    const text = draw({});
    expect(text).toContain('剩余休息次数：2次');
    expect(text).toContain('40%');
    expect(text).toContain('完成进度');
    expect(text).toContain('执行人：小明');
    expect(text).not.toContain('审核人');
  });

  // The number in the badge is matterGenerateTimes, 5 in the sample.
  it('a week without rest days that is not complete: the badge of its tasks', () => {
    const text = draw({ leftRestDays: null });
    expect(text).toContain('第5次');
    expect(text).not.toContain('剩余休息次数');
  });
});
