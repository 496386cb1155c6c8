// One points entry of the family.
import { FieldReader } from '../../../../../comm/model/fieldReader';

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
    const r = FieldReader.of(json, 'points entry');
    const vo = new IntegralItemVo();
    vo.id = r.int('id');
    vo.integral = r.real('integral');
    vo.reason = r.text('reason');
    vo.type = r.text('type');
    vo.createTime = r.int('createTime');
    return vo;
  }
}
