// The daily-habit form's save; the page holds the form's state.
import { HabitDayEditModel } from './HabitDayEdit.m';
import { HabitSaveVM } from './habitSave';

export class HabitDayEditVM extends HabitSaveVM {
  constructor() {
    super(HabitDayEditModel.creatUpdate, 'DAILY_HABIT');
  }
}
