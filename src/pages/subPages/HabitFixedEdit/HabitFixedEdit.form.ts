// The fixed-habit form's second step: the repeat rule, the start instant, the final checks and the save body.
import { Enum } from '../../../comm/Enum';
import type { Params } from '../../../comm/request/Request';
import { Utils } from '../../../comm/Utils';
import { baseBody, type HabitArgs, type HabitBaseValues, idPart, isEdit, text } from '../HabitDayEdit/habitForm';

/** "ONLY_ONE" is the reminders' own: a single reminder with no values. */
export type RepeatType = '' | 'ONLY_ONE' | 'DAY' | 'WEEK' | 'MONTH';
/** The rows whose values are picked. */
export type PickedRepeat = 'DAY' | 'WEEK' | 'MONTH';

const NOT_CHOSEN = '请选择';
const DAY_MS = 86_400_000;

export const DAY_INTERVALS = Array.from({ length: 30 }, (_, i) => String(i + 1));
export const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
export const MONTH_DAYS = Array.from({ length: 31 }, (_, i) => String(i + 1));

/** The three repeat rows; only the row picked last keeps a choice. */
export interface RepeatChoice {
  repeatType: RepeatType;
  dayInterval: string;
  weekdays: string[];
  monthDays: string[];
}

export interface HabitFixedValues extends HabitBaseValues, RepeatChoice {
  /** "yyyy-MM-dd", or with " HH:mm" after an edit's pre-fill. */
  startDate: string;
  durationType: string;
}

export const NO_REPEAT: RepeatChoice = {
  repeatType: '',
  dayInterval: NOT_CHOSEN,
  weekdays: [NOT_CHOSEN],
  monthDays: [NOT_CHOSEN],
};

/** The choice after a pick in one row: that row's values, the other rows back to "请选择". */
export function pickRepeat(type: PickedRepeat, values: string[]): RepeatChoice {
  const none = { ...NO_REPEAT, repeatType: type };
  if (type === 'DAY') return { ...none, dayInterval: values[0] ?? NOT_CHOSEN };
  if (type === 'WEEK') return { ...none, weekdays: values.length > 0 ? values : [NOT_CHOSEN] };
  return { ...none, monthDays: values };
}

/**
 * The reminder form's rows: each keeps its own ticks, and only a tap on a row's radio chooses the row. What is sent
 * is the chosen row's ticks, so the rule is always one the server reads.
 */
export function tickRow(current: RepeatChoice, type: PickedRepeat, values: string[]): RepeatChoice {
  const picked = pickRepeat(type, values);
  if (type === 'DAY') return { ...current, dayInterval: picked.dayInterval };
  if (type === 'WEEK') return { ...current, weekdays: picked.weekdays };
  return { ...current, monthDays: picked.monthDays };
}

/** The texts sent as repeatIntervalArr, or undefined while the chosen row holds none. */
export function repeatValues(choice: RepeatChoice): string[] | undefined {
  switch (choice.repeatType) {
    case 'ONLY_ONE':
      return [];
    case 'DAY':
      return choice.dayInterval === NOT_CHOSEN ? undefined : [choice.dayInterval];
    case 'WEEK':
      return choice.weekdays[0] === NOT_CHOSEN
        ? undefined
        : choice.weekdays.map((w) => Enum.weekView.get(w) ?? '').filter((v) => v !== '');
    case 'MONTH':
      return choice.monthDays.length === 0 || choice.monthDays[0] === NOT_CHOSEN ? undefined : choice.monthDays;
    default:
      return undefined;
  }
}

/** The rule of a template, a copy or an edit. */
export function repeatOfData(data: Record<string, unknown> | undefined): RepeatChoice {
  const values = Array.isArray(data?.repeatIntervalArr) ? data.repeatIntervalArr.map(String) : [];
  const type = data?.repeatType;
  if (type === 'DAY' && values.length > 0) return pickRepeat('DAY', values);
  if (type === 'WEEK' && values.length > 0)
    return pickRepeat(
      'WEEK',
      values.map((v) => Enum.weekViewR.get(v) ?? '').filter((w) => w !== ''),
    );
  if (type === 'MONTH' && values.length > 0) return pickRepeat('MONTH', values);
  return NO_REPEAT;
}

/** The second step as it opens; only an edit brings its start date. */
export function initialFixed(args: HabitArgs): RepeatChoice & { startDate: string; durationType: string } {
  const { data } = args;
  const start = data?.startTime;
  return {
    ...repeatOfData(data),
    startDate: data !== undefined && isEdit(args) && typeof start === 'number' ? Utils.toDate(start) : '',
    durationType: text(data?.durationType),
  };
}

/**
 * The start instant: the chosen local date (or minute); a start less than a day in the past begins 30 s from now,
 * any other is sent as chosen.
 */
export function fixedStartTime(startDate: string, now: number): number {
  const start = Number(Utils.dateToStamp(startDate) ?? Number.NaN);
  if (!Number.isFinite(start)) return now + 30_000;
  const behind = now - start;
  return behind > 0 && behind < DAY_MS ? now + 30_000 : Math.trunc(start);
}

export function fixedConfirmRefusal(values: RepeatChoice & { durationType: string }): string | undefined {
  if (repeatValues(values) === undefined) return '未选择重复方式';
  if (values.durationType === '') return '未选择持续时间';
  return undefined;
}

export function fixedBody(
  args: HabitArgs,
  values: HabitFixedValues,
  ids: { executeUserId: number; checkUserId: number | null },
  icon: string,
  now: number,
): Params {
  return {
    ...baseBody(args, values),
    executeUserId: ids.executeUserId,
    repeatType: values.repeatType,
    repeatIntervalArr: repeatValues(values) ?? [],
    checkUserId: ids.checkUserId,
    executeDetail: values.executeDetail ?? '',
    startTime: fixedStartTime(values.startDate, now),
    iconUrl: icon,
    durationType: values.durationType,
    ...idPart(args),
  };
}
