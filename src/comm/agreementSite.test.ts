/*
 * Checks where the agreement links point and which links count as agreement pages. The table pairs
 * a link with a site setting and a build mode, so one assertion covers origin, protocol and
 * malformed input.
 */
import { describe, expect, it } from 'vitest';
import { agreementUrl, isAgreementUrl } from './agreementSite';

const own = window.location.origin;

describe('agreement site', () => {
  it('lies on the app own origin without a setting', () => {
    expect(agreementUrl('children')).toBe(`${own}/infos2/children.html`);
  });

  // Columns: case name, link, configured site, production build, expected answer.
  it.each([
    ['a page of the own origin, no setting', `${own}/infos2/user.html`, undefined, true, true],
    ['another site, no setting', 'https://evil.example/infos2/user.html', undefined, true, false],
    ['the configured site over https', 'https://agree.example/infos2/index.html', 'https://agree.example', true, true],
    ['the configured site over http in production', 'http://agree.example/x', 'http://agree.example', true, false],
    ['the configured site over http in development', 'http://agree.example/x', 'http://agree.example', false, true],
    ['the own origin when another site is configured', `${own}/infos2/user.html`, 'https://agree.example', true, false],
    ['a look-alike host', 'https://agree.example.evil.example/x', 'https://agree.example', true, false],
    ['a script address', 'javascript:alert(1)', undefined, true, false],
    ['no address', 42, undefined, true, false],
    ['a setting that is no address', `${own}/infos2/user.html`, 'not an address', true, false],
  ])('%s', (_name, link, setting, production, allowed) => {
    // `setting` is passed even when undefined: the key's presence keeps the build's own setting
    // out, and undefined then means the app's own origin.
    expect(isAgreementUrl(link, { setting, production })).toBe(allowed);
  });
});
