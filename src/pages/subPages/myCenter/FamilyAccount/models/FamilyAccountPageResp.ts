// One page of coin-account entries; a page without "list" is a failed load.
import { FieldReader } from '../../../../../comm/model/fieldReader';
import { AccountItemVo } from './AccountItemVo';

export class FamilyAccountPageResp {
  constructor(
    readonly list: AccountItemVo[],
    readonly total: number,
  ) {}

  static fromJson(json: unknown): FamilyAccountPageResp {
    const r = FieldReader.of(json, 'account page');
    const list = r.records('list', AccountItemVo.fromJson);
    if (list === undefined) throw new TypeError('account page without a list');
    return new FamilyAccountPageResp(list, r.int('total') ?? 0);
  }
}
