// The family's points totals; each may be absent.
import { mapOf, realOf } from '../../jsonRead';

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
    const map = mapOf(json, 'points totals');
    return new FamilyIntegralStatVo(
      realOf(map, 'totalIntegral'),
      realOf(map, 'consumeIntegral'),
      realOf(map, 'remainIntegral'),
    );
  }
}
