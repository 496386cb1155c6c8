// The record shown on the detail's "审核记录" tab: the instance's newest submit record.
import { ChangeNotifier } from '../../../comm/ChangeNotifier';
import { isPlainMap, isSucAnswer } from '../../../comm/request/answer';
import type { Params } from '../../../comm/request/Request';
import { TaskDetailModel } from './taskDetail.m';

/** {data: the first submit record} once the list has arrived; {} for an empty list. */
export type RecordMap = { data?: Record<string, unknown> };

export class TaskDetailVM extends ChangeNotifier {
  listData: RecordMap = {};

  /** The record list; the callback gets the record map. Nothing on a failed call. */
  async list(query: Params, callback: (records: RecordMap) => void): Promise<unknown[] | undefined> {
    const answer = await TaskDetailModel.list(query);
    if (!isSucAnswer(answer)) return undefined;
    const list = Array.isArray(answer.data) ? answer.data : [];
    const first: unknown = list[0];
    this.listData = isPlainMap(first) ? { data: first } : {};
    callback(this.listData);
    return list;
  }

  /** A detail that opens shows no record of an earlier task. */
  clearData(): void {
    this.listData = {};
  }
}
