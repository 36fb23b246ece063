/**
 * Our temporary store: files the app makes for itself (video thumbnails, downloads). Its total
 * size is what the settings page shows as the cache, and clearing it is the cache clean-up.
 */
export interface TempStore {
  write(name: string, data: Blob): Promise<void>;
  read(name: string): Promise<Blob | null>;
  exists(name: string): Promise<boolean>;
  /** Names of the files held. */
  list(): Promise<string[]>;
  remove(name: string): Promise<void>;
}

const CACHE_NAME = 'lumaro-tmp';
const PREFIX = '/__lumaro_tmp__/';

/** Cache Storage: kept by the browser (and the Android web view) until we or the user clear it. */
export function cacheStorageStore(storage: CacheStorage = caches): TempStore {
  const open = () => storage.open(CACHE_NAME);
  const key = (name: string) => new URL(PREFIX + encodeURIComponent(name), location.origin).href;
  return {
    async write(name, data) {
      const c = await open();
      const type = data.type || 'application/octet-stream';
      await c.put(key(name), new Response(data, { headers: { 'Content-Type': type } }));
    },
    async read(name) {
      const res = await (await open()).match(key(name));
      return res ? res.blob() : null;
    },
    async exists(name) {
      return !!(await (await open()).match(key(name)));
    },
    async list() {
      const reqs = await (await open()).keys();
      return reqs.map((r) => decodeURIComponent(new URL(r.url).pathname.slice(PREFIX.length)));
    },
    async remove(name) {
      await (await open()).delete(key(name));
    },
  };
}

/** Test double and fallback where Cache Storage is missing: files in memory. */
export function memoryTempStore(): TempStore & { files: Map<string, Blob> } {
  const files = new Map<string, Blob>();
  return {
    files,
    async write(name, data) {
      files.set(name, data);
    },
    read: async (name) => files.get(name) ?? null,
    exists: async (name) => files.has(name),
    list: async () => [...files.keys()],
    remove: async (name) => {
      files.delete(name);
    },
  };
}

function platformStore(): TempStore {
  return typeof caches !== 'undefined' && typeof location !== 'undefined'
    ? cacheStorageStore()
    : memoryTempStore();
}

let store: TempStore | null = null;

export function tempStore(): TempStore {
  store ??= platformStore();
  return store;
}

/** Test hook: put a double in place (nothing: the platform's own on next use). */
export function setTempStoreForTests(s?: TempStore): void {
  store = s ?? null;
}

export const CacheUtil = {
  /** Bytes held in the temporary store. */
  async total(): Promise<number> {
    const s = tempStore();
    let sum = 0;
    for (const name of await s.list()) sum += (await s.read(name))?.size ?? 0;
    return sum;
  },

  /** Deletes every file of the temporary store; the store itself stays usable. */
  async clear(): Promise<void> {
    const s = tempStore();
    for (const name of await s.list()) await s.remove(name);
  },
};
