/** An option of the circular-check panel; two options are the same when their values are equal. */
export interface SelectItemModel {
  value: string;
  label: string;
}

export const selectItemOf = (text: string): SelectItemModel => ({ value: text, label: text });
