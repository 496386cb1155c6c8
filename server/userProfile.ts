import { Hono } from 'hono';
import { isMobile, MOBILE_BAD, MOBILE_USED, SMS_CODE_WRONG } from './auth.ts';
import { type AuthEnv, bearerAuth, jsonBody } from './bearer.ts';
import { fail, ok } from './envelope.ts';
import { NOT_CAPTAIN, roleOf } from './familyApi.ts';
import { BAD_PARAM, FIELD_MAX, tooLong } from './limits.ts';
import type { MemberStore } from './memberStore.ts';
import type { ObjectStore } from './objectStore.ts';
import { pictureBodyLimit, storeAvatarFile } from './pictureUpload.ts';
import { chinaMidnight } from './users.ts';

/** A picture is larger than an API call's body may be, so this path has a limit of its own. */
export const AVATAR_PATH = '/app-api/member/user/update-avatar';
const SCENE_CHANGE_MOBILE = 2;

/** "yyyy-MM-dd" of a real day, as local midnight in China; null for anything else. */
export function dayOf(value: string | undefined): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value ?? '');
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCMonth() === mo - 1 && date.getUTCDate() === d ? chinaMidnight(y, mo, d) : null;
}

/** The signed-in member's own record: mobile number, birthday, sex, role, name and avatar. */
export function userProfileRoutes(store: () => MemberStore, files: ObjectStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  const auth = bearerAuth(store);

  // The code must have been sent to the new number for a change of mobile number.
  routes.post('/app-api/member/user/update-mobile', auth, async (c) => {
    const { mobile, code } = await jsonBody(c);
    const user = c.get('user');
    const current = store();
    if (!isMobile(mobile)) return fail(c, MOBILE_BAD, '手机号格式不正确');
    if (current.users.some((u) => u.mobile === mobile && u.id !== user.id))
      return fail(c, MOBILE_USED, '手机号已被使用');
    if (!current.smsCodes.use(mobile, code, SCENE_CHANGE_MOBILE)) return fail(c, SMS_CODE_WRONG, '验证码不正确');
    user.mobile = mobile;
    return ok(c, true);
  });

  routes.post('/app-api/member/user/update-birthday', auth, (c) => {
    const birthday = dayOf(c.req.query('birthday'));
    const isLunar = c.req.query('isLunar');
    if (birthday === null || (isLunar !== 'true' && isLunar !== 'false')) return fail(c, BAD_PARAM, '生日不正确');
    Object.assign(c.get('user'), { birthday, birthdayLunar: isLunar === 'true' });
    return ok(c, true);
  });

  routes.post('/app-api/member/user/update-sex', auth, (c) => {
    const sex = c.req.query('sex');
    if (sex !== '男' && sex !== '女') return fail(c, BAD_PARAM, '性别不正确');
    c.get('user').sex = sex;
    return ok(c, true);
  });

  routes.post('/app-api/member/user/update-family-role', auth, async (c) => {
    const role = roleOf(await jsonBody(c));
    if (!role) return fail(c, BAD_PARAM, '角色不正确');
    const user = c.get('user');
    // A move between the children and the parents changes what a member may do; only the main account decides it.
    const crossing = user.familyRoleType !== null && user.familyRoleType !== role.familyRoleType;
    if (crossing && user.captain !== true) return fail(c, NOT_CAPTAIN, '仅主账号可以在家长和孩子之间调整角色');
    Object.assign(user, role);
    return ok(c, true);
  });

  routes.post('/app-api/member/user/update-username', auth, async (c) => {
    const body = await c.req.parseBody().catch(() => undefined);
    const name = typeof body?.username === 'string' ? body.username.trim() : '';
    if (name === '') return fail(c, BAD_PARAM, '姓名不能为空');
    const refused = tooLong(c, name, FIELD_MAX.username, '姓名');
    if (refused) return refused;
    c.get('user').username = name;
    return ok(c, true);
  });

  // The picture is kept in the object store and served from there, as an uploaded photo is.
  routes.post(AVATAR_PATH, pictureBodyLimit(), auth, async (c) => {
    const user = c.get('user');
    const stored = await storeAvatarFile(c, files, `avatar/${user.id}`);
    if ('refused' in stored) return stored.refused;
    user.avatar = stored.link;
    return ok(c, user.avatar);
  });

  return routes;
}
