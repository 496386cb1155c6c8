/** An option of the app's own pickers; options are told apart by id. */
export interface PickerItem {
  name: string;
  id: number;
}
