// The family's members: the whole list, and adding, removing and handing over the main account.
import { listOf, recordOf } from '../../../../comm/model/fieldReader';
import { type ApiResponse, ConvertResponse, ExtractResponse } from '../../../../comm/request/ApiResponse';
import type { Consumed } from '../../../../comm/request/answer';
import { RequestHook } from '../../../../comm/request/RequestHook';
import { FamilyMemberVo } from './models/FamilyMemberVo';

const BASE = '/app-api/member/family/app';

type Pending = Promise<ApiResponse<unknown> | Consumed>;

const members = listOf(recordOf(FamilyMemberVo.fromJson));

export class FamilyMemberModel {
  /** The whole family in the server's order (no paging); an answer without a list of members fails the call. */
  fetchFamilyMembersAll(): Promise<FamilyMemberVo[] | Consumed> {
    return ExtractResponse.extract(
      ConvertResponse.parse(RequestHook.get(`${BASE}/members`), { factory: (data) => members(data, 'members') }),
    );
  }

  /** The member map of the add page. */
  addMember(member: Record<string, unknown>): Pending {
    return ConvertResponse.parse(RequestHook.post(`${BASE}/add-member`, { data: member }));
  }

  removeMember(id: number): Pending {
    return ConvertResponse.parse(RequestHook.post(`${BASE}/remove-member`, { data: { id } }));
  }

  setCaptain(id: number): Pending {
    return ConvertResponse.parse(RequestHook.post(`${BASE}/set-captain`, { data: { id } }));
  }
}
