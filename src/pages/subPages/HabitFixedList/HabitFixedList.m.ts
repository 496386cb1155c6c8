// The fixed-habit endpoints: the creator list, its deletion and the termination the task detail calls. Values go
// in the query, never into the path.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';
import { RequestHook } from '../../../comm/request/RequestHook';

export const HabitFixedListModel = {
  /** The fixed habits the signed-in member created, a page at a time. */
  list: (params: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/fixed-habit/fixed-habit-page', params, { reqType: 'get' }),
  /** {id} of a habit that has not started. */
  delete: (params: Params): Promise<Answer | Consumed> =>
    RequestHook.delete('/app-api/task/fixed-habit/delete-task', params),
  /** {id, reason} */
  stopTask: (query: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/fixed-habit/terminate-task', query, { reqType: 'get' }),
};
