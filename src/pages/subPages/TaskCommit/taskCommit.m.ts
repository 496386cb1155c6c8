// The submission's two endpoints.
import { type ApiResponse, ConvertResponse } from '../../../comm/request/ApiResponse';
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';
import { RequestHook } from '../../../comm/request/RequestHook';

export const TaskCommitModel = {
  /** {taskSubmitStatus, taskId, submitText, submitAttachFileList}; the loading toast shows. */
  commit: (params: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/task/submit-record/submit-task', params, { reqType: 'post' }),
  /** {id} or {id, checkStar}: whether the family's coins pay the points; no loading toast. */
  checkIntegralEnough: (params: Params): Promise<ApiResponse<unknown> | Consumed> =>
    ConvertResponse.parse(RequestHook.get('/app-api/task/today-schedule/integral-enough', { data: params })),
};
