// The occurrences one reminder of the signed-in member has issued.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';

export const DailyNotifyHistoryModel = {
  /** {dailyNotifyId, notifyStatus?, pageNo, pageSize} */
  list: (params: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/daily-notify/my-create-page', params, { reqType: 'get' }),
};
