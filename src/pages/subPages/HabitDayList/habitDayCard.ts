// The card of a daily habit the member created: the habit card with its week count and its rule.
import type { JsonMap } from '../../../comm/provider/signedInUser';
import type { HabitRow } from '../../../widgets/comm/CommUI/CommUI';
import { numOrNull, present } from '../../../widgets/comm/CommUI/rowText';
import { habitCard } from '../../comm/habitRows';

export const habitDayCard = (row: JsonMap): HabitRow => ({
  ...habitCard(row),
  timesWeek: numOrNull(row.weekTaskGenerateTimes),
  // Without a count there is no rule to state: the line is left out rather than read "每周任选天执行".
  rStr: present(row.repeatInterval) ? `每周任选${row.repeatInterval}天执行` : null,
});
