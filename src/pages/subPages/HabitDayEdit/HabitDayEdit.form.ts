// The daily-habit form's second step: the start of the chosen week, the final checks and the save body.
import dayjs from 'dayjs';
import type { Params } from '../../../comm/request/Request';
import { baseBody, type HabitArgs, type HabitBaseValues, idPart, isEdit, text } from './habitForm';

export interface HabitDayValues extends HabitBaseValues {
  startMonth: string;
  /** "3" … "7", or "请选择". */
  repeatInterval: string;
  durationType: string;
}

export const NOT_CHOSEN = '请选择';
export const TIMES_PER_WEEK = ['3', '4', '5', '6', '7'];

/**
 * When the chosen week starts, in epoch milliseconds as text, on the local clock: this week at once (30 s from
 * now), or tomorrow from 20:00 on; next week and the week after on their Monday's midnight.
 */
export function weekStartTime(week: string, now: Date): string {
  const today = dayjs(now).startOf('day');
  // Monday 1 … Sunday 7.
  const weekday = today.day() === 0 ? 7 : today.day();
  switch (week) {
    case '本周':
      return now.getHours() < 20 ? String(now.getTime() + 30_000) : String(today.add(1, 'day').valueOf());
    case '下周':
      return String(today.add(8 - weekday, 'day').valueOf());
    case '下下周':
      return String(today.add(15 - weekday, 'day').valueOf());
    default:
      return '';
  }
}

/** The count a week the data brings: its repeatInterval, else the first of its repeatIntervalArr. */
function repeatCount(data: HabitArgs['data']): string {
  const first = Array.isArray(data?.repeatIntervalArr) ? (data.repeatIntervalArr[0] as unknown) : undefined;
  const count = data?.repeatInterval ?? first;
  return count !== undefined && count !== null ? String(count) : NOT_CHOSEN;
}

/** The second step as it opens; only an edit brings its start week. */
export function initialDay(args: HabitArgs) {
  const { data } = args;
  return {
    startMonth: data !== undefined && isEdit(args) ? text(data.startMonth) : '',
    repeatInterval: repeatCount(data),
    durationType: text(data?.durationType),
  };
}

/** The toast that refuses the confirm, in the order the user reads the step; none when it may be saved. */
export function dayConfirmRefusal(values: Pick<HabitDayValues, 'startMonth' | 'repeatInterval' | 'durationType'>) {
  if (values.startMonth === '') return '未选择启动周';
  if (values.repeatInterval === NOT_CHOSEN || values.repeatInterval === '') return '未选择重复方式';
  if (values.durationType === '') return '未选择持续时间';
  return undefined;
}

export function dayBody(
  args: HabitArgs,
  values: HabitDayValues,
  ids: { executeUserId: number; checkUserId: number | null },
  icon: string,
  now: Date,
): Params {
  return {
    ...baseBody(args, values),
    executeUserId: ids.executeUserId,
    repeatInterval: values.repeatInterval,
    checkUserId: ids.checkUserId,
    executeDetail: values.executeDetail ?? '',
    startTime: weekStartTime(values.startMonth, now),
    startMonth: values.startMonth,
    durationType: values.durationType,
    sourceTemplateId: args.data?.id ?? null,
    iconUrl: icon,
    ...idPart(args),
  };
}
