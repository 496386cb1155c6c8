// The schedule form's endpoints. Each hands the answer envelope back unchanged.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';

export const MatterEditModel = {
  /** Creates a task, or changes one when the body carries its "id". */
  creatUpdate: (body: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/today-schedule/create-or-update-today-schedule-task', body, { reqType: 'post' }),
  /** One schedule template. */
  detail: (query: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/template/today-schedule/detail', query, { reqType: 'get' }),
};
