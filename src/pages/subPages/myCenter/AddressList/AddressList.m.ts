// Every delivery-address endpoint, of the list and of the form.
import { type ApiResponse, ConvertResponse } from '../../../../comm/request/ApiResponse';
import type { Consumed } from '../../../../comm/request/answer';
import { RequestHook } from '../../../../comm/request/RequestHook';
import { AddressInfoVo } from './AddressList.vo';

const BASE = '/app-api/mall/address';

const addressList = (json: unknown): AddressInfoVo[] => {
  if (!Array.isArray(json)) throw new TypeError('address list is not a list');
  return json.map(AddressInfoVo.fromJson);
};

export class AddressListModel {
  /** All of the user's addresses in one answer (no answer data: none). */
  async fetchList(): Promise<AddressInfoVo[] | Consumed> {
    const rsp = await ConvertResponse.parse(
      RequestHook.get(`${BASE}/all-user-address-list`, { queryParameters: { pageNo: 1, pageSize: 10 } }),
      { factory: addressList },
    );
    return rsp === undefined ? undefined : (rsp.data ?? []);
  }

  /** Undefined when there is no such address (the id 0 of a new one) or the layer consumed the call. */
  async fetchOne(id: number): Promise<AddressInfoVo | undefined> {
    const rsp = await ConvertResponse.parse(
      RequestHook.get(`${BASE}/user-delivery-address-detail`, { queryParameters: { id } }),
      { factory: AddressInfoVo.fromJson },
    );
    return rsp?.data;
  }

  setDefault(id: number): Promise<ApiResponse<unknown> | Consumed> {
    return ConvertResponse.parse<unknown>(
      RequestHook.get(`${BASE}/setting-default-address`, { queryParameters: { id } }),
    );
  }

  deleteAddress(id: number): Promise<ApiResponse<unknown> | Consumed> {
    return ConvertResponse.parse<unknown>(RequestHook.post(`${BASE}/remove-user-delivery-address`, { data: { id } }));
  }

  createOrUpdate(address: AddressInfoVo): Promise<ApiResponse<unknown> | Consumed> {
    return ConvertResponse.parse<unknown>(
      RequestHook.post(`${BASE}/create-or-update-user-delivery-address`, { data: address }),
    );
  }
}
