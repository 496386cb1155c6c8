// What sets the three week lists of the daily habits apart (the weeks the member carries out, the children's, and
// those one habit issued): their title, their query, where a week leads and the card each week becomes.
import { type CodedText, chosenCode, type FilterMap } from '../../../comm/model/FilterMap';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import type { Params } from '../../../comm/request/Request';
import type { HabitRow } from '../../../widgets/comm/CommUI/CommUI';
import { numOrNull, textOrNull } from '../../../widgets/comm/CommUI/rowText';
import { habitRowStatus } from '../../comm/habitRowStatus';

export type WeekListKind = 'exec' | 'childs' | 'created';

interface WeekList {
  title: string;
  /** The task list a week opens. */
  tasksRoute: 'matterIngList' | 'matterIngListChilds' | 'matterList';
  /** Check-in weeks carry the corner ribbon "打卡". */
  ribbon: boolean;
}

export const WEEK_LISTS: Readonly<Record<WeekListKind, WeekList>> = {
  exec: { title: '我执行的-日常习惯', tasksRoute: 'matterIngList', ribbon: true },
  childs: { title: '孩子的-日常习惯', tasksRoute: 'matterIngListChilds', ribbon: true },
  created: { title: '历史发放-日常习惯', tasksRoute: 'matterList', ribbon: false },
};

/**
 * The request: the paged list's keys (none on a reload, so the server answers its first page), then the habit
 * (the creator's list only) and the state chosen.
 */
export function weekQuery(params: Params | undefined, habitId: number | undefined, status: FilterMap<CodedText>) {
  const query: Params = { ...params };
  if (habitId !== undefined) query.dailyHabitId = habitId;
  const habitStatus = chosenCode(status);
  if (habitStatus !== undefined) query.habitStatus = habitStatus;
  return query;
}

const num = numOrNull;
const text = textOrNull;

/** The card of one week, graded as a week ("较差", "中等", "优秀"). */
export function weekCard(week: JsonMap, kind: WeekListKind): HabitRow {
  return {
    label: text(week.habitLabel),
    title: week.habitName,
    status: habitRowStatus(week),
    showTips: WEEK_LISTS[kind].ribbon && week.habitType === 'CLOCK_IN',
    executeUser: text(week.executeUserName),
    checkUser: text(week.checkUserName),
    startTime: num(week.startTime),
    endTime: num(week.endTime),
    times: num(week.matterGenerateTimes),
    submitTimes: num(week.matterSubmitTimes),
    leftRestDays: num(week.leftRestDays),
    weekView: true,
  };
}

/** The task list of one week. */
export const weekTasksArgs = (week: JsonMap) => ({ type: 'DAILY_HABIT_WEEK', habitId: week.id });
