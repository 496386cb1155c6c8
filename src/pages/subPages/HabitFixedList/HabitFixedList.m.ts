// The fixed-habit endpoints used so far; values go in the query, never into the path.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';

export const HabitFixedListModel = {
  /** {id, reason} */
  stopTask: (query: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/fixed-habit/terminate-task', query, { reqType: 'get' }),
};
