import type { IDBPDatabase } from 'idb';
import type { AsyncRecordCodec } from '#src/platform/storage/document-database.ts';
import { type JsonMap, type RecordCodec, settleTransaction } from '#src/platform/storage/index.ts';

interface EarlierRecord {
  store: string;
  key: string;
  text: string;
}

/** Every record kept as text, the form of earlier versions, in one read of all stores. */
async function earlierRecords(db: IDBPDatabase): Promise<EarlierRecord[]> {
  const stores = [...db.objectStoreNames];
  if (stores.length === 0) return [];
  const tx = db.transaction(stores);
  const found = await Promise.all(
    stores.map(async (store) => {
      const objectStore = tx.objectStore(store);
      const [keys, values] = await Promise.all([objectStore.getAllKeys(), objectStore.getAll()]);
      return keys.flatMap((key, i) => {
        const stored: unknown = values[i];
        return typeof stored === 'string' ? [{ store, key: String(key), text: stored }] : [];
      });
    }),
  );
  await tx.done;
  return found.flat();
}

/**
 * Moves the records that earlier versions wrote (texts under the codec password) to `codec`:
 * every record the earlier codec opens is re-encrypted, and all of them are written back in
 * one transaction, so an interruption leaves them as they were, for the next run to finish. A
 * text the earlier codec cannot open stays as it is (the stores skip it, as before, and the
 * next run tries it again); so does a record that another page rewrote meanwhile. The earlier codec is loaded
 * only when there are such texts. Gives the number of records moved.
 */
export async function reencryptEarlierRecords(
  db: IDBPDatabase,
  earlierCodec: () => Promise<RecordCodec>,
  codec: AsyncRecordCodec,
): Promise<number> {
  const found = await earlierRecords(db);
  if (found.length === 0) return 0;
  const earlier = await earlierCodec();
  const moved: (EarlierRecord & { sealed: unknown })[] = [];
  for (const record of found) {
    let plain: JsonMap;
    try {
      plain = earlier.decode(record.text);
    } catch {
      continue;
    }
    moved.push({ ...record, sealed: await codec.encode(plain) });
  }
  if (moved.length === 0) return 0;

  const tx = db.transaction([...new Set(moved.map((record) => record.store))], 'readwrite');
  return settleTransaction(tx, async () => {
    let count = 0;
    const now = await Promise.all(moved.map(({ store, key }) => tx.objectStore(store).get(key)));
    const writes: Promise<unknown>[] = [];
    for (const [i, { store, key, text, sealed }] of moved.entries()) {
      if (now[i] !== text) continue;
      const write = tx.objectStore(store).put(sealed, key);
      // A later write that throws aborts this one: its rejection is the abort's.
      write.catch(() => undefined);
      writes.push(write);
      count++;
    }
    await Promise.all(writes);
    return count;
  });
}
