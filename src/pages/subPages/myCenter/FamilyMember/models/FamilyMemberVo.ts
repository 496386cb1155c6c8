// One member of the signed-in user's family, as the member list gives it.
import { FieldReader } from '../../../../../comm/model/fieldReader';

export class FamilyMemberVo {
  /** The member's user id: the key of the remove and set-captain calls. */
  id?: number;
  username?: string;
  avatar?: string;
  /** Display name of the member's role. */
  familyRole?: string;
  /** True for the family's main account. */
  captain?: boolean;
  mobile?: string;
  /** "PARENTS" or "CHILDREN". */
  familyRoleType?: string;

  /** Fails on a value of another type than the field's. */
  static fromJson(json: unknown): FamilyMemberVo {
    const f = FieldReader.of(json, 'member');
    const vo = new FamilyMemberVo();
    vo.id = f.int('id');
    vo.username = f.text('username');
    vo.avatar = f.text('avatar');
    vo.familyRole = f.text('familyRole');
    vo.captain = f.bool('captain');
    vo.mobile = f.text('mobile');
    vo.familyRoleType = f.text('familyRoleType');
    return vo;
  }

  /** Without the role type, which the server does not take back. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      username: this.username ?? null,
      avatar: this.avatar ?? null,
      familyRole: this.familyRole ?? null,
      captain: this.captain ?? null,
      mobile: this.mobile ?? null,
    };
  }
}
