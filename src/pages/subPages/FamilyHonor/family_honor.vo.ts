// How many honors the family has put on its wall, in all and this month; counts are read tolerantly (a count sent
// as a text is still a count, anything else shows as none).
import { FieldReader } from '../../../comm/model/fieldReader';

export class HonorStatVo {
  totalCount?: number;
  currentMonthCount?: number;

  static fromJson(json: unknown): HonorStatVo {
    const r = FieldReader.of(json, 'honor statistics');
    const vo = new HonorStatVo();
    vo.totalCount = r.looseInt('totalCount');
    vo.currentMonthCount = r.looseInt('currentMonthCount');
    return vo;
  }
}
