import { openDB } from 'idb';
import { BOX_DATABASE_PREFIX, BOX_RECORD_STORE } from './box-store.ts';
import type { BoxCipher } from './web-crypto-box-cipher.ts';

/** Whether this browser can list its IndexedDB databases, which finding every box needs. */
export function canListBoxes(): boolean {
  return typeof indexedDB !== 'undefined' && typeof indexedDB.databases === 'function';
}

/**
 * Re-encrypts every encrypted record of every box database, in every folder: a record that
 * `from` opens is written back sealed by `to`. A record `from` cannot open (already under `to`,
 * or damaged) and the records of unencrypted boxes are left as they are, so running this again
 * after an interruption finishes the work without harm. Gives the number of records re-written.
 *
 * Run it while no box is in use: the ciphers work outside the database transactions.
 */
export async function reencryptBoxes(from: BoxCipher, to: BoxCipher): Promise<number> {
  const names = (await indexedDB.databases())
    .map((info) => info.name)
    .filter((name): name is string => name?.startsWith(BOX_DATABASE_PREFIX) === true);
  let rewritten = 0;
  for (const name of names) {
    const db = await openDB(name);
    try {
      if (!db.objectStoreNames.contains(BOX_RECORD_STORE)) continue;
      const keys = await db.getAllKeys(BOX_RECORD_STORE);
      const values: unknown[] = await db.getAll(BOX_RECORD_STORE);
      const resealed: [IDBValidKey, Uint8Array][] = [];
      for (const [index, value] of values.entries()) {
        if (!(value instanceof Uint8Array)) continue;
        let plain: Uint8Array;
        try {
          plain = await from.decrypt(value);
        } catch {
          continue;
        }
        resealed.push([keys[index]!, await to.encrypt(plain)]);
      }
      if (resealed.length === 0) continue;
      const tx = db.transaction(BOX_RECORD_STORE, 'readwrite');
      await Promise.all([...resealed.map(([key, sealed]) => tx.store.put(sealed, key)), tx.done]);
      rewritten += resealed.length;
    } finally {
      db.close();
    }
  }
  return rewritten;
}
