// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testApp } from './testApp.ts';

/**
 * Base64 can contain "+", "/" and "=", so it is percent-encoded to pass through the query
 * unchanged.
 */
const base64 = (text: string) => encodeURIComponent(Buffer.from(text).toString('base64'));

describe('agreement pages', () => {
  it.each([
    ['/infos2/user.html', '用户协议'],
    ['/infos2/index.html', '隐私政策'],
    ['/infos2/children.html', '儿童隐私政策'],
  ])('%s shows %s', async (url, title) => {
    const res = await testApp().request(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain(`<h1>${title}</h1>`);
  });

  it('has no other pages', async () => {
    expect((await testApp().request('/infos2/other.html')).status).toBe(404);
  });
});

describe('share page', () => {
  it('shows the invitation values as text', async () => {
    // The username is the percent-encoded UTF-8 of 小明, so the check below also covers decoding.
    const res = await testApp().request(
      '/share/index.html?familyCode=F-123&shareType=add_member&username=%E5%B0%8F%E6%98%8E',
    );
    const html = await res.text();
    expect(html).toContain('<dd>F-123</dd>');
    expect(html).toContain('<dd>小明</dd>');
  });

  it('escapes what it shows', async () => {
    // Markup is placed in a parameter's value and in another one's name, since either could end up
    // in the page.
    const query = new URLSearchParams({ username: '<script>alert(1)</script>', '"><img src=x onerror=alert(1)>': 'x' });
    const html = await (await testApp().request(`/share/index.html?${query}`)).text();
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('<img');
    // Without this check, a page that simply dropped the value would pass the two above.
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
  });

  it('allows no script', async () => {
    const res = await testApp().request('/share/index.html');
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
  });
});

describe('file preview', () => {
  it('shows a picture link as an image', async () => {
    const link = 'https://files.example.com/a/b.png';
    // The .png ending of the link's path selects the image. The expected text stops after src
    // because an alt attribute follows.
    const html = await (await testApp().request(`/onlinePreview?url=${base64(link)}`)).text();
    expect(html).toContain(`<img src="${link}"`);
  });

  it('shows another file as a link', async () => {
    const link = 'http://files.example.com/a/report.pdf';
    const html = await (await testApp().request(`/onlinePreview?url=${base64(link)}`)).text();
    expect(html).toContain(`<a href="${link}"`);
  });

  it('escapes the decoded link', async () => {
    // The path ends in .png, so the link lands inside src and alt, where a raw quote would close
    // the attribute. URL parsing percent-encodes the quote and angle brackets, and escapeHtml then
    // runs on the result.
    const html = await (
      await testApp().request(`/onlinePreview?url=${base64('https://x.example/"><script>.png')}`)
    ).text();
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('"><');
  });

  // The first three parse as URLs but are neither http nor https. The last makes the URL
  // constructor throw, which is caught and ends in the same refusal.
  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['not a link'],
  ])('refuses %s', async (link) => {
    const res = await testApp().request(`/onlinePreview?url=${base64(link)}`);
    expect(res.status).toBe(400);
    expect(await res.text()).toContain('无法预览该文件');
  });

  it('refuses a missing or malformed url', async () => {
    expect((await testApp().request('/onlinePreview')).status).toBe(400);
    // "%" is not in the Base64 alphabet, so this text is turned down before any decoding.
    expect((await testApp().request('/onlinePreview?url=%%%')).status).toBe(400);
  });
});
