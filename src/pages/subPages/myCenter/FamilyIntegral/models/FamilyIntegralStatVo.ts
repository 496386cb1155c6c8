// The family's points totals; each may be absent.
import { FieldReader } from '../../../../../comm/model/fieldReader';

export class FamilyIntegralStatVo {
  constructor(
    /** Points earned in total. */
    readonly totalIntegral?: number,
    /** Points spent on goods. */
    readonly consumeIntegral?: number,
    /** Points that remain; may be negative. */
    readonly remainIntegral?: number,
  ) {}

  static fromJson(json: unknown): FamilyIntegralStatVo {
    const r = FieldReader.of(json, 'points totals');
    return new FamilyIntegralStatVo(r.real('totalIntegral'), r.real('consumeIntegral'), r.real('remainIntegral'));
  }
}
