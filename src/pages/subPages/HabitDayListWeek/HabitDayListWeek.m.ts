// The endpoint of one week list; the loading toast shows until its answer.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';

export const HabitDayListWeekModel = {
  /** The weeks one daily habit of the signed-in member has issued so far, a page at a time. */
  list: (params: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/daily-habit/week/my-create-page', params, { reqType: 'get' }),
};
