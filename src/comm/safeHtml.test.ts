/*
 * Checks the HTML allow-list and the link filter with tables of input and expected output. The
 * expected strings are compared exactly, so attribute order and the added target and rel count
 * too.
 */
import { describe, expect, it } from 'vitest';
import { httpLink, safeHtml } from './safeHtml';

describe('safeHtml', () => {
  it.each([
    [
      'an image handler and a script',
      '<p>刷牙</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
      '<p>刷牙</p>',
    ],
    [
      'an http(s) link, opened apart',
      '<a href="https://example.com/a">看</a>',
      '<a href="https://example.com/a" target="_blank" rel="noopener noreferrer">看</a>',
    ],
    ['a script link, its address dropped', '<a href="javascript:alert(1)">看</a>', '<a>看</a>'],
    ['a style and a handler on allowed tags', '<span style="color:red" onclick="x()">红</span>', '<span>红</span>'],
    [
      'a table',
      '<table><tbody><tr><td colspan="2">1</td></tr></tbody></table>',
      '<table><tbody><tr><td colspan="2">1</td></tr></tbody></table>',
    ],
    ['nothing', undefined, ''],
  ])('%s', (_case, html, shown) => {
    // The first column only names the test. A missing value must give an empty string, not the
    // text "undefined".
    expect(safeHtml(html)).toBe(shown);
  });

  // The data link parses as a URL and is still dropped, because only the scheme decides; 42 fails
  // earlier, for not being a string.
  it.each([
    ['https://v.example.com/a.mp4', 'https://v.example.com/a.mp4'],
    ['http://v.example.com/a.mp4', 'http://v.example.com/a.mp4'],
    ['javascript:alert(1)', undefined],
    ['data:video/mp4;base64,AAAA', undefined],
    [42, undefined],
  ])('httpLink(%s)', (link, kept) => {
    expect(httpLink(link)).toBe(kept);
  });
});
