// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, expect, it } from 'vitest';
import { openDatabase, schemaSteps } from '../database.ts';
import { newId, SendMoneyLedger } from './send-money-ledger.ts';

const folders: string[] = [];
// Taking the folders out with splice leaves the list empty, so a folder is removed once and the
// next test starts with none.
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

const rahim = '01711000001';
const karima = '01811000002';
const stranger = '01555000009';

it('carries a stored ledger into the layout of fewer pages, rows and references whole', () => {
  const folder = mkdtempSync(join(tmpdir(), 'sandbox-ledger-'));
  folders.push(folder);
  // A database stored before the ledger's second step: every other step done, and a held
  // transfer and a gift whose rows refer to their transfers.
  const stored = new Database(join(folder, 'sandbox.sqlite'));
  stored.exec('CREATE TABLE schema_steps (name TEXT PRIMARY KEY)');
  // The name of each step that was run is recorded, so send-money:1 is the one step without a row
  // when openDatabase gets this file.
  for (const step of schemaSteps) {
    if (step.name === 'send-money:1') continue;
    stored.exec(step.sql);
    stored.prepare('INSERT INTO schema_steps (name) VALUES (?)').run(step.name);
  }
  // Wallets and transfers go in before the rows that refer to them. The far valid_till keeps the
  // hold from expiring during the test. The wallet balances are not reduced by the two old
  // transfers, which is why later checks start from a balance that is read, not computed.
  stored.exec(`
    INSERT INTO wallets (wallet_number, name, pin_hash, balance_poisha)
      VALUES ('${rahim}', 'Rahim', 'x', 100000), ('${karima}', 'Karima', 'x', 5000);
    INSERT INTO transfers (id, sender, receiver, amount_poisha, fee_poisha, pin_nonce, leg,
        status, sender_balance_poisha, created_at)
      VALUES ('TXOLD1', '${rahim}', '${stranger}', 2000, 0, 'n1', 0, 'HELD', 98000, 1000),
             ('TXOLD2', '${rahim}', '${karima}', 3000, 500, 'n2', 0, 'COMPLETED', 94500, 2000);
    INSERT INTO held_transfers (mediator_id, transaction_id, sender, receiver_number,
        amount_poisha, valid_till) VALUES ('MD1', 'TXOLD1', '${rahim}', '${stranger}', 2000, 9e15);
    INSERT INTO gift_popups (receiver, sender, transaction_id, gift_settings_id, amount_poisha,
        created_at) VALUES ('${karima}', '${rahim}', 'TXOLD2', 'g1', 3000, 2000);
    INSERT INTO ledger_entries (wallet_number, counterparty, type, amount_poisha,
        service_name_en, service_name_bn, transaction_id, created_at)
      VALUES ('${rahim}', '${karima}', 'DEBIT', 3000, 'Send Money', 'সেন্ড মানি', 'TXOLD2', 2000);`);
  // Selecting all columns in id order makes the later comparison strict: a lost row, a changed
  // value or an added or dropped column would show.
  const rowsOf = (db: Database.Database) => ({
    transfers: db.prepare('SELECT * FROM transfers ORDER BY id').all(),
    entries: db.prepare('SELECT * FROM ledger_entries ORDER BY id').all(),
  });
  const before = rowsOf(stored);
  const lastEntry = stored.prepare('SELECT MAX(id) FROM ledger_entries').pluck().get() as number;
  // The first connection ends here, so openDatabase works on the file alone.
  stored.close();

  const db = openDatabase(folder);
  expect(rowsOf(db)).toEqual(before);
  expect(db.pragma('foreign_key_check')).toEqual([]);
  expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
  // Entries go on numbering after the stored ones, without a sequence row.
  const ledger = new SendMoneyLedger(db);
  const start = ledger.balanceOf(rahim)!;
  // The amount is 100.00 in poisha. One leg writes two ledger entries, hence the two consecutive
  // ids expected after the last stored one.
  const [leg] = ledger.post({
    sender: rahim,
    pinNonce: 'n3',
    legs: [{ receiver: karima, amount: 10_000n }],
  });
  const ids = db.prepare('SELECT id FROM ledger_entries WHERE transaction_id = ?').pluck();
  expect(ids.all(leg!.id)).toEqual([lastEntry + 1, lastEntry + 2]);
  // SQLite keeps a row in sqlite_sequence for an AUTOINCREMENT table once it has been filled.
  // Finding none shows that the new ids follow from the highest stored id alone.
  expect(db.prepare("SELECT 1 FROM sqlite_sequence WHERE name = 'ledger_entries'").get()).toBe(
    undefined,
  );
  // The posted look-up and the stored hold still find their rows.
  expect(ledger.posted(rahim, 'n2').map((posted) => posted.id)).toEqual(['TXOLD2']);
  expect(ledger.heldFor(rahim).map((hold) => hold.mediatorId)).toEqual(['MD1']);
  // Cancelling needs the carried hold and its link to TXOLD1, so this tests that the row can be
  // used and not just listed.
  ledger.cancelHold(rahim, 'MD1');
  // The new transfer takes 10,000 poisha and its fee, and the cancelled hold gives its 2,000 back.
  // The fee is read from the posted leg so that this test does not depend on the tariff.
  expect(ledger.balanceOf(rahim)).toBe(start - 10_000n - leg!.fee + 2_000n);
  db.close();
});

it('makes distinct ids of one shape, also past a block of random bytes', () => {
  // The ten hex digits at the end spell five bytes, so 2,000 ids show 10,000 bytes of randomness.
  // A block reused from its start would give repeated endings.
  const ids = Array.from({ length: 2_000 }, () => newId('TX'));
  expect(new Set(ids).size).toBe(ids.length);
  for (const id of ids) expect(id).toMatch(/^TX[0-9A-Z]{8}[0-9A-F]{10}$/);
});
