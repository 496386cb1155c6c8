// The daily-reminder form's endpoints. Each hands the answer envelope back unchanged.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';

export const DailyNotifyEditModel = {
  /** One reminder template. */
  detail: (query: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/template/daily-notify/detail', query, { reqType: 'get' }),
};
