// The page of "habitDayIngListChilds": the weeks of the daily habits the family's children carry out.
import { useVM } from '../../../comm/provider/registry';
import { HabitWeekList } from '../HabitDayIngList/HabitWeekList';
import { HabitDayIngListChildsVM } from './HabitDayIngListChilds.vm';

export function HabitDayIngListChildsUI() {
  return <HabitWeekList kind="childs" vm={useVM(HabitDayIngListChildsVM)} />;
}
