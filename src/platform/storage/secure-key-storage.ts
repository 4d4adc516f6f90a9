/**
 * Named secret texts (device secrets) and WebCrypto keys (the key of the encrypted stores).
 *
 * See README.md in this folder for what the browser implementation protects and what it does
 * not.
 */
export interface SecureKeyStorage {
  /** The text stored under `name`, or null when there is none. */
  read(name: string): Promise<string | null>;
  /** Stores `value` under `name`, replacing what was there. */
  write(name: string, value: string): Promise<void>;
  /** The WebCrypto key stored under `name`, or null when there is none. */
  readCryptoKey(name: string): Promise<CryptoKey | null>;
  /** Stores a WebCrypto key under `name` as the key object itself, never as its bytes. */
  writeCryptoKey(name: string, key: CryptoKey): Promise<void>;
  /** Removes the entry (a text or a key); removing a missing entry is not an error. */
  delete(name: string): Promise<void>;
  /** Removes every entry. */
  deleteAll(): Promise<void>;
}
