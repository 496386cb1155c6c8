// The card of a daily habit the member created: the habit card with its week count and its rule.
import type { JsonMap } from '../../../comm/provider/signedInUser';
import type { HabitRow } from '../../../widgets/comm/CommUI/CommUI';
import { numOrNull, shown } from '../../../widgets/comm/CommUI/rowText';
import { habitCard } from '../../comm/habitRows';

export const habitDayCard = (row: JsonMap): HabitRow => ({
  ...habitCard(row),
  timesWeek: numOrNull(row.weekTaskGenerateTimes),
  rStr: `每周任选${shown(row.repeatInterval)}天执行`,
});
