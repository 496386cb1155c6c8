// One page of points entries; the list is absent when the answer has none.
import { FieldReader } from '../../../../../comm/model/fieldReader';
import { IntegralItemVo } from './IntegralItemVo';

export class FamilyIntegralListResp {
  constructor(
    readonly list?: IntegralItemVo[],
    readonly total?: number,
  ) {}

  static fromJson(json: unknown): FamilyIntegralListResp {
    const r = FieldReader.of(json, 'points page');
    return new FamilyIntegralListResp(r.records('list', IntegralItemVo.fromJson), r.int('total'));
  }
}
