// The main tabs' endpoints. Each hands the answer envelope back unchanged.
import type { Answer, Consumed } from '../../comm/request/answer';
import { type Params, Request } from '../../comm/request/Request';

function get(path: string, query?: Params, showLoading = false): Promise<Answer | Consumed> {
  return Request.fetchHttp(path, query, { reqType: 'get' }, showLoading);
}

export const Model = {
  messageUnreadNum: () => get('/app-api/member/message/unread-count'),
  familyWishList: () => get('/app-api/task/index-or-common/family-wish-list'),
  newTaskList: () => get('/app-api/task/index-or-common/current-user-exec-info'),
  todayDoneData: () => get('/app-api/task/index-or-common/today-complete-task-num'),
  curDailyNeedToDo: () => get('/app-api/task/daily-habit/running-task-count'),
  curWeekNeedToDo: () => get('/app-api/task/index-or-common/current-week-need-to-do'),
  /** {"taskId"}; a tap sends it, so it shows the loading toast. */
  taskNotify: (query: Params) => get('/app-api/task/index-or-common/task-notify', query, true),
  newInfo: () => get('/app-api/task/index-or-common/all-wait-for-check-task-num'),
};
