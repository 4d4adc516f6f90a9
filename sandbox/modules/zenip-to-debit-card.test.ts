// @vitest-environment node
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { type BadPath, pathCases } from '../bad-values.ts';
import { SendMoneyLedger } from '../core/ledger.ts';
import { sandboxModules } from '../module-list.ts';
import { bearerOf, type ModuleApp, moduleApp, sealedUnder } from '../testing.ts';
import {
  debitCardFixture,
  debitCardReferencesWithoutDigestMigration,
  zenipToDebitCardMigration,
} from './zenip-to-debit-card.ts';

/**
 * Drives the debit-card bill payment over HTTP against an app rebuilt for each test, then checks
 * both the answers and what reached the database. A payment runs in a fixed order: a card sealed
 * under a pre-init nonce is checked and yields a reference, the reference is pre-validated with an
 * amount, and a PIN sealed under another nonce pays it. The helpers below each perform one of
 * those steps, so a test can stop, repeat or reorder them. The ledger and the settlement query
 * read the same database the app writes. One test stands apart and runs the table migrations on a
 * SQLite file of its own.
 */
const rahim = '01711000001'; // 25000.00, PIN 13579
const karima = '01811000002';
/**
 * The first bank of the fixture has to stay City Bank: the expected bank name, the truncated
 * number and the settlement account queried below all depend on it.
 */
const cityCard = debitCardFixture.banks[0]!.testCard;
const base = '/card-bill-payment/visa/debit';

let service: ModuleApp;
let ledger: SendMoneyLedger;

beforeAll(() => PinEncryption.load());
// A new app for each test puts the wallet back at 2500000 poisha, which the exact balances below
// rely on. The optional call covers the first run, when no app exists yet. The ledger must be
// rebuilt too, since it holds the database of the app it was made from. The high rate limit keeps
// bursts, such as the 20 payments at once, from being refused for their number.
beforeEach(async () => {
  await service?.close();
  service = await moduleApp(sandboxModules, { config: { rateLimitPerMinute: 10_000 } });
  ledger = new SendMoneyLedger(service.db);
});
// beforeEach closes only the app of the preceding test, so the last one is closed here.
afterAll(() => service.close());

/**
 * Pure and independent of the app, so the it.each tables can call it while tests are being
 * collected, before any hook has run. Passing another wallet makes a body that disagrees with the
 * session.
 */
const common = (wallet = rahim) => ({
  userIdentityNumber: wallet,
  simSerial: 'sim-1',
  userFingerPrintId: 'fp-1',
});

/**
 * Passing null for the wallet asks for a request without a session; the default applies only to
 * undefined, so null is not replaced by it.
 */
async function post(
  path: string,
  payload: Record<string, unknown>,
  wallet: string | null = rahim,
  language: Record<string, string> = {},
) {
  const headers = bearerOf(service.db, wallet, language);
  const res = await service.app.inject({ method: 'POST', url: `/api${path}`, payload, headers });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

/** Seals a text with fresh keys of a pre-init path, as the app seals a PIN or a card. */
async function sealed(text: string, path = `${base}/pre-init`) {
  // Each call makes its own pre-init request, so two calls give two nonces even for the same text.
  // The path must suit the use: the default serves cards, while PINs are sealed through
  // /auth/pre-init.
  const { body } = await post(path, common());
  return {
    pinNonce: body.pinNonce as string,
    sealed: sealedUnder(body, text),
  };
}

/**
 * On success the answer carries the retrievalReferenceNumber that the later steps need.
 */
async function validate(card: string, language: Record<string, string> = {}) {
  const { pinNonce, sealed: encryptedCardNumber } = await sealed(card);
  const body = { ...common(), encryptedCardNumber, pinNonce };
  return post(`${base}/validate-card`, body, rahim, language);
}

async function preValidate(reference: string, amount = '1000') {
  return post(`${base}/pre-validation`, {
    ...common(),
    countryCode: '+88',
    retrievalReferenceNumber: reference,
    amount,
    receiverIdentifier: 'VISA_DEBIT_CARD',
  });
}

/**
 * Without keys, the right PIN is sealed under a new nonce, which makes each call a different
 * request. Passing the same keys twice repeats a request exactly, because the amount and
 * requestTime are fixed here.
 */
async function payBill(reference: string, keys?: { pinNonce: string; sealed: string }) {
  const pin = keys ?? (await sealed('13579', '/auth/pre-init'));
  return post(`${base}/pay-bill`, {
    ...common(),
    amount: '1000',
    retrievalReferenceNumber: reference,
    requestTime: '2026-12-29 10:00:00:000',
    encryptedPin: pin.sealed,
    pinNonce: pin.pinNonce,
    receiverIdentifier: 'VISA_DEBIT_CARD',
  });
}

/**
 * Read as a bigint so that differences compare exactly with poisha literals such as 100_000n.
 */
const settlement = () =>
  service.db
    .prepare(
      "SELECT balance_poisha FROM system_accounts WHERE account_number = 'SETTLEMENT-CITYBANK'",
    )
    .pluck()
    .safeIntegers(true)
    .get() as bigint;

describe('the debit-card paths', () => {
  it('checks a partner card, pre-validates and pays it once into the bank settlement', async () => {
    const settings = await post('/transfer-money/visa/debit/ui-settings', {
      ...common(),
      countryCode: '+88',
    });
    expect(settings.body).toMatchObject({ amountList: ['500', '1000', '2000', '5000'] });

    const checked = await validate(cityCard);
    expect(checked.body).toMatchObject({
      valid: true,
      cardNumberTruncated: '411111******1111',
      bankName: 'City Bank',
    });
    // The first check's reference is the one paid below; the Bengali check that follows does not
    // disturb it.
    const reference = checked.body.retrievalReferenceNumber as string;
    expect(reference).toMatch(/^\d{12}$/);
    // The bank's name comes in the language the app asks for.
    const bengali = await validate(cityCard, { 'accept-language': 'bn' });
    expect(bengali.body.bankName).toBe('সিটি ব্যাংক');

    expect((await preValidate(reference)).body).toMatchObject({ fee: '10.00', amount: '1000.00' });

    const before = settlement();
    // Sealed outside payBill so that the very same PIN and nonce can be sent again further down.
    const keys = await sealed('13579', '/auth/pre-init');
    const paid = await payBill(reference, keys);
    expect(paid.status).toBe(200);
    expect(paid.body).toMatchObject({
      availableBalance: '23990.00',
      amount: '1000.00',
      fee: '10.00',
      reference,
      cardNumberTruncated: '411111******1111',
    });
    // The bank settlement gains the 1000.00 alone, while the wallet loses 1010.00: 2500000 -
    // 100000 - 1000 = 2399000 poisha. The 10.00 fee does not go to this account.
    expect(settlement() - before).toBe(100_000n);

    // The same request again: the first receipt, nothing posted.
    const again = await payBill(reference, keys);
    expect(again.body.trxID).toBe(paid.body.trxID);
    expect(ledger.balanceOf(rahim)).toBe(2_399_000n);
    // Another nonce for the same reference: refused, nothing posted.
    expect((await payBill(reference)).body.errorCode).toBe('4205');
    expect(ledger.balanceOf(rahim)).toBe(2_399_000n);

    // No card number is kept anywhere, nor a digest of one: only its truncated form.
    const rows = service.db.prepare('SELECT * FROM debit_card_references').all();
    expect(Object.keys(rows[0] as object)).not.toContain('card_hmac');
    const stored = JSON.stringify(rows);
    const entries = JSON.stringify(service.db.prepare('SELECT * FROM transfers').all());
    // 64 hex digits are the length of a 256-bit digest, so the pattern would catch one under any
    // column name, in the references as well as in the transfers.
    for (const text of [stored, entries]) {
      expect(text).not.toContain(cityCard);
      expect(text).not.toMatch(/[0-9a-f]{64}/);
    }
  });

  it('keeps the references made before without their card digests', () => {
    // A file on disk rather than an in-memory database, because the last check reads the raw
    // bytes.
    const file = join(mkdtempSync(join(tmpdir(), 'debit-card-')), 'sandbox.db');
    const db = new Database(file);
    db.exec(zenipToDebitCardMigration);
    db.prepare(
      `INSERT INTO debit_card_references (reference, wallet_number, card_hmac, card_truncated,
         bank_code, expires_at, amount_poisha, fee_poisha, pay_nonce, answer)
       VALUES ('123456789012', ?, ?, '411111******1111', 'CITYBANK', 1, 100000, 1000, 'n1', '{}')`,
    ).run(rahim, 'ab'.repeat(32));
    db.exec(debitCardReferencesWithoutDigestMigration);
    // toEqual compares the whole row, so a card_hmac column left behind would fail as surely as a
    // lost value.
    expect(db.prepare('SELECT * FROM debit_card_references').all()).toEqual([
      {
        reference: '123456789012',
        wallet_number: rahim,
        card_truncated: '411111******1111',
        bank_code: 'CITYBANK',
        expires_at: 1,
        amount_poisha: 100000,
        fee_poisha: 1000,
        pay_nonce: 'n1',
        answer: '{}',
      },
    ]);
    // Closed before the file is read, so the bytes examined are those the finished connection
    // left.
    db.close();
    // Nor is the digest left in the file's freed pages.
    expect(readFileSync(file).includes('ab'.repeat(32))).toBe(false);
  });

  // An unknown bank is a normal answer, 200 with valid false and no errorCode, whereas a malformed
  // number is a 400. The second number changes the last digit of a valid one: the Luhn sum of
  // 4111111111111111 is 30, and ending in 2 makes it 31, no longer a multiple of 10.
  it.each([
    ['a card of no partner bank', debitCardFixture.cardOfNoPartnerBank, 200, undefined],
    ['a number that is not Luhn-valid', '4111111111111112', 400, '4201'],
    ['a number of 15 digits', '411111111111111', 400, '4201'],
  ])('answers %s', async (_case, card, status, code) => {
    const { status: got, body } = await validate(card);
    expect([got, body.errorCode]).toEqual([status, code]);
    if (status === 200) expect(body.valid).toBe(false);
  });

  // The second request is identical to the first and is still refused. A repeated pay-bill
  // differs: it gets its first receipt back.
  it('refuses a used card nonce with 2003', async () => {
    const { pinNonce, sealed: encryptedCardNumber } = await sealed(cityCard);
    await post(`${base}/validate-card`, { ...common(), encryptedCardNumber, pinNonce });
    const again = await post(`${base}/validate-card`, {
      ...common(),
      encryptedCardNumber,
      pinNonce,
    });
    expect([again.status, again.body.errorCode]).toEqual([400, '2003']);
  });

  // 50001 also exceeds the balance but must give 4203, so the amount limits take precedence over
  // the 4101 balance refusal. 25000 equals the opening balance exactly, so it is refused only if
  // the fee is counted on top.
  it.each([
    ['৳99', '99', '4203'],
    ['৳50,001', '50001', '4203'],
    ['a fraction', '100.50', '4108'],
    ['more than the balance', '25000', '4101'],
  ])('refuses a pre-validation of %s', async (_case, amount, code) => {
    const reference = (await validate(cityCard)).body.retrievalReferenceNumber as string;
    const { status, body } = await preValidate(reference, amount);
    expect([status, body.errorCode]).toEqual([400, code]);
  });

  it('refuses a pay-bill before pre-validation, and a wrong PIN, posting nothing', async () => {
    const reference = (await validate(cityCard)).body.retrievalReferenceNumber as string;
    expect((await payBill(reference)).body.errorCode).toBe('4204');
    // The reference refused with 4204 is used again here: an early pay-bill must not spoil it.
    // Once it is pre-validated, the wrong PIN is what stops the payment.
    await preValidate(reference);
    expect((await payBill(reference, await sealed('11111', '/auth/pre-init'))).body.errorCode).toBe(
      '4001',
    );
    expect(ledger.balanceOf(rahim)).toBe(2_500_000n);
  });

  // The third column is the session's wallet. No session gives 401, a body naming another wallet
  // than the session gives 403, and missing, overlong or wrongly typed fields give 400.
  it.each([
    ['/transfer-money/visa/debit/ui-settings', { ...common(), countryCode: '+88' }, null, 401],
    [
      '/transfer-money/visa/debit/ui-settings',
      { ...common(karima), countryCode: '+88' },
      rahim,
      403,
    ],
    ['/transfer-money/visa/debit/ui-settings', common(), rahim, 400],
    [`${base}/pre-init`, { ...common(), simSerial: 'x'.repeat(65) }, rahim, 400],
    [`${base}/pre-init`, { ...common(), userFingerPrintId: 7 }, rahim, 400],
    [`${base}/validate-card`, common(), rahim, 400],
    [`${base}/pre-validation`, { ...common(), countryCode: '+88' }, rahim, 400],
    [`${base}/pay-bill`, common(), rahim, 400],
  ])('%s refuses %j (session %s) with %i', async (path, payload, wallet, status) => {
    const before = ledger.balanceOf(rahim);
    const { status: got, body } = await post(path, payload, wallet);
    expect(got).toBe(status);
    expect(body).toMatchObject({ errorCode: expect.any(String), errorMessage: expect.any(Array) });
    expect(ledger.balanceOf(rahim)).toBe(before);
  });
});

describe('debit-card bodies and races', () => {
  // Well formed but never issued by the app under test. The bodies built on it must therefore be
  // refused for their bad field, with code 400, before the reference or the sealed text matters.
  const reference = '123456789012';
  const pay = {
    ...common(),
    amount: '1000',
    retrievalReferenceNumber: reference,
    requestTime: '2026-12-29 10:00:00:000',
    encryptedPin: 'sealed',
    pinNonce: 'n1',
    receiverIdentifier: 'VISA_DEBIT_CARD',
  };
  // Each path with a valid body and the kinds of the fields it refuses (sealed bytes are the
  // app's own). An amount may come as a number, and is read trimmed.
  const paths: BadPath[] = [
    [
      '/transfer-money/visa/debit/ui-settings',
      { ...common(), countryCode: '+88' },
      { countryCode: 'text' },
    ],
    [`${base}/pre-init`, common(), { simSerial: 'text' }],
    [
      `${base}/validate-card`,
      { ...common(), encryptedCardNumber: 'sealed', pinNonce: 'n1' },
      { pinNonce: 'text', encryptedCardNumber: 'sealed' },
    ],
    [
      `${base}/pre-validation`,
      { ...common(), countryCode: '+88', ...pay },
      { retrievalReferenceNumber: 'format', amount: 'amount', receiverIdentifier: 'format' },
    ],
    [
      `${base}/pay-bill`,
      pay,
      {
        userFingerPrintId: 'text',
        requestTime: 'text',
        pinNonce: 'text',
        encryptedPin: 'sealed',
        amount: 'amount',
        retrievalReferenceNumber: 'format',
      },
    ],
  ];
  // Expanded while the tests are collected, since it.each needs its table before any hook runs;
  // the paths may not use the service or the ledger.
  const cases = pathCases(paths);
  // A snapshot to compare before and after a request. The balance goes through String because
  // JSON.stringify throws on a bigint.
  const state = () =>
    JSON.stringify([
      service.db.prepare('SELECT * FROM debit_card_references').all(),
      String(ledger.balanceOf(rahim)),
      service.db.prepare('SELECT COUNT(*) FROM transfers').pluck().get(),
    ]);

  it.each(cases)(
    '%s answers %s as %s with the error body',
    async (path, _field, _name, payload) => {
      const before = state();
      const { status, body: answer } = await post(path, payload);
      expect(status).toBe(400);
      expect(answer).toMatchObject({
        errorCode: '400',
        errorMessage: [{ language: 'en' }, { language: 'bn' }],
      });
      expect(state()).toBe(before);
    },
  );

  it('posts once for 20 confirmations of one card check at once', async () => {
    const checked = (await validate(cityCard)).body.retrievalReferenceNumber as string;
    await preValidate(checked);
    // All 20 PINs are sealed beforehand, each under its own nonce, so that the payments themselves
    // start together. One wins; the other 19 get 4205, the same answer as a later payment under a
    // new nonce.
    const pins = await Promise.all(
      Array.from({ length: 20 }, () => sealed('13579', '/auth/pre-init')),
    );
    const answers = await Promise.all(pins.map((keys) => payBill(checked, keys)));
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(1);
    expect(answers.filter((answer) => answer.body.errorCode === '4205')).toHaveLength(19);
    // One debit of 101000 poisha from 2500000; a second would leave 2298000.
    expect(ledger.balanceOf(rahim)).toBe(2_399_000n);
  });

  it('refuses another request under the spent nonce with 2003', async () => {
    const checked = (await validate(cityCard)).body.retrievalReferenceNumber as string;
    await preValidate(checked);
    const keys = await sealed('13579', '/auth/pre-init');
    expect((await payBill(checked, keys)).status).toBe(200);
    // Differs from the paid request only in requestTime, which is enough to make it another
    // request: it gets neither the first receipt nor the 4205 of a fresh nonce, but 2003 for the
    // spent one.
    const other = await post(`${base}/pay-bill`, {
      ...common(),
      amount: '1000',
      retrievalReferenceNumber: checked,
      requestTime: '2026-12-30 09:00:00:000',
      encryptedPin: keys.sealed,
      pinNonce: keys.pinNonce,
      receiverIdentifier: 'VISA_DEBIT_CARD',
    });
    expect([other.status, other.body.errorCode]).toEqual([400, '2003']);
    expect(ledger.balanceOf(rahim)).toBe(2_399_000n);
  });
});
