/*
 * Checks the pure parts behind two rows of the settings page: the comparison that decides whether
 * an update is offered, and the measuring, clearing and size text of the cache. The folder is an
 * in-memory fake whose entries can be told to resist removal, or whose listing can be made to
 * fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTempFolder } from '../../../platform/tempFiles';
import { delDir, getTotalSizeOfFilesInDir, renderSize } from './setUp.files';
import { isNewerVersion } from './setUp.version';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('version row', () => {
  // The parts compare as numbers, not as text: "2.1.10" beats "2.1.4" although it sorts lower as a
  // string. The shorter "2.1" and a missing version offer nothing.
  it.each([
    ['2.1.4', '2.1.4', false],
    ['2.1.3', '2.1.4', false],
    ['1.9.99', '2.1.4', false],
    ['2.1.10', '2.1.4', true],
    ['2.10.0', '2.9.9', true],
    ['10.0.0', '9.9.9', true],
    ['2.1', '2.1.4', false],
    [undefined, '2.1.4', false],
  ])('server %s against app %s offers an update: %s', (latest, current, offered) => {
    expect(isNewerVersion(latest, current)).toBe(offered);
  });
});

describe('cache row', () => {
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1536, '1.50K'],
    [3_145_728, '3.00M'],
    [5 * 1024 ** 3, '5.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });

  it('clearing removes the entries, goes on past one that cannot go, and keeps the folder', async () => {
    const folder = fakeTempFolder({ a: 1000, b: 536, stuck: 10 }, ['stuck']);
    expect(await getTotalSizeOfFilesInDir(folder)).toBe(1546);
    await delDir(folder);
    expect([...folder.files.keys()]).toEqual(['stuck']);
    expect(await getTotalSizeOfFilesInDir(folder)).toBe(10);
  });

  // The listing happens outside the per-entry try block of `delDir`, so its error reaches the
  // caller instead of being logged.
  it('a folder that cannot be listed fails the clearing', async () => {
    const folder = fakeTempFolder({ a: 1 });
    folder.listFails = true;
    await expect(delDir(folder)).rejects.toThrow();
  });
});
