// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { SendMoneyLedger } from '../core/ledger.ts';
import { bearerOf, type ModuleApp, moduleApp, postAnswer, sealedPin } from '../testing.ts';
import { commonServicesModule } from './common-services.ts';
import { educationModule } from './education.ts';
import { payBillModule } from './pay-bill.ts';
import { payBillReceiptsModule } from './pay-bill-receipts.ts';
import { paymentModule } from './payment.ts';
import { qrModule } from './qr.ts';

/**
 * Exercises paying an institution's fee inside the app, the institutions' payment details and the
 * explorer pages, over HTTP against an in-process service. Each test gets a freshly built service,
 * so balances and postings start from the seeded state and no test sees another's payment.
 * Requests go through `post`, and bodies that move money come from `fee`, with PIN fields from
 * `pinFor` spread into them. Outcomes are checked twice: in the answer, and in the database
 * through `postings` and the ledger's total.
 */
const rahim = '01711000001'; // 25000.00, PIN 13579
const tanvir = '01911000003';
const common = { simSerial: 'SIM', userFingerPrintId: 'FP', countryCode: 'BD' };
type Json = Record<string, unknown>;

/**
 * Both variables are reassigned before every test, so helpers must read them when called; a
 * service or ledger captured while the tests are being declared would still be undefined.
 */
let service: ModuleApp;
let ledger: SendMoneyLedger;

beforeAll(() => PinEncryption.load());
beforeEach(async () => {
  // The service of the preceding test is closed before its replacement is built. The optional call
  // covers the first test, when there is none yet; the last service is left to `afterAll`.
  await service?.close();
  service = await moduleApp([
    commonServicesModule,
    qrModule,
    paymentModule,
    payBillModule,
    payBillReceiptsModule,
    educationModule,
  ]);
  // The ledger is bound to one database, so it has to be rebuilt after the service, or totals
  // would be read from the closed one.
  ledger = new SendMoneyLedger(service.db);
});
afterAll(() => service.close());

/**
 * An explicit null for `wallet` sends the request as a guest, while leaving the argument out uses
 * the default payer's session. The payload is spread last, so a test can override a device field
 * as well.
 */
async function post(path: string, payload: Json, wallet: string | null = rahim) {
  const headers = bearerOf(service.db, wallet);
  return postAnswer(service.app, path, { ...common, ...payload }, headers);
}

async function pinFor(wallet = rahim, pin = '13579') {
  return sealedPin(service.app, wallet, pin);
}

/**
 * Overrides are spread last and win over the defaults, so a test names only what differs from a
 * valid payment of 1000 taka.
 */
const fee = (fields: Json = {}) => ({
  userIdentityNumber: rahim,
  receiverIdentifier: 'METROUNI',
  amount: '1000',
  interactionType: 'DEFAULT',
  reference: 'STU-2024-118',
  ...fields,
});
/**
 * Reads the table directly, so a payment posted twice or posted despite a refusal shows up
 * whatever the answer said. Amounts are whole poisha, 100 to the taka.
 */
const postings = () =>
  service.db
    .prepare(
      "SELECT receiver, amount_poisha AS amount, fee_poisha AS fee FROM transfers WHERE service = 'EDUCATION_FEE'",
    )
    .all();

describe('the fee payment of an institution paid in the app', () => {
  it('is priced by the merchant pre-validation: ৳10 for Metro University, none for Lakeview', async () => {
    const metro = await post('prevalidation/pay-merchant', fee());
    expect(metro.body).toMatchObject({ fee: '10.00', amount: '1000.00' });
    const lakeview = await post(
      'prevalidation/pay-merchant',
      fee({ receiverIdentifier: 'LAKEMED' }),
    );
    expect(lakeview.body).toMatchObject({ fee: '0.00' });
  });

  it('posts once with its fee, answers a repeat with the first outcome, and lists the receipt', async () => {
    const total = ledger.totalMoney();
    // The body is built once and sent twice unchanged, PIN fields included; sealing the PIN anew
    // would make the second call a new payment instead of a repeat.
    const body = fee(await pinFor());
    const first = await post('trx/pay-education-fee', body);
    expect(first.status).toBe(200);
    // The payer bears the fee on top of the amount: 25000.00 - 1000.00 - 10.00 = 23990.00.
    expect(first.body).toMatchObject({
      amount: '1000.00',
      fee: '10.00',
      availableBalance: '23990.00',
      reference: 'STU-2024-118',
    });
    const again = await post('trx/pay-education-fee', body);
    // Only `updateTime` may differ between the two answers, so it is taken from the second one and
    // every other field must match the first.
    expect(again.body).toEqual({ ...first.body, updateTime: again.body.updateTime });
    expect(postings()).toEqual([{ receiver: 'METROUNI', amount: 1000_00, fee: 10_00 }]);
    // A payment only moves money between accounts, fee included, so the sum over the ledger must
    // stay what it was before the call.
    expect(ledger.totalMoney()).toBe(total);

    const receipt = await service.app.inject({
      method: 'GET',
      url: first.body.trxReceiptUrl as string,
      headers: bearerOf(service.db, rahim),
    });
    expect(receipt.statusCode).toBe(200);
    const { body: receipts } = await post('/paybill-receipt/query', {
      userIdentityNumber: rahim,
      billerFeatureType: 'EDUCATION',
    });
    // The reference typed for the fee comes back as the receipt's account number, and the short
    // code as the institution's name.
    expect(
      (receipts.receipts as Json[]).map((entry) => [entry.billerName, entry.accountNumber]),
    ).toEqual([['Metro University', 'STU-2024-118']]);
  });

  it('answers a spent nonce under another body with "2003", and moves nothing', async () => {
    const keys = await pinFor();
    expect((await post('trx/pay-education-fee', fee(keys))).status).toBe(200);
    // Same PIN fields, different amount: this is what separates a conflicting reuse from the
    // harmless repeat above. The count of one below shows that the 900 was not posted.
    const other = await post('trx/pay-education-fee', fee({ ...keys, amount: '900' }));
    expect(other.body).toMatchObject({ errorCode: '2003' });
    expect(postings()).toHaveLength(1);
  });

  // Each row spoils one field of an otherwise valid payment, so the status can be put down to that
  // field. The two institutions exist but are paid in other ways than METROUNI, and the last row
  // names a wallet that the session does not belong to, hence 403 rather than 400.
  it.each([
    ['no reference', { reference: '' }, 400],
    ['a reference over 50 characters', { reference: 'R'.repeat(51) }, 400],
    ['an amount of zero', { amount: '0' }, 400],
    ['an amount with three decimals', { amount: '10.005' }, 400],
    ['a reference of another type', { reference: 118 }, 400],
    ['an institution paid on the bill pages', { receiverIdentifier: 'GVSCHOOL' }, 400],
    ['an institution paid on its gateway', { receiverIdentifier: 'NORTHPOLY' }, 400],
    ['another wallet', { userIdentityNumber: tanvir }, 403],
  ])('refuses %s, moving nothing', async (_name, fields, status) => {
    const total = ledger.totalMoney();
    // The row's fields come after the PIN fields, so a correct PIN is sent each time and cannot be
    // the cause of the refusal.
    const reply = await post('trx/pay-education-fee', fee({ ...(await pinFor()), ...fields }));
    expect(reply.status).toBe(status);
    expect(reply.body).toHaveProperty('errorMessage');
    expect(postings()).toEqual([]);
    expect(ledger.totalMoney()).toBe(total);
  });

  it('refuses a request without a session', async () => {
    expect((await post('trx/pay-education-fee', fee(await pinFor()), null)).status).toBe(401);
  });
});

describe('paybill-settings/biller-details for the institutions', () => {
  it('gives the payment details, and the gateway page of a gateway institution', async () => {
    const metro = await post('paybill-settings/biller-details', {
      userIdentityNumber: rahim,
      businessShortCode: 'METROUNI',
    });
    expect(metro.body.biller).toMatchObject({
      billPaymentType: 'MAKE_PAYMENT',
      billerCategoryId: 'UNIVERSITY',
      billerType: 'POSTPAID',
    });
    const gateway = await post('paybill-settings/biller-details', {
      userIdentityNumber: rahim,
      businessShortCode: 'NORTHPOLY',
    });
    const config = (gateway.body.biller as Json).pgwConfig as Json;
    expect(config.rootUrlList).toEqual(['/api/education/gateway/']);
    // The page is fetched at the address the answer itself gave and without a session, which
    // proves that the configured link leads somewhere.
    const page = await service.app.inject({ method: 'GET', url: config.actionUrl as string });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Northern Polytechnic');
  });
});

describe('the education explorer', () => {
  it('answers a guest with two categories and partners of the three action types', async () => {
    const { status, body } = await post(
      'education-explorer-settings/query',
      { userIdentityNumber: rahim },
      null,
    );
    expect(status).toBe(200);
    expect((body.exploreCategories as Json[]).map((entry) => entry.service)).toEqual([
      'COACHING',
      'BOOKS',
    ]);
    // Compared as sets: order and repeated types do not matter, but a missing type or an
    // additional fourth one fails.
    expect(new Set((body.explorePartners as Json[]).map((entry) => entry.actionType))).toEqual(
      new Set(['SIMPLE_WEB_VIEW', 'WEB_VIEW_WITH_TOKEN', 'WEB_VIEW_WITH_WALLET']),
    );
  });

  it('opens its partners on the stand-in partner pages, whose origin each partner lists', async () => {
    const { body } = await post(
      'education-explorer-settings/query',
      { userIdentityNumber: rahim },
      null,
    );
    for (const partner of body.explorePartners as Json[]) {
      // `URL` throws on a relative address, so each partner's link must be absolute. Its origin
      // must then be the sole entry of the partner's root list.
      const address = new URL(String(partner.actionUrl));
      expect(address.pathname).toBe(`/sandbox-partner/${String(partner.service)}`);
      expect(partner.rootUrlList).toEqual([address.origin]);
    }
    const wallet = (body.explorePartners as Json[]).find(
      (partner) => partner.actionType === 'WEB_VIEW_WITH_WALLET',
    );
    const strategy = wallet?.tokenStrategy as Json;
    // The wallet partner's address has to contain the placeholder its token strategy names,
    // otherwise there would be nothing to replace with the token.
    expect(String(wallet?.actionUrl)).toContain(String(strategy.urlReplacementToken));
  });

  // An unknown category is answered with an empty list, not refused; only a category of the wrong
  // type is, as the next test shows.
  it.each([
    ['COACHING', ['BRIGHT_COACHING']],
    ['BOOKS', ['BOOK_HOUSE']],
    ['UNKNOWN', []],
  ])('gives the offers of %s', async (categoryId, partners) => {
    const { body } = await post(
      'education-explorer-offers/query',
      { userIdentityNumber: rahim, categoryId },
      null,
    );
    expect((body.exploreOffers as Json[]).map((offer) => offer.partnerId)).toEqual(partners);
  });

  it('refuses a body without the device fields, or a category of another type', async () => {
    // Sent without `post`, which would add the device fields whose absence is tested here.
    const reply = await service.app.inject({
      method: 'POST',
      url: '/api/education-explorer-settings/query',
      payload: {},
    });
    expect(reply.statusCode).toBe(400);
    const typed = await post('education-explorer-offers/query', {
      userIdentityNumber: rahim,
      categoryId: 7,
    });
    expect(typed.status).toBe(400);
  });
});
