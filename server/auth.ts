/*
 * Signs people in without a password: a code is sent to a mobile number, then exchanged for tokens
 * at login or registration. The code, the members and the tokens live in one member store, which
 * each handler fetches per request. A code is bound to the scene it was sent for, so login and
 * registration cannot use each other's. Refusals go out in the envelope with a code of their own.
 */
import { Hono } from 'hono';
import { jsonBody, TOKEN_OVER } from './bearer.ts';
import { fail, ok } from './envelope.ts';
import { FIELD_MAX, tooLong } from './limits.ts';
import { type MemberStore, userByMobile } from './memberStore.ts';
import { member } from './users.ts';

const UN_USER = 1004003002;
export const SMS_CODE_WRONG = 1002014001;
export const MOBILE_BAD = 1002014002;
export const MOBILE_USED = 1004001001;
const USERNAME_MISSING = 1004001002;

const SCENE_LOGIN = 1;
const SCENE_REGISTER = 4;

/**
 * Eleven digits starting with 1. As a type guard it also narrows the unknown body value to a
 * string for the calls after it.
 */
export const isMobile = (value: unknown): value is string => typeof value === 'string' && /^1\d{10}$/.test(value);

/** Masks the middle of a number in the log: the log is read by people other than its owner. */
const masked = (mobile: string): string => `${mobile.slice(0, 3)}****${mobile.slice(7)}`;

/** Sign-in by SMS code, registration and the token refresh: none of them takes a Bearer token. */
export function authRoutes(store: () => MemberStore): Hono {
  const routes = new Hono();

  routes.post('/send-sms-code', async (c) => {
    const { mobile, scene } = await jsonBody(c);
    if (!isMobile(mobile)) return fail(c, MOBILE_BAD, '手机号格式不正确');
    // The number is not looked up here, so an unregistered mobile gets a code as well and learns
    // of its state at login.
    const code = store().smsCodes.send(mobile, Number(scene));
    // Stands in for the SMS gateway: whoever runs the stand-in reads the code here.
    console.log(`[stand-in] SMS code for ${masked(mobile)} (scene ${String(scene)}): ${code}`);
    return ok(c, true);
  });

  routes.post('/sms-login', async (c) => {
    const { mobile, code } = await jsonBody(c);
    const current = store();
    // The form is tested first, so a malformed number never reaches the code store. A matching
    // code is spent here, even if the user lookup below then fails.
    if (!isMobile(mobile) || !current.smsCodes.use(mobile, code, SCENE_LOGIN)) {
      return fail(c, SMS_CODE_WRONG, '验证码不正确');
    }
    const user = userByMobile(current, mobile);
    if (!user) return fail(c, UN_USER, '用户不存在');
    return ok(c, current.tokens.issue(user.id));
  });

  routes.post('/register', async (c) => {
    const { username, mobile, code } = await jsonBody(c);
    const current = store();
    const name = typeof username === 'string' ? username.trim() : '';
    if (name === '') return fail(c, USERNAME_MISSING, '用户名不能为空');
    // Both name checks come before the code is used, so someone refused for the name can correct
    // it and send the same code again.
    const refused = tooLong(c, name, FIELD_MAX.username, '姓名');
    if (refused) return refused;
    if (!isMobile(mobile) || !current.smsCodes.use(mobile, code, SCENE_REGISTER)) {
      return fail(c, SMS_CODE_WRONG, '验证码不正确');
    }
    if (current.users.some((u) => u.mobile === mobile)) return fail(c, MOBILE_USED, '手机号已被使用');
    // The next id is one above the highest: after 1, 2 and 3 comes 4. The leading 0 covers an
    // empty list, where Math.max without arguments would give -Infinity.
    const user = member({ id: Math.max(0, ...current.users.map((u) => u.id)) + 1, username: name, mobile });
    current.users.push(user);
    return ok(c, current.tokens.issue(user.id));
  });

  routes.post('/refresh-token', async (c) => {
    const { refreshToken } = await jsonBody(c);
    // A missing or non-text token skips the store and gets the same refusal as one the store does
    // not accept.
    const record = typeof refreshToken === 'string' ? store().tokens.refresh(refreshToken) : undefined;
    return record ? ok(c, record) : fail(c, TOKEN_OVER, '登录已过期，请重新登录');
  });

  return routes;
}
