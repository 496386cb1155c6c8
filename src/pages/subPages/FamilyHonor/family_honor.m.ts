// The honor wall's statistics and the save of one honor.
import { type ApiResponse, ConvertResponse } from '../../../comm/request/ApiResponse';
import type { Consumed } from '../../../comm/request/answer';
import { RequestHook } from '../../../comm/request/RequestHook';
import { HonorStatVo } from './family_honor.vo';
import type { HonorBody } from './honorForm';

const BASE = '/app-api/member/app/honor-wall';

export const FamilyHonorModel = {
  /** Nothing when the answer has no data or the request layer consumed the call. */
  async fetchHonorStat(): Promise<HonorStatVo | undefined> {
    const rsp = await ConvertResponse.parse(RequestHook.get(`${BASE}/count-statistics`), {
      factory: HonorStatVo.fromJson,
    });
    return rsp?.data;
  },

  commit(body: HonorBody): Promise<ApiResponse<unknown> | Consumed> {
    return ConvertResponse.parse(RequestHook.post(`${BASE}/create`, { data: body }));
  },
};
