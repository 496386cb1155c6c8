// The endpoint of one week list; the loading toast shows until its answer.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';

export const HabitDayIngListModel = {
  /** The weeks of the daily habits the signed-in member carries out, a page at a time. */
  list: (params: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/daily-habit/week/my-exec-page', params, { reqType: 'get' }),
};
