// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings.ts';

describe('settings', () => {
  it('defaults to 127.0.0.1:8787 without test routes', () => {
    // An empty object replaces process.env, so variables set on the machine cannot change the
    // result.
    expect(readSettings({})).toMatchObject({ host: '127.0.0.1', port: 8787, testRoutes: false });
  });

  // Only "1" and "true" in any letter case switch the routes on; "yes" does not.
  it.each([
    ['1', true],
    ['true', true],
    ['TRUE', true],
    ['0', false],
    ['yes', false],
    ['', false],
  ])('STANDIN_TEST_ROUTES=%s mounts test routes: %s', (value, expected) => {
    expect(readSettings({ STANDIN_TEST_ROUTES: value }).testRoutes).toBe(expected);
  });

  it('reads host and port', () => {
    expect(readSettings({ STANDIN_HOST: '0.0.0.0', STANDIN_PORT: '8788' })).toMatchObject({
      host: '0.0.0.0',
      port: 8788,
    });
  });

  // "abc" and "1.5" fail the integer check, "-1" and "70000" the range.
  it.each(['abc', '-1', '70000', '1.5'])('rejects the port %s', (port) => {
    expect(() => readSettings({ STANDIN_PORT: port })).toThrow(/STANDIN_PORT/);
  });
});
