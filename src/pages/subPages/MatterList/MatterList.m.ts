// The creator list's endpoints. Each hands the answer envelope back unchanged.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';
import { RequestHook } from '../../../comm/request/RequestHook';

export const MatterListModel = {
  /** The tasks the signed-in member created, a page at a time; the loading toast shows until the answer. */
  list: (params: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/today-schedule/my-created-page', params, { reqType: 'get' }),
  /** {"id"} of a task that has not started. */
  delete: (params: Params): Promise<Answer | Consumed> =>
    RequestHook.delete('/app-api/task/today-schedule/delete-task', params),
};
