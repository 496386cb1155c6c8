/*
 * Checks that the direct localStorage store and Capacitor's web store share one format, by writing
 * through one and reading through the other.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { browserPreferences } from './preferences';

describe('the browser store', () => {
  beforeEach(() => localStorage.clear());

  it("reads what Capacitor's web store wrote, and Capacitor reads what it writes", async () => {
    await Preferences.set({ key: 'isAgree', value: '{"t":"bool","v":true}' });
    // This key lacks the CapacitorStorage. prefix, so readAll must skip it and strip the prefix
    // from the other.
    localStorage.setItem('someone-else', 'x');
    expect(await browserPreferences.readAll()).toEqual(new Map([['isAgree', '{"t":"bool","v":true}']]));

    await browserPreferences.set('token_kestrofam_prod', 'record');
    expect((await Preferences.get({ key: 'token_kestrofam_prod' })).value).toBe('record');
    await browserPreferences.remove('isAgree');
    expect((await Preferences.keys()).keys).toEqual(['token_kestrofam_prod']);
  });
});
