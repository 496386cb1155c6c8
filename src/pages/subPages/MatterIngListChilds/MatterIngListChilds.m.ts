// The children's list's endpoint.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';

export const MatterIngListChildsModel = {
  /** The tasks the family's children carry out, a page at a time. */
  list: (params: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/today-schedule/child-exec-page', params, { reqType: 'get' }),
};
