// The daily-habit endpoints: the creator list and its actions, and the rest day and termination other pages call.
// Every value goes in the query (encoded by the request layer), never into the path.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';
import { RequestHook } from '../../../comm/request/RequestHook';

export const HabitDayListModel = {
  /** The daily habits the signed-in member created, a page at a time. */
  list: (params: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/daily-habit/my-create-page', params, { reqType: 'get' }),
  /** {id, restOffset ("1" next week, "2" the week after), restReason} */
  restWeek: (params: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/daily-habit/rest-week', params, { reqType: 'get' }),
  /** {id} of a habit that has not started. */
  delete: (params: Params): Promise<Answer | Consumed> =>
    RequestHook.delete('/app-api/task/daily-habit/delete-task', params),
  restOnce: (query: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/index-or-common/daily-habit-task-rest', query, { reqType: 'get' }),
  /** {id, reason} */
  stopTask: (query: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/daily-habit/terminate-task', query, { reqType: 'get' }),
};
