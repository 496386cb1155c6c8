/*
 * Drives the browser hub through the window's real address: a test writes an address, sets the hub
 * up, announces the handlers, then checks what remains of the address. That address is shared
 * state, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserDeepLink, type DeepLinkParams } from './deepLink';

const config = { appKey: 'k', channel: 'c', useIDFA: false, production: false, debug: false, useClipboard: false };

afterEach(() => window.history.replaceState(null, '', '/'));

describe('the browser deep link', () => {
  it('hands the address query to the handlers, then takes those keys out of the address', () => {
    window.history.replaceState({ keep: 1 }, '', '/?habitCode=80&habitType=DAILY_HABIT');
    const hub = browserDeepLink();
    const got: DeepLinkParams[] = [];
    hub.addDefaultHandler((p) => got.push(p));
    hub.setup(config);
    // Not handed yet: the address keeps the invitation, so a reload meanwhile loses nothing.
    expect(window.location.search).toBe('?habitCode=80&habitType=DAILY_HABIT');
    // Hands over the link queued by setup; only after the handlers ran are its keys deleted.
    hub.registerDefaultHandler();
    expect(got).toEqual([{ habitCode: '80', habitType: 'DAILY_HABIT' }]);
    expect(window.location.pathname + window.location.search).toBe('/');
    expect(window.history.state).toEqual({ keep: 1 });
  });

  it('leaves an address without a query as it is', () => {
    window.history.replaceState(null, '', '/#x');
    const hub = browserDeepLink();
    hub.addDefaultHandler(() => {});
    hub.setup(config);
    hub.registerDefaultHandler();
    // No query means no parameters, so receive returns early and the hash stays.
    expect(window.location.href).toMatch(/\/#x$/);
  });
});
