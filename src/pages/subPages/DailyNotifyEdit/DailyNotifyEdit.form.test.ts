/*
 * Checks the form's rules as plain functions, with no page rendered: what refuses the last step,
 * what the save sends, and what the form opens with. The cases chain the functions as the page
 * does, feeding what initialNotify returns into notifyBody, so a round trip shows which stored
 * values survive an edit. The current time is passed in as an argument, so no clock has to be
 * faked. The repeat choices come from the same pickRepeat and NO_REPEAT that the fixed-habit form
 * exports.
 */
import { describe, expect, it } from 'vitest';
import { NO_REPEAT, pickRepeat, type RepeatChoice } from '../HabitFixedEdit/HabitFixedEdit.form';
import { initialNotify, type NotifyValues, notifyBody, notifyConfirmRefusal, timeOfDay } from './DailyNotifyEdit.form';

/**
 * Half a minute into 09:00 on purpose: a chosen start falls on second 00, so 09:00 is already 30
 * seconds past and 09:01 is 30 seconds ahead.
 */
const NOW = new Date('2026-12-28T09:00:30').getTime();
/**
 * A date and time without an offset is read in the local zone, which is also how the form reads
 * the chosen date and minute.
 */
const ms = (t: string) => new Date(t).getTime();

const filled: NotifyValues = {
  notifyName: '喝水',
  executor: { id: 3, name: '小明' },
  executeDetail: '喝一杯水',
  startDate: '2026-12-28',
  startClock: '09:01',
  durationType: '',
};
const once: RepeatChoice = { ...NO_REPEAT, repeatType: 'ONLY_ONE' };

describe('the last step', () => {
  // The last column replaces "now" and defaults to NOW where a row leaves it out. The equal case
  // needs it, because 09:00:00 lies before NOW and would be refused. The rows without a usable
  // repeat all have a valid start, so their toast can come from the repeat check alone.
  it.each([
    ['a minute ahead, once', filled, once, undefined],
    ['a start equal to now', { ...filled, startClock: '09:00' }, once, undefined, ms('2026-12-28T09:00:00')],
    ['a minute in the past', { ...filled, startClock: '08:59' }, once, '启动日期不能小于当前时间'],
    ['yesterday', { ...filled, startDate: '2026-12-27' }, once, '启动日期不能小于当前时间'],
    ['no repeat row, all else filled', filled, NO_REPEAT, '未选择重复方式'],
    ['WEEK with no weekday ticked', filled, { ...NO_REPEAT, repeatType: 'WEEK' as const }, '未选择重复方式'],
    ['WEEK confirmed empty', filled, pickRepeat('WEEK', []), '未选择重复方式'],
    ['MONTH confirmed empty', filled, pickRepeat('MONTH', []), '未选择重复方式'],
    ['MONTH 15 then 1', filled, pickRepeat('MONTH', ['15', '1']), undefined],
  ])('%s', (_case, values, repeat, toast, now = NOW) => {
    expect(notifyConfirmRefusal(values, repeat, now)).toBe(toast);
  });
});

describe('the body', () => {
  // Two members share one name, so a lookup by id (3) and a lookup by name (7, the later one) give
  // different results.
  const members = [
    { id: 3, username: '小明' },
    { id: 7, username: '小明' },
  ];

  it('a new single reminder: no values, no duration, no id', () => {
    expect(notifyBody({}, filled, once, members)).toEqual({
      notifyName: '喝水',
      executeUserId: 3,
      repeatType: 'ONLY_ONE',
      repeatIntervalArr: [],
      executeDetail: '喝一杯水',
      startTime: ms('2026-12-28T09:01:00'),
      durationType: '',
    });
  });

  // The order of ticking is kept, not sorted: 周三 then 周一 becomes '3', '1'. Weekdays are sent as
  // their numbers in text form.
  it.each([
    ['weekdays ticked 周三 then 周一, in that order', pickRepeat('WEEK', ['周三', '周一']), ['3', '1']],
    ['days ticked 15 then 1, in that order', pickRepeat('MONTH', ['15', '1']), ['15', '1']],
  ])('%s', (_case, repeat, values) => {
    expect(notifyBody({}, filled, repeat, members).repeatIntervalArr).toEqual(values);
  });

  it('a duration chosen before switching to once is still sent', () => {
    expect(notifyBody({}, { ...filled, durationType: 'ONE_MONTH' }, once, members).durationType).toBe('ONE_MONTH');
  });

  // An executor picked in the form carries an id, which decides. One pre-filled by an edit has a
  // name alone and is looked up in the members. With no match the lookup gives undefined and the
  // body falls back to 0.
  it.each([
    ['the picked member', { id: 3, name: '小明' }, 3],
    ["an edit's name: the last member of that name", { name: '小明' }, 7],
    ['a name no member has', { name: '小红' }, 0],
  ])('the executor of %s', (_case, executor, id) => {
    expect(notifyBody({}, { ...filled, executor }, once, members).executeUserId).toBe(id);
  });
});

describe('the pre-fill', () => {
  // The numeric startTime marks a stored start; a text there would be taken for a template's time
  // of day.
  const stored = {
    id: 51,
    notifyName: '睡前刷牙',
    executeUserName: '小明',
    executeDetail: '刷三分钟',
    repeatType: 'WEEK',
    repeatIntervalArr: [1, 3],
    durationType: 'ONE_MONTH',
    startTime: ms('2026-12-30T00:05:00'),
  };

  // The start comes back to the same millisecond because it lies on a full minute: 00:05:00 is
  // split into a date and "00:05", then joined again with second 00.
  it('an edit of a WEEK reminder stored as 1, 3: 周一, 周三, sent back as 1, 3 with its id', () => {
    const args = { type: '编辑', data: stored };
    const { values, repeat } = initialNotify(args);
    expect(repeat.weekdays).toEqual(['周一', '周三']);
    expect(values).toMatchObject({ executor: { name: '小明' }, startDate: '2026-12-30', startClock: '00:05' });
    expect(notifyBody(args, values, repeat, [{ id: 3, username: '小明' }])).toMatchObject({
      repeatType: 'WEEK',
      repeatIntervalArr: ['1', '3'],
      startTime: stored.startTime,
      durationType: 'ONE_MONTH',
      id: 51,
    });
  });

  it('a stored start at 00:05 opens the time wheels on hour 00 and minute 05', () => {
    expect(timeOfDay(initialNotify({ type: '编辑', data: stored }).values.startClock)).toEqual(['00', '05']);
  });

  // The data still holds executeUserName, but the type is not 编辑, so initialNotify leaves the
  // executor out.
  it('a copy leaves the executor to be chosen and sends no id', () => {
    const args = { type: '复制', data: { ...stored, id: null } };
    const { values, repeat } = initialNotify(args);
    expect(values.executor).toBeUndefined();
    expect(notifyBody(args, values, repeat, [])).not.toHaveProperty('id');
  });

  // 24:00 has the shape of a time but fails the pattern, whose hours end at 23. It stays visible
  // in the field, while timeOfDay gives undefined.
  it.each([
    ['an HH:mm text', '15:30', ['15', '30']],
    ['another text', '下午三点半', undefined],
    ['an hour past 23', '24:00', undefined],
  ])("a template's start as %s: shown as it is, the date empty", (_case, startTime, time) => {
    const { values, repeat } = initialNotify({ data: { id: 801, notifyName: '喝水提醒', startTime } });
    expect(values).toMatchObject({ notifyName: '喝水提醒', startClock: startTime, startDate: '' });
    expect(timeOfDay(values.startClock)).toEqual(time);
    expect(repeat).toEqual(NO_REPEAT);
    expect(notifyBody({ data: { id: 801 } }, values, repeat, [])).not.toHaveProperty('id');
  });

  // No row has a startTime, so the start falls back to 0, which must show as empty texts and not
  // as a day in 1970. A missing repeat type becomes ''.
  it.each([
    [
      'a MONTH rule',
      { repeatType: 'MONTH', repeatIntervalArr: [15, 1] },
      { repeatType: 'MONTH', monthDays: ['15', '1'] },
    ],
    ['a single reminder', { repeatType: 'ONLY_ONE', repeatIntervalArr: [] }, { repeatType: 'ONLY_ONE' }],
    ['a DAY rule', { repeatType: 'DAY', repeatIntervalArr: [2] }, { repeatType: 'DAY', dayInterval: '2' }],
    ['no start at all', {}, { repeatType: '' }],
  ])('%s', (_case, data, repeat) => {
    const start = initialNotify({ type: '编辑', data });
    expect(start.repeat).toMatchObject(repeat);
    if (!('startTime' in data)) expect(start.values).toMatchObject({ startDate: '', startClock: '' });
  });
});
