// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sandboxModules, schemaSteps } from '../module-list.ts';
import { openDatabase, openMemoryDatabase } from './database.ts';
import { SandboxRefusal } from './errors.ts';
import { type AccountPostingRequest, newId, refuse, SendMoneyLedger } from './ledger.ts';

/**
 * Folders made on disk during a run. The hook below empties the list with `splice(0)` as it
 * deletes them, so no folder is removed twice.
 */
const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/**
 * Rahim and Karima have wallets, while `stranger` is a well-formed mobile number without one, so a
 * transfer to it is held instead of completed.
 */
const rahim = '01711000001';
const karima = '01811000002';
const stranger = '01555000009';

it('carries a stored ledger into the layout of fewer pages, rows and references whole', () => {
  const folder = mkdtempSync(join(tmpdir(), 'sandbox-ledger-'));
  folders.push(folder);
  // A database stored before the ledger's second step: every step made before it done, and a held
  // transfer and a gift whose rows refer to their transfers.
  const stored = new Database(join(folder, 'sandbox.sqlite'));
  // The table is made by hand because the loop below applies the steps itself and records each by
  // name, leaving the listed ones to run when the folder is opened.
  stored.exec('CREATE TABLE schema_steps (name TEXT PRIMARY KEY)');
  for (const step of schemaSteps) {
    // Steps listed here are left undone. A new step that needs the later layout has to be added,
    // or it would run against the old tables.
    if (
      [
        'send-money:1',
        'send-money:2',
        'send-money:3',
        'send-money:4',
        'send-money:5',
        'send-money:6',
        'send-money:7',
        'send-money:8',
        'cash-out:0',
        'payment:1',
        'payment:2',
        'payment:4',
        'mobile-recharge:0',
        'zenip-to-bank:0',
        'card-to-zenip:0',
        'card-to-zenip:1',
        'card-to-zenip:3',
        'card-to-zenip:4',
        'loan:0',
        'loan:1',
        'loan:2',
        // The coupons' uses came after this layout, on the pre-payments' table.
        'coupons:1',
      ].includes(step.name) ||
      // The savings module came after this layout: none of its steps had run.
      step.name.startsWith('savings') ||
      step.name.startsWith('packs') ||
      step.name.startsWith('subscriptions')
    )
      continue;
    stored.exec(step.sql);
    stored.prepare('INSERT INTO schema_steps (name) VALUES (?)').run(step.name);
  }
  // Wallets go in first because transfers refer to them, and transfers before the hold and the
  // gift that refer to them. The sender balances follow on: 100000 - 2000 = 98000, then 98000 -
  // 3000 - 500 = 94500. The hold's end, 9e15 ms, is far in the future, so `heldFor` doesn't expire
  // it, and still below 2^53, so it stays exact as a number.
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
  // Sorted by id because the rebuilt transfers table is stored by sender, nonce and leg, so its
  // natural row order may differ from the old one.
  const rowsOf = (db: Database.Database) => ({
    transfers: db.prepare('SELECT * FROM transfers ORDER BY id').all(),
    entries: db.prepare('SELECT * FROM ledger_entries ORDER BY id').all(),
  });
  const before = rowsOf(stored);
  const lastEntry = stored.prepare('SELECT MAX(id) FROM ledger_entries').pluck().get() as number;
  stored.close();

  const db = openDatabase(folder, sandboxModules);
  // The stored transfers are send money's, as every transfer was then.
  expect(rowsOf(db)).toEqual({
    ...before,
    transfers: before.transfers.map((row) => ({
      ...(row as object),
      service: 'SEND_MONEY',
      body_digest: null,
    })),
  });
  expect(db.pragma('foreign_key_check')).toEqual([]);
  expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
  // Entries go on numbering after the stored ones, without a sequence row.
  const ledger = new SendMoneyLedger(db);
  // Read here instead of written out, so the last check depends on the differences alone.
  const start = ledger.balanceOf(rahim)!;
  const [leg] = ledger.post({
    sender: rahim,
    pinNonce: 'n3',
    legs: [{ receiver: karima, amount: 10_000n }],
  });
  const ids = db.prepare('SELECT id FROM ledger_entries WHERE transaction_id = ?').pluck();
  // A transfer between two wallets writes two entries, the sender's debit and then the receiver's
  // credit, so it takes the next two ids.
  expect(ids.all(leg!.id)).toEqual([lastEntry + 1, lastEntry + 2]);
  // SQLite keeps a row here for AUTOINCREMENT tables that have had rows. The rebuilt table uses a
  // plain INTEGER PRIMARY KEY, which goes on from the highest id present.
  expect(db.prepare("SELECT 1 FROM sqlite_sequence WHERE name = 'ledger_entries'").get()).toBe(
    undefined,
  );
  // The posted look-up and the stored hold still find their rows.
  expect(ledger.posted(rahim, 'n2').map((posted) => posted.id)).toEqual(['TXOLD2']);
  // `heldFor` joins each hold to its transfer by id, so a lost reference would make the hold
  // vanish from this list.
  expect(ledger.heldFor(rahim).map((hold) => hold.mediatorId)).toEqual(['MD1']);
  ledger.cancelHold(rahim, 'MD1');
  // The transfer took 10,000 and its fee, and the cancelled hold gave its 2,000 back.
  expect(ledger.balanceOf(rahim)).toBe(start - 10_000n - leg!.fee + 2_000n);
  db.close();
});

it('makes distinct ids of one shape, also past a block of random bytes', () => {
  // Each id takes 5 bytes of a 4096-byte block, so a block serves 819 ids and 2,000 ids force at
  // least two refills.
  const ids = Array.from({ length: 2_000 }, () => newId('TX'));
  expect(new Set(ids).size).toBe(ids.length);
  // Eight base-36 digits for the time in milliseconds, then ten hex digits for the 5 random bytes.
  for (const id of ids) expect(id).toMatch(/^TX[0-9A-Z]{8}[0-9A-F]{10}$/);
});

describe('postToAccount', () => {
  const agent = '01722000103';
  let db: ReturnType<typeof openMemoryDatabase>;
  let ledger: SendMoneyLedger;
  // A new in-memory database for each case, so the cases can reuse the same nonce without meeting
  // each other's postings.
  beforeEach(() => {
    db = openMemoryDatabase(sandboxModules);
    ledger = new SendMoneyLedger(db);
  });
  afterEach(() => db.close());

  // `fields` is spread last, so a case overrides just what it names. The default costs the wallet
  // 100,000 + 1,850 = 101,850 poisha.
  const cashOut = (fields: Partial<AccountPostingRequest> = {}): AccountPostingRequest => ({
    sender: rahim,
    pinNonce: 'nonce-1',
    service: 'CASH_OUT',
    account: agent,
    amount: 100_000n,
    fee: 1_850n,
    entry: { en: 'Cash Out', bn: 'ক্যাশ আউট' },
    tags: 'CASH_OUT',
    ...fields,
  });
  // Entries are only counted and wallets appear only within the total, so cases that care about
  // one wallet check its balance separately.
  const rowsOf = () => ({
    transfers: db.prepare('SELECT * FROM transfers').all(),
    entries: db.prepare('SELECT COUNT(*) FROM ledger_entries').pluck().get(),
    accounts: db.prepare('SELECT * FROM system_accounts').all(),
    total: ledger.totalMoney(),
  });

  it('moves amount and fee out of the wallet into the account and the fee, keeping the total', () => {
    const total = ledger.totalMoney();
    const start = ledger.balanceOf(rahim)!;
    const posted = ledger.postToAccount(cashOut());
    expect(posted).toMatchObject({ service: 'CASH_OUT', receiver: agent, fee: 1_850n });
    expect(posted.senderBalance).toBe(start - 101_850n);
    expect(ledger.balanceOf(rahim)).toBe(start - 101_850n);
    const account = db.prepare(
      'SELECT balance_poisha FROM system_accounts WHERE account_number = ?',
    );
    expect(account.pluck().safeIntegers(true).get(agent)).toBe(100_000n);
    // The wallet's -101,850 is matched by +100,000 on the account and +1,850 on the fee account.
    expect(ledger.totalMoney()).toBe(total);
    const entry = db
      .prepare('SELECT type, service_name_en, tags FROM ledger_entries WHERE transaction_id = ?')
      .all(posted.id);
    // One entry only: a system account gets its balance raised but no statement line.
    expect(entry).toEqual([{ type: 'DEBIT', service_name_en: 'Cash Out', tags: 'CASH_OUT' }]);
  });

  it('answers a replay with the first posting and posts nothing; anything else under the nonce is 2003', () => {
    const first = ledger.postToAccount(cashOut());
    const after = rowsOf();
    // The first answer is built in memory and this one is read back from the row, so equality also
    // shows that both have the same shape, id and time.
    expect(ledger.postToAccount(cashOut())).toEqual(first);
    expect(rowsOf()).toEqual(after);
    // Each variant changes one field that `accountPostingOf` compares. No digest is given, so the
    // fields alone decide.
    for (const other of [
      { amount: 200_000n },
      { account: '01722000101' },
      { service: 'PAY_MERCHANT' },
      { reference: 'INV-1' },
    ]) {
      expect(() => ledger.postToAccount(cashOut(other))).toThrow(
        expect.objectContaining({ errorCode: '2003' }),
      );
    }
    // A send money under a nonce a cash out used is a stale nonce too, never a replay.
    expect(() =>
      ledger.post({
        sender: rahim,
        pinNonce: 'nonce-1',
        legs: [{ receiver: agent, amount: 100_000n }],
      }),
    ).toThrow(expect.objectContaining({ errorCode: '2003' }));
    // The send money above matches the cash out's receiver and amount, so its service is what sets
    // it apart.
    expect(rowsOf()).toEqual(after);
  });

  it('tells a repeat from another body under the nonce by the digest of the whole body', () => {
    const first = ledger.postToAccount(cashOut({ bodyDigest: 'body-a' }));
    const after = rowsOf();
    expect(ledger.postToAccount(cashOut({ bodyDigest: 'body-a' }))).toEqual(first);
    // The same payment fields with another body (another purpose, nominee, date...) is stale.
    expect(() => ledger.postToAccount(cashOut({ bodyDigest: 'body-b' }))).toThrow(
      expect.objectContaining({ errorCode: '2003' }),
    );
    expect(rowsOf()).toEqual(after);
  });

  // The three fail at different depths: `settle` runs after every row is written, the low balance
  // stops at the debit, and the unknown account is found only after the wallet was debited. The
  // first and last therefore rely on the rollback.
  it.each([
    ['a refusal in settle', { settle: () => refuse('amountInvalid') }],
    ['a balance too low', { amount: 10_000_000_00n }],
    ['an account that is not one', { account: '01555000009' }],
  ])('leaves nothing behind after %s', (_name, fields) => {
    const before = rowsOf();
    const balance = ledger.balanceOf(rahim);
    expect(() => ledger.postToAccount(cashOut(fields))).toThrow(SandboxRefusal);
    expect(rowsOf()).toEqual(before);
    expect(ledger.balanceOf(rahim)).toBe(balance);
  });

  it('leaves a send money that its settle refuses unposted', () => {
    const before = rowsOf();
    expect(() =>
      ledger.post({
        sender: rahim,
        pinNonce: 'n-s',
        legs: [{ receiver: karima, amount: 10_000n }],
        // Called once after all legs are posted, so the debit, credit, transfer row and entries
        // are already written when it refuses.
        settle: () => refuse('amountInvalid'),
      }),
    ).toThrow(SandboxRefusal);
    expect(rowsOf()).toEqual(before);
  });

  it('counts only send money in the send-money usage, and the cash outs in their own', () => {
    ledger.postToAccount(cashOut());
    ledger.post({ sender: rahim, pinNonce: 'n-2', legs: [{ receiver: karima, amount: 50_000n }] });
    // The cash out's 100,000 would make this 150,000 if services were mixed. Usage sums amounts
    // without fees.
    expect(ledger.periodUsageOf(rahim)).toMatchObject({ dayCount: 1n, dayAmount: 50_000n });
    expect(ledger.periodUsageOf(rahim, Date.now(), 'CASH_OUT')).toMatchObject({
      dayCount: 1n,
      dayAmount: 100_000n,
      monthCount: 1n,
    });
  });
});
