// The weeks of the daily habits the family's children carry out.
import { PageListVM } from '../../../comm/provider/PageListVM';
import { HabitDayIngListChildsModel } from './HabitDayIngListChilds.m';

export class HabitDayIngListChildsVM extends PageListVM {
  constructor() {
    super(HabitDayIngListChildsModel.list);
  }
}
