/*
 * Calls each sign-in function with the same parameters and compares the body and query of the
 * request that reaches the scripted server.
 */
import { describe, expect, it } from 'vitest';
import { scriptedServer } from '../../test/httpAdapters';
import { cleanWorldEachTest, env, storeToken } from '../../test/requestWorld';
import { LoginModel } from './Login.m';

cleanWorldEachTest();

const params = { mobile: '13800000001', code: '864213', socialCode: 'wx-1', socialState: 's', client: 'FAMILY_APP' };

describe('LoginModel wire format', () => {
  it.each<[string, (p: typeof params) => Promise<unknown>, string[]]>([
    ['SMS login (and the WeChat binding it carries)', LoginModel.loginSMS, ['code', 'socialCode']],
    ['registration', LoginModel.register, ['code', 'socialCode']],
    ['WeChat login', LoginModel.wechatLogin, ['code']],
    ['the SMS request', LoginModel.smsCode, []],
  ])('%s keeps its one-time codes in the body only', async (_c, call, secret) => {
    storeToken();
    const { sent } = scriptedServer(() => env(0));
    await call(params);
    expect(sent[0]?.body).toEqual(params);
    // The body must carry all five parameters, the query all but the secret ones: for the WeChat
    // login code is dropped while socialCode stays, and for the SMS request nothing is dropped.
    const query = Object.fromEntries(
      Object.entries(params)
        .filter(([k]) => !secret.includes(k))
        .map(([k, v]) => [k, v]),
    );
    expect(sent[0]?.query).toEqual(query);
  });
});
