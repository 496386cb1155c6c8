/*
 * Serves the two calls that put a signed-in user into a family: one creates a family with the user
 * as captain, the other finds an existing family by its heading code. Both take the user from the
 * bearer check, refuse one whose familyId is set, match the role against the list and validate the
 * fields before they change anything. Creating adds to the store's family list, and both write the
 * membership onto the user object. The code that creating hands out is the key that joining
 * searches for, so codes must stay unique.
 */
import { Hono } from 'hono';
import { familyRoles } from './baseData.ts';
import { type AuthEnv, bearerAuth, jsonBody } from './bearer.ts';
import { fail, ok } from './envelope.ts';
import { BAD_PARAM, FIELD_MAX, tooLong } from './limits.ts';
import type { MemberStore } from './memberStore.ts';
import { chinaMidnight, type RoleType, type User } from './users.ts';

const HAS_FAMILY = 1004002002;
const FAMILY_NOT_FOUND = 1004002003;

/**
 * A missing field, a value of another type and a blank string all become '', so callers need one
 * test for emptiness.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The role must be one of the listed roles, with its own type. */
/** A call that only the family's main account may make. */
export const NOT_CAPTAIN = 1004002005;

/**
 * Both fields must match the same entry: 爸爸 with CHILDREN gives undefined unless the list holds
 * that very pair. The result has just these two keys, because the routes spread it onto the user.
 */
export function roleOf(body: Record<string, unknown>): { familyRole: string; familyRoleType: RoleType } | undefined {
  const role = familyRoles.find((r) => r.familyRole === body.familyRole && r.familyRoleType === body.familyRoleType);
  return role ? { familyRole: role.familyRole, familyRoleType: role.familyRoleType as RoleType } : undefined;
}

/** "YYYY-MM-DD 00:00:00" as local midnight in China. */
function birthdayOf(value: unknown): number | null {
  // '2016-05-01 00:00:00' becomes chinaMidnight(2016, 5, 1), while a bare date or another time of
  // day gives null.
  const m = /^(\d{4})-(\d{2})-(\d{2}) 00:00:00$/.exec(text(value));
  return m ? chinaMidnight(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

function newCode(store: MemberStore): string {
  for (;;) {
    // Math.random stays below 1, so the floor gives 0 to 899999 and the code 100000 to 999999.
    const code = String(100000 + Math.floor(Math.random() * 900000));
    // Joining takes the first family with a matching code, so a duplicate would hide the later
    // family.
    if (!store.families.some((f) => f.headingCode === code)) return code;
  }
}

/** Creating a family and joining one by its code, for a signed-in user without a family. */
export function familyRoutes(store: () => MemberStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  const auth = bearerAuth(store);

  routes.post('/app-api/member/family/app/create', auth, async (c) => {
    const body = await jsonBody(c);
    const user: User = c.get('user');
    // From this check to the write on the user nothing is awaited, so two requests of one user
    // cannot both pass it. An await added in between would break that.
    if (user.familyId !== null) return fail(c, HAS_FAMILY, '您已加入家庭');
    const role = roleOf(body);
    const name = text(body.name);
    const slogan = text(body.slogan);
    const avatar = text(body.avatar);
    if (!role || name === '' || slogan === '') return fail(c, BAD_PARAM, '参数不正确');
    // The chain stops at the first field that is too long and returns its answer, before anything
    // is stored.
    const refused =
      tooLong(c, name, FIELD_MAX.familyName, '家庭名称') ??
      tooLong(c, slogan, FIELD_MAX.slogan, '口号') ??
      tooLong(c, avatar, FIELD_MAX.link, '头像地址');
    if (refused) return refused;
    const current = store();
    // The id is one above the highest in the list: ids 1 and 4 give 5, and an empty list gives 1
    // through the 0 in Math.max.
    const family = {
      id: Math.max(0, ...current.families.map((f) => f.id)) + 1,
      name,
      slogan,
      avatar,
      headingCode: newCode(current),
    };
    current.families.push(family);
    Object.assign(user, { familyId: family.id, captain: true, ...role });
    return ok(c, { id: family.id, headingCode: family.headingCode });
  });

  routes.post('/app-api/member/family/app/join', auth, async (c) => {
    const body = await jsonBody(c);
    const user: User = c.get('user');
    if (user.familyId !== null) return fail(c, HAS_FAMILY, '您已加入家庭');
    const role = roleOf(body);
    if (!role) return fail(c, BAD_PARAM, '参数不正确');
    const family = store().families.find((f) => f.headingCode === text(body.headingCode));
    if (!family) return fail(c, FAMILY_NOT_FOUND, '家庭不存在，请检查家庭识别码');
    const child = role.familyRoleType === 'CHILDREN';
    const birthday = birthdayOf(body.birthday);
    // Compared without trimming, so a value other than exactly 男 or 女 counts as not given.
    const sex = body.sex === '男' || body.sex === '女' ? body.sex : null;
    if (child && (birthday === null || sex === null)) return fail(c, BAD_PARAM, '请填写孩子的生日和性别');
    Object.assign(user, { familyId: family.id, captain: false, ...role });
    // A birthday or sex sent with a parent's role is ignored, not stored and not refused.
    if (child) Object.assign(user, { birthday, sex });
    return ok(c, true);
  });

  return routes;
}
