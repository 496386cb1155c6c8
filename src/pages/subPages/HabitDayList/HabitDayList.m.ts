// The daily-habit endpoints used so far.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';

export const HabitDayListModel = {
  /** A tap sends it, so it shows the loading toast. */
  restOnce: (query: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/index-or-common/daily-habit-task-rest', query, { reqType: 'get' }),
};
