/*
 * Checks how the creator's reminder list asks for its rows and shows them: the filters become
 * query keys, and a row becomes a card, its buttons and the state handed to the detail page. The
 * query and that last state come from helpers shared with the habit lists, so a change made there
 * for habits can fail here. Everything is called directly with literal rows, without rendering or
 * requests.
 */
import { describe, expect, it } from 'vitest';
import { Enum } from '../../../comm/Enum';
import { itemFilter, tableFilter, withChoice } from '../../../comm/model/FilterMap';
import { habitRowStatus } from '../../comm/habitRowStatus';
import { habitQuery } from '../../comm/habitRows';
import { notifyButtons, notifyCard } from './notifyList';

const status = (text = '全部') => withChoice(tableFilter(Enum.habitStatus.values()), text);
const roles = [
  { familyRole: '爸爸', familyRoleType: 'PARENTS' },
  { familyRole: '儿子', familyRoleType: 'CHILDREN' },
];
/**
 * The filter is built from the role names, and the name is also what the query sends: choosing 儿子
 * gives familyRole '儿子', and familyRoleType stays out.
 */
const member = (text = '全部') =>
  withChoice(
    itemFilter(roles, (r) => r.familyRole),
    text,
  );
const PAGE = { pageNo: 1, pageSize: 10 };

describe('the query of the reminder list', () => {
  // The paging keys come from params alone. With params undefined, as in the reload case, the
  // result holds just the filter keys.
  it.each([
    ['all "全部": the paging keys only', PAGE, status(), member(), PAGE],
    ['"已终止"', PAGE, status('已终止'), member(), { ...PAGE, habitStatus: 'TERMINATE' }],
    ['a role: its name', PAGE, status(), member('儿子'), { ...PAGE, familyRole: '儿子' }],
    [
      'a reload: only the filter keys',
      undefined,
      status('未开始'),
      member('爸爸'),
      { habitStatus: 'NOT_START', familyRole: '爸爸' },
    ],
  ])('%s', (_case, params, s, m, query) => {
    expect(habitQuery(params, s, m)).toEqual(query);
  });

  it('offers the states in table order, and "全部" alone until the roles arrive', () => {
    expect(status().curArr).toEqual(['全部', '未开始', '执行中', '已结束', '已终止']);
    expect(itemFilter([], (r: { familyRole: string }) => r.familyRole).curArr).toEqual(['全部']);
  });
});

describe('the card of a reminder', () => {
  // Days are printed in the order received, so [3, 1] is not sorted. A repeat type without a text
  // of its own, such as YEAR here, reads "-".
  it.each([
    ['ONLY_ONE', [], '仅执行一次'],
    ['DAY', [2], '每隔[2]天提醒'],
    ['WEEK', [3, 1], '每周[3, 1]提醒'],
    ['MONTH', [1, 15], '每月[1, 15]号提醒'],
    ['YEAR', [1], '-'],
    [undefined, undefined, '-'],
  ])('the rule of %s %j reads %s', (repeatType, repeatIntervalArr, rule) => {
    expect(notifyCard({ repeatType, repeatIntervalArr }).rStr).toBe(rule);
  });

  it('maps the row; nothing is ever submitted for a reminder', () => {
    const card = notifyCard({
      notifyName: '睡前刷牙',
      habitStatus: 'COMPLETE',
      startCountDownSec: 216_000,
      executeUserName: '小明',
      startTime: 1_700_000_000_000,
      endTime: 1_700_086_400_000,
      notifyGenerateTimes: 12,
    });
    // toMatchObject ignores keys that are not listed, such as the status colour and the two times.
    // checkUser is null because the row has no checkUserName.
    expect(card).toMatchObject({
      title: '睡前刷牙',
      status: { key: 'COMPLETE', txt: '已结束' },
      deadLineSec: 216_000,
      executeUser: '小明',
      checkUser: null,
      times: 12,
      submitTimes: 0,
    });
    // An unknown state must become null, not undefined, since toBeNull tells the two apart.
    expect(notifyCard({ habitStatus: 'LOST' }).status).toBeNull();
  });

  it.each([
    ['NOT_START', ['编辑', '删除']],
    ['RUNNING', []],
    ['COMPLETE', []],
    ['TERMINATE', []],
    ['LOST', []],
  ])('a %s reminder offers %j', (habitStatus, buttons) => {
    expect(notifyButtons({ habitStatus })).toEqual(buttons);
  });
});

describe('the state the detail page is handed', () => {
  // A terminateTime outranks habitStatus: a RUNNING row that has one is handed over as 已终止, while
  // null leaves it 执行中.
  it.each([
    [
      { habitStatus: 'RUNNING', terminateTime: 1_700_000_000_000 },
      { txt: '已终止', color: 0xfffa8c16 },
    ],
    [
      { habitStatus: 'RUNNING', terminateTime: null },
      { key: 'RUNNING', txt: '执行中', color: 0xff1890ff },
    ],
    [{ habitStatus: 'NOT_START' }, { key: 'NOT_START', txt: '未开始', color: 0xff999999 }],
    [{ habitStatus: 'LOST' }, null],
  ])('%j: %j', (row, record) => {
    expect(habitRowStatus(row)).toEqual(record);
  });

  // The card looks at habitStatus alone, so the same kind of row reads differently here than on
  // the detail page.
  it('keeps the plain state on the card of a terminated reminder', () => {
    expect(notifyCard({ habitStatus: 'RUNNING', terminateTime: 1 }).status?.txt).toBe('执行中');
  });
});
