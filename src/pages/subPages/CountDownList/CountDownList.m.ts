// The day-countdown list's endpoints, one method each.

import { type ApiResponse, ConvertResponse } from '../../../comm/request/ApiResponse';
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';
import { RequestHook } from '../../../comm/request/RequestHook';

export const CountDownListModel = {
  /** One page: {list, total}. */
  list: (query: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/countdown/page-list', query, { reqType: 'get' }),

  /** The pinned countdown, or no data when none is pinned. */
  getTopOne: (): Promise<ApiResponse<unknown> | Consumed> =>
    ConvertResponse.parse(RequestHook.get('/app-api/task/countdown/top-count-down-day', { data: {} })),

  /** {id}: pins that countdown. */
  setTop: (params: Params): Promise<ApiResponse<unknown> | Consumed> =>
    ConvertResponse.parse(RequestHook.get('/app-api/task/countdown/top-count-down', { data: params })),

  /** {id} */
  delete: (params: Params): Promise<Answer | Consumed> => RequestHook.delete('/app-api/task/countdown/delete', params),
};
