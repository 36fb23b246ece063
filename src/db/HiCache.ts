import { Preferences } from '@capacitor/preferences';
import { logger } from '@/utils/logger';

export type CacheValue = string | boolean | number;

// Each value is persisted as JSON so its kind (text, boolean, integer) survives a restart.
export class HiCache {
  private static instance: HiCache | null = null;
  private readonly values = new Map<string, CacheValue>();

  private constructor() {}

  static async preInit(): Promise<HiCache> {
    if (HiCache.instance) return HiCache.instance;
    const cache = new HiCache();
    const { keys } = await Preferences.keys();
    await Promise.all(
      keys.map(async (key) => {
        const { value } = await Preferences.get({ key });
        if (value == null) return;
        try {
          const parsed: unknown = JSON.parse(value);
          if (typeof parsed === 'string' || typeof parsed === 'boolean' || typeof parsed === 'number') {
            cache.values.set(key, parsed);
          }
        } catch {
          // A value this app did not write; leave it out.
        }
      }),
    );
    HiCache.instance = cache;
    return cache;
  }

  static getInstance(): HiCache {
    if (!HiCache.instance) throw new Error('HiCache used before preInit');
    return HiCache.instance;
  }

  /** Test hook: forget the open instance so the next preInit reads the store again. */
  static resetForTests(): void {
    HiCache.instance = null;
  }

  setString(key: string, value: string): void {
    this.put(key, value);
  }

  setBool(key: string, value: boolean): void {
    this.put(key, value);
  }

  /** A value that is not a finite number is not stored: it could not survive a restart. */
  setInt(key: string, value: number): void {
    if (!Number.isFinite(value)) {
      logger.warn('HiCache setInt ignored a non-finite value for', key);
      return;
    }
    this.put(key, Math.trunc(value));
  }

  get<T extends CacheValue = CacheValue>(key: string): T | null {
    return (this.values.has(key) ? this.values.get(key) : null) as T | null;
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : null;
  }

  remove(key: string): void {
    this.values.delete(key);
    // Queued behind earlier writes, so a value set just before cannot come back after a restart.
    this.pending = this.pending
      .then(() => Preferences.remove({ key }))
      .catch((e: unknown) => logger.warn('HiCache remove failed', key, e));
  }

  private put(key: string, value: CacheValue): void {
    this.values.set(key, value);
    this.pending = this.pending
      .then(() => Preferences.set({ key, value: JSON.stringify(value) }))
      .catch((e: unknown) => logger.warn('HiCache persist failed', key, e));
  }

  // Writes persist in order, in the background.
  private pending: Promise<void> = Promise.resolve();

  /** Resolves once every write so far has reached the store. */
  flush(): Promise<void> {
    return this.pending;
  }
}
