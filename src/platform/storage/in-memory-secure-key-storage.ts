/*
 * Texts and WebCrypto keys sit in two maps. A write of one kind removes the same name from the
 * other map, so through these methods a name holds either a text or a key, as in the single object
 * store of the IndexedDB implementation.
 */
import type { SecureKeyStorage } from './secure-key-storage';

/** A `SecureKeyStorage` held in memory, for tests and for the sandbox. */
export class InMemorySecureKeyStorage implements SecureKeyStorage {
  readonly entries = new Map<string, string>();
  readonly keys = new Map<string, CryptoKey>();

  constructor(initial: Record<string, string> = {}) {
    for (const [name, value] of Object.entries(initial)) this.entries.set(name, value);
  }

  async read(name: string): Promise<string | null> {
    return this.entries.get(name) ?? null;
  }

  async write(name: string, value: string): Promise<void> {
    this.keys.delete(name);
    this.entries.set(name, value);
  }

  async readCryptoKey(name: string): Promise<CryptoKey | null> {
    return this.keys.get(name) ?? null;
  }

  async writeCryptoKey(name: string, key: CryptoKey): Promise<void> {
    // Without this, `read` would still return the old text after a key had replaced it.
    this.entries.delete(name);
    this.keys.set(name, key);
  }

  async delete(name: string): Promise<void> {
    this.entries.delete(name);
    this.keys.delete(name);
  }

  async deleteAll(): Promise<void> {
    this.entries.clear();
    this.keys.clear();
  }
}
