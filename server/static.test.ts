// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testApp } from './testApp.ts';

describe('client files', () => {
  // One app is enough for these tests, as the requests only read files.
  const app = testApp();

  it('serves a built asset with its type and a long cache', async () => {
    const res = await app.request('/assets/app-1234.js');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/javascript');
    expect(res.headers.get('cache-control')).toContain('immutable');
    expect(await res.text()).toBe('console.log("app")');
  });

  // These paths have no extension and name no file; "/" resolves to the root directory, which
  // isFile turns down, so it too falls through to index.html.
  it.each(['/', '/mainMenu', '/pages/login'])('answers the page path %s with index.html', async (url) => {
    const res = await app.request(url);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<div id="root">');
  });

  // The .js extension is what separates this from a page path.
  it('answers a missing asset with 404, not the page', async () => {
    const res = await app.request('/assets/missing.js');
    expect(res.status).toBe(404);
  });

  // The cases cover encoded dots, slashes and backslashes, a NUL character, and a broken escape on
  // which decodeURIComponent throws. The body is checked besides the status, so the outside file's
  // text may not appear in any answer.
  it.each([
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
    '/%00',
    '/%E0%A4%A',
  ])('refuses %s', async (url) => {
    const res = await app.request(url);
    expect(res.status).not.toBe(200);
    expect(await res.text()).not.toContain('outside-secret');
  });

  it('gzips when the browser accepts it', async () => {
    const res = await testApp().request('/share/index.html?familyCode=abc', {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(res.headers.get('content-encoding')).toBe('gzip');
  });
});
