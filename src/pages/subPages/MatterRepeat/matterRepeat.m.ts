// The re-issue's endpoint.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';

export const MatterRepeatModel = {
  /** {id: the task instance, startTime, endTime (epoch milliseconds as texts)}; the loading toast shows. */
  creatUpdate: (params: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/today-schedule/re-add-task', params, { reqType: 'post' }),
};
