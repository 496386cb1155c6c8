// The countdown form's date conversions and its save body. Lunar dates go through the lazily loaded calendar, so
// those helpers are asynchronous.
import type { JsonMap } from '../../../comm/provider/signedInUser';
import { type DatePickerValue, Utils } from '../../../comm/Utils';
import { localDate } from '../../../comm/utils/date';

/** The lunar picker's choice: [year key "2024 甲辰", month name, day name]. */
export type LunarChoice = readonly [string, string, string];

/** What the date field was picked from: a solar day, or a lunar choice while the lunar tab is in force. */
export type PickedDay = { lunar: false; day: DatePickerValue } | { lunar: true; choice: LunarChoice };

/** The first day the solar picker offers: the calendar day after today, at local midnight. */
export function tomorrowOf(now: number): Date {
  const today = new Date(now);
  return localDate(today.getFullYear(), today.getMonth() + 1, today.getDate() + 1);
}

export const dayOf = (date: Date): DatePickerValue => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

/** "2024-03-05 星期二" */
export const solarText = (day: DatePickerValue): string => Utils.pToDate(day, 'YMD', { showWeek: true });

/** "2024(甲辰) 三月 初五" from the picker's choice. */
export function lunarText([yearKey, month, day]: LunarChoice): string {
  const [year = '', ganZhi = ''] = yearKey.split(' ');
  return `${year}(${ganZhi}) ${month} ${day}`;
}

/** The lunar date text back into the picker's choice: "2024(甲辰)" becomes the year key "2024 甲辰". */
export function _getLDateArr(text: string): LunarChoice {
  const [year = '', month = '', day = ''] = text.split(' ');
  return [`${year.substring(0, 4)} ${year.substring(5, 7)}`, month, day];
}

/** The id of the last type of that name; 0 when none has it. */
export function getTypeId(types: readonly JsonMap[], typeName: string): number {
  let id = 0;
  for (const t of types) if (t.typeName === typeName) id = typeof t.id === 'number' ? t.id : 0;
  return id;
}

/** The lunar form of a solar day, with its picker choice; nothing when the calendar cannot give it. */
export async function toLunar(day: DatePickerValue): Promise<{ text: string; choice: LunarChoice } | undefined> {
  const text = await Utils.stringToLunar(`${day.year}-${day.month}-${day.day}`);
  return text === undefined ? undefined : { text, choice: _getLDateArr(text) };
}

/** The solar form of a lunar choice ("2024-04-12 星期五") with its day; nothing for a day that does not exist. */
export async function toSolar(choice: LunarChoice): Promise<{ text: string; day: DatePickerValue } | undefined> {
  const ymd = await Utils.lunarStringToDate(choice);
  const stamp = ymd === undefined ? undefined : Utils.dateToStamp(ymd);
  if (stamp === undefined) return undefined;
  const text = Utils.toDate(Number(stamp), { showTime: false, showWeek: true });
  return { text, day: dayOf(new Date(Number(stamp))) };
}

/** The target day's local midnight in epoch milliseconds, as decimal text; nothing for an unreadable date. */
export async function countDownDateOf(lunar: boolean, dateText: string): Promise<string | undefined> {
  if (!lunar) return Utils.dateToStamp(dateText, { dateOnly: true });
  const ymd = await Utils.lunarStringToDate(dateText.split(' '));
  return ymd === undefined ? undefined : Utils.dateToStamp(ymd);
}

export interface FormEntries {
  name: string;
  typeText: string;
  dateText: string;
  lunar: boolean;
  repeat: boolean;
  iconUrl: string;
}

/** The save body; an edit (the route has a type and the record an id) also carries the id. */
export async function saveBody(
  entries: FormEntries,
  types: readonly JsonMap[],
  edit: { type: unknown; record: JsonMap },
): Promise<JsonMap | undefined> {
  const countDownDate = await countDownDateOf(entries.lunar, entries.dateText);
  if (countDownDate === undefined) return undefined;
  const body: JsonMap = {
    countDownName: entries.name,
    countDownType: entries.typeText,
    countDownTypeId: getTypeId(types, entries.typeText),
    countDownDate,
    chineseCalendar: entries.lunar,
    yearRepeat: entries.repeat,
    iconUrl: entries.iconUrl,
  };
  const id = edit.record.id;
  if (edit.type !== undefined && edit.type !== null && edit.type !== '' && id !== undefined && id !== null)
    body.id = id;
  return body;
}

/** How an edited record fills the date field: its text and what the pickers start at. */
export async function recordDate(record: JsonMap): Promise<{ text: string; picked: PickedDay } | undefined> {
  const ms = record.countDownDate;
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return undefined;
  if (record.chineseCalendar === true) {
    const lunar = await toLunar(dayOf(new Date(ms)));
    return lunar && { text: lunar.text, picked: { lunar: true, choice: lunar.choice } };
  }
  const text = Utils.toDate(ms, { showTime: false, showWeek: true });
  return { text, picked: { lunar: false, day: dayOf(new Date(ms)) } };
}
