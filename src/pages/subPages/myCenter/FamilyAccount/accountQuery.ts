// The filter of the coin-account ledger, rebuilt for every load.
import { DateUtil } from '../../../../comm/DateUtil';
import { localDate } from '../../../../comm/utils/date';

/** A month as the month picker gives it (month 1 to 12). */
export interface PickedMonth {
  year: number;
  month: number;
}

export interface AccountQuery {
  /** 00:00:00.000 local time on the month's first day. */
  startTime?: number;
  /** 23:59:59.999 local time on the month's last day. */
  endTime?: number;
  /** Sent as one "types" key per code. */
  types?: string[];
}

export function getQuery(month: PickedMonth | undefined, types: readonly string[]): AccountQuery {
  const query: AccountQuery = {};
  if (month !== undefined) {
    const day = localDate(month.year, month.month, 1);
    query.startTime = DateUtil.firstDayOfMonth(day).getTime();
    query.endTime = DateUtil.endOfDay(DateUtil.lastDayOfMonth(day)).getTime();
  }
  if (types.length > 0) query.types = [...types];
  return query;
}

/** "2026年12月", without leading zeros. */
export const monthText = ({ year, month }: PickedMonth): string => `${year}年${month}月`;

/** The codes the ledger was opened with: a list of texts, otherwise none. */
export function typesArg(value: unknown): string[] | undefined {
  return Array.isArray(value) && value.every((t) => typeof t === 'string') ? value : undefined;
}
