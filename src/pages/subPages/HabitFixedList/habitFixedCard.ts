// The card of a fixed habit the member created: the habit card with its repeat rule ("每周[1, 3]执行").
import type { JsonMap } from '../../../comm/provider/signedInUser';
import { repeatRuleText } from '../../../comm/utils/repeatRule';
import type { HabitRow } from '../../../widgets/comm/CommUI/CommUI';
import { habitCard } from '../../comm/habitRows';

export const habitFixedCard = (row: JsonMap): HabitRow => ({
  ...habitCard(row),
  rStr: repeatRuleText(row.repeatType, row.repeatIntervalArr, '执行'),
});
