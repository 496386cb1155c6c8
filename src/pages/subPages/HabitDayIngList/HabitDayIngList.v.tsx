// The page of "habitDayIngList": the weeks of the daily habits the signed-in member carries out.
import { useVM } from '../../../comm/provider/registry';
import { HabitDayIngListVM } from './HabitDayIngList.vm';
import { HabitWeekList } from './HabitWeekList';

export function HabitDayIngListUI() {
  return <HabitWeekList kind="exec" vm={useVM(HabitDayIngListVM)} />;
}
