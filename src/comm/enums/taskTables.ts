// Code tables of tasks: how a task is finished, its states, its origin, whose it is, its checks and attachments.
import { themeArgb } from '../../global.config';
import type { Argb } from '../color';
import { CodeTable, type Colored, entryTable, lazy, type Txt } from './codeTable';
import { namedColor } from './colors';

export interface RoleColors extends Colored {
  /**
   * A second colour beside `color`; the rows of `userIndexRole` must give both.
   */
  color2: Argb;
}

export type MatterTypeCode = 'CLOCK_IN' | 'CHECK';

/**
 * Text only: these entries have no `color`, unlike the status tables.
 */
export const MatterType = lazy(() =>
  entryTable<MatterTypeCode, Txt>([
    ['CLOCK_IN', { txt: '打卡型' }],
    ['CHECK', { txt: '审核型' }],
  ]),
);

export type TaskStatusCode = 'NOT_START' | 'RUNNING' | 'WAIT_FOR_CHECK' | 'COMPLETE' | 'FAILED';

/**
 * The yellow of WAIT_FOR_CHECK is 0xffd69f06, not the named yellow 0xffffbf00 that
 * `checkStatusAll` gives the same code, so the two tables are not interchangeable for drawing.
 */
export const taskStatus = lazy(() =>
  entryTable<TaskStatusCode, Colored>([
    ['NOT_START', { txt: '未开始', color: 0xff999999 }],
    ['RUNNING', { txt: '执行中', color: 0xff1890ff }],
    ['WAIT_FOR_CHECK', { txt: '待审核', color: 0xffd69f06 }],
    ['COMPLETE', { txt: '已完成', color: 0xff53c41a }],
    ['FAILED', { txt: '已失败', color: 0xfff5222d }],
  ]),
);

export type AttachmentCode = 'TEXT' | 'PIC' | 'AUDIO' | 'VIDEO';

/** Kind of an attachment; the upload lists store the text, not the code, as a file entry's type. */
export const checkTypeStatus = lazy(
  () =>
    new CodeTable<AttachmentCode, string>([
      ['TEXT', '文本'],
      ['PIC', '图片'],
      ['AUDIO', '音频'],
      ['VIDEO', '视频'],
    ]),
);

export type CreateTypeCode = 'MATTER' | 'HABIT1' | 'HABIT2' | 'HABIT3' | 'HABIT4';

/**
 * Keeps its own codes for where a task comes from: HABIT1 and FIXED_HABIT in `sourceType` both
 * read 定时习惯, yet neither code is found in the other table.
 */
export const CreateType = lazy(() =>
  entryTable<CreateTypeCode, Txt>([
    ['MATTER', { txt: '事项' }],
    ['HABIT1', { txt: '定时习惯' }],
    ['HABIT2', { txt: '日常习惯' }],
    ['HABIT3', { txt: '日常提醒' }],
    ['HABIT4', { txt: '倒计时' }],
  ]),
);

export type SourceTypeCode = 'TODAY_SCHEDULE' | 'FIXED_HABIT' | 'DAILY_HABIT' | 'DAILY_HABIT_WEEK' | 'DAILY_NOTIFY';

/**
 * DAILY_HABIT and DAILY_HABIT_WEEK have the same text and colour, so a text cannot be turned back
 * into a code; keep the code or read `key`.
 */
export const sourceType = lazy(() =>
  entryTable<SourceTypeCode, Colored>([
    ['TODAY_SCHEDULE', { txt: '每日安排', color: namedColor('yellow') }],
    ['FIXED_HABIT', { txt: '定时习惯', color: namedColor('green') }],
    ['DAILY_HABIT', { txt: '日常习惯', color: namedColor('green') }],
    ['DAILY_HABIT_WEEK', { txt: '日常习惯', color: namedColor('green') }],
    ['DAILY_NOTIFY', { txt: '日常提醒', color: namedColor('green') }],
  ]),
);

export type UserRoleCode = 'PERSON' | 'PARENT' | 'CHILDREN';

/** Both theme names are colours of the theme table; 0 (transparent) only guards the type. */
const themed = (name: string): Argb => themeArgb(name) ?? 0;

/**
 * The PERSON colours are read from the theme at the first call and copied into frozen entries, so
 * that call must not come before the theme table is ready. A later change to the theme would not
 * reach them; the other two rows hold fixed numbers.
 */
export const userIndexRole = lazy(() =>
  entryTable<UserRoleCode, RoleColors>([
    ['PERSON', { txt: '个人', color: themed('mainColor'), color2: themed('mainColor1') }],
    ['PARENT', { txt: '家长', color: 0xff007bff, color2: 0xff66cefe }],
    ['CHILDREN', { txt: '孩子', color: 0xfffb19d6, color2: 0xffff86eb }],
  ]),
);

export type CheckStatusCode = 'NOT_CHECK' | 'CHECKED';

/**
 * An open check is NOT_CHECK here but WAIT_FOR_CHECK in `checkStatusAll`, both shown as 待审核.
 * Looking up one table's code in the other gives undefined, so pick the table by the field the
 * code came from.
 */
export const checkStatus = lazy(() =>
  entryTable<CheckStatusCode, Colored>([
    ['NOT_CHECK', { txt: '待审核', color: namedColor('yellow') }],
    ['CHECKED', { txt: '已审核', color: namedColor('green') }],
  ]),
);

export type CheckStatusAllCode = 'WAIT_FOR_CHECK' | 'CHECKED' | 'NO_NEED_CHECK';

/**
 * Adds a state for tasks that need no check; its text names the 打卡型 kind, which is CLOCK_IN in
 * `MatterType`.
 */
export const checkStatusAll = lazy(() =>
  entryTable<CheckStatusAllCode, Colored>([
    ['WAIT_FOR_CHECK', { txt: '待审核', color: namedColor('yellow') }],
    ['CHECKED', { txt: '已审核', color: namedColor('green') }],
    ['NO_NEED_CHECK', { txt: '无需审核（打卡型任务）', color: namedColor('green') }],
  ]),
);
