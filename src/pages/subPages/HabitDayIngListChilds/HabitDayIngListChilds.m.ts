// The endpoint of one week list; the loading toast shows until its answer.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';

export const HabitDayIngListChildsModel = {
  /** The weeks of the daily habits the family's children carry out, a page at a time. */
  list: (params: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/daily-habit/week/child-exec-page', params, { reqType: 'get' }),
};
