// The one call of the meeting history.
import { ConvertResponse } from '../../../../comm/request/ApiResponse';
import type { Consumed } from '../../../../comm/request/answer';
import { RequestHook } from '../../../../comm/request/RequestHook';
import { CompletedListResp } from './MeetingList.vo';

export const HISTORY_PAGE_SIZE = 10;

export const MeetingListModel = {
  /** One page of the family's completed meetings; undefined when the request layer consumed the call. */
  async fetchHistoryList(pageNo: number): Promise<CompletedListResp | Consumed> {
    const rsp = await ConvertResponse.parse(
      RequestHook.get('/app-api/task/family-meeting/history-family-meeting-page', {
        queryParameters: { pageNo, pageSize: HISTORY_PAGE_SIZE },
      }),
      { factory: CompletedListResp.fromJson },
    );
    return rsp === undefined ? undefined : (rsp.data ?? new CompletedListResp());
  },
};
