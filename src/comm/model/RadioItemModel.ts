import type { ReactNode } from 'react';

/** An option of a radio group: shown as the label text, then the extra views. */
export interface RadioItemModel {
  value: string;
  label: string;
  extra?: ReactNode[];
}
