// The coin-account endpoints.
import { type ApiResponse, ConvertResponse, ExtractResponse } from '../../../../comm/request/ApiResponse';
import type { Consumed } from '../../../../comm/request/answer';
import { RequestHook } from '../../../../comm/request/RequestHook';
import type { AccountQuery } from './accountQuery';
import { AccountStatVo } from './FamilyAccount.vo';
import { FamilyAccountPageResp } from './models/FamilyAccountPageResp';

const BASE = '/app-api/member/family/app/amount';

export class FamilyAccountModel {
  /** The data is the remaining coins. */
  fetchFamilyAccountBalance(): Promise<ApiResponse<unknown> | Consumed> {
    // The whole response is handed on, not just its data, so the caller must check the code and
    // the type of the data itself.
    return ConvertResponse.parse<unknown>(RequestHook.get(`${BASE}/remain`));
  }

  fetchFamilyAccountStatistics(): Promise<AccountStatVo | Consumed> {
    // The factory throws on a missing or non-numeric total, so a caller never gets a half-filled
    // set of totals.
    return ExtractResponse.extract(
      ConvertResponse.parse(RequestHook.get(`${BASE}/statistics`), { factory: AccountStatVo.fromJson }),
    );
  }

  /** Pages of 10, narrowed by the filter. */
  fetchFamilyAccountPage(pageNo: number, filter: AccountQuery): Promise<FamilyAccountPageResp | Consumed> {
    // The filter is spread last, so a key in it named pageNo or pageSize would replace the value
    // set here.
    return ExtractResponse.extract(
      ConvertResponse.parse(RequestHook.get(`${BASE}/page`, { queryParameters: { pageNo, pageSize: 10, ...filter } }), {
        factory: FamilyAccountPageResp.fromJson,
      }),
    );
  }
}
