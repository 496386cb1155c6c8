// The typed record of a user map: the signed-in user as the main menu holds it, or a member map with the same keys.
// It is the one place where those keys become typed fields.
import { FieldReader } from './fieldReader';

/** The WeChat account bound to a user. */
export class WexinInfoVo {
  nickname?: string;
  avatar?: string;
  /** The value the unbind call sends. */
  openid?: string;

  static fromJson(json: unknown): WexinInfoVo {
    const f = FieldReader.of(json, 'weixinInfo');
    const vo = new WexinInfoVo();
    vo.nickname = f.text('nickname');
    vo.avatar = f.text('avatar');
    vo.openid = f.text('openid');
    return vo;
  }

  toJson(): Record<string, unknown> {
    return { nickname: this.nickname ?? null, avatar: this.avatar ?? null, openid: this.openid ?? null };
  }
}

export class UserInfoVo {
  id?: number;
  username?: string;
  /** Empty or absent: no picture. */
  avatar?: string;
  mobile?: string;
  /** The role's display name, as the role list names it. */
  familyRole?: string;
  /** "PARENTS" or "CHILDREN". */
  familyRoleType?: string;
  /** Absent for a user without a family. */
  familyId?: number;
  /** True for the family's main account. */
  captain?: boolean;
  /** Absent when no account is bound. */
  weixinInfo?: WexinInfoVo;
  /** "男" or "女". */
  sex?: string;
  /** True when the birthday was picked on the lunar calendar. */
  birthdayLunar?: boolean;
  /** Epoch milliseconds of the solar birthday. */
  birthday?: number;

  /** Fails on a value of another type than the field's (an id sent as text, say). */
  static fromJson(json: unknown): UserInfoVo {
    const f = FieldReader.of(json, 'user');
    const vo = new UserInfoVo();
    vo.id = f.int('id');
    vo.username = f.text('username');
    vo.avatar = f.text('avatar');
    vo.mobile = f.text('mobile');
    vo.familyRole = f.text('familyRole');
    vo.familyRoleType = f.text('familyRoleType');
    vo.familyId = f.int('familyId');
    vo.captain = f.bool('captain');
    vo.weixinInfo = f.record('weixinInfo', WexinInfoVo.fromJson);
    vo.sex = f.text('sex');
    vo.birthdayLunar = f.bool('birthdayLunar');
    vo.birthday = f.int('birthday');
    return vo;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      username: this.username ?? null,
      avatar: this.avatar ?? null,
      mobile: this.mobile ?? null,
      familyRole: this.familyRole ?? null,
      familyRoleType: this.familyRoleType ?? null,
      familyId: this.familyId ?? null,
      captain: this.captain ?? null,
      weixinInfo: this.weixinInfo?.toJson() ?? null,
      sex: this.sex ?? null,
      birthdayLunar: this.birthdayLunar ?? null,
      birthday: this.birthday ?? null,
    };
  }
}
