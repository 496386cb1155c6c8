/*
 * Checks the Base64 text of UTF-8 input and the preview address built from it. The address is
 * parsed and decoded again, so the test shows that the preview service can recover the original
 * link.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { GlobalConfig } from '../../global.config';
import { overlayStore } from '../overlay/overlayStore';
import { Utils } from '../Utils';

const fromBase64 = (text: string) => new TextDecoder().decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)));

beforeAll(() => GlobalConfig.init());

describe('Utils.base64Ecode', () => {
  it.each([
    ['a', 'YQ=='],
    ['abc', 'YWJj'],
    ['中文', '5Lit5paH'],
    ['~~>?', 'fn4+Pw=='],
  ])('%s gives %s', (text, expected) => {
    expect(Utils.base64Ecode(text)).toBe(expected);
  });
});

describe('Utils.resourceViewStr', () => {
  it('points the preview at the Base64 link, URL-encoded so "+" and "/" survive', () => {
    const link = 'https://files.example/照片~~>?.png';
    // Guards the sample itself: without a "+" or "/" in its Base64 text, the link would not
    // exercise the URL-encoding.
    expect(Utils.base64Ecode(link)).toMatch(/[+/]/);
    const address = Utils.resourceViewStr(link) ?? '';
    expect(address.startsWith(`${GlobalConfig.FILE_VIEW_URL}/onlinePreview?url=`)).toBe(true);
    const sent = new URL(address).searchParams.get('url') ?? '';
    expect(sent).toBe(Utils.base64Ecode(link));
    expect(fromBase64(sent)).toBe(link);
  });

  it.each([[undefined], [null]])('without an address (%s) shows the toast and gives nothing', (url) => {
    // The overlay store is shared by both rows, so it is cleared to make sure the toast comes from
    // this call.
    overlayStore.clear();
    expect(Utils.resourceViewStr(url)).toBeUndefined();
    expect(overlayStore.text?.text).toBe('为传入url值');
  });
});
