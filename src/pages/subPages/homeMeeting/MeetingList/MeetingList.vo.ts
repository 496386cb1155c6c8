// The completed meetings of the family as the history list reads them, one page at a time.
import { FieldReader, recordOf } from '../../../../comm/model/fieldReader';

/**
 * One meeting of the history. Single values may be undefined, but promiseContent is an array from
 * the start, so MeetingRow can filter it without a check.
 */
export class CompletedMeetingVo {
  id?: number;
  /** Epoch milliseconds. */
  startTime?: number;
  index?: number;
  promiseContent: string[] = [];
  terminalIndexDisplay?: boolean;

  static fromJson(json: unknown): CompletedMeetingVo {
    const r = FieldReader.of(json, 'completed meeting');
    const vo = new CompletedMeetingVo();
    vo.id = r.int('id');
    vo.startTime = r.int('startTime');
    vo.index = r.int('index');
    vo.promiseContent = r.texts('promiseContent') ?? [];
    vo.terminalIndexDisplay = r.bool('terminalIndexDisplay');
    return vo;
  }

  toJson(): Record<string, unknown> {
    // Absent values are written as null, so their keys stay in the output.
    return {
      id: this.id ?? null,
      startTime: this.startTime ?? null,
      index: this.index ?? null,
      promiseContent: this.promiseContent,
      terminalIndexDisplay: this.terminalIndexDisplay ?? null,
    };
  }
}

/**
 * One page of meetings. The list may be undefined, as in the page the model builds for an answer
 * without data; MeetingListVM reads that as no rows.
 */
export class CompletedListResp {
  list?: CompletedMeetingVo[];
  total?: number;

  static fromJson(json: unknown): CompletedListResp {
    const r = FieldReader.of(json, 'completed meeting page');
    const vo = new CompletedListResp();
    vo.list = r.list('list', recordOf(CompletedMeetingVo.fromJson));
    vo.total = r.int('total');
    return vo;
  }

  toJson(): Record<string, unknown> {
    // An undefined list leaves its key out, while an empty one is kept as [].
    return { ...(this.list && { list: this.list.map((m) => m.toJson()) }), total: this.total ?? null };
  }
}
