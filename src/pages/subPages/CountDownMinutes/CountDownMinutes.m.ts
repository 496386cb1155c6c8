// The minute timers' endpoints, one method each; each hands the answer envelope back unchanged.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';

const get = (path: string, params?: Params, showLoading = true): Promise<Answer | Consumed> =>
  Request.fetchHttp(path, params, { reqType: 'get' }, showLoading);

export const CountDownMinutesModel = {
  /** data: label → the templates of that label. */
  list: (params: Params) => get('/app-api/task/template/count-down/label-template-group', params),
  /** data: the family's common templates. */
  customList: (params: Params) => get('/app-api/task/template/count-down/custom-template-list', params),
  deleteCountDown: (id: number) => get('/app-api/task/template/count-down/delete-custom-template', { id }),
  createCountDown: (body: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/countdown/count-down/create-count-down', body, { reqType: 'post' }),
  /** data: the signed-in user's running timer, or null; asked every second, so without the loading toast. */
  currentRunningCountDown: () =>
    get('/app-api/task/countdown/count-down/user-current-running-count-down', undefined, false),
  /** data: the completed timer with completeTime and endTime. */
  deductIntegral: (params: { id: number }) => get('/app-api/task/countdown/count-down/complete-count-down', params),
};
