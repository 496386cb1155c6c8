// The calls that change the signed-in user's own record, and the role list. The edits skip the request layer's
// error toast: their callers report errors themselves.
import { listOf, recordOf } from '../../../../comm/model/fieldReader';
import { type ApiResponse, ConvertResponse, ExtractResponse } from '../../../../comm/request/ApiResponse';
import type { Consumed } from '../../../../comm/request/answer';
import { withQuery } from '../../../../comm/request/queryPath';
import { RequestHook } from '../../../../comm/request/RequestHook';
import { WECHAT_SOCIAL_TYPE } from '../../../Login/Login.vo';
import { FamilyRoleVo, type UpdateUsernameReq } from './UserProfile.vo';

type Pending = Promise<ApiResponse<unknown> | Consumed>;

const USER = '/app-api/member/user';

const postJson = (path: string, data?: Record<string, unknown>): Pending =>
  ConvertResponse.parse(RequestHook.post(path, { data, skipErrorHandler: true }));

/** No body: the values travel in the query only. */
const postQuery = (path: string, query: Record<string, string>): Pending => postJson(withQuery(path, query));

export const UserProfileModel = {
  updateMobile: (mobile: string, code: string): Pending => postJson(`${USER}/update-mobile`, { mobile, code }),

  /** birthday: "yyyy-MM-dd", the solar day; isLunar records on which calendar it was picked. */
  updateBirthday: (birthday: string, isLunar: boolean): Pending =>
    postQuery(`${USER}/update-birthday`, { birthday, isLunar: String(isLunar) }),

  updateSex: (sex: string): Pending => postQuery(`${USER}/update-sex`, { sex }),

  updateFamilyRole: (familyRoleType: string, familyRole: string): Pending =>
    postJson(`${USER}/update-family-role`, { familyRoleType, familyRole }),

  updateUsername: (req: UpdateUsernameReq): Pending =>
    ConvertResponse.parse(
      RequestHook.post(`${USER}/update-username`, { data: req, json: false, skipErrorHandler: true }),
    ),

  /** {"avatarFile": the picture}; the request layer reports its errors. */
  updateAvatar: (files: Record<string, Blob>): Pending =>
    ConvertResponse.parse(RequestHook.upload(`${USER}/update-avatar`, files)),

  unbindWechat: (openid: string): Pending =>
    postJson('/app-api/member/social-user/unbind', { type: WECHAT_SOCIAL_TYPE, openid }),

  /** The roles in the server's order; an answer without a list of role maps fails the call. */
  fetchFamilyRoles: (): Promise<FamilyRoleVo[] | Consumed> =>
    ExtractResponse.extract(
      ConvertResponse.parse(RequestHook.get('/app-api/member/family-role/get-simple-list'), {
        factory: (data) => listOf(recordOf(FamilyRoleVo.fromJson))(data, 'role list'),
      }),
    ),
};
