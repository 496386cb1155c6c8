// The countdown form's endpoints. Each hands the answer envelope back unchanged.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { Request } from '../../../comm/request/Request';

export const CountDownCreateModel = {
  getCountDownType: (): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/config/all-count-down-config-list', undefined, { reqType: 'get' }),
};
