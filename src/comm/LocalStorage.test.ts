/*
 * Runs the preference store over an in-memory device and checks reads by kind, broken records, a
 * new start and use before opening. The store is one module-level object, so each test swaps in a
 * fresh device, which forgets the values in memory, and awaits init; without that wait the writes
 * would be dropped. Tests that inspect the device itself first let pending work run, because
 * writes reach it in the background.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences } from '../platform/preferences';
import { LocalStorageDataType as K, LocalStorage } from './LocalStorage';

let device: ReturnType<typeof memoryPreferences>;

beforeEach(async () => {
  device = memoryPreferences();
  LocalStorage.useBackend(device);
  await LocalStorage.init();
});

describe('LocalStorage reads by kind', () => {
  // An undefined value is stored as the text "null", so both read as absent. A map is stored as
  // JSON text, which the String kind hands back unparsed. 2.5 read as int is absent, not rounded.
  it.each([
    ['an absent value, read as text', undefined, K.String, undefined],
    ['the text "null", read as text', 'null', K.String, undefined],
    ['the text "null", read with no kind', 'null', undefined, undefined],
    ['a text', 'abc', K.String, 'abc'],
    ['true, read as bool', true, K.bool, true],
    ['an integer, read as int', 3, K.int, 3],
    ['a real number, read as double', 2.5, K.double, 2.5],
    ['a real number, read as int', 2.5, K.int, undefined],
    ['a list of texts', ['a', 'b'], K.ListStr, ['a', 'b']],
    ['a map, read as Map', { v: '2.2.0', isShow: true }, K.Map, { v: '2.2.0', isShow: true }],
    ['a map, read as text', { v: '2.2.0', isShow: true }, K.String, '{"v":"2.2.0","isShow":true}'],
  ])('%s', (_case, value, kind, expected) => {
    LocalStorage.setData('k', value);
    expect(LocalStorage.getData('k', kind)).toEqual(expected);
  });

  it('answers absent, not an empty map, for a key never written', () => {
    expect(LocalStorage.getData('never', K.Map)).toBeUndefined();
  });

  it('reads a stored text that is not JSON as absent under Map, and removes it', async () => {
    LocalStorage.setData('FORCE_TIP', '{broken');
    expect(LocalStorage.getData('FORCE_TIP', K.Map)).toBeUndefined();
    expect(LocalStorage.getData('FORCE_TIP')).toBeUndefined();
    await Promise.resolve();
    expect(device.raw.has('FORCE_TIP')).toBe(false);
  });

  it('keeps values across a new start, each with its kind', async () => {
    LocalStorage.setData('isAgree', true);
    LocalStorage.setData('NORMAL', { v: '1', isShow: false });
    await new Promise((r) => setTimeout(r, 0));
    // Swapping in the same device empties the memory but keeps the device's records, as a restart
    // would.
    LocalStorage.useBackend(device);
    expect(LocalStorage.getData('isAgree', K.bool)).toBeUndefined();
    await LocalStorage.init();
    expect(LocalStorage.getData('isAgree', K.bool)).toBe(true);
    expect(LocalStorage.getMap('NORMAL')).toEqual({ v: '1', isShow: false });
  });

  it('drops writes and answers absent before the store is open', async () => {
    // A device record is JSON with the kind in t and the value in v.
    const backend = memoryPreferences({ a: JSON.stringify({ t: 'text', v: 'x' }) });
    LocalStorage.useBackend(backend);
    LocalStorage.setData('b', 'y');
    expect(LocalStorage.getData('a')).toBeUndefined();
    // The calls above have already started the opening, but it fills the values in a later
    // microtask. An await before this line could let it finish and make the check fail.
    expect(LocalStorage.isOpen).toBe(false);
    // Dropped, not kept for later: neither the device nor the opened store has it.
    await new Promise((r) => setTimeout(r, 0));
    expect(backend.raw.has('b')).toBe(false);
    await LocalStorage.init();
    expect(LocalStorage.getData('a')).toBe('x');
    expect(LocalStorage.getData('b')).toBeUndefined();
  });

  it('removes a key', () => {
    LocalStorage.setData('token_kestrofam_prod', { accessToken: 'a' });
    LocalStorage.removeData('token_kestrofam_prod');
    expect(LocalStorage.getMap('token_kestrofam_prod')).toBeUndefined();
  });
});
