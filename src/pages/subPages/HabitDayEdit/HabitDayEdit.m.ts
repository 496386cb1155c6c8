// The daily-habit form's endpoints. Each hands the answer envelope back unchanged.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';

export const HabitDayEditModel = {
  /** Creates a daily habit, or changes one when the body carries its "id"; the data is the habit's id. */
  creatUpdate: (body: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/daily-habit/create-or-update-daily-habit', body, { reqType: 'post' }),
  /** One daily-habit template. */
  detail: (query: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/template/daily-habit/detail', query, { reqType: 'get' }),
};
