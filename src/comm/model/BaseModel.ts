// The GET calls that several features share. Each hands the answer envelope back unchanged.
import type { Answer, Consumed } from '../request/answer';
import { type Params, Request } from '../request/Request';

/** A quiet call hands an answer with an error code to its caller, which reports it itself. */
function get(path: string, query: Params | undefined, showLoading = true, quiet = false): Promise<Answer | Consumed> {
  return Request.fetchHttp(path, query, { reqType: 'get', skipErrorHandler: quiet }, showLoading);
}

export const BaseModel = {
  lastVersion: (query?: Params) => get('/app-api/member/app/version/latest', query, false),
  userInfo: (query?: Params) => get('/app-api/member/user/get', query, false),
  userFamilyInfo: (query?: Params, quiet = false) => get('/app-api/member/family/app/index-info', query, false, quiet),
  /** {"taskId"} */
  taskDetail: (query?: Params) => get('/app-api/task/index-or-common/task-detail', query),
  /** {"id"} of the reminder task */
  taskDetailDailyNotify: (query?: Params) => get('/app-api/task/index-or-common/notify-task-detail', query),
  taskBaseConfig: (query?: Params) => get('/app-api/task/config/task-base-config', query),
  getRoleList: (query?: Params) => get('/app-api/member/family-role/get-simple-list', query),
  /** Outside "/app-api", on the API host all the same. */
  checkHasChildren: (query?: Params) => get('/member/common/family/check-has-children', query),
  /** {"pageNo": 1, "pageSize": 100} */
  getIcons: (query?: Params) => get('/app-api/task/countdown/icon/page-list', query),
  /** none for all members, {"familyRoleType": "CHILDREN"} for the children */
  getMembers: (query?: Params) => get('/app-api/member/family/app/members', query),
  /** {"type": "HABIT1"} or {"type": "HABIT2"} */
  cOptionList: (query?: Params) => get('/app-api/task/config/cycle-option-config-list', query),
  /** {"templateType": "DAILY_HABIT"} or {"templateType": "FIXED_HABIT"} */
  templateLabelList: (query?: Params) => get('/app-api/task/config/all-template-label-list', query),
};
