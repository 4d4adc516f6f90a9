/**
 * Small typed values that survive restarts, kept outside the encrypted stores.
 *
 * `Preferences.open()` loads every entry once; reads are then synchronous and come from
 * memory. Writes go to `localStorage` first and update memory only when the browser
 * accepted them, so a read never reports a value that was not stored.
 *
 * Each value is stored with its type: an entry written with `setString('n', '1')` is not an
 * integer, and reading it with `getInt` is a programming error (a `TypeError`).
 */

export type PreferenceValue = boolean | number | string;

type PreferenceType = 'bool' | 'int' | 'string';

interface Entry {
  type: PreferenceType;
  value: PreferenceValue;
}

export interface PreferencesOptions {
  /** Put before every key in `localStorage`; only keys with this prefix belong to the instance. */
  prefix?: string;
  /** The backing storage; `localStorage` by default. */
  storage?: Storage;
}

export const DEFAULT_PREFERENCES_PREFIX = 'prefs.';

const TAGS: Record<PreferenceType, string> = { bool: 'b:', int: 'i:', string: 's:' };

function encode(entry: Entry): string {
  return TAGS[entry.type] + String(entry.value);
}

function decode(text: string): Entry | undefined {
  const tag = text.slice(0, 2);
  const body = text.slice(2);
  if (tag === TAGS.string) return { type: 'string', value: body };
  if (tag === TAGS.bool && (body === 'true' || body === 'false')) {
    return { type: 'bool', value: body === 'true' };
  }
  if (tag === TAGS.int && /^-?\d+$/.test(body)) {
    const value = Number(body);
    if (Number.isSafeInteger(value)) return { type: 'int', value };
  }
  return undefined;
}

export class Preferences {
  private readonly cache = new Map<string, Entry>();

  private constructor(
    private readonly storage: Storage,
    private readonly prefix: string,
  ) {}

  /** Opens the store and loads its entries. Rejects when the browser denies storage access. */
  static async open(options: PreferencesOptions = {}): Promise<Preferences> {
    const storage = options.storage ?? globalThis.localStorage;
    if (!storage) throw new Error('Preferences: no localStorage in this environment');
    const preferences = new Preferences(storage, options.prefix ?? DEFAULT_PREFERENCES_PREFIX);
    await preferences.reload();
    return preferences;
  }

  /** Reads every entry again from storage (for changes made by another page of the app). */
  async reload(): Promise<void> {
    this.cache.clear();
    for (const storageKey of this.ownStorageKeys()) {
      const text = this.storage.getItem(storageKey);
      const entry = text === null ? undefined : decode(text);
      // Entries in an unknown form are not ours to interpret; they read as absent.
      if (entry) this.cache.set(storageKey.slice(this.prefix.length), entry);
    }
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool') as boolean | undefined;
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'int') as number | undefined;
  }

  getString(key: string): string | undefined {
    return this.read(key, 'string') as string | undefined;
  }

  /** Resolves true when stored, false when the browser refused the write (for example quota). */
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { type: 'bool', value });
  }

  /** `value` must be a safe integer; anything else rejects with a `RangeError`. */
  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`Preferences: ${value} is not a safe integer`));
    }
    return this.write(key, { type: 'int', value });
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { type: 'string', value });
  }

  async remove(key: string): Promise<boolean> {
    try {
      this.storage.removeItem(this.prefix + key);
    } catch {
      return false;
    }
    this.cache.delete(key);
    return true;
  }

  /** Removes every entry of this instance's prefix; other keys of the storage stay. */
  async clear(): Promise<boolean> {
    try {
      for (const storageKey of this.ownStorageKeys()) this.storage.removeItem(storageKey);
    } catch {
      await this.reload();
      return false;
    }
    this.cache.clear();
    return true;
  }

  private read(key: string, type: PreferenceType): PreferenceValue | undefined {
    const entry = this.cache.get(key);
    if (!entry) return undefined;
    if (entry.type !== type) {
      throw new TypeError(`Preferences: "${key}" holds a ${entry.type}, not a ${type}`);
    }
    return entry.value;
  }

  private async write(key: string, entry: Entry): Promise<boolean> {
    try {
      this.storage.setItem(this.prefix + key, encode(entry));
    } catch {
      return false;
    }
    this.cache.set(key, entry);
    return true;
  }

  private ownStorageKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const storageKey = this.storage.key(i);
      if (storageKey?.startsWith(this.prefix)) keys.push(storageKey);
    }
    return keys;
  }
}
