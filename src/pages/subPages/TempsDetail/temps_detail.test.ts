/*
 * Checks that templateVideo takes the first entry of a list and passes it on only as an http(s)
 * address; everything else, a bare string included, gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { templateVideo } from './temps_detail.v';

describe('the video of a template', () => {
  it.each([
    [
      'the first https address',
      ['https://v.example.com/a.mp4', 'https://v.example.com/b.mp4'],
      'https://v.example.com/a.mp4',
    ],
    ['a script address', ['javascript:alert(1)'], undefined],
    ['a data address', ['data:video/mp4;base64,AAAA'], undefined],
    ['an empty list', [], undefined],
    ['none', undefined, undefined],
    ['not a list', 'https://v.example.com/a.mp4', undefined],
  ])('%s', (_case, links, shown) => {
    expect(templateVideo(links)).toBe(shown);
  });
});
