// The check's endpoints: the submissions of a task instance and the check of one of them.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';

export const TaskCheckModel = {
  /** {taskId}: the instance's submit records, newest first; the loading toast shows. */
  list: (params: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/submit-record/task-submit-check-list', params, { reqType: 'get' }),
  /** {id: the record's id, checkText, checkStar}; the loading toast shows. */
  commit: (params: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/submit-record/check-task', params, { reqType: 'post' }),
};
