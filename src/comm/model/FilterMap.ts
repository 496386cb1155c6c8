// The filters of the list pages and the pickers of the forms: the option shown, the picker's texts and the table
// or list behind them. A filter belongs to its page, so every opening starts from "全部".

export const ALL = '全部';

export interface FilterMap<T> {
  /** The option shown; "全部" at first in list filters. */
  readonly curShow: string;
  /** The picker's texts, "全部" first in list filters. */
  readonly curArr: readonly string[];
  /** The code table entries or server items behind the texts. */
  readonly allInitData: readonly T[];
}

/** A code table entry as the filters read it. */
export interface CodedText {
  readonly key: string;
  readonly txt: string;
}

/** A filter over a code table: "全部", then the entries' texts in table order. */
export function tableFilter<E extends CodedText>(entries: Iterable<E>): FilterMap<E> {
  const allInitData = [...entries];
  return { curShow: ALL, curArr: [ALL, ...allInitData.map((e) => e.txt)], allInitData };
}

/** A filter over server items named by `nameOf`; until they arrive "全部" is its only option. */
export function itemFilter<T>(items: readonly T[], nameOf: (item: T) => string): FilterMap<T> {
  return { curShow: ALL, curArr: [ALL, ...items.map(nameOf)], allInitData: items };
}

/** The same filter showing another of its options. */
export const withChoice = <T>(filter: FilterMap<T>, text: string): FilterMap<T> => ({ ...filter, curShow: text });

/** The code of the entry shown; none for "全部" or a text no entry has. */
export function chosenCode<E extends CodedText>(filter: FilterMap<E>): string | undefined {
  return filter.allInitData.find((e) => e.txt === filter.curShow)?.key;
}

/** The text shown, as a list sends it; none for "全部". */
export const chosenText = (filter: FilterMap<unknown>): string | undefined =>
  filter.curShow === ALL ? undefined : filter.curShow;
