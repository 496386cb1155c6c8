// The daily-reminder form's endpoints. Each hands the answer envelope back unchanged.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';

export const DailyNotifyEditModel = {
  /** Creates a reminder, or changes one when the body carries its "id". */
  createUpdate: (body: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/daily-notify/create-or-update-daily-notify', body, { reqType: 'post' }),
  /** One reminder template. */
  detail: (query: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/template/daily-notify/detail', query, { reqType: 'get' }),
};
