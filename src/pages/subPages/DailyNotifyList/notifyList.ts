// The rules of the creator's reminder list: its query, the card each row becomes, the buttons under it and the
// status the detail page is handed.
import { Enum } from '../../../comm/Enum';
import { type CodedText, chosenCode, chosenText, type FilterMap } from '../../../comm/model/FilterMap';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import type { Params } from '../../../comm/request/Request';
import { repeatRuleText } from '../../../comm/utils/repeatRule';
import type { HabitRow, TipsEntry } from '../../../widgets/comm/CommUI/CommUI';

/** The paged list's keys (none on a reload, so the server answers its first page), then the filters chosen. */
export function notifyQuery(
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

const num = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The card of one reminder; nothing is submitted for a reminder, so its ring never fills. */
export function notifyCard(row: JsonMap): HabitRow {
  return {
    title: row.notifyName,
    status: Enum.habitStatus.get(row.habitStatus) ?? null,
    deadLineSec: num(row.startCountDownSec),
    executeUser: text(row.executeUserName),
    checkUser: text(row.checkUserName),
    startTime: num(row.startTime),
    endTime: num(row.endTime),
    times: num(row.notifyGenerateTimes),
    submitTimes: 0,
    rStr: repeatRuleText(row.repeatType, row.repeatIntervalArr, '提醒'),
  };
}

/** A reminder can be changed or deleted only before it starts. */
export const notifyButtons = (row: JsonMap): ('编辑' | '删除')[] =>
  row.habitStatus === 'NOT_START' ? ['编辑', '删除'] : [];

/** What the detail page shows as the reminder's state: "已终止" in orange once it was terminated. */
export function notifyStatusRecord(row: JsonMap): TipsEntry | null {
  if (row.terminateTime !== undefined && row.terminateTime !== null)
    return { txt: '已终止', color: Enum.color.get('orange') ?? 0 };
  return Enum.habitStatus.get(row.habitStatus) ?? null;
}
