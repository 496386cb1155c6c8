import type { MiddlewareHandler } from 'hono';
import { isApiPath } from './apiPaths.ts';
import { TOKEN_OVER } from './bearer.ts';
import { fail } from './envelope.ts';
import type { StandInState } from './state.ts';

const REFRESH_PATH = '/app-api/member/auth/refresh-token';
const VERSION_PATH = '/app-api/member/app/version/latest';
const UPDATE_APP = 465;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The situations the test route switches on, for API calls only. Options: "path" limits a scenario to that one
 * path; without it, every API call but the token refresh meets it.
 *   tokenOverOnce            the next call is answered 401, then the scenario ends
 *   updateApp                answered 465 (the latest-version call still answers, so the box can show)
 *   errorCode {code, msg?}   answered with that code; without msg the envelope has no msg at all
 *   slow {delayMs}           answered normally after the delay (3000 ms by default)
 *   badGateway               HTTP 502 with a text body
 *   notJson                  HTTP 200 with an HTML body
 *   latestVersion {version, versionType, content?}
 *                            the latest-version call offers that version (answered by the version route)
 */
export function scenarios(state: StandInState): MiddlewareHandler {
  return async (c, next) => {
    const scenario = state.data.scenario;
    const path = c.req.path;
    if (!scenario || !isApiPath(path) || path.startsWith('/__test/')) return next();
    const { options } = scenario;
    const applies = typeof options.path === 'string' ? options.path === path : path !== REFRESH_PATH;
    if (!applies) return next();

    switch (scenario.name) {
      case 'tokenOverOnce':
        state.data.scenario = null;
        return fail(c, TOKEN_OVER, '账号未登录');
      case 'updateApp':
        return path === VERSION_PATH ? next() : fail(c, UPDATE_APP, '当前版本过低，请更新到最新版本');
      case 'errorCode': {
        const code = typeof options.code === 'number' ? options.code : 500;
        return typeof options.msg === 'string' ? fail(c, code, options.msg) : c.json({ code, data: null });
      }
      case 'slow':
        await sleep(typeof options.delayMs === 'number' ? options.delayMs : 3000);
        return next();
      case 'badGateway':
        return c.text('Bad Gateway', 502);
      case 'notJson':
        return c.html('<html><body>系统维护中</body></html>');
      default:
        return next();
    }
  };
}
