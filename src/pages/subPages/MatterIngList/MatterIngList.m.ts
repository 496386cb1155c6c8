// The executor list's endpoint.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';

export const MatterIngListModel = {
  /** The tasks the signed-in member carries out, a page at a time. */
  list: (params: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/today-schedule/my-exec-page', params, { reqType: 'get' }),
};
