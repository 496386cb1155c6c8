// The weeks of the daily habits the signed-in member carries out.
import { PageListVM } from '../../../comm/provider/PageListVM';
import { HabitDayIngListModel } from './HabitDayIngList.m';

export class HabitDayIngListVM extends PageListVM {
  constructor() {
    super(HabitDayIngListModel.list);
  }
}
