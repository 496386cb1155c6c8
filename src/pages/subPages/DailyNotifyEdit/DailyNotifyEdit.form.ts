// The daily-reminder form's rules without the view: the pre-fill, the time of day, the final checks and the body.
import { FormatToDate } from '../../../comm/FormatToDate';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import type { Params } from '../../../comm/request/Request';
import { Utils } from '../../../comm/Utils';
import type { TimeOfDay } from '../../../widgets/comm/pickersExtend/showTimeOfDayPicker';
import { type HabitArgs, idPart, text } from '../HabitDayEdit/habitForm';
import { type RepeatChoice, type RepeatType, repeatOfData, repeatValues } from '../HabitFixedEdit/HabitFixedEdit.form';
import { type MemberPick, memberIdOf } from '../MatterEdit/MatterEdit.form';

export interface NotifyValues {
  notifyName: string;
  executor?: MemberPick;
  executeDetail: string;
  /** "yyyy-MM-dd" */
  startDate: string;
  /** "HH:mm", or a template's own text until a time is picked. */
  startClock: string;
  durationType: string;
}

const REPEAT_TYPES: readonly RepeatType[] = ['ONLY_ONE', 'DAY', 'WEEK', 'MONTH'];

const HH_MM = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** Hour and minute of an "HH:mm" text; nothing for any other text, which names no time. */
export function timeOfDay(clock: string): TimeOfDay | undefined {
  const m = HH_MM.exec(clock);
  return m ? [m[1] as string, m[2] as string] : undefined;
}

/**
 * The form as it opens. Name, rule, duration, detail and start come from any data; only an edit brings its executor.
 * A text start is a template's time of day and leaves the date empty; a number is the stored start.
 */
export function initialNotify(args: HabitArgs): { values: NotifyValues; repeat: RepeatChoice } {
  const { data } = args;
  const start = data?.startTime;
  const ms = typeof start === 'number' ? start : 0;
  const executor = args.type === '编辑' ? text(data?.executeUserName) : '';
  const repeatType = REPEAT_TYPES.find((t) => t === data?.repeatType) ?? '';
  return {
    values: {
      notifyName: text(data?.notifyName),
      executeDetail: text(data?.executeDetail),
      startDate: typeof start === 'string' ? '' : FormatToDate.toFormatDate(ms, 'yyyy-MM-dd'),
      startClock: typeof start === 'string' ? start : FormatToDate.toFormatDate(ms, 'HH:mm'),
      durationType: text(data?.durationType),
      ...(executor !== '' ? { executor: { name: executor } } : {}),
    },
    repeat: { ...repeatOfData(data), repeatType },
  };
}

/** The start instant in epoch milliseconds: the chosen local date at the chosen minute. */
export const notifyStartTime = (values: Pick<NotifyValues, 'startDate' | 'startClock'>): number =>
  Number(Utils.dateToStamp(`${values.startDate} ${values.startClock}:00`) ?? Number.NaN);

/** The toast that refuses the last step, or undefined; a start equal to now passes. */
export function notifyConfirmRefusal(values: NotifyValues, repeat: RepeatChoice, now: number): string | undefined {
  if (repeatValues(repeat) === undefined) return '未选择重复方式';
  const start = notifyStartTime(values);
  if (!Number.isFinite(start) || start < now) return '启动日期不能小于当前时间';
  return undefined;
}

/** The body of the save. The id goes only with an edit: a copy's data has none, a template's is no reminder's. */
export function notifyBody(
  args: HabitArgs,
  values: NotifyValues,
  repeat: RepeatChoice,
  members: readonly JsonMap[],
): Params {
  return {
    notifyName: values.notifyName,
    executeUserId: memberIdOf(members, values.executor) ?? 0,
    repeatType: repeat.repeatType,
    repeatIntervalArr: repeatValues(repeat) ?? [],
    executeDetail: values.executeDetail ?? '',
    startTime: notifyStartTime(values),
    // Hidden for a single reminder, but an earlier choice still goes.
    durationType: values.durationType ?? '',
    ...idPart(args),
  };
}
