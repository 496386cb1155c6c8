// The device's string-keyed store. On a phone this is the native preference file; in a browser, localStorage.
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
