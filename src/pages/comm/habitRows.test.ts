/*
 * Runs the row readers of the creator lists on plain objects, with no rendering and no server: the
 * buttons a row gets, the keys the list query carries and the rule text of daily and fixed cards.
 * The tables pair inputs with exact results, and the card cases spread one base row and override
 * only the fields in question.
 */
import { describe, expect, it } from 'vitest';
import { Enum } from '../../comm/Enum';
import { itemFilter, tableFilter, withChoice } from '../../comm/model/FilterMap';
import { habitDayCard } from '../subPages/HabitDayList/habitDayCard';
import { habitFixedCard } from '../subPages/HabitFixedList/habitFixedCard';
import { habitButtons, habitQuery } from './habitRows';

describe('the buttons under a habit card', () => {
  it.each<[Record<string, unknown>, boolean, boolean, string[]]>([
    [{ habitStatus: 'NOT_START' }, true, true, ['邀请组队', '编辑', '删除']],
    [{ habitStatus: 'NOT_START' }, false, true, ['编辑', '删除']],
    [{ habitStatus: 'RUNNING' }, true, true, ['邀请组队', '调休一周']],
    [{ habitStatus: 'RUNNING' }, false, true, ['调休一周']],
    [{ habitStatus: 'RUNNING' }, true, false, ['邀请组队']],
    [{ habitStatus: 'RUNNING' }, false, false, []],
    [{ habitStatus: 'NOT_START' }, true, false, ['邀请组队', '编辑', '删除']],
    [{ habitStatus: 'COMPLETE' }, true, true, []],
    [{ habitStatus: 'TERMINATE' }, true, true, []],
    // A terminated row has no status key, whatever its habitStatus says.
    [{ habitStatus: 'RUNNING', terminateTime: 1 }, true, true, []],
    [{ habitStatus: 'NOT_START', terminateTime: 1 }, true, false, []],
  ])('%o, WeChat %s, daily %s: %o', (row, wechat, daily, buttons) => {
    // The arrays must match in order too: the invitation is pushed first, so a row not yet started
    // with WeChat at hand reads invite, edit, delete.
    expect(habitButtons(row, wechat, daily)).toEqual(buttons);
  });
});

// A filter left on "全部" adds no key to the query, while the paging keys pass through unchanged. An
// undefined params, as on a reload, leaves only the chosen filters.
describe('the list query', () => {
  const roles = itemFilter([{ familyRole: '儿子' }], (r) => r.familyRole);
  const status = tableFilter(Enum.habitStatus.values());
  it.each([
    ['both on 全部', status, roles, { pageNo: 1, pageSize: 10 }, { pageNo: 1, pageSize: 10 }],
    ['已终止', withChoice(status, '已终止'), roles, undefined, { habitStatus: 'TERMINATE' }],
    ['a role', status, withChoice(roles, '儿子'), undefined, { familyRole: '儿子' }],
    [
      'both',
      withChoice(status, '未开始'),
      withChoice(roles, '儿子'),
      { pageNo: 2 },
      {
        pageNo: 2,
        habitStatus: 'NOT_START',
        familyRole: '儿子',
      },
    ],
  ])('%s', (_, s, m, params, query) => {
    expect(habitQuery(params, s, m)).toEqual(query);
  });
});

describe('the habit cards', () => {
  const base = {
    habitLabel: '运动',
    habitName: '每天跳绳',
    habitStatus: 'RUNNING',
    startCountDownSec: 0,
    executeUserName: '小明',
    checkUserName: null,
    startTime: 1,
    endTime: 2,
    matterGenerateTimes: 6,
    matterSubmitTimes: 4,
  };

  it('gives a daily habit its weeks and its rule, and a check-in its corner tag', () => {
    // toEqual lists the whole card, so a field added to it has to be added here as well; the
    // status is matched by its key alone.
    expect(habitDayCard({ ...base, habitType: 'CLOCK_IN', repeatInterval: 5, weekTaskGenerateTimes: 2 })).toEqual({
      label: '运动',
      title: '每天跳绳',
      status: expect.objectContaining({ key: 'RUNNING' }),
      showTips: true,
      deadLineSec: 0,
      executeUser: '小明',
      checkUser: null,
      startTime: 1,
      endTime: 2,
      times: 6,
      submitTimes: 4,
      timesWeek: 2,
      rStr: '每周任选5天执行',
    });
    // The count a week may arrive as text: "4" reads the same as a number would. This row has no
    // weekTaskGenerateTimes, which gives a timesWeek of null.
    expect(habitDayCard({ ...base, habitType: 'CHECK', repeatInterval: '4' })).toMatchObject({
      showTips: false,
      timesWeek: null,
      rStr: '每周任选4天执行',
    });
  });

  it('leaves the rule out when the row has no count a week, rather than reading "null"', () => {
    // The two rows differ: one carries the key with null, the other has no such key at all.
    expect(habitDayCard({ ...base, repeatInterval: null }).rStr).toBeNull();
    expect(habitDayCard(base).rStr).toBeNull();
  });

  // The interval entries are joined with a comma and a space inside brackets, so ['1', '3'] reads
  // [1, 3]. A one-time habit and a row without a type both read "-".
  it.each([
    ['DAY', ['3'], '每隔[3]天执行'],
    ['WEEK', ['1', '3'], '每周[1, 3]执行'],
    ['MONTH', ['1', '15'], '每月[1, 15]号执行'],
    ['ONLY_ONE', [], '-'],
    [undefined, undefined, '-'],
  ])('reads a fixed habit of %s %o as %s', (repeatType, repeatIntervalArr, rule) => {
    const card = habitFixedCard({ ...base, habitType: 'CHECK', repeatType, repeatIntervalArr });
    expect(card.rStr).toBe(rule);
    // The key itself must be absent from a fixed card, where a daily card has it even when it is
    // null.
    expect(card).not.toHaveProperty('timesWeek');
    expect(card.showTips).toBe(false);
  });
});
