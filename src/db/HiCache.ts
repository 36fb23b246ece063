import { Preferences } from '@capacitor/preferences';
import { logger } from '@/utils/logger';

export type CacheValue = string | boolean | number;

/** A credential store for the keys that must not sit in plain preferences. */
export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface SecretKeys {
  keys: readonly string[];
  store: SecretStore;
}

function parseValue(text: string): CacheValue | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'string' || typeof parsed === 'boolean' || typeof parsed === 'number')
      return parsed;
  } catch {
    // A value this app did not write; leave it out.
  }
  return null;
}

// Each value is persisted as JSON so its kind (text, boolean, integer) survives a restart.
export class HiCache {
  private static instance: HiCache | null = null;
  private readonly values = new Map<string, CacheValue>();

  private constructor(private readonly secrets: SecretKeys | null) {}

  /**
   * Loads every key into memory before the first read. Keys named in `secrets` live in that
   * store instead of the preferences; a copy a former version left in the preferences moves
   * over on the way.
   */
  static async preInit(secrets?: SecretKeys): Promise<HiCache> {
    if (HiCache.instance) return HiCache.instance;
    const cache = new HiCache(secrets ?? null);
    const { keys } = await Preferences.keys();
    await Promise.all(
      keys.map(async (key) => {
        const { value } = await Preferences.get({ key });
        if (value == null) return;
        if (cache.isSecret(key)) {
          if ((await secrets!.store.get(key)) == null) await secrets!.store.set(key, value);
          await Preferences.remove({ key });
          return;
        }
        const parsed = parseValue(value);
        if (parsed != null) cache.values.set(key, parsed);
      }),
    );
    await Promise.all(
      (secrets?.keys ?? []).map(async (key) => {
        const text = await secrets!.store.get(key);
        const parsed = text == null ? null : parseValue(text);
        if (parsed != null) cache.values.set(key, parsed);
      }),
    );
    HiCache.instance = cache;
    return cache;
  }

  private isSecret(key: string): boolean {
    return this.secrets?.keys.includes(key) ?? false;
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
      .then(() => (this.isSecret(key) ? this.secrets!.store.remove(key) : Preferences.remove({ key })))
      .catch((e: unknown) => logger.warn('HiCache remove failed', key, e));
  }

  private put(key: string, value: CacheValue): void {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    this.pending = this.pending
      .then(() =>
        this.isSecret(key) ? this.secrets!.store.set(key, text) : Preferences.set({ key, value: text }),
      )
      .catch((e: unknown) => logger.warn('HiCache persist failed', key, e));
  }

  // Writes persist in order, in the background.
  private pending: Promise<void> = Promise.resolve();

  /** Resolves once every write so far has reached the store. */
  flush(): Promise<void> {
    return this.pending;
  }
}
