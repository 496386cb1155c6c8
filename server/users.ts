/** The members and families the stand-in knows, and the maps the client reads of them. */

export type RoleType = 'PARENTS' | 'CHILDREN';

export interface User {
  id: number;
  username: string;
  mobile: string;
  avatar: string;
  familyId: number | null;
  familyRole: string | null;
  familyRoleType: RoleType | null;
  captain: boolean;
  sex: '男' | '女' | null;
  /** Epoch milliseconds of the solar birthday. */
  birthday: number | null;
  birthdayLunar: boolean;
}

export interface Family {
  id: number;
  name: string;
  avatar: string;
  slogan: string;
  headingCode: string;
}

/** Local midnight in China, where the family lives, in epoch milliseconds; the month counts from 1. */
export const chinaMidnight = (y: number, m: number, d: number): number => Date.UTC(y, m - 1, d) - 8 * 3_600_000;

export function seedFamilies(): Family[] {
  return [{ id: 1, name: '幸福一家', avatar: '', slogan: '相亲相爱，一起成长', headingCode: '202612' }];
}

/** A member with the fields given; the others as for someone who has just registered and joined no family. */
export function member(u: Pick<User, 'id' | 'username' | 'mobile'> & Partial<User>): User {
  return {
    avatar: '',
    familyId: null,
    familyRole: null,
    familyRoleType: null,
    captain: false,
    sex: null,
    birthday: null,
    birthdayLunar: false,
    ...u,
  };
}

export function seedUsers(): User[] {
  return [
    member({
      id: 1,
      username: '爸爸',
      mobile: '13800000001',
      familyId: 1,
      familyRole: '爸爸',
      familyRoleType: 'PARENTS',
      captain: true,
      sex: '男',
      birthday: chinaMidnight(1986, 3, 12),
    }),
    member({
      id: 2,
      username: '妈妈',
      mobile: '13800000002',
      familyId: 1,
      familyRole: '妈妈',
      familyRoleType: 'PARENTS',
      captain: false,
      sex: '女',
      birthday: chinaMidnight(1988, 9, 23),
    }),
    member({
      id: 3,
      username: '小明',
      mobile: '13800000003',
      familyId: 1,
      familyRole: '儿子',
      familyRoleType: 'CHILDREN',
      captain: false,
      sex: '男',
      birthday: chinaMidnight(2016, 5, 1),
    }),
    member({ id: 9, username: '李雷', mobile: '13800000009' }),
  ];
}

/** The WeChat account bound to a member, as the user map carries it. */
export interface WeixinInfo {
  nickname: string;
  avatar: string;
  openid: string;
}

/** The signed-in user's map (GET user/get); a user without a family has no familyId. */
export function userMap(user: User, weixinInfo: WeixinInfo | null = null): Record<string, unknown> {
  const { id, username, avatar, mobile, familyRole, familyRoleType, familyId, captain, sex, birthday, birthdayLunar } =
    user;
  return {
    id,
    username,
    avatar,
    mobile,
    familyRole,
    familyRoleType,
    familyId: familyId ?? undefined,
    captain,
    weixinInfo,
    sex,
    birthday,
    birthdayLunar,
  };
}

/** One row of the family's member list. */
export function memberMap(user: User): Record<string, unknown> {
  const { id, username, avatar, familyRole, captain, mobile, familyRoleType } = user;
  return { id, username, avatar, familyRole, captain, mobile, familyRoleType };
}

/** The family record; its remaining points are those of its points ledger. */
export function familyMap(family: Family, members: User[], remainIntegral: number): Record<string, unknown> {
  return { ...family, memberCount: members.length, remainIntegral };
}
