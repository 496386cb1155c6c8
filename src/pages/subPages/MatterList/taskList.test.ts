/*
 * Pins the rules by which the three lists differ, calling the functions of taskList.ts with tables
 * of list kind, route type and row, without a page or a server. The filters are built with the
 * FilterMap helpers, so a chosen text passes through the real code lookup on its way into the
 * query. One sample row serves the card and button cases, and a case overrides just the fields it
 * is about.
 */
import { describe, expect, it } from 'vitest';
import { Enum } from '../../../comm/Enum';
import type { SourceTypeCode } from '../../../comm/enums/taskTables';
import { itemFilter, tableFilter, withChoice } from '../../../comm/model/FilterMap';
import {
  hasMemberFilter,
  type TaskListKind,
  taskButtons,
  taskCard,
  taskListArgs,
  taskListTitle,
  taskQuery,
} from './taskList';

/**
 * "全部" is a choice that yields no code, so the default filter adds no key to a query.
 */
const status = (text = '全部') => withChoice(tableFilter(Enum.taskStatus.values()), text);
const roles = [
  { familyRole: '爸爸', familyRoleType: 'PARENTS' },
  { familyRole: '儿子', familyRoleType: 'CHILDREN' },
];
const member = (text = '全部') =>
  withChoice(
    itemFilter(roles, (r) => r.familyRole),
    text,
  );
const PAGE = { pageNo: 1, pageSize: 10 };

describe('the query of a task-instance list', () => {
  it.each([
    [
      'all "全部": the paging keys and the route only',
      PAGE,
      status(),
      member(),
      { ...PAGE, sourceType: 'TODAY_SCHEDULE' },
    ],
    ['"已完成"', PAGE, status('已完成'), member(), { ...PAGE, sourceType: 'TODAY_SCHEDULE', taskStatus: 'COMPLETE' }],
    ['"已失败"', PAGE, status('已失败'), member(), { ...PAGE, sourceType: 'TODAY_SCHEDULE', taskStatus: 'FAILED' }],
    ['a role: its text', PAGE, status(), member('儿子'), { ...PAGE, sourceType: 'TODAY_SCHEDULE', familyRole: '儿子' }],
    [
      'a reload: no paging keys',
      undefined,
      status('执行中'),
      member(),
      { sourceType: 'TODAY_SCHEDULE', taskStatus: 'RUNNING' },
    ],
    [
      'no member filter',
      { pageNo: 2, pageSize: 10 },
      status(),
      undefined,
      { pageNo: 2, pageSize: 10, sourceType: 'TODAY_SCHEDULE' },
    ],
  ])('%s', (_case, params, s, m, query) => {
    // toEqual treats a key set to undefined as absent; what is proved is that no extra key has a
    // value.
    expect(taskQuery(params, { type: 'TODAY_SCHEDULE' }, s, m)).toEqual(query);
  });

  it('sends the habit of a week list', () => {
    expect(taskQuery(PAGE, { type: 'DAILY_HABIT_WEEK', habitId: 31 }, status())).toEqual({
      ...PAGE,
      sourceType: 'DAILY_HABIT_WEEK',
      habitId: 31,
    });
  });

  it('starts the member filter with "全部" as its only option, never "null"', () => {
    // An empty member list still has to offer a choice; with params undefined and no route
    // arguments, the query comes out as {}.
    const start = itemFilter<(typeof roles)[number]>([], (r) => r.familyRole);
    expect(start.curArr).toEqual(['全部']);
    expect(taskQuery(undefined, {}, status(), start)).toEqual({});
  });

  it('lists the status options in table order after "全部"', () => {
    // The order matters to the page test too, which reaches 已完成 by stepping four rows down from
    // "全部".
    expect(status().curArr).toEqual(['全部', '未开始', '执行中', '待审核', '已完成', '已失败']);
  });
});

// "31" becomes 31, while "1 OR 1" turns into NaN and 2.5 is no integer, so both are dropped.
// "toString" checks that the code lookup does not accept a name every plain object inherits. A bad
// value removes its own key and raises no error.
describe('the route arguments', () => {
  it.each([
    [{}, {}],
    [
      { type: 'FIXED_HABIT', habitId: 41 },
      { type: 'FIXED_HABIT', habitId: 41 },
    ],
    [
      { type: 'DAILY_HABIT_WEEK', habitId: '31' },
      { type: 'DAILY_HABIT_WEEK', habitId: 31 },
    ],
    [{ type: 'toString', habitId: '1 OR 1' }, {}],
    [{ type: 7, habitId: 2.5 }, {}],
  ])('%j reads as %j', (args, read) => {
    expect(taskListArgs(args)).toEqual(read);
  });
});

// The created list has one title whatever the type; the other two join their head and the type's
// text with a hyphen, or show the head alone when the type is undefined.
describe('the title and the filters', () => {
  it.each([
    ['created', 'TODAY_SCHEDULE', '每日安排'],
    ['created', 'DAILY_HABIT_WEEK', '每日安排'],
    ['created', undefined, '每日安排'],
    ['exec', 'TODAY_SCHEDULE', '我执行的-每日安排'],
    ['exec', 'FIXED_HABIT', '我执行的-定时习惯'],
    ['exec', undefined, '我执行的'],
    ['childs', 'FIXED_HABIT', '孩子的-定时习惯'],
    ['childs', 'DAILY_HABIT_WEEK', '孩子的-日常习惯'],
    ['childs', undefined, '孩子的'],
  ] as const)('%s list of %s is titled %s', (kind, type, title) => {
    expect(taskListTitle(kind, type)).toBe(title);
  });

  it.each([
    ['created', 'TODAY_SCHEDULE', true],
    ['created', 'FIXED_HABIT', false],
    ['created', undefined, false],
    ['exec', 'TODAY_SCHEDULE', false],
  ] as const)('%s list of %s has a member filter: %s', (kind, type, shown) => {
    expect(hasMemberFilter(kind, type)).toBe(shown);
  });
});

/**
 * matterType is CHECK, not CLOCK_IN, so the created and executor cards show finalStar and no
 * ribbon; the check-in cases override it.
 */
const row = {
  id: 7,
  matterName: '背古诗',
  matterType: 'CHECK',
  taskStatus: 'RUNNING',
  deadLineSec: 3600,
  executeUserName: '小明',
  checkUserName: '爸爸',
  startTime: 1_700_000_000_000,
  endTime: 1_700_003_600_000,
  taskSubmitTime: 1_700_001_000_000,
  finalStar: 4,
  finalIntegral: 8,
  baseIntegral: 10,
  templateLabel: '学习',
};

describe('the card of a row', () => {
  const common = {
    title: '背古诗',
    deadLineSec: 3600,
    executeUser: '小明',
    checkUser: '爸爸',
    score: 8,
    baseScore: 10,
  };
  const times = { startTime: row.startTime, endTime: row.endTime };
  // A base that each case spreads first: later keys win, so a case names just the parts it turns
  // on.
  const none = { label: null, index: null, commitTime: null };

  it.each<[TaskListKind, SourceTypeCode | undefined, object]>([
    ['created', 'TODAY_SCHEDULE', { ...none, ...times, showTips: false, star: 4 }],
    ['created', 'FIXED_HABIT', { ...none, ...times, label: '学习', showTips: false, star: 4 }],
    [
      'created',
      'DAILY_HABIT_WEEK',
      { ...none, index: '3', startTime: null, endTime: null, commitTime: row.taskSubmitTime, star: 4 },
    ],
    [
      'exec',
      'DAILY_HABIT_WEEK',
      { ...none, index: '3', startTime: null, endTime: null, commitTime: row.taskSubmitTime },
    ],
    ['childs', 'DAILY_HABIT_WEEK', { ...none, index: '3', ...times, showTips: false }],
    ['childs', 'FIXED_HABIT', { ...none, ...times, label: '学习' }],
  ])('%s list of %s', (kind, type, card) => {
    // Index 2 makes the week label "3". toMatchObject checks only the keys listed, so a case
    // without star or showTips says nothing about them.
    expect(taskCard(row, 2, kind, type)).toMatchObject({ ...common, ...card });
  });

  it.each<[TaskListKind, SourceTypeCode | undefined, boolean, number | null]>([
    ['created', 'TODAY_SCHEDULE', true, null],
    ['created', 'FIXED_HABIT', false, null],
    ['created', 'DAILY_HABIT_WEEK', false, null],
    ['created', undefined, true, null],
    ['exec', 'FIXED_HABIT', true, null],
    ['exec', 'DAILY_HABIT_WEEK', false, null],
    ['childs', 'TODAY_SCHEDULE', true, 4],
  ])('a check-in row in the %s list of %s: ribbon %s, star %s', (kind, type, ribbon, star) => {
    const card = taskCard({ ...row, matterType: 'CLOCK_IN' }, 0, kind, type);
    // The ribbon is off in a week list and in the created list of FIXED_HABIT; a check-in row's
    // star appears in the children's list alone.
    expect(card.showTips).toBe(ribbon);
    expect(card.star).toBe(star);
  });

  it('shows its status entry, none for an unknown code, and no countdown or star without one', () => {
    expect(taskCard(row, 0, 'created', 'TODAY_SCHEDULE').status).toMatchObject({ key: 'RUNNING', txt: '执行中' });
    // "LOST" is no status code, so the failed lookup becomes null; absent numbers stay null and do
    // not turn into 0.
    const bare = taskCard({ ...row, taskStatus: 'LOST', deadLineSec: null, finalStar: null }, 0, 'exec', undefined);
    expect(bare).toMatchObject({ status: null, deadLineSec: null, star: null });
  });
});

// In the created list of today's schedule only NOT_START allows editing and deleting, and an
// undefined status leaves copying alone. The other lists offer 提交 for RUNNING whatever the type.
describe('the buttons under a card', () => {
  it.each<[TaskListKind, SourceTypeCode | undefined, string | undefined, string[]]>([
    ['created', 'TODAY_SCHEDULE', 'NOT_START', ['复制', '编辑', '删除']],
    ['created', 'TODAY_SCHEDULE', 'RUNNING', ['复制']],
    ['created', 'TODAY_SCHEDULE', 'COMPLETE', ['复制']],
    ['created', 'TODAY_SCHEDULE', undefined, ['复制']],
    ['created', 'FIXED_HABIT', 'NOT_START', []],
    ['created', undefined, 'NOT_START', []],
    ['exec', 'TODAY_SCHEDULE', 'RUNNING', ['提交']],
    ['exec', 'FIXED_HABIT', 'RUNNING', ['提交']],
    ['exec', 'TODAY_SCHEDULE', 'WAIT_FOR_CHECK', []],
    ['childs', 'DAILY_HABIT_WEEK', 'RUNNING', ['提交']],
    ['childs', 'TODAY_SCHEDULE', 'NOT_START', []],
  ])('%s list of %s, status %s: %j', (kind, type, taskStatus, buttons) => {
    expect(taskButtons({ ...row, taskStatus }, kind, type)).toEqual(buttons);
  });
});
