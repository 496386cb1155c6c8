// One points entry of the family.
import { intOf, mapOf, realOf, textOf } from '../../jsonRead';

export class IntegralItemVo {
  id?: number;
  /** Points: positive when gained, negative when lost. */
  integral?: number;
  reason?: string;
  /** The points code (see integralTypes). */
  type?: string;
  /** Epoch milliseconds. */
  createTime?: number;

  static fromJson(json: unknown): IntegralItemVo {
    const map = mapOf(json, 'points entry');
    const vo = new IntegralItemVo();
    vo.id = intOf(map, 'id');
    vo.integral = realOf(map, 'integral');
    vo.reason = textOf(map, 'reason');
    vo.type = textOf(map, 'type');
    vo.createTime = intOf(map, 'createTime');
    return vo;
  }
}
