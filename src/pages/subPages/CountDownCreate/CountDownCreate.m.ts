// The countdown form's endpoints, one method each.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';

export const CountDownCreateModel = {
  /** data: the countdown types [{id, typeName}]. */
  getCountDownType: (): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/config/all-count-down-config-list', undefined, { reqType: 'get' }),

  /** Creates a countdown, or changes one when the body carries its "id". */
  creatUpdate: (params: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/countdown/create-or-update-count-down-day', params, { reqType: 'post' }),
};
