// The fixed-habit form's save; the page holds the form's state.
import { HabitSaveVM } from '../HabitDayEdit/habitSave';
import { HabitFixedEditModel } from './HabitFixedEdit.m';

export class HabitFixedEditVM extends HabitSaveVM {
  constructor() {
    super(HabitFixedEditModel.creatUpdate, 'FIXED_HABIT');
  }
}
