import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { commonServicesMigration } from './routes/common-services.ts';
import { configurationMigration } from './routes/configuration.ts';
import { eventStreamMigration } from './routes/event-stream.ts';
import { homeSettingsMigration } from './routes/home-settings.ts';
import { sessionMigration } from './routes/session.ts';
import { startUpMigration } from './routes/start-up.ts';

export type SandboxDatabase = Database.Database;

/** Schema steps, applied in order once each; a new step is appended, never edited. */
const migrations: readonly string[] = [
  `CREATE TABLE wallets (
     wallet_number TEXT PRIMARY KEY,
     name TEXT NOT NULL,
     pin_hash TEXT NOT NULL,
     balance_poisha INTEGER NOT NULL CHECK (balance_poisha >= 0),
     created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%d %H:%M:%f', 'now'))
   );
   CREATE TABLE request_log (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%d %H:%M:%f', 'now')),
     method TEXT NOT NULL,
     path TEXT NOT NULL,
     status INTEGER,
     headers TEXT NOT NULL,
     body TEXT
   );`,
  eventStreamMigration,
  sessionMigration,
  commonServicesMigration,
  configurationMigration,
  startUpMigration,
  homeSettingsMigration,
];

export interface SeedWallet {
  walletNumber: string;
  name: string;
  pin: string;
  /** Balance in taka, as a decimal text. */
  balance: string;
}

/** Ready wallets of a fresh sandbox; the README lists them. */
export const seedWallets: readonly SeedWallet[] = [
  { walletNumber: '01711000001', name: 'Rahim Uddin', pin: '13579', balance: '25000.00' },
  { walletNumber: '01811000002', name: 'Karima Begum', pin: '24680', balance: '8500.50' },
  { walletNumber: '01911000003', name: 'Tanvir Ahmed', pin: '11223', balance: '120.00' },
];

/**
 * Packs the scheme, salt and hash into one text joined by `$`, a character base64 never uses, so
 * `verifyPin` can split it again. The salt is fresh on each call, so two hashes of the same PIN
 * differ and cannot be compared as texts.
 */
export function hashPin(pin: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(pin, salt, 32);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function verifyPin(pin: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  // The key is derived to the length of the stored hash because `timingSafeEqual` throws on
  // buffers of unequal length.
  const actual = scryptSync(pin, Buffer.from(salt, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}

/** Taka text ("8500.50") to whole poisha, exact for any size. */
export function toPoisha(amount: string): bigint {
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(amount);
  if (!match) throw new Error(`not an amount: "${amount}"`);
  // A short fraction is padded on the right: "8500.5" gives 8500 * 100 + 50 = 850050, and "120"
  // gives 12000. A sign, a third decimal or an empty text has already thrown above.
  return BigInt(match[1]!) * 100n + BigInt((match[2] ?? '').padEnd(2, '0'));
}

function migrate(db: SandboxDatabase): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (step INTEGER PRIMARY KEY)');
  const done = new Set(
    db
      .prepare('SELECT step FROM schema_migrations')
      .all()
      .map((row) => (row as { step: number }).step),
  );
  // A step is known by its index in `migrations`, so moving or inserting an entry would make
  // finished steps run again or new ones be skipped.
  migrations.forEach((sql, step) => {
    if (done.has(step)) return;
    // The step's SQL and its record commit together; if either throws, both roll back and the step
    // is tried again at the next opening.
    db.transaction(() => {
      db.exec(sql);
      db.prepare('INSERT INTO schema_migrations (step) VALUES (?)').run(step);
    })();
  });
}

function seed(db: SandboxDatabase): void {
  const insert = db.prepare(
    'INSERT OR IGNORE INTO wallets (wallet_number, name, pin_hash, balance_poisha) VALUES (?, ?, ?, ?)',
  );
  const exists = db.prepare('SELECT 1 FROM wallets WHERE wallet_number = ?');
  db.transaction(() => {
    for (const wallet of seedWallets) {
      // A wallet already present keeps its current balance and PIN, and the slow scrypt hash is
      // not computed for it on each opening.
      if (exists.get(wallet.walletNumber)) continue;
      insert.run(wallet.walletNumber, wallet.name, hashPin(wallet.pin), toPoisha(wallet.balance));
    }
  })();
}

/** Opens (creating when needed) the sandbox database in `dataDir`, migrated and seeded. */
export function openDatabase(dataDir: string): SandboxDatabase {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'sandbox.sqlite'));
  db.pragma('journal_mode = WAL');
  // SQLite holds this setting per connection and ignores a change to it inside a transaction, so
  // it is set before the migrations open theirs.
  db.pragma('foreign_keys = ON');
  migrate(db);
  seed(db);
  return db;
}
