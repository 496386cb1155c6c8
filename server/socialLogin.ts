import { Hono, type MiddlewareHandler } from 'hono';
import { type AuthEnv, bearerAuth, isRecord, jsonBody } from './bearer.ts';
import { fail, ok } from './envelope.ts';
import { FIELD_MAX } from './limits.ts';
import type { MemberStore } from './memberStore.ts';
import type { User, WeixinInfo } from './users.ts';

const WECHAT = 32;
const WECHAT_AUTH_MUST_BIND = 1002000005;
const BAD_REQUEST = 400;
const NOT_BOUND = 1002002000;

/** 爸爸's WeChat account is bound from the start, so a WeChat login can be tried at once. */
const SEEDED_BINDINGS: readonly [string, number][] = [['wx-baba', 1]];

interface SocialData {
  /** WeChat account → member id. */
  bindings: Map<string, number>;
  /** Member id → the device's push registration id. */
  pushIds: Map<number, string>;
}

/** Kept beside the member store, so the test reset forgets them with it. */
const data = new WeakMap<MemberStore, SocialData>();

function socialOf(store: MemberStore): SocialData {
  let found = data.get(store);
  if (!found) {
    found = { bindings: new Map(SEEDED_BINDINGS), pushIds: new Map() };
    data.set(store, found);
  }
  return found;
}

/** The WeChat account bound to the member; the stand-in's account name serves as its openid. */
export function weixinInfoOf(store: MemberStore, user: User): WeixinInfo | null {
  for (const [account, userId] of socialOf(store).bindings) {
    if (userId === user.id) return { nickname: user.username, avatar: '', openid: account };
  }
  return null;
}

/** A code or id the stand-in keeps: a short text, or nothing. */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' && value.length <= FIELD_MAX.token ? value : undefined;

/**
 * WeChat sign-in, the binding of a WeChat account by an SMS login or a registration, and the push registration id.
 * There is no WeChat to ask here: the stand-in takes an authorisation code as the WeChat account it stands for.
 */
export function socialRoutes(store: () => MemberStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();

  routes.post('/app-api/member/auth/social-login', async (c) => {
    const { type, code } = await jsonBody(c);
    const account = text(code);
    if (type !== WECHAT || account === undefined) return fail(c, BAD_REQUEST, '社交登录参数不正确');
    const current = store();
    const userId = socialOf(current).bindings.get(account);
    const user = current.users.find((u) => u.id === userId);
    if (!user) return fail(c, WECHAT_AUTH_MUST_BIND, '微信账号未绑定');
    return ok(c, current.tokens.issue(user.id));
  });

  // Runs around the SMS login and the registration: when they sign a member in, the WeChat account they carry is
  // bound to that member.
  const bindOnSuccess: MiddlewareHandler = async (c, next) => {
    const body = await jsonBody(c);
    await next();
    const account = text(body.socialCode);
    if (body.socialType !== WECHAT || account === undefined) return;
    const answer: unknown = await c.res
      .clone()
      .json()
      .catch(() => undefined);
    if (!isRecord(answer) || answer.code !== 0 || !isRecord(answer.data)) return;
    const userId = answer.data.userId;
    if (typeof userId === 'number') socialOf(store()).bindings.set(account, userId);
  };
  routes.use('/app-api/member/auth/sms-login', bindOnSuccess);
  routes.use('/app-api/member/auth/register', bindOnSuccess);

  // Only the signed-in member's own account can be unbound; type is the number 32, as in the sign-in calls.
  routes.post('/app-api/member/social-user/unbind', bearerAuth(store), async (c) => {
    const { type, openid } = await jsonBody(c);
    const account = text(openid);
    if (type !== WECHAT || account === undefined) return fail(c, BAD_REQUEST, '解绑参数不正确');
    const { bindings } = socialOf(store());
    if (bindings.get(account) !== c.get('user').id) return fail(c, NOT_BOUND, '未绑定该微信账号');
    bindings.delete(account);
    return ok(c, true);
  });

  routes.post('/app-api/member/user/jpush-registid', bearerAuth(store), async (c) => {
    const registid = text((await jsonBody(c)).registid);
    if (registid === undefined) return fail(c, BAD_REQUEST, '推送注册号不能为空');
    socialOf(store()).pushIds.set(c.get('user').id, registid);
    return ok(c, true);
  });

  return routes;
}
