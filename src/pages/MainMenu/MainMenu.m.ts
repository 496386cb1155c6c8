// The main tabs' endpoints. Each hands the answer envelope back unchanged.
import type { Answer, Consumed } from '../../comm/request/answer';
import { type Params, Request } from '../../comm/request/Request';

/** A quiet call hands an answer with an error code to its caller, which reports it itself. */
function get(path: string, query?: Params, showLoading = false, quiet = false): Promise<Answer | Consumed> {
  return Request.fetchHttp(path, query, { reqType: 'get', skipErrorHandler: quiet }, showLoading);
}

export const Model = {
  messageUnreadNum: (quiet = false) => get('/app-api/member/message/unread-count', undefined, false, quiet),
  familyWishList: () => get('/app-api/task/index-or-common/family-wish-list'),
  newTaskList: (quiet = false) => get('/app-api/task/index-or-common/current-user-exec-info', undefined, false, quiet),
  todayDoneData: () => get('/app-api/task/index-or-common/today-complete-task-num'),
  curDailyNeedToDo: () => get('/app-api/task/daily-habit/running-task-count'),
  curWeekNeedToDo: () => get('/app-api/task/index-or-common/current-week-need-to-do'),
  /** {"taskId"}; a tap sends it, so it shows the loading toast. */
  taskNotify: (query: Params) => get('/app-api/task/index-or-common/task-notify', query, true),
  newInfo: (quiet = false) => get('/app-api/task/index-or-common/all-wait-for-check-task-num', undefined, false, quiet),
};
