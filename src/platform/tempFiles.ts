// The app's temporary files, as the settings page measures and clears them. In a web view that is the Cache
// Storage of the app's origin: each cache is one entry of the temporary folder.

export interface TempEntry {
  readonly name: string;
  /** Bytes held by the entry. */
  size(): Promise<number>;
  remove(): Promise<void>;
}

export interface TempFolder {
  /** The direct entries; the folder itself is never removed. */
  list(): Promise<TempEntry[]>;
}

async function cacheBytes(cache: Cache): Promise<number> {
  let total = 0;
  for (const request of await cache.keys()) {
    const response = await cache.match(request);
    if (response) total += (await response.blob()).size;
  }
  return total;
}

export const webTempFolder: TempFolder = {
  async list() {
    if (typeof caches === 'undefined') return [];
    const names = await caches.keys();
    return names.map((name) => ({
      name,
      size: async () => cacheBytes(await caches.open(name)),
      remove: async () => {
        await caches.delete(name);
      },
    }));
  },
};

/** A test fake: entries of given sizes; a name in `failing` refuses to be removed. */
export function fakeTempFolder(sizes: Record<string, number>, failing: readonly string[] = []) {
  const files = new Map(Object.entries(sizes));
  const folder: TempFolder & { files: Map<string, number>; listFails: boolean } = {
    files,
    listFails: false,
    async list() {
      if (folder.listFails) throw new Error('cannot list');
      return [...files.keys()].map((name) => ({
        name,
        size: async () => files.get(name) ?? 0,
        remove: async () => {
          if (failing.includes(name)) throw new Error(`cannot remove ${name}`);
          files.delete(name);
        },
      }));
    },
  };
  return folder;
}

let folder: TempFolder = webTempFolder;

export const tempFiles = {
  get folder(): TempFolder {
    return folder;
  },
  /** Tests put the fake in place. */
  use(next: TempFolder): void {
    folder = next;
  },
};
