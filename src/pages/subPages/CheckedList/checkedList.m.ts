// The checker's list of submissions.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';

export const CheckedListModel = {
  /** A page of the submissions the signed-in member is to check or has checked; the loading toast shows. */
  list: (params: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/today-schedule/check-page', params, { reqType: 'get' }),
};
