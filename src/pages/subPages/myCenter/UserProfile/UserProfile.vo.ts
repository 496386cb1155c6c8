// The selectable family role and the body of the rename call.
import { FieldReader } from '../../../../comm/model/fieldReader';

/** One entry of the family's role list. */
export class FamilyRoleVo {
  /** The display name the role picker shows. */
  familyRole?: string;
  /** "PARENTS" or "CHILDREN". */
  familyRoleType?: string;

  static fromJson(json: unknown): FamilyRoleVo {
    const f = FieldReader.of(json, 'family role');
    const vo = new FamilyRoleVo();
    vo.familyRole = f.text('familyRole');
    vo.familyRoleType = f.text('familyRoleType');
    return vo;
  }

  toJson(): Record<string, unknown> {
    return { familyRole: this.familyRole ?? null, familyRoleType: this.familyRoleType ?? null };
  }
}

export class UpdateUsernameReq {
  constructor(readonly username: string) {}

  toJson(): { username: string } {
    return { username: this.username };
  }
}
