/*
 * Lets a family's captain change the family and its members. Each route follows the same order:
 * the token gives the caller, the captain check gives the family, and then the input is checked
 * before anything is written. Changes are made directly on the user and family records of the
 * store, so later requests see them at once. Refusals go out as failure envelopes with their own
 * codes, and the member routes look for their target within the caller's family.
 */
import { Hono } from 'hono';
import { isMobile, MOBILE_BAD, MOBILE_USED } from './auth.ts';
import { type AuthEnv, bearerAuth, jsonBody } from './bearer.ts';
import { fail, ok } from './envelope.ts';
import { NOT_CAPTAIN, roleOf } from './familyApi.ts';
import { BAD_PARAM, FIELD_MAX, tooLong } from './limits.ts';
import { familyOf, type MemberStore, membersOf } from './memberStore.ts';
import type { ObjectStore } from './objectStore.ts';
import { pictureBodyLimit, storeAvatarFile } from './pictureUpload.ts';
import { dayOf } from './userProfile.ts';
import { type Family, member, type User } from './users.ts';

const BASE = '/app-api/member/family/app';
export const FAMILY_AVATAR_PATH = `${BASE}/update-avatar`;
/**
 * Answered when the id names nobody in the caller's family, whether or not such a user exists
 * elsewhere.
 */
const NOT_MEMBER = 1004002006;
/**
 * Answered when the member exists but may not be the target: the captain for a removal, oneself
 * for either action.
 */
const REFUSED = 1004002007;

/**
 * Turns a value that is no text into an empty one, so missing, wrongly typed and blank fields all
 * meet the same empty check.
 */
const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The member of the caller's family with this id (an integer), if any. */
function memberById(store: MemberStore, caller: User, id: unknown): User | undefined {
  // The id has to be a JSON number: 3 passes, the text '3' finds nobody.
  if (!Number.isInteger(id)) return undefined;
  return membersOf(store, caller.familyId).find((m) => m.id === id);
}

/**
 * A child's own account may share a parent's mobile (a child without a phone); any other new member needs a
 * number nobody has.
 */
function mobileTaken(store: MemberStore, family: Family, mobile: string, child: boolean): boolean {
  // For a child, each holder of the number has to be in this family, and a number without holders
  // passes too. For an adult, a single holder is enough to refuse, even one from this family.
  const holders = store.users.filter((u) => u.mobile === mobile);
  return child ? holders.some((u) => u.familyId !== family.id) : holders.length > 0;
}

/**
 * Changes to the family: its name, slogan and picture, new members, removals and the hand-over of the main
 * account. Only the captain may make them, and only in the family the token's user belongs to.
 */
export function familyAdminRoutes(store: () => MemberStore, files: ObjectStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  const auth = bearerAuth(store);

  /** The caller's family when the caller is its captain. */
  const captainsFamily = (user: User): Family | undefined => (user.captain ? familyOf(store(), user) : undefined);

  // Registers one route that changes a single text field of the family; the name and the slogan
  // share it and differ in path, length limit and label.
  const textField = (path: string, field: 'name' | 'slogan', max: number, label: string) =>
    routes.post(`${BASE}/${path}`, auth, async (c) => {
      const family = captainsFamily(c.get('user'));
      if (!family) return fail(c, NOT_CAPTAIN, '仅主账号可以修改家庭信息');
      // A body that cannot be parsed becomes undefined, then an empty text, and is refused as
      // empty instead of ending in an error.
      const body = await c.req.parseBody().catch(() => undefined);
      const value = trimmed(body?.[field]);
      if (value === '') return fail(c, BAD_PARAM, `${label}不能为空`);
      const refused = tooLong(c, value, max, label);
      if (refused) return refused;
      family[field] = value;
      return ok(c, true);
    });
  textField('update-name', 'name', FIELD_MAX.familyName, '家庭名称');
  textField('update-slogan', 'slogan', FIELD_MAX.slogan, '口号');

  // The size limit runs before the token check, so an oversized body is turned away whoever sends
  // it.
  routes.post(FAMILY_AVATAR_PATH, pictureBodyLimit(), auth, async (c) => {
    const family = captainsFamily(c.get('user'));
    if (!family) return fail(c, NOT_CAPTAIN, '仅主账号可以修改家庭信息');
    // The link is set only after the file has been stored, so a refused upload leaves the old
    // picture in place.
    const stored = await storeAvatarFile(c, files, `family/${family.id}`);
    if ('refused' in stored) return stored.refused;
    family.avatar = stored.link;
    return ok(c, family.avatar);
  });

  routes.post(`${BASE}/add-member`, auth, async (c) => {
    const family = captainsFamily(c.get('user'));
    if (!family) return fail(c, NOT_CAPTAIN, '仅主账号可以添加成员');
    const body = await jsonBody(c);
    const role = roleOf(body);
    const username = trimmed(body.username);
    const avatar = trimmed(body.avatar);
    if (!role || username === '') return fail(c, BAD_PARAM, '参数不正确');
    const refused =
      tooLong(c, username, FIELD_MAX.username, '成员姓名') ?? tooLong(c, avatar, FIELD_MAX.link, '头像地址');
    if (refused) return refused;
    const { mobile } = body;
    if (!isMobile(mobile)) return fail(c, MOBILE_BAD, '手机号格式不正确');
    const child = role.familyRoleType === 'CHILDREN';
    // From here to the push there is no await, so two requests at the same time cannot both find a
    // number free and then both take it.
    const current = store();
    if (mobileTaken(current, family, mobile, child)) return fail(c, MOBILE_USED, '手机号已被使用');
    // Null and a missing field both mean no birthday. A birthday that is given needs a real day
    // and an explicit true or false for the lunar calendar.
    const hasBirthday = body.birthday !== undefined && body.birthday !== null;
    const birthday = hasBirthday ? dayOf(trimmed(body.birthday)) : null;
    if (hasBirthday && (birthday === null || typeof body.birthdayLunar !== 'boolean'))
      return fail(c, BAD_PARAM, '生日不正确');
    const sex = body.sex === '男' || body.sex === '女' ? body.sex : null;
    // The new id is one above the highest: 9 gives 10, and the 0 covers an empty list. Removed
    // members stay in the user list, so their ids are not given out again.
    current.users.push(
      member({
        id: Math.max(0, ...current.users.map((u) => u.id)) + 1,
        username,
        mobile,
        avatar,
        familyId: family.id,
        ...role,
        sex,
        birthday,
        birthdayLunar: body.birthdayLunar === true,
      }),
    );
    return ok(c, true);
  });

  routes.post(`${BASE}/remove-member`, auth, async (c) => {
    const caller = c.get('user');
    if (!captainsFamily(caller)) return fail(c, NOT_CAPTAIN, '仅主账号可以移除成员');
    const target = memberById(store(), caller, (await jsonBody(c)).id);
    if (!target) return fail(c, NOT_MEMBER, '成员不存在');
    if (target.captain || target.id === caller.id) return fail(c, REFUSED, '不能移除主账号');
    // Clears the ties to the family but keeps the user and the mobile number, so the person can
    // still sign in and the number still counts as held.
    Object.assign(target, { familyId: null, familyRole: null, familyRoleType: null, captain: false });
    return ok(c, true);
  });

  routes.post(`${BASE}/set-captain`, auth, async (c) => {
    const caller = c.get('user');
    if (!captainsFamily(caller)) return fail(c, NOT_CAPTAIN, '仅主账号可以设置主账号');
    const target = memberById(store(), caller, (await jsonBody(c)).id);
    if (!target) return fail(c, NOT_MEMBER, '成员不存在');
    if (target.id === caller.id) return fail(c, REFUSED, '该成员已是主账号');
    // Both flags change with no await in between, so no other request sees the family with two
    // captains or with none.
    caller.captain = false;
    target.captain = true;
    return ok(c, true);
  });

  return routes;
}
