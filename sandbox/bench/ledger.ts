// Benchmark of the ledger's posting step: `npm run bench:ledger`. Exits with 1 when a check or
// the speed gate fails.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadAes } from '#src/platform/crypto/index.ts';
import { PinEncryption } from '#src/utils/encryption/pin-encryption.ts';
import { readConfig } from '../core/config.ts';
import { openDatabase } from '../core/database.ts';
import { SandboxRefusal } from '../core/errors.ts';
import { feeOf, type PostingRequest, readSendMoneyRules, SendMoneyLedger } from '../core/ledger.ts';
import { hashPin } from '../core/pins-and-amounts.ts';
import { issueSession } from '../core/session.ts';
import { sandboxModules } from '../module-list.ts';
import { buildSandbox } from '../server.ts';

/**
 * Each wallet's index becomes the last seven digits of its number, so any count up to ten million
 * keeps the numbers eleven digits long.
 */
const walletCount = 1_000;
const acceptedTarget = 20_000;
/**
 * Compared with accepted postings over the whole timed loop, refusals included: 20,000 postings
 * must finish within 10 s to pass.
 */
const gatePerSecond = 2_000;
/**
 * Poisha, the unit of `balance_poisha`: 5,000.00 taka. A bigint, so sums with amounts stay exact.
 */
const startBalance = 5_000_00n;
const wholePathRequests = 10;

/** A small seeded generator, so every run posts the same requests. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // Steps the 32-bit state, wrapping past 2^32. Each call advances it, so adding, dropping or
    // reordering calls changes all requests drawn afterwards.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned before dividing by 2^32, so the result is at least 0 and below 1; an index
    // such as floor(next() * 1,000) stays within 0 to 999.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

const failures: string[] = [];
/**
 * Records a failure instead of throwing, so the remaining checks still run and report; the exit
 * code is decided at the very end.
 */
function check(ok: boolean, what: string): void {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
}

function postingStep(): void {
  const dir = mkdtempSync(join(tmpdir(), 'zenip-ledger-bench-'));
  try {
    const db = openDatabase(dir, sandboxModules);
    // In WAL mode FULL syncs the log at every commit, so the measured rate includes the cost of
    // durable postings.
    db.pragma('synchronous = FULL');
    const pinHash = hashPin('00000');
    // Index 42 gives 01710000042. The seed wallets' numbers lie outside this range, so the plain
    // INSERT below meets no duplicate key.
    const wallets = Array.from(
      { length: walletCount },
      (_, i) => `0171${String(i).padStart(7, '0')}`,
    );
    const insert = db.prepare(
      'INSERT INTO wallets (wallet_number, name, pin_hash, balance_poisha) VALUES (?, ?, ?, ?)',
    );
    // One transaction means one synced commit instead of a thousand.
    db.transaction(() => {
      for (const wallet of wallets) insert.run(wallet, `Bench ${wallet}`, pinHash, startBalance);
    })();
    // The fee bands and amount range of the service; limits wide enough for the whole run.
    const rules = {
      ...readSendMoneyRules(),
      daily: { count: 1_000_000, amount: 10n ** 15n },
      monthly: { count: 1_000_000, amount: 10n ** 15n },
    };
    const ledger = new SendMoneyLedger(db, rules);
    // Read once the wallets are funded, because their starting balances are part of the sum that
    // must be unchanged after the run.
    const moneyBefore = ledger.totalMoney();
    // The seeded statements come with entries of their own.
    const entriesBefore = db.prepare('SELECT COUNT(*) FROM ledger_entries').pluck().get() as number;

    // The requests, with the balances they leave as the service must see them.
    const next = random(20_261_227);
    // A model of the balances kept apart from the database; it decides which requests should be
    // accepted and is compared with the ledger at the end.
    const balances = new Map(wallets.map((wallet) => [wallet, startBalance]));
    const requests: { request: PostingRequest; accepted: boolean }[] = [];
    let accepted = 0;
    while (accepted < acceptedTarget) {
      const sender = wallets[Math.floor(next() * walletCount)]!;
      let receiver = wallets[Math.floor(next() * walletCount)]!;
      // A wallet must not pay itself: the next one in the list takes its place, and the last
      // wallet wraps round to the first.
      if (receiver === sender) receiver = wallets[(wallets.indexOf(sender) + 1) % walletCount]!;
      const balance = balances.get(sender)!;
      const overBalance = next() < 0.1;
      // About one request in ten asks for one taka more than the sender has. The others range from
      // 10.00 to 299.99 taka (1,000 to 29,999 poisha).
      const amount = overBalance ? balance + 1_00n : BigInt(10_00 + Math.floor(next() * 290_00));
      const cost = amount + feeOf(rules, amount);
      const ok = cost <= balance && amount <= rules.maximum;
      // An ordinary draw the sender cannot pay is dropped, so the only refusals expected are the
      // deliberate ones.
      if (!overBalance && !ok) continue;
      // Above the maximum, a refusal would no longer show that the balance was what stopped it.
      if (overBalance && amount > rules.maximum) continue;
      if (ok) {
        // The sender pays amount and fee, the receiver gets the amount alone. Later draws build on
        // these balances, so the requests must be posted in list order.
        balances.set(sender, balance - cost);
        balances.set(receiver, balances.get(receiver)! + amount);
        accepted++;
      }
      // The list only grows, so its length gives each request, refused ones included, a nonce of
      // its own.
      const pinNonce = `bench-${requests.length}`;
      requests.push({ request: { sender, pinNonce, legs: [{ receiver, amount }] }, accepted: ok });
    }

    let posted = 0;
    let refused = 0;
    let unexpected = 0;
    const ids = new Map<string, string>();
    // The clock starts after all requests are drawn, so generating them costs the rate nothing.
    const started = process.hrtime.bigint();
    for (const { request, accepted: expected } of requests) {
      try {
        const [leg] = ledger.post(request);
        ids.set(request.pinNonce, leg!.id);
        posted++;
        if (!expected) unexpected++;
      } catch (error) {
        // Only a refusal is an expected outcome; any other error ends the benchmark.
        if (!(error instanceof SandboxRefusal)) throw error;
        refused++;
        if (expected) unexpected++;
      }
    }
    const seconds = Number(process.hrtime.bigint() - started) / 1e9;
    const rate = posted / seconds;
    console.log(
      `posting step: ${posted} postings, ${refused} refusals in ${seconds.toFixed(2)} s: ${Math.round(rate)} postings/s`,
    );

    // Every request again: a posted one is found under its nonce; a refused one reaches the
    // PIN step, whose nonce is spent, and is refused there without reaching the ledger.
    const rowsBefore = db.prepare('SELECT COUNT(*) FROM transfers').pluck().get();
    let replayMismatch = 0;
    for (const { request, accepted: expected } of requests) {
      const earlier = ledger.posted(request.sender, request.pinNonce);
      if (expected) {
        // An accepted request not found under its nonce is posted again; a new id or an extra
        // transfer row then fails the replay check.
        const [leg] = earlier.length > 0 ? earlier : ledger.post(request);
        if (leg?.id !== ids.get(request.pinNonce)) replayMismatch++;
      } else if (earlier.length > 0) {
        replayMismatch++;
      }
    }

    const rows = db.prepare('SELECT sender, pin_nonce AS nonce FROM transfers').all() as {
      sender: string;
      nonce: string;
    }[];
    const expectedKeys = new Set(
      requests.filter((r) => r.accepted).map((r) => `${r.request.sender}/${r.request.pinNonce}`),
    );
    const postedKeys = new Set(rows.map((row) => `${row.sender}/${row.nonce}`));
    // Less the entries that were there before the run, each posting should leave two: 40,000 for
    // 20,000 postings.
    const entries =
      (db.prepare('SELECT COUNT(*) FROM ledger_entries').pluck().get() as number) - entriesBefore;
    check(ledger.totalMoney() === moneyBefore, 'balances, fees and holds add up to the same sum');
    check(
      unexpected === 0 && rows.length === acceptedTarget && entries === 2 * acceptedTarget,
      `one transfer and two entries per accepted request (${rows.length} transfers, ${entries} entries)`,
    );
    // Equal sizes together with every expected key being present make the two sets equal; without
    // the size, an extra posting would go unnoticed.
    check(
      postedKeys.size === expectedKeys.size && [...expectedKeys].every((k) => postedKeys.has(k)),
      'the postings are exactly those of the accepted requests',
    );
    check(
      replayMismatch === 0 &&
        db.prepare('SELECT COUNT(*) FROM transfers').pluck().get() === rowsBefore,
      'the replays posted nothing and found their transfers',
    );
    check(
      [...balances].every(([wallet, balance]) => ledger.balanceOf(wallet) === balance),
      'every balance is the one the requests leave',
    );
    check(rate >= gatePerSecond, `at least ${gatePerSecond} postings/s`);
    db.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The whole "trx/send-money" path, PIN envelope and check included; measured, not gated. */
async function wholePath(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'zenip-ledger-bench-'));
  // The empty environment gives the defaults whatever the shell has set, and the raised rate limit
  // stays far above what the loop sends.
  const sandbox = await buildSandbox({
    ...readConfig({}),
    dataDir: dir,
    staticDir: undefined,
    rateLimitPerMinute: 100_000,
  });
  try {
    // Loaded before the clock starts, so loading is not measured.
    await PinEncryption.load();
    const sender = '01711000001';
    // A session issued straight from the database spares the run a sign-in.
    const authorization = `Bearer ${issueSession(sandbox.db, sender).accessToken}`;
    const inject = async (url: string, payload: Record<string, unknown>) =>
      (
        await sandbox.app.inject({ method: 'POST', url, payload, headers: { authorization } })
      ).json() as Record<string, string>;
    let ok = 0;
    const started = process.hrtime.bigint();
    for (let i = 0; i < wholePathRequests; i++) {
      // Each transfer fetches its own nonce and keys, because the PIN is encrypted with those keys
      // and sent with that nonce.
      const init = await inject('/api/auth/pre-init', { userIdentityNumber: sender });
      const encryptedPin = new PinEncryption().encrypt('13579', init.aesKey!, init.rsaPublicKey!);
      const answer = await inject('/api/trx/send-money', {
        userIdentityNumber: sender,
        receiverIdentifier: '01811000002',
        amount: '10',
        pinNonce: init.pinNonce,
        encryptedPin,
      });
      // Only an answer with a `trxID` counts; anything else lowers the count and fails the check
      // below.
      if (answer.trxID) ok++;
    }
    const seconds = Number(process.hrtime.bigint() - started) / 1e9;
    console.log(
      `whole trx/send-money path: ${ok}/${wholePathRequests} in ${seconds.toFixed(2)} s: ${(ok / seconds).toFixed(1)} requests/s (not gated)`,
    );
    check(ok === wholePathRequests, 'every request of the whole path posted');
  } finally {
    // Closed before its data folder is deleted.
    await sandbox.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

postingStep();
// The app loads its AES code on first use; the PIN encryption below needs it.
await loadAes();
await wholePath();
if (failures.length > 0) {
  console.error(`${failures.length} check(s) failed`);
  process.exit(1);
}
