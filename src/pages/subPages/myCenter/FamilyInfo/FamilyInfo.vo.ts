// The family's record as the family calls answer it.
import { FieldReader } from '../../../../comm/model/fieldReader';

export class FamilyInfoVo {
  id?: number;
  name?: string;
  /** Address of the family's picture. */
  avatar?: string;
  slogan?: string;
  /** The family's join code. */
  headingCode?: string;

  /** Fails on a value of another type than the field's. */
  static fromJson(json: unknown): FamilyInfoVo {
    const f = FieldReader.of(json, 'family');
    const vo = new FamilyInfoVo();
    vo.id = f.int('id');
    vo.name = f.text('name');
    vo.avatar = f.text('avatar');
    vo.slogan = f.text('slogan');
    vo.headingCode = f.text('headingCode');
    return vo;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      avatar: this.avatar ?? null,
      slogan: this.slogan ?? null,
      headingCode: this.headingCode ?? null,
    };
  }
}
