/*
 * Drives Request and RequestHook against a scripted server, whose callback answers each request
 * while the sent ones are recorded. The tests then compare what went out, what the caller got and
 * what the overlay store shows. Before each test the world is reset and the clock set to T0, so a
 * token's remaining life is plain arithmetic on T0; a test that needs a token must store it before
 * its call. A call that the layer has dealt with itself ends as undefined. Where timing matters, a
 * deferred reply holds an answer back while further calls are started.
 */
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Reply, type SentRequest, scriptedServer, scriptedServer as server } from '../../test/httpAdapters';
import { cleanWorld, env, HOUR_MS, storeToken } from '../../test/requestWorld';
import { appState } from '../appState';
import { rootNavigator } from '../mgrs/navigator';
import { RoutesMgr } from '../mgrs/RoutesMgr';
import { getToken } from '../mgrs/tokenStore';
import { overlayStore } from '../overlay/overlayStore';
import { ConvertResponse } from './ApiResponse';
import { Request } from './Request';
import { RequestHook } from './RequestHook';
import { REFRESH_PATH } from './tokenRefresh';

const USER = '/app-api/member/user/get';
const VERSION = '/app-api/member/app/version/latest';
/**
 * Date.UTC counts months from zero, so the 0 is January.
 */
const T0 = Date.UTC(2026, 0, 5, 2, 0, 0);

/**
 * The numbers in the token names tell the generations apart: storeToken stores access-1 and
 * refresh-1 unless told otherwise, a refresh brings access-2 and refresh-2. An Authorization
 * header therefore shows whether a request left before or after the refresh.
 */
const refreshed = { accessToken: 'access-2', refreshToken: 'refresh-2', expiresTime: T0 + HOUR_MS };
const refreshOk = env(0, refreshed);
const toast = () => overlayStore.text?.text;
/**
 * The filter keeps the sending order, so a test can take the first try and its repeat from the
 * result by position.
 */
const calls = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path);

/**
 * A promise that the test settles from outside. The Promise constructor runs its callback at once,
 * so the real resolve has replaced the empty function before the return copies it into the result.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

beforeEach(async () => {
  // Besides keeping the output quiet, this spy is what the log test reprograms through vi.mocked,
  // so it has to be in place before that test starts.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Only Date is faked. Timers stay real, so code that waits on setTimeout goes on by itself,
  // without a test having to advance the time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  await cleanWorld();
});

afterEach(() => {
  vi.useRealTimers();
  // Also takes off the spy that one test puts on overlayStore.showText; left in place, its record
  // would run on into later tests.
  vi.restoreAllMocks();
});

describe('headers and token', () => {
  it('sends a sign-in call without the token headers', async () => {
    const { sent } = server(() => env(0));
    await Request.fetchHttp('/app-api/member/auth/sms-login', { mobile: '13800000001' }, { reqType: 'post' });
    // With a single pattern in the list, the negation means that no header name matches any of the
    // three. Three separate entries would let the check pass as soon as one of them was absent.
    expect(Object.keys(sent[0]?.headers ?? {})).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^(os-type|app-version|Authorization)$/)]),
    );
  });

  it('sends a signed-in call with os-type, app-version and the Bearer token, in this order', async () => {
    storeToken();
    const { sent } = server(() => env(0, { id: 1 }));
    const answer = await Request.fetchHttp(USER, undefined, { reqType: 'get' });
    expect(answer).toEqual({ code: 0, msg: '', data: { id: 1 } });
    // Object.keys gives the names in the order they were set and filter keeps it, so the array
    // comparison below checks the order too, which the object comparison after it cannot do.
    const names = Object.keys(sent[0]?.headers ?? {}).filter((h) => /os-type|app-version|Authorization/.test(h));
    expect(names).toEqual(['os-type', 'app-version', 'Authorization']);
    expect(sent[0]?.headers).toMatchObject({
      'os-type': 'Android',
      'app-version': '2.1.4',
      Authorization: 'Bearer access-1',
    });
  });

  it('does not send a call that needs a token when none is stored, and closes the loading toast', async () => {
    const { sent } = server(() => env(0));
    const pending = Request.fetchHttp(USER, undefined, { reqType: 'get' });
    const answer = await pending;
    expect(answer).toBeUndefined();
    expect(sent).toHaveLength(0);
    expect(overlayStore.loadingCount).toBe(0);
    expect(toast()).toBeUndefined();
  });

  // The limit is 360,000 ms of remaining life. Exactly that much is still enough and the call goes
  // out with access-1; at 359,999 ms, one less, a refresh comes first. A token already 5,000 ms
  // past its end is refreshed in the same way.
  it.each([
    [360_000, 0],
    [359_999, 1],
    [-5_000, 1],
  ])('with curExTime %i ms ahead makes %i refresh before the call', async (ahead, refreshes) => {
    storeToken({ expiresTime: T0 + ahead });
    const { sent } = server((req) => (req.path === REFRESH_PATH ? refreshOk : env(0)));
    // The last argument, false, makes the call without the loading toast; left out, the toast is
    // shown.
    await Request.fetchHttp(USER, undefined, { reqType: 'get' }, false);
    expect(calls(sent, REFRESH_PATH)).toHaveLength(refreshes);
    expect(calls(sent, USER)[0]?.headers.Authorization).toBe(refreshes ? 'Bearer access-2' : 'Bearer access-1');
  });
});

describe('wire format', () => {
  it('sends a POST with params as the JSON body and as the query', async () => {
    storeToken();
    const { sent } = server(() => env(0));
    await Request.fetchHttp('/app-api/task/x', { id: 5 }, { reqType: 'post' });
    // The id is the number 5 in the JSON body but the string '5' in the query, since a query
    // carries nothing but text.
    expect(sent[0]).toMatchObject({ method: 'POST', body: { id: 5 }, query: { id: '5' } });
  });

  it('keeps the keys a call marks as one-time secrets out of the query, and only those', async () => {
    storeToken();
    const { sent } = server(() => env(0));
    const params = { mobile: '13800000001', code: '1', socialCode: 'wx', socialState: 's' };
    await Request.fetchHttp('/app-api/member/auth/sms-login', params, {
      reqType: 'post',
      secretKeys: ['code', 'socialCode'],
    });
    expect(sent[0]?.body).toEqual(params);
    expect(sent[0]?.query).toEqual({ mobile: '13800000001', socialState: 's' });
  });

  // The counterpart of the test above: what stays out of the query is decided by the secretKeys of
  // the call, not by the name of the key. Withholding every "code" would break this join call.
  it('sends an ordinary "code" parameter (a family or meeting code) in body and query', async () => {
    storeToken();
    const { sent } = server(() => env(0));
    await Request.fetchHttp('/app-api/task/family-meeting/join', { code: '202612' }, { reqType: 'post' });
    expect(sent[0]).toMatchObject({ body: { code: '202612' }, query: { code: '202612' } });
  });

  it('sends a GET with params as the query and the given Content-Type', async () => {
    storeToken();
    const { sent } = server(() => env(0));
    await Request.fetchHttp(USER, { familyRoleType: 'CHILDREN' }, { reqType: 'get', contentType: 'text/plain' });
    expect(sent[0]).toMatchObject({ method: 'GET', query: { familyRoleType: 'CHILDREN' }, body: undefined });
    expect(sent[0]?.headers['Content-Type']).toBe('text/plain');
  });
});

describe('answer codes', () => {
  // The columns are title, body, whether the caller receives the body, and the toast. The first
  // four rows reach the caller without a toast although three of them carry a code other than 0. A
  // code 500 is consumed and shows its msg, or 'Error' when that is empty or missing. A body that
  // is no map with a code is consumed with the general network text.
  it.each([
    ['code 0 with an empty msg', { code: 0, msg: '' }, true, undefined],
    ['UN_USER', { code: 1004003002, msg: '用户不存在' }, true, undefined],
    ['WECHAT_AUTH_MUST_BIND', { code: 1002000005, msg: '请绑定' }, true, undefined],
    ['QRCODE_OVER', { code: 1004003008, msg: '二维码已过期' }, true, undefined],
    ['code 500 with a msg', { code: 500, msg: '系统繁忙' }, false, '系统繁忙'],
    ['code 500 with an empty msg', { code: 500, msg: '' }, false, 'Error'],
    ['code 500 without msg', { code: 500 }, false, 'Error'],
    ['JSON without a code', { msg: '奇怪' }, false, '网络或服务异常，请切换网络稍后再试'],
    ['a JSON list', [{ code: 0 }], false, '网络或服务异常，请切换网络稍后再试'],
    ['JSON null', null, false, '网络或服务异常，请切换网络稍后再试'],
    ['a body that is not JSON', '<html>系统维护中</html>', false, '网络或服务异常，请切换网络稍后再试'],
    ['an empty body', '', false, '网络或服务异常，请切换网络稍后再试'],
  ])('%s', async (_name, body, reaches, shown) => {
    storeToken();
    server(() => ({ data: body }));
    const answer = await Request.fetchHttp(USER, undefined, { reqType: 'get' });
    expect(answer).toEqual(reaches ? body : undefined);
    expect(toast()).toBe(shown);
    expect(overlayStore.loadingCount).toBe(0);
  });

  it('passes an error code to a call with skipErrorHandler, without a toast', async () => {
    storeToken();
    server(() => env(500, null, '名字太长'));
    const rsp = await ConvertResponse.parse(RequestHook.get(USER, { skipErrorHandler: true }));
    // The server sent data as null; parse hands it to invokeFactory, which turns null into
    // undefined without calling a factory.
    expect(rsp).toEqual({ code: 500, msg: '名字太长', data: undefined });
    expect(toast()).toBeUndefined();
  });

  it('keeps the loading toast open until the answer arrives', async () => {
    storeToken();
    const gate = deferred<Reply>();
    server(() => gate.promise);
    const pending = Request.fetchHttp(USER, undefined, { reqType: 'get' });
    // Nothing is awaited between the call and this line, so the loading toast has to open in the
    // synchronous part of fetchHttp, before the request is even answered.
    expect(overlayStore.loadingCount).toBe(1);
    gate.resolve(env(0));
    await pending;
    expect(overlayStore.loadingCount).toBe(0);
  });
});

describe('identical GETs in flight', () => {
  it('go out once; every caller gets the answer as its own copy', async () => {
    storeToken();
    const gate = deferred<Reply>();
    const { sent } = server(() => gate.promise);
    const first = Request.fetchHttp(USER, { a: 1 }, { reqType: 'get' }, false);
    // The second caller comes in through the other entry point and still joins the first call.
    // RequestHook resolves to the whole response, so its data is taken out to compare it with the
    // body that fetchHttp returns.
    const second = RequestHook.get(USER, { queryParameters: { a: 1 } }).then((r) => r?.data);
    gate.resolve(env(0, { id: 7 }));
    const [a, b] = (await Promise.all([first, second])) as { data: { id: number } }[];
    expect(sent).toHaveLength(1);
    expect(a).toEqual(b);
    // Changes the first caller's answer only. If both held the same object, the next line would
    // read 8 instead of 7.
    a.data.id = 8;
    expect(b.data.id).toBe(7);
  });

  it('share a consumed outcome: both callers end without a result, and the error toast shows once', async () => {
    storeToken();
    const gate = deferred<Reply>();
    const { sent } = server(() => gate.promise);
    // toast() reads just the text on show, so the same message shown twice would look like once.
    // The spy records every call.
    const shown = vi.spyOn(overlayStore, 'showText');
    const both = Promise.all([1, 2].map(() => Request.fetchHttp(USER, undefined, { reqType: 'get' }, false)));
    gate.resolve(env(500, null, '系统繁忙'));
    expect(await both).toEqual([undefined, undefined]);
    expect(sent).toHaveLength(1);
    expect(shown.mock.calls.map(([text]) => text)).toEqual(['系统繁忙']);
  });

  it.each([
    ['another query', () => Request.fetchHttp(USER, { a: 2 }, { reqType: 'get' }, false)],
    ['a POST', () => Request.fetchHttp(USER, { a: 1 }, { reqType: 'post' }, false)],
    ['one that reports its own errors', () => RequestHook.get(USER, { data: { a: 1 }, skipErrorHandler: true })],
    ['one with the loading toast', () => Request.fetchHttp(USER, { a: 1 }, { reqType: 'get' })],
  ])('do not take in %s', async (_name, other) => {
    storeToken();
    const gate = deferred<Reply>();
    const { sent } = server(() => gate.promise);
    const first = Request.fetchHttp(USER, { a: 1 }, { reqType: 'get' }, false);
    const second = other();
    // Both requests must be out before the gate opens. Had the second joined the first, the count
    // would stay at 1 and this wait would run into its time-out.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    gate.resolve(env(0));
    await Promise.all([first, second]);
  });

  it('nor a call under another token, nor the same call once the first has been answered', async () => {
    storeToken();
    const gate = deferred<Reply>();
    const { sent } = server(() => gate.promise);
    const first = Request.fetchHttp(USER, undefined, { reqType: 'get' }, false);
    // The first request must have left with access-1 before the stored token is replaced;
    // otherwise it could pick up the next user's token and the two calls would no longer differ.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    storeToken({ accessToken: 'access-of-the-next-user' });
    const second = Request.fetchHttp(USER, undefined, { reqType: 'get' }, false);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    gate.resolve(env(0));
    await Promise.all([first, second]);
    // Same path, query and token as the second call, but that one has been answered by now, so
    // this must be a third request and not a reuse of the old answer.
    await Request.fetchHttp(USER, undefined, { reqType: 'get' }, false);
    expect(sent.map((r) => r.headers.Authorization)).toEqual([
      'Bearer access-1',
      'Bearer access-of-the-next-user',
      'Bearer access-of-the-next-user',
    ]);
  });
});

describe('401: refresh and repeat', () => {
  it('refreshes once and repeats the call once with its body and query; the caller gets the second answer', async () => {
    storeToken();
    const { sent } = server((req) => {
      if (req.path === REFRESH_PATH) return refreshOk;
      // The script refuses by token and not by count, so the answer 'second' can only come from a
      // repeat that carries the new token.
      return req.headers.Authorization === 'Bearer access-1' ? env(401, null, '账号未登录') : env(0, 'second');
    });
    const answer = await Request.fetchHttp('/app-api/task/save', { id: 5 }, { reqType: 'post' });
    expect(answer).toEqual({ code: 0, msg: '', data: 'second' });
    const [refresh] = calls(sent, REFRESH_PATH);
    expect(refresh?.body).toEqual({ refreshToken: 'refresh-1' });
    expect(refresh?.headers).not.toHaveProperty('Authorization');
    const [first, repeat] = calls(sent, '/app-api/task/save');
    expect(repeat).toMatchObject({ body: first?.body, query: first?.query, method: 'POST' });
    expect(repeat?.headers.Authorization).toBe('Bearer access-2');
    // What is stored is the refresh answer plus curExTime, which here equals its expiresTime
    // because the token arrives at a clock set to T0.
    expect(getToken()).toMatchObject({ ...refreshed, curExTime: refreshed.expiresTime });
  });

  it('ends consumed, without a second refresh, when the repeat is answered 401 again', async () => {
    storeToken();
    let refused = 0;
    // Gives in at the fourth try, so a layer that keeps refreshing ends answered (and fails here) instead of hanging.
    const { sent } = server((req) => {
      if (req.path === REFRESH_PATH) return refreshOk;
      refused += 1;
      return refused < 4 ? env(401, null, '账号未登录') : env(0);
    });
    expect(await Request.fetchHttp(USER, undefined, { reqType: 'get' })).toBeUndefined();
    expect(calls(sent, REFRESH_PATH)).toHaveLength(1);
    // The call itself and one repeat, so refused ends at 2. The second 401 is then treated as
    // final, and its msg becomes the toast.
    expect(calls(sent, USER)).toHaveLength(2);
    expect(toast()).toBe('账号未登录');
  });

  it('keeps skipErrorHandler on the repeat, so the caller still gets its own error', async () => {
    storeToken();
    server((req) => {
      if (req.path === REFRESH_PATH) return refreshOk;
      // The repeat fails with a different error. If the flag were lost on the way, the caller
      // would get undefined and the user a toast, in place of code 1001.
      return req.headers.Authorization === 'Bearer access-1' ? env(401) : env(1001, null, '名字已被使用');
    });
    const rsp = await ConvertResponse.parse(RequestHook.get(USER, { skipErrorHandler: true }));
    expect(rsp).toMatchObject({ code: 1001, msg: '名字已被使用' });
    expect(toast()).toBeUndefined();
  });

  it('ends a 401 consumed and silent when no token is stored', async () => {
    // No token is stored in this test. The sign-in call still goes out, but its 401 finds no
    // refresh token to work with, so there is neither a refresh nor a repeat.
    const { sent } = server(() => env(401, null, '账号未登录'));
    const answer = await Request.fetchHttp('/app-api/member/auth/sms-login', {}, { reqType: 'post' });
    expect(answer).toBeUndefined();
    expect(calls(sent, REFRESH_PATH)).toHaveLength(0);
  });

  it('shares one refresh among five calls that find the token expired', async () => {
    storeToken({ expiresTime: T0 - 1 });
    // The server echoes n, which does two jobs: it keeps the five calls from being identical GETs,
    // and it proves that each caller gets its own answer. The numbers come back as strings because
    // they travelled in the query.
    const { sent } = server((req) => (req.path === REFRESH_PATH ? refreshOk : env(0, req.query.n)));
    const answers = await Promise.all(
      [1, 2, 3, 4, 5].map((n) => Request.fetchHttp(USER, { n }, { reqType: 'get' }, false)),
    );
    expect(answers.map((a) => (a as { data: unknown }).data)).toEqual(['1', '2', '3', '4', '5']);
    expect(calls(sent, REFRESH_PATH)).toHaveLength(1);
    expect(calls(sent, USER).every((r) => r.headers.Authorization === 'Bearer access-2')).toBe(true);
  });

  it('holds a call made while a refresh runs until the new token is stored, then sends it with that one', async () => {
    storeToken();
    const refresh = deferred<Reply>();
    const { sent } = server((req) => {
      if (req.path === REFRESH_PATH) return refresh.promise;
      return req.headers.Authorization === 'Bearer access-2' ? env(0, req.path) : env(401);
    });
    const first = Request.fetchHttp(USER, undefined, { reqType: 'get' }, false);
    await vi.waitFor(() => expect(calls(sent, REFRESH_PATH)).toHaveLength(1));
    const later = Request.fetchHttp('/app-api/member/message/page', undefined, { reqType: 'get' }, false);
    await Promise.resolve();
    expect(calls(sent, '/app-api/member/message/page')).toHaveLength(0);
    refresh.resolve(refreshOk);
    expect(await later).toEqual({ code: 0, msg: '', data: '/app-api/member/message/page' });
    expect(await first).toMatchObject({ code: 0 });
    // The list has one entry, with access-2. A request sent too early would stand here first with
    // access-1, followed by its repeat.
    expect(calls(sent, '/app-api/member/message/page').map((r) => r.headers.Authorization)).toEqual([
      'Bearer access-2',
    ]);
  });

  it('shares one refresh among five calls answered 401 together, also when one answer comes after it', async () => {
    storeToken();
    const late = deferred<Reply>();
    let n = 0;
    const { sent } = server((req) => {
      if (req.path === REFRESH_PATH) return refreshOk;
      if (req.headers.Authorization === 'Bearer access-2') return env(0, 'ok');
      // Counts only requests with the old token, since repeats have returned on the line above.
      // The fifth of them is held back and the other four get their 401 at once.
      n += 1;
      return n === 5 ? late.promise : env(401);
    });
    // Five different calls: identical ones would be one call in flight.
    const pending = Promise.all([1, 2, 3, 4, 5].map((n) => Request.fetchHttp(USER, { n }, { reqType: 'get' }, false)));
    // Five first tries plus four repeats make nine, so the refresh is over by now while the fifth
    // call still waits. Its 401 then arrives for a token that has already been replaced: it must
    // be repeated with access-2, without a second refresh.
    await vi.waitFor(() => expect(calls(sent, USER).length).toBeGreaterThanOrEqual(9));
    late.resolve(env(401));
    const answers = await pending;
    expect(answers.every((a) => (a as { data: unknown }).data === 'ok')).toBe(true);
    expect(calls(sent, REFRESH_PATH)).toHaveLength(1);
  });
});

describe('refresh failures', () => {
  // Three pages on top of the first one give a stack of four, so a logout, which leaves one page,
  // can be told from a failure that leaves the stack as it was.
  beforeEach(() => {
    RoutesMgr.to('mainMenu');
    RoutesMgr.to('setUp');
    RoutesMgr.to('aboutUs');
  });

  it('logs out to "/" with one page left when the refresh is answered 401', async () => {
    storeToken({ expiresTime: T0 - 1 });
    const { sent } = server((req) => (req.path === REFRESH_PATH ? env(401, null, '刷新令牌已过期') : env(0)));
    expect(await Request.fetchHttp(USER, undefined, { reqType: 'get' })).toBeUndefined();
    // The token had expired before the call, so the refresh runs first; once that is refused, the
    // call itself must not be sent at all.
    expect(calls(sent, USER)).toHaveLength(0);
    expect(toast()).toBe('刷新令牌已过期');
    expect(getToken()).toBeUndefined();
    expect(rootNavigator.stack.map((e) => e.name)).toEqual(['/']);
    expect(overlayStore.loadingCount).toBe(0);
  });

  it('sends nothing more with the refused token: a call made while the refresh runs ends unsent', async () => {
    storeToken();
    const refresh = deferred<Reply>();
    const { sent } = server((req) => (req.path === REFRESH_PATH ? refresh.promise : env(401, null, '账号未登录')));
    const first = Request.fetchHttp(USER, undefined, { reqType: 'get' }, false);
    await vi.waitFor(() => expect(calls(sent, REFRESH_PATH)).toHaveLength(1));
    const later = Request.fetchHttp('/app-api/member/message/page', { pageNo: 2 }, { reqType: 'get' }, false);
    refresh.resolve(env(401, null, '登录已过期，请重新登录'));
    expect(await first).toBeUndefined();
    expect(await later).toBeUndefined();
    expect(getToken()).toBeUndefined();
    // Comparing the whole list rules out two things at once: the message call going out with the
    // refused token, and a repeat of the first call after the failed refresh.
    expect(sent.map((r) => r.path)).toEqual([USER, REFRESH_PATH]);
    expect(toast()).toBe('登录已过期，请重新登录');
  });

  // Only a refresh answered 401 ends the session. Another code or a lost connection says nothing
  // final about the refresh token, so token and pages stay; just the call that needed the refresh
  // ends without a result.
  it.each([
    ['another code', env(500, null, '服务异常'), '服务异常'],
    ['a transport error', new AxiosError('Network Error', AxiosError.ERR_NETWORK), 'Error: Network Error'],
  ])('keeps the user signed in when the refresh fails with %s', async (_name, reply, shown) => {
    storeToken({ expiresTime: T0 - 1 });
    server((req) => (req.path === REFRESH_PATH ? reply : env(0)));
    expect(await Request.fetchHttp(USER, undefined, { reqType: 'get' })).toBeUndefined();
    expect(toast()).toBe(shown);
    expect(getToken()?.accessToken).toBe('access-1');
    expect(rootNavigator.stack).toHaveLength(4);
  });
});

describe('465: forced update', () => {
  const version = { version: '2.2.0', versionType: 'FORCE_TIP', content: '新功能', url: 'https://x/app.apk' };

  it('asks for the latest version once for two 465 answers and shows one box', async () => {
    storeToken();
    const latest = deferred<Reply>();
    const { sent } = server((req) => (req.path === VERSION ? latest.promise : env(465, null, '请升级')));
    const first = Request.fetchHttp('/app-api/a', undefined, { reqType: 'get' });
    const second = Request.fetchHttp('/app-api/b', undefined, { reqType: 'get' });
    // The version answer is held until the second call has gone out, so the two calls overlap and
    // the first cannot be finished with its version check before the second starts.
    await vi.waitFor(() => expect(calls(sent, '/app-api/b')).toHaveLength(1));
    latest.resolve(env(0, version));
    expect(await first).toBeUndefined();
    expect(await second).toBeUndefined();
    expect(calls(sent, VERSION)).toHaveLength(1);
    expect(overlayStore.customs).toHaveLength(1);
    expect(appState.curPopupName).toBe('versionBox');
    expect(toast()).toBeUndefined();
  });

  it('hands the box the version map with versionType "FORCE_UPDATE"', async () => {
    storeToken();
    // Spread into a new object, so that a write to the answer cannot reach the shared constant
    // from which the expectation below is built.
    server((req) => (req.path === VERSION ? env(0, { ...version }) : env(465)));
    await Request.fetchHttp('/app-api/a', undefined, { reqType: 'get' });
    // render returns a React element, whose props can be read without mounting the box.
    const box = overlayStore.customs[0]?.render(() => {});
    expect(box).toMatchObject({ props: { data: { ...version, versionType: 'FORCE_UPDATE' } } });
  });

  it("leaves only the box: a loading toast opened before the call (the start's own) closes with the box open", async () => {
    storeToken();
    server((req) => (req.path === VERSION ? env(0, { ...version }) : env(465)));
    // Opens a loading toast that the call does not own. The call is made with false and adds none
    // itself, so a count of 0 at the end means that the forced update closed this one.
    overlayStore.showLoading();
    expect(await Request.fetchHttp(USER, undefined, { reqType: 'get' }, false)).toBeUndefined();
    expect(overlayStore.customs).toHaveLength(1);
    expect(overlayStore.loadingCount).toBe(0);
  });

  it("tells a sign-in call answered 465 (no token, so no version call) to update, by the answer's msg", async () => {
    const { sent } = server(() => env(465, null, '当前版本过低，请更新到最新版本'));
    const rsp = await Request.fetchHttp('/app-api/member/auth/sms-login', { mobile: '1' }, { reqType: 'post' });
    expect(rsp).toBeUndefined();
    expect(calls(sent, VERSION)).toHaveLength(0);
    expect(toast()).toBe('当前版本过低，请更新到最新版本');
    expect(overlayStore.loadingCount).toBe(0);
  });

  it('asks again after a latest-version call that itself ended consumed', async () => {
    storeToken();
    let versionCalls = 0;
    const { sent } = server((req) => {
      if (req.path !== VERSION) return env(465);
      versionCalls += 1;
      // The first version call fails and shows no box. If that failed attempt were kept as the
      // running or finished one, the next 465 would send no version call and the box would never
      // appear.
      return versionCalls === 1 ? env(500, null, '版本服务异常') : env(0, version);
    });
    await Request.fetchHttp('/app-api/a', undefined, { reqType: 'get' });
    expect(overlayStore.customs).toHaveLength(0);
    await Request.fetchHttp('/app-api/a', undefined, { reqType: 'get' });
    expect(calls(sent, VERSION)).toHaveLength(2);
    expect(overlayStore.customs).toHaveLength(1);
  });
});

describe('transport errors', () => {
  // An Error as the reply stands for a request that got no answer, an object with a status for an
  // HTTP answer. Axios errors show their own message, a plain Error the general network text. 502
  // and 504 put a service text before the message, while 404 shows the body.
  it.each([
    [
      'a receive time-out',
      new AxiosError('timeout of 45000ms exceeded', AxiosError.ECONNABORTED),
      'Error: timeout of 45000ms exceeded',
    ],
    ['a refused connection', new AxiosError('Network Error', AxiosError.ERR_NETWORK), 'Error: Network Error'],
    ['a cancel', new AxiosError('canceled', AxiosError.ERR_CANCELED), 'Error: canceled'],
    ['an unclassified failure', new Error('boom'), '网络或服务异常，请切换网络稍后再试'],
    ['HTTP 502', { status: 502, data: 'Bad Gateway' }, '服务异常，请稍后再试 Request failed with status code 502'],
    ['HTTP 504', { status: 504, data: '' }, '服务异常，请稍后再试 Request failed with status code 504'],
    ['HTTP 404', { status: 404, data: 'no such page' }, 'ErrorRsp: no such page'],
  ])('%s ends consumed with its toast and no loading left', async (_name, reply, shown) => {
    storeToken();
    server(() => reply);
    expect(await Request.fetchHttp(USER, undefined, { reqType: 'get' })).toBeUndefined();
    expect(toast()).toBe(shown);
    expect(overlayStore.loadingCount).toBe(0);
  });
});

describe('logs', () => {
  it('write the request and answer lines without a token, a refresh token or a one-time code', async () => {
    const lines: string[] = [];
    vi.mocked(console.log).mockImplementation((...parts: unknown[]) => {
      // Objects are written out as JSON, so a token nested inside a logged object is found as
      // well; plain string conversion would hide it as [object Object].
      lines.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
    });
    storeToken({ expiresTime: T0 - 1 });
    scriptedServer((req) => {
      if (req.path === REFRESH_PATH) return refreshOk;
      // The answer carries tokens of its own, so the answer lines are put to the test too and not
      // just the request lines.
      return env(0, { accessToken: 'access-9', refreshToken: 'refresh-9', expiresTime: T0 });
    });
    // Neither call passes secretKeys, so the log has to leave out both codes without being told by
    // the call which keys are secret.
    await Request.fetchHttp(
      '/app-api/member/auth/sms-login',
      { mobile: '13800000001', code: '864213' },
      { reqType: 'post' },
    );
    await Request.fetchHttp(
      '/app-api/member/auth/app/scan-login-code-confirm',
      { code: 'T_LOGIN-qr-77' },
      { reqType: 'post' },
    );
    const log = lines.join('\n');
    // These three checks come before the loop because an empty log would pass every check in it.
    expect(log).toContain('HttpReq[/app-api/member/auth/sms-login] ==== ： POST-');
    expect(log).toContain('HttpRsp[/app-api/member/auth/sms-login] ==== ：{"code":0');
    expect(log).toContain('Header1：');
    for (const secret of [
      'access-1',
      'access-2',
      'access-9',
      'refresh-1',
      'refresh-2',
      'refresh-9',
      '864213',
      'T_LOGIN-qr-77',
      'Bearer',
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});
