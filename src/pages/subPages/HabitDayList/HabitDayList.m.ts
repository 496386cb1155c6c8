// The daily-habit endpoints used so far. A tap sends each, so each shows the loading toast; every value goes in
// the query, never into the path.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';

export const HabitDayListModel = {
  restOnce: (query: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/index-or-common/daily-habit-task-rest', query, { reqType: 'get' }),
  /** {id, reason} */
  stopTask: (query: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/daily-habit/terminate-task', query, { reqType: 'get' }),
};
