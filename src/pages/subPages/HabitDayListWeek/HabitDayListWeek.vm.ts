// The weeks one daily habit of the signed-in member has issued so far.
import { PageListVM } from '../../../comm/provider/PageListVM';
import { HabitDayListWeekModel } from './HabitDayListWeek.m';

export class HabitDayListWeekVM extends PageListVM {
  constructor() {
    super(HabitDayListWeekModel.list);
  }
}
