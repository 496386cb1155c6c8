// The honor wall's pages and the delete of one honor.
import { listOf, recordOf } from '../../../comm/model/fieldReader';
import { type ApiResponse, ConvertResponse } from '../../../comm/request/ApiResponse';
import type { Consumed } from '../../../comm/request/answer';
import { RequestHook } from '../../../comm/request/RequestHook';
import { HonorVo } from './family_honor_list.vo';

const BASE = '/app-api/member/app/honor-wall';
const PAGE_SIZE = 10;

const honors = listOf(recordOf(HonorVo.fromJson));

/** The page's "list", an empty list when it has none. */
function rowsOf(data: unknown): HonorVo[] {
  if (typeof data !== 'object' || data === null) return [];
  const { list } = data as Record<string, unknown>;
  return list === undefined || list === null ? [] : honors(list, 'honor page');
}

export const FamilyHonorListModel = {
  /** Nothing when the request layer consumed the call. */
  async fetchList(pageNo: number): Promise<HonorVo[] | Consumed> {
    const rsp = await ConvertResponse.parse(
      RequestHook.get(`${BASE}/page`, { queryParameters: { pageNo, pageSize: PAGE_SIZE } }),
    );
    return rsp === undefined ? undefined : rowsOf(rsp.data);
  },

  delete(id: number): Promise<ApiResponse<unknown> | Consumed> {
    return ConvertResponse.parse(RequestHook.post(`${BASE}/delete`, { data: { id } }));
  },
};
