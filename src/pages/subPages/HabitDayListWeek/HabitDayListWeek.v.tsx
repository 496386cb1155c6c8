// The page of "habitDayListWeek": the weeks one daily habit of the signed-in member has issued so far.
import { useVM } from '../../../comm/provider/registry';
import { HabitWeekList } from '../HabitDayIngList/HabitWeekList';
import { HabitDayListWeekVM } from './HabitDayListWeek.vm';

export function HabitDayListWeekUI() {
  return <HabitWeekList kind="created" vm={useVM(HabitDayListWeekVM)} />;
}
