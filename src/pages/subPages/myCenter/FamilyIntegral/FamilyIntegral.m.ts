// The points endpoints of the family.
import { ConvertResponse, ExtractResponse } from '../../../../comm/request/ApiResponse';
import type { Consumed } from '../../../../comm/request/answer';
import { RequestHook } from '../../../../comm/request/RequestHook';
import { FamilyIntegralListResp } from './models/FamilyIntegralListResp';
import { FamilyIntegralStatVo } from './models/FamilyIntegralStatVo';

const BASE = '/app-api/member/family/app/integral';

export class FamilyIntegralModel {
  /**
   * An absent total comes through as undefined, while a value of another type, such as a text,
   * fails the call.
   */
  fetchFamilyIntegralStat(): Promise<FamilyIntegralStatVo | Consumed> {
    return ExtractResponse.extract(
      ConvertResponse.parse(RequestHook.get(`${BASE}/info`), { factory: FamilyIntegralStatVo.fromJson }),
    );
  }

  /** Pages of 10. */
  fetchFamilyIntegralPage(pageNo: number): Promise<FamilyIntegralListResp | Consumed> {
    // Page numbers start at 1. An answer without a list still gives a response object, with its
    // list undefined, and the view model turns that into an empty page; an undefined result means
    // that the answer was already consumed.
    return ExtractResponse.extract(
      ConvertResponse.parse(RequestHook.get(`${BASE}/page`, { queryParameters: { pageNo, pageSize: 10 } }), {
        factory: FamilyIntegralListResp.fromJson,
      }),
    );
  }
}
