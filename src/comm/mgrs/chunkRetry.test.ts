/*
 * Checks the two pure steps behind fetching a lost chunk again: reading the script's address out
 * of the browser's error, and finding the page among a chunk's exports. Neither needs a network or
 * a real import. The origin is passed in, so the results don't hang on the test document's own
 * location.
 */
import { describe, expect, it } from 'vitest';
import { failedChunkUrl, pageIn } from './chunkRetry';

const origin = 'http://127.0.0.1:8787';

describe('failedChunkUrl', () => {
  it.each([
    [
      'the address in a Chromium message',
      new TypeError(`Failed to fetch dynamically imported module: ${origin}/assets/SetUp.v-Ab1.js`),
      `${origin}/assets/SetUp.v-Ab1.js`,
    ],
    [
      'a Firefox message, with an earlier retry query dropped',
      new TypeError(`error loading dynamically imported module: ${origin}/assets/SetUp.v-Ab1.js?retry=2`),
      `${origin}/assets/SetUp.v-Ab1.js`,
    ],
    ['a message without an address (Safari)', new TypeError('Importing a module script failed.'), undefined],
    [
      'another origin is never fetched',
      new TypeError('Failed to fetch dynamically imported module: https://evil.example/x.js'),
      undefined,
    ],
    ['something other than an error', 'Failed: http://127.0.0.1:8787/a.js', undefined],
  ])('%s', (_case, error, expected) => {
    expect(failedChunkUrl(error, origin)).toBe(expected);
  });
});

const SetUpUI = () => null;

describe('pageIn', () => {
  // In the shared chunk the page's own export is called t, which this doesn't match. The search
  // then goes on to the object n and finds SetUpUI there; the number r is passed over.
  const pick = (m: { SetUpUI?: typeof SetUpUI }) => m.SetUpUI;
  it.each([
    ['a chunk of the page alone', { SetUpUI }, SetUpUI],
    ['a shared chunk, the page in a namespace of its own', { t: SetUpUI, n: { SetUpUI }, r: 3 }, SetUpUI],
    ['a chunk without the page', { t: SetUpUI, n: { OtherUI: SetUpUI } }, undefined],
  ])('%s', (_case, chunk, expected) => {
    expect(pageIn(chunk, pick)).toBe(expected);
  });
});
