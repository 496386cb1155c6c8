/*
 * Checks the pure rules behind the fixed-habit form: start instant, repeat choice, confirm
 * refusals and save body. The clock is an argument, so every case runs against one fixed NOW. The
 * body tests follow the form's own path: the arguments give the pre-filled values, and those
 * values give the body. The last group covers the reminder form, which shares the repeat values
 * but ticks rows by another rule.
 */
import { describe, expect, it } from 'vitest';
import { initialBase } from '../HabitDayEdit/habitForm';
import {
  fixedBody,
  fixedConfirmRefusal,
  fixedStartTime,
  type HabitFixedValues,
  initialFixed,
  NO_REPEAT,
  pickRepeat,
  repeatValues,
  tickRow,
} from './HabitFixedEdit.form';

/**
 * A date-time text without an offset is read as local time, so these instants and the local dates
 * under test agree in whatever time zone the tests run.
 */
const NOW = new Date('2025-03-12T10:15:00').getTime();
const ms = (text: string) => new Date(text).getTime();

describe('the start of a fixed habit', () => {
  // Today's midnight lies 10 h 15 min behind NOW, 36,900,000 ms and under the 86,400,000 of a day,
  // so the start moves to NOW + 30,000. Yesterday's lies 34 h 15 min behind and is sent untouched;
  // a future start has a negative distance and is sent untouched too.
  it.each([
    ['today (midnight, less than a day back): thirty seconds from now', '2025-03-12', NOW + 30_000],
    ['tomorrow: its midnight', '2025-03-13', ms('2025-03-13T00:00:00')],
    ['yesterday (more than a day back): as chosen', '2025-03-11', ms('2025-03-11T00:00:00')],
    ["an edit's minute later today: as stored", '2025-03-12 18:30', ms('2025-03-12T18:30:00')],
    ["an edit's minute earlier today: thirty seconds from now", '2025-03-12 08:30', NOW + 30_000],
  ])('%s', (_case, date, start) => {
    expect(fixedStartTime(date, NOW)).toBe(start);
  });
});

describe('the repeat rows', () => {
  // An empty week pick becomes the placeholder, while an empty month pick stays an empty array;
  // repeatValues has to read both as undefined. The radio case changes the type alone, so the week
  // row still holds its placeholder and the earlier "3" is not sent.
  it.each([
    ['every 3 days', pickRepeat('DAY', ['3']), 'DAY', ['3']],
    ['周三 then 周一, in ticking order', pickRepeat('WEEK', ['周三', '周一']), 'WEEK', ['3', '1']],
    ['the 15th then the 1st', pickRepeat('MONTH', ['15', '1']), 'MONTH', ['15', '1']],
    ['a month panel confirmed empty', pickRepeat('MONTH', []), 'MONTH', undefined],
    ['a week list confirmed empty', pickRepeat('WEEK', []), 'WEEK', undefined],
    [
      'only the WEEK radio tapped after a DAY pick',
      { ...pickRepeat('DAY', ['3']), repeatType: 'WEEK' as const },
      'WEEK',
      undefined,
    ],
    ['nothing', NO_REPEAT, '', undefined],
  ])('%s', (_case, choice, type, values) => {
    expect(choice.repeatType).toBe(type);
    expect(repeatValues(choice)).toEqual(values);
  });

  it('a pick in one row resets the others', () => {
    expect(pickRepeat('WEEK', ['周二'])).toEqual({
      repeatType: 'WEEK',
      dayInterval: '请选择',
      weekdays: ['周二'],
      monthDays: ['请选择'],
    });
  });

  // Where both choices are missing, the repeat rule is reported first.
  it.each([
    ['no repeat first', { ...NO_REPEAT, durationType: '' }, '未选择重复方式'],
    ['then the duration', { ...pickRepeat('DAY', ['2']), durationType: '' }, '未选择持续时间'],
    ['both chosen', { ...pickRepeat('DAY', ['2']), durationType: 'HALF_MONTH' }, undefined],
  ])('confirm: %s', (_case, values, toast) => {
    expect(fixedConfirmRefusal(values)).toBe(toast);
  });
});

describe('the pre-fill and body of a fixed habit', () => {
  const row = {
    id: 90,
    habitName: '练琴',
    habitLabel: '练琴',
    habitType: 'CLOCK_IN',
    templateLabel: '音乐',
    repeatType: 'WEEK',
    repeatIntervalArr: ['5', '2'],
    durationType: 'ONE_MONTH',
    executeUserName: '小明',
    startTime: ms('2025-03-20T08:30:00'),
    iconUrl: 'https://icons.example.com/piano.png',
  };
  // Merges base and second-step values into one object, as fixedBody expects. The member ids are
  // passed separately, so the body's 3 and null come from here and not from the row.
  const bodyOf = (type: string | undefined, data: Record<string, unknown>) => {
    const args = { type, data };
    const base = initialBase(args, { id: 1, name: '爸爸' });
    const values: HabitFixedValues = { ...base.values, ...initialFixed(args) };
    return { values, body: fixedBody(args, values, { executeUserId: 3, checkUserId: null }, base.icon, NOW) };
  };

  it('an edit brings its weekdays, start minute and icon, and sends its id', () => {
    const { values, body } = bodyOf('编辑', row);
    // Codes "5" and "2" become weekday names in stored order, and the body below turns them back
    // into the same codes.
    expect(values.weekdays).toEqual(['周五', '周二']);
    expect(values.startDate).toBe('2025-03-20 08:30');
    // The whole body is compared, so an extra key with a value fails as well. The start is eight
    // days ahead of NOW and goes out unchanged.
    expect(body).toEqual({
      templateLabel: '音乐',
      habitName: '练琴',
      habitLabel: '练琴',
      habitType: 'CLOCK_IN',
      executeUserId: 3,
      repeatType: 'WEEK',
      repeatIntervalArr: ['5', '2'],
      checkUserId: null,
      executeDetail: '',
      startTime: ms('2025-03-20T08:30:00'),
      iconUrl: 'https://icons.example.com/piano.png',
      durationType: 'ONE_MONTH',
      id: 90,
    });
  });

  it('a copy keeps the rule and duration but no start, icon or id', () => {
    // The copied row still carries startTime; only the edit check in initialFixed keeps it out of
    // startDate.
    const { values, body } = bodyOf('复制', { ...row, id: null });
    expect(values.startDate).toBe('');
    expect(body).toMatchObject({ repeatIntervalArr: ['5', '2'], iconUrl: '', durationType: 'ONE_MONTH' });
    expect(body).not.toHaveProperty('id');
  });

  it('a template sends its label and neither an id nor a template id', () => {
    // The row's id 90 is present in the data, yet it must not reach the body, where an id would
    // mean changing an existing habit.
    const { body } = bodyOf(undefined, row);
    expect(body).toMatchObject({ templateLabel: '音乐' });
    expect(body).not.toHaveProperty('id');
    expect(body).not.toHaveProperty('sourceTemplateId');
  });
});

describe("the reminder form's repeat rows", () => {
  it('ticks weekdays without choosing the row or clearing the month days; the chosen row alone is sent', () => {
    const monthly = { ...pickRepeat('MONTH', ['15']), repeatType: 'ONLY_ONE' as const };
    const ticked = tickRow(monthly, 'WEEK', ['周三', '周一']);
    expect(ticked).toMatchObject({ repeatType: 'ONLY_ONE', weekdays: ['周三', '周一'], monthDays: ['15'] });
    // A single reminder gives an empty array, not undefined, so it counts as a complete rule
    // although weekdays and month days are ticked.
    expect(repeatValues(ticked)).toEqual([]);
    // Changing the type alone is enough to switch between the kept ticks: the week row gives "3"
    // and "1", the month row "15".
    expect(repeatValues({ ...ticked, repeatType: 'WEEK' })).toEqual(['3', '1']);
    expect(repeatValues({ ...ticked, repeatType: 'MONTH' })).toEqual(['15']);
    // Emptying the week row restores its placeholder and leaves the month row as it was.
    expect(tickRow(ticked, 'WEEK', [])).toMatchObject({ weekdays: ['请选择'], monthDays: ['15'] });
  });
});
