/**
 * Named secret texts (keys of the encrypted stores, device secrets).
 *
 * See README.md in this folder for what the browser implementation protects and what it does
 * not.
 */
export interface SecureKeyStorage {
  /** The text stored under `name`, or null when there is none. */
  read(name: string): Promise<string | null>;
  /** Stores `value` under `name`, replacing what was there. */
  write(name: string, value: string): Promise<void>;
  /** Removes the entry; removing a missing entry is not an error. */
  delete(name: string): Promise<void>;
  /** Removes every entry. */
  deleteAll(): Promise<void>;
}
