/*
 * Checks truncation, the empty test and the build check through the Utils object that callers
 * import, not through their own modules.
 */
import { describe, expect, it } from 'vitest';
import { GlobalConfig } from '../../global.config';
import { Utils } from '../Utils';

describe('Utils.strTruncate', () => {
  // A text exactly as long as the limit already loses a character: 300 gives 299. An emoji takes
  // two UTF-16 units, so in "ab😀c" length 4 would end after its first half, at 3, and the cut
  // moves back to 2.
  it.each([
    ['300 characters, length 300', 'a'.repeat(300), 300, 'a'.repeat(299)],
    ['301 characters, length 300', 'a'.repeat(301), 300, 'a'.repeat(299)],
    ['299 characters, length 300', 'a'.repeat(299), 300, 'a'.repeat(299)],
    ['no length', 'abc', undefined, 'abc'],
    ['length 0', 'abc', 0, 'abc'],
    ['a negative length', 'abc', -1, 'abc'],
    ['a cut inside an emoji drops the whole emoji', 'ab😀c', 4, 'ab'],
    ['a cut after an emoji keeps it', 'ab😀cd', 5, 'ab😀'],
  ])('%s', (_case, text, length, expected) => {
    expect(Utils.strTruncate(text, length)).toBe(expected);
  });
});

describe('Utils.isEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['null', true],
    [' ', false],
    ['0', false],
    ['abc', false],
  ])('%j is %s', (text, expected) => {
    expect(Utils.isEmpty(text)).toBe(expected);
  });
});

describe('Utils.checkTestBuild', () => {
  it('is false once start-up has selected the prod environment', () => {
    // Until this call the current entry is the test one.
    GlobalConfig.init();
    expect(Utils.checkTestBuild()).toBe(false);
  });
});
