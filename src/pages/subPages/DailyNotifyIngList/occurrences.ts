// The reminder occurrences as the executor and history lists read them: their query, the rows of a page answer and
// which ones can be acknowledged.
import { Enum } from '../../../comm/Enum';
import { chosenCode, type FilterMap, tableFilter } from '../../../comm/model/FilterMap';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import { type Answer, type Consumed, isPlainMap } from '../../../comm/request/answer';
import type { Params } from '../../../comm/request/Request';

export type StatusFilter = FilterMap<{ key: string; txt: string }>;

/** "全部", then every occurrence state in table order. */
export const occurrenceStatusFilter = (): StatusFilter => tableFilter(Enum.notifyStatus.values());

/** The page's own keys, then the state chosen (none for "全部"). */
export function occurrenceQuery(own: Params, status: StatusFilter): Params {
  const query: Params = { ...own };
  const notifyStatus = chosenCode(status);
  if (notifyStatus !== undefined) query.notifyStatus = notifyStatus;
  return query;
}

/** The query of one page: always 10 rows, whatever the list asks for. */
export const pageQuery = (params: Record<string, unknown> | undefined, pageNo: number): Params => ({
  ...params,
  pageNo,
  pageSize: 10,
});

/** The rows of a page answer; nothing when the call was consumed; an answer without a list is a failure. */
export function occurrenceRows(answer: Answer | Consumed): JsonMap[] | undefined {
  if (answer === undefined) return undefined;
  const data = answer.data;
  if (!isPlainMap(data) || !Array.isArray(data.list)) throw new Error(`page answer without a list: ${answer.code}`);
  return data.list.filter(isPlainMap);
}

/** Only a running occurrence is acknowledged from the list; a postponed one waits for its time. */
export const canAcknowledge = (row: JsonMap): boolean => row.notifyStatus === 'RUNNING';

/** The route's reading of typeChild: only true is the children's list. */
export const typeChildOf = (args: Record<string, unknown>): boolean => args.typeChild === true;

/** The route's reading of dailyNotifyId: an integer, else 0. */
export function dailyNotifyIdOf(args: Record<string, unknown>): number {
  const id = args.dailyNotifyId;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : 0;
}
