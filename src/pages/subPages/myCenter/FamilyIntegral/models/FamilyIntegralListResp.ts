// One page of points entries; the list is absent when the answer has none.
import { intOf, listOf, mapOf } from '../../jsonRead';
import { IntegralItemVo } from './IntegralItemVo';

export class FamilyIntegralListResp {
  constructor(
    readonly list?: IntegralItemVo[],
    readonly total?: number,
  ) {}

  static fromJson(json: unknown): FamilyIntegralListResp {
    const map = mapOf(json, 'points page');
    return new FamilyIntegralListResp(listOf(map, 'list', IntegralItemVo.fromJson), intOf(map, 'total'));
  }
}
