/*
 * Checks the version comparison and the decision to open the update box against a mocked server
 * answer and a fixed clock. `showVersionBox` is replaced by a spy, so openings are counted without
 * drawing anything, and earlier choices of the user are written straight into LocalStorage. The
 * cases need a configured version of at least 2.1.4 and below 2.1.10.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../global.config';
import { memoryPreferences } from '../../platform/preferences';
import { LocalStorage } from '../LocalStorage';
import { BaseModel } from '../model/BaseModel';
import { checkAppUpdate, checkVersion, FORCE_TIP_QUIET_MS } from './updateCheck';
import * as versionBox from './versionBox';

const T = Date.UTC(2026, 11, 1, 4);

function answer(version: string, versionType: string) {
  vi.spyOn(BaseModel, 'lastVersion').mockResolvedValue({ code: 0, msg: '', data: { version, versionType } });
}

let box: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Only `Date` is faked: the quiet period is measured with `Date.now()`, while real timers keep
  // running for awaited calls.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T);
  LocalStorage.useBackend(memoryPreferences());
  await LocalStorage.init();
  GlobalConfig.init();
  // The mock leaves the real module's `open` flag untouched, so each call counts, even a second
  // one in the same test.
  box = vi.spyOn(versionBox, 'showVersionBox').mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('checkVersion', () => {
  it.each([
    ['2.1.4', '2.1.4', false],
    ['2.1.10', '2.1.9', true],
    ['2.1.10', '2.1.4', true],
    ['2.0.9', '2.1.4', false],
    ['3.0.0', '2.9.9', true],
    ['2.1.3', '2.1.4', false],
  ])('%s against %s is newer: %s', (latest, current, newer) => {
    // Parts compare as integers from the left: 2.1.10 beats 2.1.9 because 10 > 9, though as text
    // it would lose. For 2.0.9 against 2.1.4 the middle part decides and the 9 is not reached.
    expect(checkVersion(latest, current)).toBe(newer);
  });

  it('fails on a version that is not three integers', () => {
    expect(() => checkVersion('2.1', '2.1.4')).toThrow();
    expect(() => checkVersion('a.b.c', '2.1.4')).toThrow();
  });
});

describe('checkAppUpdate', () => {
  it.each([
    ['the same version', '2.1.4', 'FORCE_TIP'],
    ['an older version', '2.0.9', 'OPTIONAL_TIP'],
    ['a malformed version', '2.2', 'FORCE_TIP'],
  ])('does nothing for %s', async (_c, version, kind) => {
    // Both kinds could open a box, but the version test comes first; for '2.2' `checkVersion`
    // throws and `isNewer` turns that into false.
    answer(version, kind);
    const mark = vi.fn();
    await checkAppUpdate(mark);
    expect(mark).not.toHaveBeenCalled();
    expect(box).not.toHaveBeenCalled();
  });

  it('records a plain update once and lights the mark, without a box', async () => {
    answer('2.1.10', 'NORMAL');
    const mark = vi.fn();
    await checkAppUpdate(mark);
    // The second run finds `v` already equal to 2.1.10, so it neither stores nor calls `mark`
    // again.
    await checkAppUpdate(mark);
    expect(LocalStorage.getMap('NORMAL')).toEqual({ v: '2.1.10', isShow: true });
    expect(mark).toHaveBeenCalledTimes(1);
    expect(box).not.toHaveBeenCalled();
  });

  it('keeps a skipped optional version quiet until another one is offered', async () => {
    answer('3.0.0', 'OPTIONAL_TIP');
    await checkAppUpdate(() => {});
    expect(box).toHaveBeenCalledTimes(1);
    // The mocked box stores nothing, so the skip is recorded here as plain text; 3.0.1 later
    // differs from it and opens the box.
    LocalStorage.setData('OPTIONAL_TIP', '3.0.0');
    await checkAppUpdate(() => {});
    expect(box).toHaveBeenCalledTimes(1);
    answer('3.0.1', 'OPTIONAL_TIP');
    await checkAppUpdate(() => {});
    expect(box).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['48 hours minus 1 ms', FORCE_TIP_QUIET_MS - 1, false],
    ['48 hours exactly', FORCE_TIP_QUIET_MS, true],
  ])('a postponed forced tip %s later opens the box: %s', async (_c, elapsed, opens) => {
    // The limit is exclusive: 172,799,999 ms is still quiet, 172,800,000 ms is not, and the record
    // is then removed before the box opens.
    LocalStorage.setData('FORCE_TIP', { v: '2.2.0', time: T });
    vi.setSystemTime(T + elapsed);
    answer('2.2.0', 'FORCE_TIP');
    await checkAppUpdate(() => {});
    expect(box).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(LocalStorage.getMap('FORCE_TIP') === undefined).toBe(opens);
  });

  it('opens the box for a postponement of another version and for an unknown kind', async () => {
    // No time has passed, yet the box opens, since the quiet period holds only for the version
    // stored with it.
    LocalStorage.setData('FORCE_TIP', { v: '2.1.9', time: T });
    answer('2.2.0', 'FORCE_TIP');
    await checkAppUpdate(() => {});
    answer('2.2.0', 'FORCE_UPDATE');
    await checkAppUpdate(() => {});
    expect(box).toHaveBeenCalledTimes(2);
  });

  it('ends quietly when the call is consumed or answered with an error code', async () => {
    // Neither answer passes `isSucAnswer`, so the check returns before it reads any version.
    vi.spyOn(BaseModel, 'lastVersion').mockResolvedValueOnce(undefined).mockResolvedValueOnce({ code: 500, msg: 'x' });
    await checkAppUpdate(() => {});
    await checkAppUpdate(() => {});
    expect(box).not.toHaveBeenCalled();
  });
});
