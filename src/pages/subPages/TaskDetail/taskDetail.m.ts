// The submission and check records of a task instance; the check page reads the same list.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';

export const TaskDetailModel = {
  /** {taskId} */
  list: (query: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/submit-record/task-submit-check-list', query, { reqType: 'get' }),
};
