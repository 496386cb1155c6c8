import { FormatToDate } from '../../../comm/FormatToDate';

/** The time of a ledger entry, "yyyy-MM-dd HH:mm:ss" in local time; "" unless createTime has 13 digits. */
export const entryTime = (item: { createTime?: number }): string =>
  item.createTime === undefined ? '' : FormatToDate.toFormatDate(item.createTime);
