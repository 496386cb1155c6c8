// Code tables of habits and reminders: their states, lengths, weeks and the kinds of person.
import type { Argb } from '../color';
import { CodeTable, type Colored, entryTable, lazy, type Txt } from './codeTable';
import { namedColor } from './colors';

export type NotifyStatusCode = 'NOT_EXECUTE' | 'RUNNING' | 'EXECUTE' | 'RUNNING_DELAY';

/**
 * Call it to get the table: `notifyStatus().get('RUNNING')` gives the text 执行中, its colour and
 * `key: 'RUNNING'`. The rows are built once and frozen.
 */
export const notifyStatus = lazy(() =>
  entryTable<NotifyStatusCode, Colored>([
    ['NOT_EXECUTE', { txt: '未执行', color: 0xfff44336 }],
    ['RUNNING', { txt: '执行中', color: 0xff1890ff }],
    ['EXECUTE', { txt: '已执行', color: 0xff53c41a }],
    ['RUNNING_DELAY', { txt: '执行中-延时', color: 0xff1890ff }],
  ]),
);

export type HabitStatusCode = 'NOT_START' | 'RUNNING' | 'COMPLETE' | 'TERMINATE';

/**
 * NOT_START and TERMINATE share one grey, so tell states apart by `key`, not by colour.
 */
export const habitStatus = lazy(() =>
  entryTable<HabitStatusCode, Colored>([
    ['NOT_START', { txt: '未开始', color: 0xff999999 }],
    ['RUNNING', { txt: '执行中', color: 0xff1890ff }],
    ['COMPLETE', { txt: '已结束', color: 0xff53c41a }],
    ['TERMINATE', { txt: '已终止', color: 0xff999999 }],
  ]),
);

export type DurationCode = 'HALF_MONTH' | 'ONE_MONTH' | 'TWO_MONTH' | 'THREE_MONTH' | 'HALF_YEAR' | 'ONE_YEAR';

/**
 * Values are bare texts, not entries: `get('HALF_YEAR')` gives '半年' itself, with no `txt` or `key`
 * to read.
 */
export const DurationType = lazy(
  () =>
    new CodeTable<DurationCode, string>([
      ['HALF_MONTH', '半个月'],
      ['ONE_MONTH', '一个月'],
      ['TWO_MONTH', '两个月'],
      ['THREE_MONTH', '三个月'],
      ['HALF_YEAR', '半年'],
      ['ONE_YEAR', '一年'],
    ]),
);

export type WeekdayText = '周一' | '周二' | '周三' | '周四' | '周五' | '周六' | '周日';
/**
 * Digits as text: the table's `get` answers nothing for a real number, so 1 must become '1' before
 * a lookup.
 */
export type WeekdayNumber = '1' | '2' | '3' | '4' | '5' | '6' | '7';

/**
 * Both directions are built from this one list, so they cannot disagree. Texts and numbers must
 * each stay unique, or a Map would keep just the last row of a repeated key. Iteration follows
 * this order, Monday first.
 */
const WEEKDAYS: ReadonlyArray<readonly [WeekdayText, WeekdayNumber]> = [
  ['周一', '1'],
  ['周二', '2'],
  ['周三', '3'],
  ['周四', '4'],
  ['周五', '5'],
  ['周六', '6'],
  ['周日', '7'],
];

export const weekView = lazy(() => new CodeTable<WeekdayText, WeekdayNumber>(WEEKDAYS));

/**
 * Swaps each pair, so `get('7')` gives '周日' where `weekView` turns '周日' into '7'.
 */
export const weekViewR = lazy(
  () => new CodeTable<WeekdayNumber, WeekdayText>(WEEKDAYS.map(([text, n]) => [n, text] as const)),
);

export type WeekTypeCode = 'WEEK' | 'NEXT_WEEK' | 'NEXT_WEEK_D';

export const weekType = lazy(() =>
  entryTable<WeekTypeCode, Txt>([
    ['WEEK', { txt: '本周' }],
    ['NEXT_WEEK', { txt: '下周' }],
    ['NEXT_WEEK_D', { txt: '下下周' }],
  ]),
);

export type RestWeekCode = '1' | '2';

/**
 * Same texts as NEXT_WEEK and NEXT_WEEK_D in `weekType`, but under other codes; a code of one
 * table finds nothing in the other.
 */
export const restWeekType = lazy(() =>
  entryTable<RestWeekCode, Txt>([
    ['1', { txt: '下周' }],
    ['2', { txt: '下下周' }],
  ]),
);

export interface PeopleColors extends Colored {
  colorBg: Argb;
}

export type PeopleCode = 'STUDENT' | 'GUARDIAN';

/**
 * Each kind pairs a strong named colour with its pale partner as background, such as green
 * 0xff53c41a on sgreen 0xffdafaca.
 */
export const spPeopleObj = lazy(() =>
  entryTable<PeopleCode, PeopleColors>([
    ['STUDENT', { txt: '学生', color: namedColor('green'), colorBg: namedColor('sgreen') }],
    ['GUARDIAN', { txt: '家长', color: namedColor('yellow'), colorBg: namedColor('syellow') }],
  ]),
);
