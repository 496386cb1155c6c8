// The daily-reminder endpoints of the creator's list; values go in the query, never into the path.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';
import { RequestHook } from '../../../comm/request/RequestHook';

export const DailyNotifyListModel = {
  /** The reminders the signed-in member created, a page at a time; the loading toast shows until the answer. */
  list: (params: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/daily-notify/daily-notify-page', params, { reqType: 'get' }),
  /** {id} of a reminder that has not started. */
  delete: (params: Params): Promise<Answer | Consumed> =>
    RequestHook.delete('/app-api/task/daily-notify/delete-task', params),
  /** {id, reason} */
  stopTask: (query: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/daily-notify/terminate-task', query, { reqType: 'get' }),
};
