// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TEMPLATE_CLIP_PATH } from './templateMedia.ts';
import { type Caller, signedIn, TEST_SMS_CODE, testApp } from './testApp.ts';

let app: ReturnType<typeof testApp>;
let baba: Caller;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Stubbed before the sign-in below, which logs in with this very code.
  vi.stubEnv('STANDIN_SMS_CODE', TEST_SMS_CODE);
  app = testApp();
  baba = await signedIn(app, '13800000001');
});

describe('the templates’ media stay on the stand-in', () => {
  it('serves a small MP4 clip of its own', async () => {
    const res = await app.request(TEMPLATE_CLIP_PATH);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('video/mp4');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // An MP4 opens with a four-byte box size followed by the box type, so the type is read from
    // bytes 4 to 7.
    expect(new TextDecoder().decode(bytes.subarray(4, 8))).toBe('ftyp');
    expect(bytes.length).toBeLessThan(20 * 1024);
  });

  it.each(['today-schedule', 'daily-habit', 'fixed-habit', 'daily-notify'])(
    'every link of the %s templates is on the address the call came to',
    async (kind) => {
      const origin = 'http://192.168.1.20:8787';
      const groups = await baba(`${origin}/app-api/task/template/${kind}/label-template-group`);
      const text = JSON.stringify(groups.data);
      // The text is JSON, where the quote closing an href is written as a backslash and a quote;
      // the pattern stops at either, so neither ends up in the link.
      const links = text.match(/https?:\/\/[^"'<>\s\\]+/g) ?? [];
      expect(links.filter((link) => new URL(link).origin !== origin)).toEqual([]);
      // The filter above also passes when there are no links, as with the fixed-habit templates;
      // this proves that links are found at all.
      if (kind === 'today-schedule') expect(links).toContain(`${origin}${TEMPLATE_CLIP_PATH}`);
      const [first] = Object.values(groups.data as Record<string, { id: number }[]>).flat();
      // The id comes from the list just read, so it belongs to this kind, such as 501 for
      // today-schedule.
      const detail = await baba(`${origin}/app-api/task/template/${kind}/detail?id=${first?.id}`);
      expect(JSON.stringify(detail.data)).not.toMatch(/https?:\/\/(?!192\.168\.1\.20:8787)/);
    },
  );
});
