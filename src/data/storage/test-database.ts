import { openDB } from 'idb';
import { InMemorySecureKeyStorage } from '#src/platform/storage/index.ts';
import { AppDatabase } from './app-database.ts';

let counter = 0;

/** A fresh process-wide database for one test, with its log lines collected. */
export function freshAppDatabase(): { database: AppDatabase; logs: string[] } {
  const logs: string[] = [];
  counter++;
  const database = AppDatabase.configure({
    databaseFileName: `test-${counter}-${Date.now()}.db`,
    password: '111111',
    keyStorage: new InMemorySecureKeyStorage(),
    logger: { severe: (message) => logs.push(message) },
  });
  return { database, logs };
}

/** Writes a raw stored value, bypassing the codec (a damaged record). */
export async function putRawRecord(
  database: AppDatabase,
  store: string,
  key: string,
  stored: unknown,
): Promise<void> {
  await database.database();
  const db = await openDB(database.name);
  await db.put(store, stored, key);
  db.close();
}
