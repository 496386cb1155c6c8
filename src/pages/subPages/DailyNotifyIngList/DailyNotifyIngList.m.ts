// The reminder occurrences to answer, and the two answers.

import { type ApiResponse, ConvertResponse } from '../../../comm/request/ApiResponse';
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';
import { RequestHook } from '../../../comm/request/RequestHook';

/**
 * The two lists hand back the answer as it came, while closeNotify and manualDelay parse theirs
 * into an ApiResponse, so a caller cannot test both kinds of result in the same way.
 */
export const DailyNotifyIngListModel = {
  /** The signed-in member's occurrences, a page at a time. */
  list: (params: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/daily-notify/my-exec-page', params, { reqType: 'get' }),

  /** The family's children's occurrences. */
  listChild: (params: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/daily-notify/child-exec-page', params, { reqType: 'get' }),

  // The id is that of the occurrence, not of the reminder that issued it. This call does not hold
  // back repeats; the view model does.
  closeNotify(id: number): Promise<ApiResponse<unknown> | Consumed> {
    return ConvertResponse.parse<unknown>(
      RequestHook.get('/app-api/task/daily-notify/manual-close-notify', { queryParameters: { id } }),
    );
  },

  // Like the close call, this changes state through a GET, with both numbers in the query.
  manualDelay(id: number, delayMinute: number): Promise<ApiResponse<unknown> | Consumed> {
    return ConvertResponse.parse<unknown>(
      RequestHook.get('/app-api/task/daily-notify/manual-delay', { queryParameters: { id, delayMinute } }),
    );
  },
};
