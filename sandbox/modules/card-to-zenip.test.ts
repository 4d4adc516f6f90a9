// @vitest-environment node
import { createHash, createHmac } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '#src/packages/api-base/index.ts';
import { CardDataEncryption } from '#src/packages/card-to-zenip-data/index.ts';
import {
  AuthenticateResponse,
  AuthorizeResponse,
  CardAddResponse,
  CardDeleteResponse,
  CardListResponse,
  CardUpdateResponse,
  PaymentIntentResponse,
  PreValidationResponse,
} from '#src/packages/card-to-zenip-data/models/card-responses.ts';
import {
  AmexCardToZenipSettingsResponse,
  CardToZenipSettingsResponse,
} from '#src/packages/card-to-zenip-data/models/card-to-zenip-settings-response.ts';
import type { CardData } from '#src/packages/card-to-zenip-domain/index.ts';
import { badRowsTaken, type FieldKind, tablesOf } from '../bad-values.ts';
import { SendMoneyLedger } from '../core/ledger.ts';
import { schemaSteps } from '../module-list.ts';
import { redactBody } from '../request-log.ts';
import { bearerOf, type ModuleApp, moduleApp } from '../testing.ts';
import { cardNetworkAccount, cardToZenipModule, networkTransactionId } from './card-to-zenip.ts';
import { commonServicesModule } from './common-services.ts';
import { paymentModule } from './payment.ts';
import { sendMoneyModule } from './send-money.ts';

/**
 * This wallet starts with two saved cards, CARD-0001 and CARD-0003, while the next one starts with
 * none. Tests of saved cards pick their payer by that difference.
 */
const rahim = '01711000001';
const karima = '01811000002';
/**
 * Held in system_accounts and not among the wallets, so its balance is read from that table.
 */
const merchant = '01911000011';
/**
 * The tests on stored data search the database for these very values, so a change here must be
 * followed by the literals there, such as "739" and 11/31.
 */
const visa: CardData = {
  cardNumber: '4111111111111111',
  cardHolderName: 'KARIMA BEGUM',
  expiryMonth: '11',
  expiryYear: '2031',
  cvv: '739',
  aliasName: '',
};

// biome-ignore lint/suspicious/noExplicitAny: the answers are read as loose JSON
type Answer = Record<string, any>;

let service: ModuleApp;
let ledger: SendMoneyLedger;
const sentBodies: unknown[] = [];

// Every test gets a new service and database. The ledger reads that database directly, so it has
// to be rebuilt along with the service.
beforeEach(async () => {
  await service?.close();
  service = await moduleApp([
    commonServicesModule,
    sendMoneyModule,
    paymentModule,
    cardToZenipModule,
  ]);
  ledger = new SendMoneyLedger(service.db);
  // Emptied in place, as post keeps pushing to this same array.
  sentBodies.length = 0;
});
afterAll(() => service.close());

/** The app's reader of each answer: every accepted answer below is read through it. */
const replyReaders: Record<string, (json: JsonMap) => unknown> = {
  // The app stamps its build number on the Visa answer before it reads it.
  '/add-money/visa-settings': (json) =>
    CardToZenipSettingsResponse.fromJson({ ...json, appVersionCode: '1' }),
  '/add-money/amex-settings': AmexCardToZenipSettingsResponse.fromJson,
  '/add-money/card/prevalidation': PreValidationResponse.fromJson,
  '/add-money/card/payment-intent': PaymentIntentResponse.fromJson,
  '/add-money/card/authenticate': AuthenticateResponse.fromJson,
  '/add-money/card/authorize': AuthorizeResponse.fromJson,
  '/add-money/card/list': CardListResponse.fromJson,
  '/add-money/card/add': CardAddResponse.fromJson,
  '/add-money/card/update': CardUpdateResponse.fromJson,
  '/add-money/card/delete': CardDeleteResponse.fromJson,
};

/**
 * The wallet is used twice, as identity number in the body and as owner of the bearer token.
 * Fields come last in the payload, so a test can spoil the identity number while the token stays
 * valid.
 */
async function post(path: string, fields: Record<string, unknown>, wallet = karima) {
  const payload = { userIdentityNumber: wallet, ...fields };
  // Recorded before sending, so that refused requests are covered by the log test as well.
  sentBodies.push(payload);
  const headers = bearerOf(service.db, wallet);
  const res = await service.app.inject({ method: 'POST', url: `/api${path}`, payload, headers });
  const body = res.json() as Answer;
  // A reader that throws fails the test at the call that got the bad answer. Refusals are not
  // read.
  if (res.statusCode === 200) replyReaders[path]?.(body);
  return { status: res.statusCode, body };
}

/**
 * The key must be the one given with the session of the payment; the record is sent as JSON, just
 * as the app builds it.
 */
const protect = (card: CardData, publicKey: string) =>
  CardDataEncryption.encryptedRequest(card, publicKey).toJson();

/** Pre-validation and a payment intent for a new card; gives what the next calls need. */
async function intent(
  card = visa,
  receiver = rahim,
  serviceType = 'ADD_MONEY',
  amount = '500',
  payer = karima,
) {
  const pre = await post(
    '/add-money/card/prevalidation',
    {
      receiverWalletNumber: receiver,
      amount,
      serviceType,
    },
    payer,
  );
  // Only pre-validation must succeed here. The intent's answer is handed back unchecked, because
  // some tests expect it to be refused.
  expect(pre.status).toBe(200);
  const { publicKey, sessionId } = pre.body;
  const made = await post(
    '/add-money/card/payment-intent',
    {
      receiverWalletNumber: receiver,
      amount,
      serviceType,
      paymentType: 'PayWithoutSave',
      sessionId,
      encryptedCardData: protect(card, publicKey),
      savedCardId: null,
      passThroughData: {},
    },
    payer,
  );
  return { publicKey, sessionId, made };
}

/**
 * Takes the arguments of intent and carries the payment on through authentication, leaving the
 * authorisation to the test. The answer of the authentication is not checked, so a test about that
 * step has to make the call itself.
 */
async function payThrough(...args: Parameters<typeof intent>) {
  // The defaults of intent are not visible from outside it, so card and payer are defaulted again
  // here and must stay equal to those above.
  const [card = visa, , , , payer = karima] = args;
  const { publicKey, sessionId, made } = await intent(...args);
  const { rrn } = made.body;
  const record = () => protect(card, publicKey);
  await post(
    '/add-money/card/authenticate',
    {
      rrn,
      sessionId,
      referenceId: made.body.paymentGatewayInformation.referenceId,
      encryptedCardData: record(),
    },
    payer,
  );
  // A function and not a result, so that a test can change something first, repeat the call or
  // start many at once. The transaction id is computed directly, which stands for a cardholder's
  // visit to the network's pages.
  const authorize = () =>
    post(
      '/add-money/card/authorize',
      {
        rrn,
        sessionId,
        cybersourceTransactionId: networkTransactionId(rrn),
        amexOrderId: null,
        encryptedCardData: record(),
      },
      payer,
    );
  return { rrn, authorize, record, publicKey };
}

describe('card add money', () => {
  it('answers both settings with the minimums, masks and verification pages of this origin', async () => {
    const visaSettings = (await post('/add-money/visa-settings', {})).body;
    const amex = (await post('/add-money/amex-settings', {})).body;
    // The two minimums differ by brand: 100 for Visa and 200 for Amex.
    expect([visaSettings.minAmount, amex.minAmount]).toEqual([100, 200]);
    expect(visaSettings.pendingScreenErrorList).toEqual(['CARD_PENDING']);
    expect(visaSettings.cardAliasMaxLength).toBe(20);
    expect(visaSettings.stepUpIframeUrl).toMatch(
      /^http:\/\/localhost(:\d+)?\/sandbox-card-network\//,
    );
    expect(amex.dataCollectionIframeUrl).toBeUndefined();
    // Sent without identity number and bearer token; any refusal will do, so the exact status is
    // left open.
    const refused = await service.app.inject({
      method: 'POST',
      url: '/api/add-money/visa-settings',
      payload: {},
    });
    expect(refused.statusCode).toBeGreaterThanOrEqual(400);
  });

  it('credits the receiver from the card network once, leaving the payer untouched', async () => {
    const before = { payer: ledger.balanceOf(karima), receiver: ledger.balanceOf(rahim) };
    const { authorize } = await payThrough();
    const first = await authorize();
    expect(first.status).toBe(200);
    expect(first.body.transactionDetails).toMatchObject({
      amount: '500.00',
      cardBrand: 'VISA',
      truncatedCardNumber: '411111******1111',
    });
    // A repeat gets the stored answer again, and the balances below show that it moved no more
    // money.
    expect((await authorize()).body).toEqual(first.body);
    // ৳500 is 50,000 poisha. After two authorisations the receiver has gained that sum once.
    expect(ledger.balanceOf(rahim)).toBe((before.receiver ?? 0n) + 50_000n);
    // The money comes from the card, so the payer's wallet balance must stay as it was.
    expect(ledger.balanceOf(karima)).toBe(before.payer);
  });

  // JSON drops a field that is undefined, so the second row really sends a body without the
  // record.
  it.each([
    ['null', null],
    ['missing', undefined],
  ])(
    'refuses an authorisation of a typed card with its record %s, a repeat too',
    async (_name, encryptedCardData) => {
      const { rrn, authorize } = await payThrough();
      // The session id is not among the things payThrough returns, so it is read from the
      // payment's row.
      const session = service.db
        .prepare('SELECT session_id FROM card_payments WHERE rrn = ?')
        .pluck()
        .get(rrn);
      const without = () =>
        post('/add-money/card/authorize', {
          rrn,
          sessionId: session,
          cybersourceTransactionId: networkTransactionId(rrn),
          amexOrderId: null,
          encryptedCardData,
        });
      const before = { payer: ledger.balanceOf(karima), receiver: ledger.balanceOf(rahim) };
      // The array is filled in order: first an attempt without the record on an open payment, then
      // a proper authorisation, then the same attempt on the settled payment. The last one must
      // not be answered with the stored success.
      for (const answer of [await without(), (await authorize()) && (await without())]) {
        expect([answer.status, answer.body.errorCode]).toEqual([400, '400']);
        expect(answer.body.errorMessage).toHaveLength(2);
      }
      // The gain of 50,000 poisha comes from the proper authorisation between the two refused
      // attempts.
      expect(ledger.balanceOf(rahim)).toBe((before.receiver ?? 0n) + 50_000n);
      expect(ledger.balanceOf(karima)).toBe(before.payer);
    },
  );

  // Twenty payments of ৳2,600 make 52,000 and nineteen make 49,400, so the day's limit lies
  // between the two. All are opened before any is authorised, which means the limit has to be
  // checked again at the authorisation.
  it("holds the day's card limit when sessions opened together are authorised at once", {
    timeout: 30_000,
  }, async () => {
    const total = ledger.totalMoney();
    const before = ledger.balanceOf(rahim)!;
    const payments = [];
    for (let i = 0; i < 20; i += 1)
      payments.push(await payThrough(visa, rahim, 'ADD_MONEY', '2600'));
    // All authorisations are started together; which one is refused does not matter, only that
    // exactly one is.
    const answers = await Promise.all(payments.map((payment) => payment.authorize()));
    const refused = answers.filter((answer) => answer.status !== 200);
    expect([answers.length - refused.length, refused.length]).toEqual([19, 1]);
    expect(refused[0]!.body.errorCode).toBe('CARD_DAILY_LIMIT');
    // ৳2,600 is 260,000 poisha, so nineteen payments add 4,940,000.
    expect(ledger.balanceOf(rahim)).toBe(before + 19n * 260_000n);
    // An unchanged total shows that each credit was balanced by a debit elsewhere in the ledger.
    expect(ledger.totalMoney()).toBe(total);
  });

  it('pays a merchant through the pass-through service', async () => {
    // Reads the balance afresh at each call; it is used both before and after the payment.
    const start = () =>
      service.db
        .prepare('SELECT balance_poisha FROM system_accounts WHERE account_number = ?')
        .pluck()
        .get(merchant) as number;
    const before = start();
    const { authorize } = await payThrough(visa, merchant, 'PASSTHROUGH_PAY_MERCHANT');
    expect((await authorize()).status).toBe(200);
    expect(start()).toBe(before + 50_000);
  });

  // Each row overrides one field of a valid request, so the code can only come from that field. In
  // the last row the receiver is a good wallet but no merchant.
  it.each([
    ['a receiver without wallet', { receiverWalletNumber: '01999999999' }, 'RECEIVER_INVALID'],
    ['an amount under the minimum', { amount: '50' }, 'AMOUNT_BELOW_MINIMUM'],
    ['a wallet as merchant', { serviceType: 'PASSTHROUGH_PAY_MERCHANT' }, 'RECEIVER_INVALID'],
  ])('refuses pre-validation with %s', async (_, change, code) => {
    const res = await post('/add-money/card/prevalidation', {
      receiverWalletNumber: rahim,
      amount: '500',
      serviceType: 'ADD_MONEY',
      ...change,
    });
    expect(res.status).toBe(400);
    expect(res.body.errorCode).toBe(code);
  });

  // The first number differs from the good one in its last digit, which takes the Luhn sum from 30
  // to 31, no longer a multiple of ten. Pre-validation does not see the card, so the intent is the
  // first step that can refuse it.
  it.each([
    ['a number failing Luhn', { cardNumber: '4111111111111112' }],
    ['a past expiry', { expiryYear: '2020' }],
    ['a four-digit Visa CVV', { cvv: '1234' }],
  ])('refuses an intent with %s', async (_, change) => {
    const { made } = await intent({ ...visa, ...change });
    expect(made.status).toBe(400);
    expect(made.body.errorCode).toBe('CARD_INVALID');
  });

  it('refuses the not-enrolled test card at authentication', async () => {
    // The number passes the Luhn check, so the intent accepts it and the refusal comes one step
    // later.
    const card = { ...visa, cardNumber: '4000000000000002' };
    const { publicKey, sessionId, made } = await intent(card);
    const res = await post('/add-money/card/authenticate', {
      rrn: made.body.rrn,
      sessionId,
      referenceId: made.body.paymentGatewayInformation.referenceId,
      encryptedCardData: protect(card, publicKey),
    });
    expect(res.body.errorCode).toBe('CARD_NOT_ENROLLED');
  });

  it.each([
    ['declined', 'CARD_DECLINED'],
    ['pending', 'CARD_PENDING'],
  ])('posts nothing when the network answers %s', async (outcome, code) => {
    const before = ledger.balanceOf(rahim);
    const { authorize } = await payThrough();
    // Set after the authentication and before the authorisation, which is the call that takes the
    // outcome up.
    await service.app.inject({
      method: 'POST',
      url: '/__sandbox/card-to-zenip',
      payload: { nextOutcome: outcome },
    });
    expect((await authorize()).body.errorCode).toBe(code);
    // The outcome was set for one payment only, yet the second attempt gets the same code: the
    // result stays with the payment and a repeat cannot turn it into a success.
    expect((await authorize()).body.errorCode).toBe(code);
    expect(ledger.balanceOf(rahim)).toBe(before);
  });

  it('refuses an authorize outside the payment session', async () => {
    const { rrn } = await payThrough();
    // The rrn is real and the session is not. The body has no card record either, so the code also
    // shows that the session is judged before the missing record.
    const other = await post('/add-money/card/authorize', {
      rrn,
      sessionId: 'nope',
      cybersourceTransactionId: 'x',
    });
    expect(other.body.errorCode).toBe('CARD_PAYMENT_UNKNOWN');
  });

  it('replaces an intent not yet authorised by a newer one of the same session', async () => {
    const { publicKey, sessionId, made } = await intent();
    // Same session and key, but a second intent. It takes the place of the first, whose rrn is
    // then unknown to the authentication below.
    const again = await post('/add-money/card/payment-intent', {
      receiverWalletNumber: rahim,
      amount: '500',
      serviceType: 'ADD_MONEY',
      paymentType: 'PayWithoutSave',
      sessionId,
      encryptedCardData: protect(visa, publicKey),
      savedCardId: null,
      passThroughData: {},
    });
    expect(again.status).toBe(200);
    const old = await post('/add-money/card/authenticate', {
      rrn: made.body.rrn,
      sessionId,
      referenceId: made.body.paymentGatewayInformation.referenceId,
      encryptedCardData: protect(visa, publicKey),
    });
    expect(old.body.errorCode).toBe('CARD_PAYMENT_UNKNOWN');
  });
});

describe('saved cards', () => {
  it('lists the seeded Visa and Amex cards, renames, moves the default and deletes', async () => {
    const list = (await post('/add-money/card/list', {}, rahim)).body;
    expect(list.cards.map((card: { id: string }) => card.id)).toEqual(['CARD-0001', 'CARD-0003']);
    expect(list.defaultCardId).toBe('CARD-0001');
    const renamed = await post(
      '/add-money/card/update',
      { updatedAlias: { aliasName: 'Daily', cardId: 'CARD-0003' }, defaultCardId: null },
      rahim,
    );
    expect(renamed.body.cards[1].aliasName).toBe('Daily');
    // The card deleted is the default one, so the default must pass to the card that is left.
    const deleted = await post('/add-money/card/delete', { cardId: 'CARD-0001' }, rahim);
    expect(deleted.body.defaultCardId).toBe('CARD-0003');
    // A second delete is refused as unknown and does not count as a success.
    const unknown = await post('/add-money/card/delete', { cardId: 'CARD-0001' }, rahim);
    expect(unknown.body.errorCode).toBe('CARD_UNKNOWN');
    // The list belongs to a wallet: the other wallet sees none of these cards.
    expect((await post('/add-money/card/list', {}, karima)).body.cards).toEqual([]);
  });

  it('saves a paid card once, then pays with it by id', async () => {
    const { rrn, authorize, record } = await payThrough();
    await authorize();
    // Called twice with the same successful rrn. The first call saves the card, the second is
    // refused because that payment has already saved one.
    const add = () =>
      post('/add-money/card/add', {
        encryptedCardData: record(),
        walletNumber: karima,
        aliasName: 'Mine',
        successfulRrn: rrn,
      });
    expect((await add()).body.success).toBe(true);
    expect((await add()).body.errorCode).toBe('CARD_ALREADY_SAVED');
    const saved = (await post('/add-money/card/list', {})).body;
    expect(saved.cards).toHaveLength(1);
    expect(saved.cards[0]).toMatchObject({
      truncatedCardNumber: '411111******1111',
      expiryMonth: '11',
      expiryYear: '2031',
    });

    // A new payment needs a session of its own, so pre-validation runs again.
    const pre = await post('/add-money/card/prevalidation', {
      receiverWalletNumber: rahim,
      amount: '300',
      serviceType: 'ADD_MONEY',
    });
    // The card is named by its id and no record is sent, in contrast to a typed card.
    const made = await post('/add-money/card/payment-intent', {
      receiverWalletNumber: rahim,
      amount: '300',
      serviceType: 'ADD_MONEY',
      paymentType: 'PayUsingSavedCard',
      sessionId: pre.body.sessionId,
      encryptedCardData: null,
      savedCardId: saved.cards[0].id,
      passThroughData: {},
    });
    expect(made.status).toBe(200);
    // CARD-0001 exists but belongs to the other wallet, so for this payer it is unknown.
    const other = await post('/add-money/card/payment-intent', {
      receiverWalletNumber: rahim,
      amount: '300',
      serviceType: 'ADD_MONEY',
      paymentType: 'PayUsingSavedCard',
      sessionId: pre.body.sessionId,
      savedCardId: 'CARD-0001',
      passThroughData: {},
    });
    expect(other.body.errorCode).toBe('CARD_UNKNOWN');
  });

  // The last column is the number of payments made and saved beforehand. With 1 the wallet starts
  // empty and the card comes from that payment; with 0 the seeded cards must already be there.
  it.each([
    ['a card saved after an earlier payment', karima, [], 1],
    ['a seeded card', rahim, ['CARD-0001', 'CARD-0003'], 0],
  ])(
    'a card typed again finds %s instead of saving it twice',
    async (_name, payer, before, paid) => {
      const payAndSave = async () => {
        const { rrn, authorize, record } = await payThrough(
          visa,
          karima,
          'ADD_MONEY',
          '500',
          payer,
        );
        expect((await authorize()).status).toBe(200);
        const save = await post(
          '/add-money/card/add',
          {
            encryptedCardData: record(),
            walletNumber: payer,
            aliasName: 'Again',
            successfulRrn: rrn,
          },
          payer,
        );
        // Saving succeeds although the card is already known, because this is a new payment. Only
        // a second save for the same payment is refused.
        expect(save.body.success).toBe(true);
        return rrn;
      };
      for (let i = 0; i < paid; i += 1) await payAndSave();
      const saved = (await post('/add-money/card/list', {}, payer)).body.cards;
      // A card saved by a payment has an id not known beforehand, so any text is accepted; seeded
      // ids are compared exactly.
      expect(saved.map((card: Answer) => card.id)).toEqual(
        paid > 0 ? [expect.any(String)] : before,
      );
      const rrn = await payAndSave();
      const after = (await post('/add-money/card/list', {}, payer)).body.cards;
      // The whole list is compared, so besides a double entry a changed alias or expiry would fail
      // too.
      expect(after).toEqual(saved);
      const visaCard = saved.find((card: Answer) => card.cardBrand === 'VISA');
      // The new payment must point at the card saved earlier, which shows that the typed number
      // was recognised as the same card.
      expect(
        service.db
          .prepare('SELECT saved_card_id FROM card_payments WHERE rrn = ?')
          .pluck()
          .get(rrn),
      ).toBe(visaCard.id);
    },
  );

  it('keeps no card number, CVV or typed expiry in any table or the request log', async () => {
    const { rrn, authorize, record } = await payThrough();
    await authorize();
    await post('/add-money/card/add', {
      encryptedCardData: record(),
      walletNumber: karima,
      aliasName: 'Mine',
      successfulRrn: rrn,
    });
    // The names come from the database itself, so a table added later is searched without a change
    // here.
    const tables = service.db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
      .pluck()
      .all() as string[];
    const dump = tables
      .map((name) => JSON.stringify(service.db.prepare(`SELECT * FROM "${name}"`).all()))
      .join('\n');
    // The bodies go through the log's own redaction first, since what it lets through is what
    // would be written.
    const logged = JSON.stringify(sentBodies.map((body) => redactBody(body)));
    for (const text of [dump, logged]) {
      expect(text).not.toContain(visa.cardNumber);
      // Searched with its quotes, as the bare digits could turn up by chance within an id or a
      // time.
      expect(text).not.toContain('"739"');
      expect(text).not.toContain('11/31');
    }
    // The account that card money comes from must be of the settlement kind.
    expect(
      service.db
        .prepare('SELECT kind FROM system_accounts WHERE account_number = ?')
        .pluck()
        .get(cardNetworkAccount),
    ).toBe('SETTLEMENT');
  });
});

describe('bodies the service can not read', () => {
  /** Every table of the card roads, as one text: a refused body changes none of them. */
  const tables = () =>
    tablesOf(service.db, [
      'card_sessions',
      'card_payments',
      'saved_cards',
      'card_defaults',
      'transfers',
      'wallets',
    ]);
  // Names the kind of each field, from which the bad values to try are chosen. The keys must match
  // the fields of the body, and both amount routes share this map.
  const amountFields = {
    userIdentityNumber: 'wallet',
    receiverWalletNumber: 'wallet',
    amount: 'amount',
    serviceType: 'format',
  } as const;
  const stepFields = {
    userIdentityNumber: 'wallet',
    rrn: 'format',
    sessionId: 'format',
    encryptedCardData: 'optional format',
  } as const;
  // Saving a card needs a payment that went through, so this also authorises it and checks that it
  // did.
  const paid = async () => {
    const payment = await payThrough();
    expect((await payment.authorize()).status).toBe(200);
    return payment;
  };
  // One row for each route: its path, the kinds of its fields, and a builder of a valid body. The
  // builder is run inside the test because sessions and payments must exist in that test's own
  // database.
  const roads: [
    string,
    Record<string, FieldKind>,
    () => Promise<{ wallet?: string; body: Record<string, unknown> }>,
  ][] = [
    [
      '/add-money/card/prevalidation',
      amountFields,
      async () => ({
        body: { receiverWalletNumber: rahim, amount: '500', serviceType: 'ADD_MONEY' },
      }),
    ],
    [
      '/add-money/card/payment-intent',
      {
        ...amountFields,
        paymentType: 'format',
        sessionId: 'format',
        encryptedCardData: 'optional format',
        savedCardId: 'optional format',
      },
      async () => {
        const pre = await post('/add-money/card/prevalidation', {
          receiverWalletNumber: rahim,
          amount: '500',
          serviceType: 'ADD_MONEY',
        });
        return {
          body: {
            receiverWalletNumber: rahim,
            amount: '500',
            serviceType: 'ADD_MONEY',
            paymentType: 'PayWithoutSave',
            sessionId: pre.body.sessionId,
            encryptedCardData: protect(visa, pre.body.publicKey),
            savedCardId: null,
          },
        };
      },
    ],
    [
      '/add-money/card/authenticate',
      { ...stepFields, referenceId: 'format' },
      async () => {
        const { publicKey, sessionId, made } = await intent();
        return {
          body: {
            rrn: made.body.rrn,
            sessionId,
            referenceId: made.body.paymentGatewayInformation.referenceId,
            encryptedCardData: protect(visa, publicKey),
          },
        };
      },
    ],
    [
      '/add-money/card/authorize',
      { ...stepFields, cybersourceTransactionId: 'optional text', amexOrderId: 'optional text' },
      async () => {
        // The payment is authenticated but not authorised, so the valid body can still be accepted
        // at the end of the test.
        const { rrn, record } = await payThrough();
        const session = service.db
          .prepare('SELECT session_id FROM card_payments WHERE rrn = ?')
          .pluck()
          .get(rrn);
        return {
          body: {
            rrn,
            sessionId: session,
            cybersourceTransactionId: networkTransactionId(rrn),
            amexOrderId: null,
            encryptedCardData: record(),
          },
        };
      },
    ],
    [
      '/add-money/card/add',
      {
        userIdentityNumber: 'wallet',
        encryptedCardData: 'format',
        walletNumber: 'wallet',
        aliasName: 'optional text',
        successfulRrn: 'format',
      },
      async () => {
        // A settled payment whose card has not been saved yet; its rrn is what entitles the caller
        // to save.
        const { rrn, record } = await paid();
        return {
          body: {
            encryptedCardData: record(),
            walletNumber: karima,
            aliasName: 'Mine',
            successfulRrn: rrn,
          },
        };
      },
    ],
    [
      '/add-money/card/update',
      {
        userIdentityNumber: 'wallet',
        updatedAlias: 'optional format',
        defaultCardId: 'optional format',
      },
      async () => ({
        wallet: rahim,
        body: {
          updatedAlias: { aliasName: 'Daily', cardId: 'CARD-0003' },
          defaultCardId: 'CARD-0003',
        },
      }),
    ],
    [
      '/add-money/card/delete',
      { userIdentityNumber: 'wallet', cardId: 'format' },
      async () => ({ wallet: rahim, body: { cardId: 'CARD-0003' } }),
    ],
  ];

  it.each(roads)(
    '%s refuses each bad field with 400 and changes nothing',
    {
      timeout: 30_000,
    },
    async (path, fields, valid) => {
      const { wallet = karima, body: fixture } = await valid();
      const body: Record<string, unknown> = { userIdentityNumber: wallet, ...fixture };
      // Taken after the builder has run, since opening sessions and payments changes these tables
      // itself.
      const before = tables();
      // Sends the body again and again with one field spoiled and collects what was wrongly taken,
      // so a failure names the offending rows. The token stays that of the valid wallet, even when
      // the identity number is spoiled.
      expect(await badRowsTaken((spoiled) => post(path, spoiled, wallet), body, fields)).toEqual(
        [],
      );
      expect(tables()).toBe(before);
      // The body itself is one the service takes.
      expect((await post(path, body, wallet)).status).toBe(200);
    },
  );

  // Covers two races on one payment: first its authorisation, then the saving of its card, which
  // needs the payment to be settled.
  it('twenty authorisations of one payment at once post once, twenty saves keep one card', async () => {
    const { rrn, authorize, record } = await payThrough();
    const total = ledger.totalMoney();
    const answers = await Promise.all(Array.from({ length: 20 }, () => authorize()));
    // A set of one text means that all twenty answers carry the same transaction id. A single
    // refused call would add undefined and fail the comparison.
    expect(new Set(answers.map((answer) => answer.body.transactionDetails?.transactionId))).toEqual(
      new Set([expect.any(String)]),
    );
    // The database is new for this test, so this count covers just the twenty calls above.
    expect(
      service.db
        .prepare("SELECT COUNT(*) FROM transfers WHERE service = 'CARD_TO_ZENIP'")
        .pluck()
        .get(),
    ).toBe(1);
    expect(ledger.totalMoney()).toBe(total);
    const saves = await Promise.all(
      Array.from({ length: 20 }, () =>
        post('/add-money/card/add', {
          encryptedCardData: record(),
          walletNumber: karima,
          aliasName: 'Mine',
          successfulRrn: rrn,
        }),
      ),
    );
    // One save wins and the others are refused; the list then confirms that one card was kept.
    expect(saves.filter((save) => save.body.success === true)).toHaveLength(1);
    expect((await post('/add-money/card/list', {})).body.cards).toHaveLength(1);
  });
});

describe('card data at rest', () => {
  /** Every value of the card tables, as one text. */
  const cardTables = (db = service.db) =>
    JSON.stringify(
      ['card_payments', 'saved_cards', 'card_sessions'].map((table) =>
        db.prepare(`SELECT * FROM ${table}`).all(),
      ),
    );
  const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
  // The keyed digest that older data folders hold in place of a card token. The tests use it both
  // to build such a row and to prove that no digest of this sort is left.
  const defaultDigest = (text: string) =>
    createHmac('sha256', 'sandbox-card-secret').update(text).digest('hex');

  it('keeps a random token, the masked number and sealed details of a paid and saved card', async () => {
    const { rrn, authorize, record } = await payThrough();
    expect((await authorize()).status).toBe(200);
    const add = await post('/add-money/card/add', {
      encryptedCardData: record(),
      walletNumber: karima,
      aliasName: 'Mine',
      successfulRrn: rrn,
    });
    expect(add.body.success).toBe(true);
    const kept = cardTables();
    // Looks for the number in clear, a plain hash and a keyed digest of it, and the holder's name.
    // The run of eight ones is part of the full number but not of the mask 411111******1111, so it
    // would reveal a number stored with too few digits hidden.
    for (const value of [
      visa.cardNumber,
      '11111111',
      sha256(visa.cardNumber),
      defaultDigest(visa.cardNumber),
      visa.cardHolderName,
    ]) {
      expect(kept).not.toContain(value);
    }
    // The expiry year and the CVV on their own: random ids and times may hold the same digits.
    for (const digits of [visa.expiryYear, visa.cvv]) {
      // Matches the digits only where no letter or digit touches them: "2031" as a value is found,
      // while the same digits inside a longer id are not.
      expect(kept).not.toMatch(new RegExp(`(?<![A-Za-z0-9])${digits}(?![A-Za-z0-9])`));
    }
    const payment = service.db
      .prepare('SELECT card_token FROM card_payments WHERE rrn = ?')
      .pluck()
      .get(rrn);
    const saved = service.db
      .prepare('SELECT card_token FROM saved_cards WHERE wallet_number = ?')
      .pluck()
      .get(karima);
    // Payment and saved card share one token, which is how a card typed again can be matched
    // without its number.
    expect(saved).toBe(payment);
    // 32 hex digits are 16 bytes. A SHA-256 digest would have 64, so this form also rules out a
    // digest of the number.
    expect(saved).toMatch(/^[0-9a-f]{32}$/);
    // The owner still sees the details the card page shows.
    const listed = (await post('/add-money/card/list', {})).body.cards;
    expect(listed[0]).toMatchObject({
      cardHolderName: 'KARIMA BEGUM',
      expiryMonth: '11',
      expiryYear: '2031',
      truncatedCardNumber: '411111******1111',
    });
  });

  // Builds a database as it stood before the card tokens, opens it with the service and checks the
  // result three ways: through the API, in the tables and in the raw bytes of the file.
  it('migrates a data folder with card digests and clear details in place', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zenip-card-data-'));
    try {
      const file = join(dir, 'sandbox.sqlite');
      const old = new Database(file);
      // The service reads this table to learn which steps have run, so it has to exist before the
      // first step is noted in it.
      old.exec('CREATE TABLE schema_steps (name TEXT PRIMARY KEY)');
      // Stored before the card tokens: that step and the ones after it had not run.
      const later = ['card-to-zenip:3', 'card-to-zenip:4'];
      // Applies all steps but the two later ones, in the order of the list, and notes each as
      // done. The two left out are then the ones the service still has to run.
      for (const step of schemaSteps.filter((entry) => !later.includes(entry.name))) {
        old.exec(step.sql);
        old.prepare('INSERT INTO schema_steps (name) VALUES (?)').run(step.name);
      }
      // The values go in by position, so they must fit the table as it was at this step. The
      // digest stands where a token is kept today, and name and expiry are in clear.
      old
        .prepare(
          `INSERT INTO card_payments VALUES ('RRN-OLD', 'CS-OLD', ?, ?, 50000, 'ADD_MONEY', 'VISA',
             ?, '411111******1111', 'KARIMA BEGUM', '11', '2031', NULL, 'REF-OLD', 'APPROVED',
             NULL, 1)`,
        )
        .run(karima, rahim, defaultDigest(visa.cardNumber));
      // Closed before the service opens the same file, so the two connections do not overlap.
      old.close();

      const migrated = await moduleApp([commonServicesModule, sendMoneyModule, cardToZenipModule], {
        dataDir: dir,
      });
      const listed = (
        await migrated.app.inject({
          method: 'POST',
          url: '/api/add-money/card/list',
          payload: { userIdentityNumber: rahim },
          headers: bearerOf(migrated.db, rahim),
        })
      ).json() as Answer;
      // The seeded cards were stored in clear by the old steps. Reading them correctly here proves
      // that they were sealed by the migration and can be opened again.
      expect(
        listed.cards.map((card: Answer) => [card.id, card.cardHolderName, card.expiryYear]),
      ).toEqual([
        ['CARD-0001', 'RAHIM UDDIN', '2030'],
        ['CARD-0003', 'RAHIM UDDIN', '2031'],
      ]);
      const kept = cardTables(migrated.db);
      for (const value of ['RAHIM UDDIN', 'KARIMA BEGUM', defaultDigest('4111111111111111')]) {
        expect(kept).not.toContain(value);
      }
      // Closed first, so that the bytes read next are the file's final state.
      await migrated.close();
      // SQLite can leave old content in freed parts of its file, where no query would find it, so
      // the raw bytes are searched as well. Latin-1 maps each byte to one character, which keeps
      // plain text searchable in a binary file.
      const bytes = readFileSync(file).toString('latin1');
      expect(bytes).not.toContain('RAHIM UDDIN');
      expect(bytes).not.toContain(defaultDigest('378282246310005'));
      // The mask keeps the permission bits of group and others. A mode of 600 gives 0, while 640
      // would give 040 and fail.
      expect(statSync(join(dir, 'card-data.key')).mode & 0o077).toBe(0);
    } finally {
      // Runs after a failed check too, so no folder with card data stays behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
