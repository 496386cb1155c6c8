// The daily-reminder endpoints of the creator's list used so far; values go in the query, never into the path.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';

export const DailyNotifyListModel = {
  /** {id, reason} */
  stopTask: (query: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/daily-notify/terminate-task', query, { reqType: 'get' }),
};
