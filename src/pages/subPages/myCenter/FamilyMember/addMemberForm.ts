// The add-member form's rules: the roles each mode offers, the checks in their order, and the member map sent.
import type { FamilyRoleVo } from '../UserProfile/UserProfile.vo';

export interface AddMemberFields {
  name: string;
  mobile: string;
  role: FamilyRoleVo | undefined;
  /** Link of the uploaded avatar, empty when none. */
  avatarLink: string;
  /** "男" or "女", empty when none. */
  sex: string;
  /** The solar day ("yyyy-MM-dd") and whether it was picked on the lunar calendar; absent when none is shown. */
  birthday?: { date: string; lunar: boolean };
}

/** A child's account takes the roles of children; any other member the other roles, in the list's order. */
export function rolesFor(childMode: boolean, roles: readonly FamilyRoleVo[]): FamilyRoleVo[] {
  return roles.filter((r) => (r.familyRoleType === 'CHILDREN') === childMode);
}

/** The toast of the first check that fails, or undefined when the form can be sent. */
export function checkAddMember({ name, role, mobile }: AddMemberFields): string | undefined {
  if (name === '') return '请输入成员姓名';
  if (role?.familyRole === undefined) return '请选择角色';
  if (mobile === '') return '请输入成员手机号码';
  return undefined;
}

/** The texts as typed, without trimming; the birthday keys only while a birthday is shown. */
export function memberMap({ name, mobile, role, avatarLink, sex, birthday }: AddMemberFields): Record<string, unknown> {
  const map: Record<string, unknown> = {
    familyRole: role?.familyRole,
    familyRoleType: role?.familyRoleType,
    username: name,
    mobile,
    avatar: avatarLink,
    sex,
  };
  if (birthday) {
    map.birthday = birthday.date;
    map.birthdayLunar = birthday.lunar;
  }
  return map;
}
