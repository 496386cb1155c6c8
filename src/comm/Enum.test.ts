/*
 * Checks the code tables for the order of their entries, for lookups by code and for being built
 * once, then the helper that cuts a printed enumeration value down to its member name. The rows
 * hold functions instead of values, so a table is read when its case runs, not while the cases are
 * being collected. Order and content are tested apart: the first group compares texts or keys in
 * sequence, the second compares single entries.
 */
import { describe, expect, it } from 'vitest';
import { AppEnvType, themeArgb } from '../global.config';
import { Enum, VersionType } from './Enum';

/**
 * Spreads a table into its [code, entry] pairs and keeps the display texts in iteration order. It
 * needs entries with a txt field; tables of plain strings, such as DurationType, are read through
 * values() instead.
 */
const texts = (table: Iterable<[string, { txt: string }]>) => [...table].map(([, e]) => e.txt);

describe('code tables keep the given order', () => {
  // Arrays are compared position by position, so two swapped entries fail even when all the texts
  // are present. The color row looks at the first three keys only, so names added behind them do
  // not break it.
  it.each([
    ['taskStatus', () => texts(Enum.taskStatus), ['未开始', '执行中', '待审核', '已完成', '已失败']],
    ['habitStatus', () => texts(Enum.habitStatus), ['未开始', '执行中', '已结束', '已终止']],
    ['notifyStatus', () => texts(Enum.notifyStatus), ['未执行', '执行中', '已执行', '执行中-延时']],
    [
      'sourceType',
      () => [...Enum.sourceType.keys()],
      ['TODAY_SCHEDULE', 'FIXED_HABIT', 'DAILY_HABIT', 'DAILY_HABIT_WEEK', 'DAILY_NOTIFY'],
    ],
    ['CreateType', () => texts(Enum.CreateType), ['事项', '定时习惯', '日常习惯', '日常提醒', '倒计时']],
    ['DurationType', () => [...Enum.DurationType.values()], ['半个月', '一个月', '两个月', '三个月', '半年', '一年']],
    ['weekView', () => [...Enum.weekView.keys()], ['周一', '周二', '周三', '周四', '周五', '周六', '周日']],
    ['weekViewR (integer-like codes)', () => [...Enum.weekViewR.keys()], ['1', '2', '3', '4', '5', '6', '7']],
    ['restWeekType (integer-like codes)', () => texts(Enum.restWeekType), ['下周', '下下周']],
    ['weekType', () => texts(Enum.weekType), ['本周', '下周', '下下周']],
    ['iconColor', () => [...Enum.iconColor.keys()], ['01', '02', '03', '04', '05', '06', '07']],
    ['color', () => [...Enum.color.keys()].slice(0, 3), ['sred', 'red', 'syellow']],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('code tables look entries up by code', () => {
  // Entries are compared field by field, so a changed text or colour fails as well as a wrong key.
  // DAILY_HABIT and DAILY_HABIT_WEEK share both text and colour and differ only in key, so the
  // display text cannot be turned back into a code.
  it.each([
    [
      'taskStatus WAIT_FOR_CHECK',
      () => Enum.taskStatus.get('WAIT_FOR_CHECK'),
      { key: 'WAIT_FOR_CHECK', txt: '待审核', color: 0xffd69f06 },
    ],
    ['MatterType CHECK', () => Enum.MatterType.get('CHECK'), { key: 'CHECK', txt: '审核型' }],
    ['checkTypeStatus PIC', () => Enum.checkTypeStatus.get('PIC'), '图片'],
    [
      'sourceType TODAY_SCHEDULE, colour by name',
      () => Enum.sourceType.get('TODAY_SCHEDULE'),
      { key: 'TODAY_SCHEDULE', txt: '每日安排', color: 0xffffbf00 },
    ],
    [
      'sourceType DAILY_HABIT',
      () => Enum.sourceType.get('DAILY_HABIT'),
      { key: 'DAILY_HABIT', txt: '日常习惯', color: 0xff53c41a },
    ],
    [
      'sourceType DAILY_HABIT_WEEK, same text',
      () => Enum.sourceType.get('DAILY_HABIT_WEEK'),
      { key: 'DAILY_HABIT_WEEK', txt: '日常习惯', color: 0xff53c41a },
    ],
    [
      'userIndexRole PARENT',
      () => Enum.userIndexRole.get('PARENT'),
      { key: 'PARENT', txt: '家长', color: 0xff007bff, color2: 0xff66cefe },
    ],
    [
      'checkStatus NOT_CHECK',
      () => Enum.checkStatus.get('NOT_CHECK'),
      { key: 'NOT_CHECK', txt: '待审核', color: 0xffffbf00 },
    ],
    [
      'checkStatusAll NO_NEED_CHECK',
      () => Enum.checkStatusAll.get('NO_NEED_CHECK'),
      { key: 'NO_NEED_CHECK', txt: '无需审核（打卡型任务）', color: 0xff53c41a },
    ],
    [
      'notifyStatus NOT_EXECUTE',
      () => Enum.notifyStatus.get('NOT_EXECUTE'),
      { key: 'NOT_EXECUTE', txt: '未执行', color: 0xfff44336 },
    ],
    [
      'habitStatus TERMINATE',
      () => Enum.habitStatus.get('TERMINATE'),
      { key: 'TERMINATE', txt: '已终止', color: 0xff999999 },
    ],
    ['DurationType HALF_YEAR', () => Enum.DurationType.get('HALF_YEAR'), '半年'],
    ['weekView 周三', () => Enum.weekView.get('周三'), '3'],
    ['weekViewR 7', () => Enum.weekViewR.get('7'), '周日'],
    ['restWeekType 2', () => Enum.restWeekType.get('2'), { key: '2', txt: '下下周' }],
    [
      'spPeopleObj STUDENT',
      () => Enum.spPeopleObj.get('STUDENT'),
      { key: 'STUDENT', txt: '学生', color: 0xff53c41a, colorBg: 0xffdafaca },
    ],
    [
      'spPeopleObj GUARDIAN',
      () => Enum.spPeopleObj.get('GUARDIAN'),
      { key: 'GUARDIAN', txt: '家长', color: 0xffffbf00, colorBg: 0xfff8e8b3 },
    ],
    ['iconColor 07', () => Enum.iconColor.get('07'), 0xffef3a3a],
    ['iconColor1 04', () => Enum.iconColor1.get('04'), 0xff8febcb],
    ['color deepGray', () => Enum.color.get('deepGray'), 0xff999999],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('copies the theme colours into the home-role table', () => {
    // The expected colours come from themeArgb, so a new theme colour moves both sides of this
    // comparison together.
    expect(Enum.userIndexRole.get('PERSON')).toEqual({
      key: 'PERSON',
      txt: '个人',
      color: themeArgb('mainColor'),
      color2: themeArgb('mainColor1'),
    });
    // The literal pins the number itself: a wrong result from themeArgb would pass the comparison
    // above but fails here.
    expect(Enum.userIndexRole.get('PERSON')?.color).toBe(0xff8019fc);
  });

  // Lookups convert nothing: the number 7 misses the code "7", and "Red" misses "red". iconColor1
  // has "04" but neither "05" nor "07", although iconColor runs to "07", so a caller that uses one
  // code for both must expect undefined from the second.
  it.each([
    ['taskStatus, an unknown code', () => Enum.taskStatus.get('PAUSED')],
    ['taskStatus, an absent code', () => Enum.taskStatus.get(undefined)],
    ['taskStatus, null', () => Enum.taskStatus.get(null)],
    ['iconColor1 05', () => Enum.iconColor1.get('05')],
    ['iconColor1 07', () => Enum.iconColor1.get('07')],
    ['weekViewR, a number instead of a code', () => Enum.weekViewR.get(7)],
    ['color, a misspelt name', () => Enum.color.get('Red')],
  ])('gives nothing for %s', (_name, read) => {
    expect(read()).toBeUndefined();
  });

  it('reverses weekView into weekViewR', () => {
    // For example, 周三 gives "3" in weekView, and "3" must lead back to 周三. Two days with the same
    // number would fail, since one code can return only one text. A surplus code in weekViewR
    // would pass here; the order test above catches it by listing all seven keys.
    for (const [text, n] of Enum.weekView) expect(Enum.weekViewR.get(n)).toBe(text);
  });

  it('builds each table once and keeps its entries unchanged', () => {
    // toBe compares identity, so two reads must hand back the very same table, not an equal copy.
    expect(Enum.taskStatus).toBe(Enum.taskStatus);
    const entry = Enum.taskStatus.get('RUNNING');
    // Readers share the entry object, so a write by one of them would show up for the others;
    // freezing prevents that.
    expect(Object.isFrozen(entry)).toBe(true);
    expect(Enum.taskStatus.get('RUNNING')).toBe(entry);
  });
});

describe('Enum.returnStr', () => {
  // The last row is a plain text with a dot in it, which shows that the prefix is dropped from the
  // printed form, whatever kind of value it came from.
  it.each([
    [VersionType.NORMAL, 'NORMAL'],
    [VersionType.FORCE_TIP, 'FORCE_TIP'],
    [VersionType.OPTIONAL_TIP, 'OPTIONAL_TIP'],
    [AppEnvType.prod, 'prod'],
    ['VersionType.NORMAL', 'NORMAL'],
  ])('%s gives %s', (value, expected) => {
    expect(Enum.returnStr(value)).toBe(expected);
  });
});
