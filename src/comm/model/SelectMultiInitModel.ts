/** A multi-choice field of an edit form: the chosen values (["请选择"] while none is chosen) and the options. */
export interface SelectMultiInitModel {
  selected: string[];
  options: string[];
}
