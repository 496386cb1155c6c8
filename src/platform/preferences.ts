// The device's string-keyed store. On a phone this is the native preference file; in a browser, localStorage.
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

export interface PreferenceBackend {
  readAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPreferences: PreferenceBackend = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    return new Map(entries.filter((e): e is readonly [string, string] => e[1] !== null));
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/** Capacitor's web store keeps its entries under this prefix; ours does too, so what it wrote stays readable. */
const BROWSER_PREFIX = 'CapacitorStorage.';

/**
 * localStorage read directly: Capacitor would first fetch its browser code as a chunk of its own, and start-up
 * waits for the store, so that chunk would hold up the first screen.
 */
export const browserPreferences: PreferenceBackend = {
  async readAll() {
    const entries = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      const value = key?.startsWith(BROWSER_PREFIX) ? localStorage.getItem(key) : null;
      if (key && value !== null) entries.set(key.slice(BROWSER_PREFIX.length), value);
    }
    return entries;
  },
  async set(key, value) {
    localStorage.setItem(BROWSER_PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(BROWSER_PREFIX + key);
  },
};

/** The store of the platform the app runs on. */
export const devicePreferences: PreferenceBackend = Capacitor.isNativePlatform()
  ? capacitorPreferences
  : browserPreferences;

/** An in-memory store for tests. */
export function memoryPreferences(
  initial: Record<string, string> = {},
): PreferenceBackend & { raw: Map<string, string> } {
  const raw = new Map(Object.entries(initial));
  return {
    raw,
    async readAll() {
      return new Map(raw);
    },
    async set(key, value) {
      raw.set(key, value);
    },
    async remove(key) {
      raw.delete(key);
    },
  };
}
