// How the creator lists of habits and reminders read their rows: the habit card, the buttons under it and the list
// query.
import { Enum } from '../../comm/Enum';
import type { HabitStatusCode } from '../../comm/enums/habitTables';
import { type CodedText, chosenCode, chosenText, type FilterMap } from '../../comm/model/FilterMap';
import type { JsonMap } from '../../comm/provider/signedInUser';
import type { Params } from '../../comm/request/Request';
import type { HabitRow } from '../../widgets/comm/CommUI/CommUI';
import { numOrNull, textOrNull } from '../../widgets/comm/CommUI/rowText';
import { habitRowStatus } from './habitRowStatus';

/** The card of a daily or fixed habit, less its rule text (and the week count of a daily habit). */
export function habitCard(row: JsonMap): HabitRow {
  return {
    label: textOrNull(row.habitLabel),
    title: row.habitName,
    status: habitRowStatus(row),
    showTips: row.habitType === Enum.MatterType.get('CLOCK_IN')?.key,
    deadLineSec: numOrNull(row.startCountDownSec),
    executeUser: textOrNull(row.executeUserName),
    checkUser: textOrNull(row.checkUserName),
    startTime: numOrNull(row.startTime),
    endTime: numOrNull(row.endTime),
    times: numOrNull(row.matterGenerateTimes),
    submitTimes: numOrNull(row.matterSubmitTimes),
  };
}

export type HabitListButton = '邀请组队' | '编辑' | '删除' | '调休一周';

/**
 * The buttons under a habit's card, by the key of its row status (none once terminated): a team invitation while
 * it has not ended and WeChat can share it; edit and delete before it starts; a week of rest while a daily habit
 * runs.
 */
export function habitButtons(row: JsonMap, wechat: boolean, daily: boolean): HabitListButton[] {
  const key = habitRowStatus(row)?.key as HabitStatusCode | undefined;
  const buttons: HabitListButton[] = [];
  if ((key === 'NOT_START' || key === 'RUNNING') && wechat) buttons.push('邀请组队');
  if (key === 'NOT_START') buttons.push('编辑', '删除');
  if (key === 'RUNNING' && daily) buttons.push('调休一周');
  return buttons;
}

/** The paged list's keys (none on a reload), then the status chosen and the member role chosen, unless "全部". */
export function habitQuery(
  params: Params | undefined,
  status: FilterMap<CodedText>,
  member: FilterMap<unknown>,
): Params {
  const query: Params = { ...params };
  const habitStatus = chosenCode(status);
  if (habitStatus !== undefined) query.habitStatus = habitStatus;
  const familyRole = chosenText(member);
  if (familyRole !== undefined) query.familyRole = familyRole;
  return query;
}
