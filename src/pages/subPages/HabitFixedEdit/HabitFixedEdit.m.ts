// The fixed-habit form's endpoints. Each hands the answer envelope back unchanged.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';

export const HabitFixedEditModel = {
  /** Creates a fixed habit, or changes one when the body carries its "id"; the data is the habit's id. */
  creatUpdate: (body: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/fixed-habit/create-or-update-fixed-habit', body, { reqType: 'post' }),
  /** One fixed-habit template. */
  detail: (query: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/template/fixed-habit/detail', query, { reqType: 'get' }),
};
