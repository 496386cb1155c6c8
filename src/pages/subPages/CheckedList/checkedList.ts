// The checked list's rules: its query, the card of a row and when a row can still be checked.
import { Enum } from '../../../comm/Enum';
import { type CodedText, chosenCode, type FilterMap } from '../../../comm/model/FilterMap';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import type { Params } from '../../../comm/request/Request';
import type { ScheduleRow } from '../../../widgets/comm/CommUI/cardRows';

/** The paged list's keys (none on a reload), then the check status chosen. */
export function checkedQuery(params: Params | undefined, status: FilterMap<CodedText>): Params {
  const query: Params = { ...params };
  const checkStatus = chosenCode(status);
  if (checkStatus !== undefined) query.checkStatus = checkStatus;
  return query;
}

const num = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const waitsForCheck = (row: JsonMap): boolean => row.taskStatus === 'WAIT_FOR_CHECK';

export function checkedCard(row: JsonMap): ScheduleRow {
  return {
    label: row.sourceType === 'TODAY_SCHEDULE' ? null : text(row.templateLabel),
    title: row.matterName,
    status: Enum.checkStatus.get(row.checkStatus) ?? null,
    showTips: true,
    showTipsObj: Enum.sourceType.get(row.sourceType) ?? null,
    executeUser: text(row.executeUserName),
    commitTime: num(row.taskSubmitTime),
    star: waitsForCheck(row) ? null : num(row.finalStar),
    score: num(row.finalIntegral),
    baseScore: num(row.baseIntegral),
  };
}
