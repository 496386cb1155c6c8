// One page of coin-account entries; a page without "list" is a failed load.
import { intOf, listOf, mapOf } from '../../jsonRead';
import { AccountItemVo } from './AccountItemVo';

export class FamilyAccountPageResp {
  constructor(
    readonly list: AccountItemVo[],
    readonly total: number,
  ) {}

  static fromJson(json: unknown): FamilyAccountPageResp {
    const map = mapOf(json, 'account page');
    const list = listOf(map, 'list', AccountItemVo.fromJson);
    if (list === undefined) throw new TypeError('account page without a list');
    return new FamilyAccountPageResp(list, intOf(map, 'total') ?? 0);
  }
}
