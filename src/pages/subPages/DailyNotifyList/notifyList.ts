// The rules of the creator's reminder list: the card each row becomes and the buttons under it. Its query and the
// status the detail page is handed are those of the habit lists.
import { Enum } from '../../../comm/Enum';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import { repeatRuleText } from '../../../comm/utils/repeatRule';
import type { HabitRow } from '../../../widgets/comm/CommUI/CommUI';
import { numOrNull, textOrNull } from '../../../widgets/comm/CommUI/rowText';
import type { HabitListButton } from '../../comm/habitRows';

const num = numOrNull;
const text = textOrNull;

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
export const notifyButtons = (row: JsonMap): HabitListButton[] =>
  row.habitStatus === 'NOT_START' ? ['编辑', '删除'] : [];
