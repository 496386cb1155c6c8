// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { fail, ok } from './envelope.ts';
import { testApp } from './testApp.ts';

describe('envelope', () => {
  const app = new Hono();
  app.get('/ok', (c) => ok(c, { id: 7 }));
  app.get('/fail', (c) => fail(c, 1004003002, '验证码错误'));

  it('answers success with code 0 and the data', async () => {
    const res = await app.request('/ok');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ code: 0, msg: '', data: { id: 7 } });
  });

  it('answers a failure with HTTP 200, its code and null data', async () => {
    const res = await app.request('/fail');
    // The failure shows in `code` alone; the HTTP status stays 200 because the route passes none.
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ code: 1004003002, msg: '验证码错误', data: null });
  });

  // Covers both methods, and paths inside and outside /app-api.
  it.each([
    ['GET', '/app-api/nothing'],
    ['POST', '/app-api/member/nothing'],
    ['GET', '/member/common/nothing'],
  ])('answers %s %s with the 404 envelope', async (method, url) => {
    // No token is sent: an unknown path answers 404 instead of asking for a sign-in.
    const res = await testApp().request(url, { method });
    // Here the HTTP status is 404 as well, unlike the failure above.
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ code: 404, msg: 'Not Found', data: null });
  });
});
