// One honor of the family's wall, as the list shows it.
import { FieldReader } from '../../../comm/model/fieldReader';

export class HonorVo {
  /** The key of the delete call. */
  id?: number;
  /** Public link of the honor's photo. */
  image?: string;
  /** The winner's name. */
  username?: string;
  /** Epoch milliseconds. */
  honorTime?: number;

  static fromJson(json: unknown): HonorVo {
    const r = FieldReader.of(json, 'honor');
    const vo = new HonorVo();
    vo.id = r.int('id');
    vo.image = r.text('image');
    vo.username = r.text('username');
    vo.honorTime = r.int('honorTime');
    return vo;
  }
}
