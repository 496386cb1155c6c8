// What the family forms send and the role items the server lists.

/** Which form the "joinFamily" page shows. */
export enum BindFamilyType {
  join = 'join',
  create = 'create',
}

export type FamilyRoleType = 'PARENTS' | 'CHILDREN';

export interface RoleItem {
  familyRole: string;
  familyRoleType: FamilyRoleType | string;
}

export interface CreateFamilyMap {
  avatar: string;
  name: string;
  slogan: string;
  familyRole: string;
  familyRoleType: string;
}

export interface JoinFamilyMap {
  familyRole: string;
  familyRoleType: string;
  headingCode: string;
  /** "YYYY-MM-DD 00:00:00", or empty for a parent. */
  birthday: string;
  sex: '男' | '女' | '';
}

/** Role items of an answer's data; entries without a role name are dropped. */
export function roleItemsOf(data: unknown): RoleItem[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (r): r is RoleItem => typeof r === 'object' && r !== null && typeof (r as RoleItem).familyRole === 'string',
  );
}
