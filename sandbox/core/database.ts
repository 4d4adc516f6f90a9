import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { hashPin, toPoisha } from './pins-and-amounts.ts';
import type { SandboxModule } from './sandbox-module.ts';

export { hashPin, toPoisha, verifyPin } from './pins-and-amounts.ts';

export type SandboxDatabase = Database.Database;

/** The service's own tables, before the modules' steps. */
const baseSchema = `CREATE TABLE wallets (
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
   );`;

/** One schema step, named by its module and its place in that module's list. */
export interface SchemaStep {
  readonly name: string;
  readonly sql: string;
}

/**
 * The schema steps of a service built of `modules`, applied in order once each and remembered
 * by name, so a module may append a step to its own list later. A step is never edited.
 */
export function schemaStepsOf(
  modules: readonly Pick<SandboxModule, 'name' | 'migrations'>[],
): readonly SchemaStep[] {
  return [
    { name: 'base:0', sql: baseSchema },
    ...modules.flatMap((module) =>
      (module.migrations ?? []).map((sql, index) => ({ name: `${module.name}:${index}`, sql })),
    ),
  ];
}

/** Databases made before steps had names numbered them in this order. */
const numberedSteps = [
  'base:0',
  'event-stream:0',
  'session:0',
  'common-services:0',
  'configuration:0',
  'start-up:0',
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

function migrate(db: SandboxDatabase, schemaSteps: readonly SchemaStep[]): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_steps (name TEXT PRIMARY KEY)');
  const numbered = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'schema_migrations'")
    .get();
  if (numbered) {
    db.transaction(() => {
      const insert = db.prepare('INSERT OR IGNORE INTO schema_steps (name) VALUES (?)');
      for (const row of db.prepare('SELECT step FROM schema_migrations').all()) {
        const name = numberedSteps[(row as { step: number }).step];
        if (name === undefined) throw new Error('the sandbox database has an unknown schema step');
        insert.run(name);
      }
      db.exec('DROP TABLE schema_migrations');
    })();
  }
  const done = new Set(
    db
      .prepare('SELECT name FROM schema_steps')
      .all()
      .map((row) => (row as { name: string }).name),
  );
  // A step may rebuild a table that others refer to (new table, copy, drop, rename). With the
  // references enforced, the drop would empty or refuse the referring rows, so they are off
  // while the steps run, and each step must leave every reference whole before it commits.
  db.pragma('foreign_keys = OFF');
  try {
    for (const step of schemaSteps) {
      if (done.has(step.name)) continue;
      db.transaction(() => {
        db.exec(step.sql);
        const broken = db.pragma('foreign_key_check') as { table: string }[];
        if (broken.length > 0) {
          throw new Error(
            `schema step ${step.name} leaves ${broken.length} row(s) of ${broken[0]!.table} referring to nothing`,
          );
        }
        db.prepare('INSERT INTO schema_steps (name) VALUES (?)').run(step.name);
      })();
    }
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

function seed(db: SandboxDatabase): void {
  const insert = db.prepare(
    'INSERT OR IGNORE INTO wallets (wallet_number, name, pin_hash, balance_poisha) VALUES (?, ?, ?, ?)',
  );
  const exists = db.prepare('SELECT 1 FROM wallets WHERE wallet_number = ?');
  db.transaction(() => {
    for (const wallet of seedWallets) {
      if (exists.get(wallet.walletNumber)) continue;
      insert.run(wallet.walletNumber, wallet.name, hashPin(wallet.pin), toPoisha(wallet.balance));
    }
  })();
}

/** How many pages the write-ahead log holds before they are copied into the database. */
export const walPagesBetweenCopies = 4000;

/**
 * Opens (creating when needed) the sandbox database in `dataDir`, migrated with the schema steps
 * of `modules` and seeded.
 */
export function openDatabase(
  dataDir: string,
  modules: readonly Pick<SandboxModule, 'name' | 'migrations'>[],
): SandboxDatabase {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'sandbox.sqlite'));
  db.pragma('journal_mode = WAL');
  // Copying the log into the database writes each page changed since the last copy once, and
  // syncs the file: a longer log (about 16 MB) finds the same pages changed more often between
  // copies, so a posting pays for far fewer page writes and syncs than with the default 1000.
  db.pragma(`wal_autocheckpoint = ${walPagesBetweenCopies}`);
  return prepared(db, modules);
}

/** A database in memory with the schema steps of `modules` and the seed wallets, for tests. */
export function openMemoryDatabase(
  modules: readonly Pick<SandboxModule, 'name' | 'migrations'>[],
): SandboxDatabase {
  return prepared(new Database(':memory:'), modules);
}

function prepared(
  db: SandboxDatabase,
  modules: readonly Pick<SandboxModule, 'name' | 'migrations'>[],
): SandboxDatabase {
  migrate(db, schemaStepsOf(modules));
  seed(db);
  return db;
}
