// The family record and its three changes; the request layer reports their errors.
import { type ApiResponse, ConvertResponse, ExtractResponse } from '../../../../comm/request/ApiResponse';
import type { Consumed } from '../../../../comm/request/answer';
import { RequestHook } from '../../../../comm/request/RequestHook';
import { FamilyInfoVo } from './FamilyInfo.vo';

const BASE = '/app-api/member/family/app';

type Pending = Promise<ApiResponse<unknown> | Consumed>;

const postForm = (path: string, data: Record<string, string>): Pending =>
  ConvertResponse.parse(RequestHook.post(path, { data, json: false }));

export class FamilyInfoModel {
  /** An answer without a family map fails the call. */
  fetchFamilyInfo(): Promise<FamilyInfoVo | Consumed> {
    return ExtractResponse.extract(
      ConvertResponse.parse(RequestHook.get(`${BASE}/index-info`), { factory: FamilyInfoVo.fromJson }),
    );
  }

  updateName(name: string): Pending {
    return postForm(`${BASE}/update-name`, { name });
  }

  updateSlogan(slogan: string): Pending {
    return postForm(`${BASE}/update-slogan`, { slogan });
  }

  /** {"avatarFile": the picture}. */
  updateAvatar(files: Record<string, Blob>): Pending {
    return ConvertResponse.parse(RequestHook.upload(`${BASE}/update-avatar`, files));
  }
}
