/*
 * Covers the date and type rules of the countdown form as pure functions. A day passes between
 * three shapes here: the text in the field, the picked solar or lunar day, and the timestamp sent
 * or received. The cases follow it in both directions, so a change to one text format shows up
 * where that text is read back. Expected times are built with localDate, which keeps them valid in
 * any time zone.
 */
import { describe, expect, it } from 'vitest';
import { localDate } from '../../../comm/utils/date';
import {
  _getLDateArr,
  countDownDateOf,
  getTypeId,
  lunarText,
  recordDate,
  saveBody,
  solarText,
  toLunar,
  tomorrowOf,
  toSolar,
} from './countDownForm';

/**
 * The form in which a save sends its date: milliseconds of local midnight, as decimal text.
 */
const midnight = (y: number, m: number, d: number) => String(localDate(y, m, d).getTime());

describe('the first day the solar picker offers', () => {
  // Adding one to the day has to carry over into the month and the year, and the time of day has
  // to go: 15:30 on 5 March gives 6 March at 0:00.
  it.each([
    ['an ordinary day', localDate(2024, 3, 5, 15, 30), [2024, 3, 6]],
    ['the last day of a month', localDate(2024, 4, 30, 23, 59), [2024, 5, 1]],
    ['the last day of February in a leap year', localDate(2024, 2, 29, 8), [2024, 3, 1]],
    ['new year’s eve', localDate(2024, 12, 31, 0, 1), [2025, 1, 1]],
  ])('after %s is the next calendar day at midnight', (_name, now, [y, m, d]) => {
    expect(tomorrowOf(now.getTime()).getTime()).toBe(localDate(y as number, m as number, d as number).getTime());
  });
});

describe('getTypeId', () => {
  // "生日" appears twice on purpose, with ids 1 and 5; the later entry wins. "-" is the row the type
  // picker shows when it has no types, and like any unknown name it gives 0.
  const types = [
    { id: 1, typeName: '生日' },
    { id: 2, typeName: '节日' },
    { id: 5, typeName: '生日' },
  ];
  it.each([
    ['生日', 5],
    ['节日', 2],
    ['-', 0],
    ['', 0],
  ])('"%s" is id %i (the last of a repeated name)', (name, id) => {
    expect(getTypeId(types, name)).toBe(id);
  });
});

describe('lunar texts', () => {
  it('writes the choice as the date text and reads it back', () => {
    const text = lunarText(['2024 甲辰', '三月', '初五']);
    expect(text).toBe('2024(甲辰) 三月 初五');
    // The text puts the year's name in brackets, while the picker's value has a blank there.
    // Reading must restore "2024 甲辰" exactly, or the choice would match no picker entry. A leap
    // month such as 闰四月 stays one piece.
    expect(_getLDateArr(text)).toEqual(['2024 甲辰', '三月', '初五']);
    expect(_getLDateArr('2020(庚子) 闰四月 初一')).toEqual(['2020 庚子', '闰四月', '初一']);
  });

  it('"农历" with no date chosen fills in tomorrow, and "公历" turns it back into tomorrow with its weekday', async () => {
    const tomorrow = tomorrowOf(localDate(2024, 4, 11, 20).getTime());
    const day = { year: 2024, month: 4, day: 12 };
    expect(tomorrow.getTime()).toBe(localDate(2024, 4, 12).getTime());
    const lunar = await toLunar(day);
    expect(lunar).toEqual({ text: '2024(甲辰) 三月 初四', choice: ['2024 甲辰', '三月', '初四'] });
    const solar = await toSolar(lunar?.choice ?? ['', '', '']);
    expect(solar).toEqual({ text: '2024-04-12 星期五', day });
    // Conversion and solar picker must write the same text for a day, weekday included.
    expect(solarText(day)).toBe(solar?.text);
  });

  it('gives nothing for a lunar day that does not exist', async () => {
    // 2024 has no leap month, so 闰三月 cannot be converted; the result is undefined, not a
    // neighbouring day.
    expect(await toSolar(['2024 甲辰', '闰三月', '初一'])).toBeUndefined();
  });
});

describe('the save body', () => {
  // The blanks around the name are deliberate: the body must carry them unchanged.
  const entries = {
    name: '  妈妈生日 ',
    typeText: '生日',
    dateText: '2024(甲辰) 三月 初五',
    lunar: true,
    repeat: true,
    iconUrl: 'https://files/i.png',
  };
  const types = [{ id: 3, typeName: '生日' }];

  it('sends a lunar day as the same solar day’s local midnight in decimal text, the name as typed, no id', async () => {
    const body = await saveBody(entries, types, { type: undefined, record: {} });
    expect(body).toEqual({
      countDownName: '  妈妈生日 ',
      countDownType: '生日',
      countDownTypeId: 3,
      countDownDate: midnight(2024, 4, 13),
      chineseCalendar: true,
      yearRepeat: true,
      iconUrl: 'https://files/i.png',
    });
    // The server gets text here, although a record can bring its date as a number.
    expect(typeof body?.countDownDate).toBe('string');
  });

  it('sends the part of a solar date text before the blank; an edit carries the record’s id', async () => {
    // Only "2024-05-01" of the text counts as the date; the weekday after the blank is cut off.
    // The id 42 makes the call change that record instead of creating one.
    const body = await saveBody({ ...entries, lunar: false, repeat: false, dateText: '2024-05-01 星期三' }, types, {
      type: '编辑',
      record: { id: 42 },
    });
    expect(body).toMatchObject({ countDownDate: midnight(2024, 5, 1), yearRepeat: false, id: 42 });
    // Text that is no date gives undefined rather than a meaningless timestamp.
    expect(await countDownDateOf(false, 'not a date')).toBeUndefined();
  });

  it('fills the date of an edited lunar record in lunar form and a solar one with its weekday', async () => {
    // Both records hold the same instant; chineseCalendar alone decides the text and the kind of
    // day picked.
    const ms = localDate(2024, 4, 13).getTime();
    expect(await recordDate({ countDownDate: ms, chineseCalendar: true })).toEqual({
      text: '2024(甲辰) 三月 初五',
      picked: { lunar: true, choice: ['2024 甲辰', '三月', '初五'] },
    });
    expect(await recordDate({ countDownDate: ms, chineseCalendar: false })).toEqual({
      text: '2024-04-13 星期六',
      picked: { lunar: false, day: { year: 2024, month: 4, day: 13 } },
    });
  });
});
