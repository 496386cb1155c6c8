// How many honors the family has put on its wall, in all and this month.
import { FieldReader } from '../../../comm/model/fieldReader';

export class HonorStatVo {
  totalCount?: number;
  currentMonthCount?: number;

  static fromJson(json: unknown): HonorStatVo {
    const r = FieldReader.of(json, 'honor statistics');
    const vo = new HonorStatVo();
    vo.totalCount = r.int('totalCount');
    vo.currentMonthCount = r.int('currentMonthCount');
    return vo;
  }
}
