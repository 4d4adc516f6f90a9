// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { SendMoneyLedger } from '../core/ledger.ts';
import { bearerOf, type ModuleApp, moduleApp, sealedPin } from '../testing.ts';
import { commonServicesModule } from './common-services.ts';
import { ngoAccountOf, ngoPaymentModule } from './ngo-payment.ts';
import { sendMoneyModule } from './send-money.ts';

/**
 * The wallet that pays in these tests; its balance easily covers the seeded dues.
 */
const rahim = '01711000001'; // 25000.00, PIN 13579
/**
 * Holds less than any amount asked of it here, which makes it the wallet for the balance refusal.
 */
const tanvir = '01911000003'; // 120.00

/**
 * Rebuilt before each test. The tests count on untouched dues and an institution balance of zero
 * at their start.
 */
let service: ModuleApp;
let ledger: SendMoneyLedger;

// The arrow returns the result of load, so the runner waits for it if it is a promise before the
// first test starts.
beforeAll(() => PinEncryption.load());
beforeEach(async () => {
  // Closes the app of the previous test; before the first test there is none, hence the optional
  // call.
  await service?.close();
  service = await moduleApp([commonServicesModule, sendMoneyModule, ngoPaymentModule]);
  ledger = new SendMoneyLedger(service.db);
});
// beforeEach closes just the apps before the current one, so the last one is left to this hook.
afterAll(() => service.close());

type Body = Record<string, unknown>;

/**
 * Sends a body under the session of the given wallet. The wallet is separate from the one named in
 * the payload, so a test can make them differ or leave the session out.
 */
async function post(path: string, payload: Body, wallet?: string) {
  const headers = bearerOf(service.db, wallet);
  const res = await service.app.inject({ method: 'POST', url: `/api/${path}`, payload, headers });
  return { status: res.statusCode, body: res.json() as Body };
}

async function pinFor(wallet: string, pin: string) {
  return sealedPin(service.app, wallet, pin);
}

const base = (wallet = rahim) => ({
  userIdentityNumber: wallet,
  simSerial: 'SIM-1',
  userFingerPrintId: 'FP-1',
  countryCode: 'BD',
});
/**
 * Joined in the order of the institution's fields these become '10000001|101', the key of a seeded
 * member.
 */
const member = { memberId: '10000001', branchCode: '101' };
/**
 * A valid request for that member. The extra fields are spread last, so a test can replace a
 * default such as inputFields.
 */
const sss = (fields: Body = {}, wallet = rahim) => ({
  ...base(wallet),
  orgShortCode: 'SSS',
  inputFields: member,
  ...fields,
});

/**
 * Asks for the dues anew on each call, so amounts and hashes are those of the moment and not of an
 * earlier payment.
 */
async function products() {
  const { body } = await post('ngo-payment/check-payment', sss(), rahim);
  return body.productList as Body[];
}

/**
 * Builds a payment that should be accepted: the chosen dues in full, each with its current hash,
 * and a total that equals their sum. By default it takes the first due, the loan of 1200.00. Tests
 * for refusals change one part of the result.
 */
async function payment(choose: (list: Body[]) => Body[] = (list) => list.slice(0, 1)) {
  const chosen = choose(await products());
  const lines = chosen.map((p) => ({
    productId: p.productId,
    paymentAmount: p.receivableAmount,
    paymentHash: p.paymentHash,
  }));
  const total = chosen.reduce((sum, p) => sum + Number(p.receivableAmount), 0).toFixed(2);
  return sss({ amount: total, productList: lines, ...(await pinFor(rahim, '13579')) });
}

/**
 * Reads the institution's balance in poisha straight from the table, independent of the routes
 * under test. pluck yields the bare column value instead of a row.
 */
const ngoBalance = () =>
  service.db
    .prepare('SELECT balance_poisha FROM system_accounts WHERE account_number = ?')
    .pluck()
    .get(ngoAccountOf('SSS'));

describe('the reading paths', () => {
  it('lists the four institutions and answers the details and dues of member 10000001', async () => {
    const list = await post('ngo-payment/organization/list', base(), rahim);
    // The order is that of the seeded list, not of displayOrder, which would put NTF first.
    expect((list.body.organizationList as Body[]).map((o) => o.orgShortCode)).toEqual([
      'SSS',
      'NTF',
      'HCT',
      'PUS',
    ]);
    const details = await post('ngo-payment/organization/details', sss(), rahim);
    expect((details.body.inputFieldList as Body[]).map((f) => f.validationRegex)).toEqual([
      '^[0-9]{8}$',
      '^[0-9]{3}$',
    ]);
    // toMatchObject compares just the fields named here, so other fields of a product may change
    // freely.
    expect(await products()).toMatchObject([
      {
        productId: 'LOAN-1',
        mandatoryPayment: true,
        receivableAmount: '1200.00',
        penaltyAmount: '50.00',
        outstandingAmount: '24000.00',
      },
      {
        productId: 'SAVINGS-1',
        partialAmount: true,
        receivableAmount: '500.00',
        minimumAmount: '100.00',
      },
      { productId: 'WELFARE-1', receivableAmount: '50.00' },
    ]);
    const settings = await post('ngo-payment/ui-settings', base(), rahim);
    // The route falls back to 0 when the app status has no such version, so 1 shows that the
    // status was read.
    expect(settings.body.ngoPaymentUiSettingDataVersion).toBe(1);
  });

  it('answers the fee and refuses a balance that is too low', async () => {
    const ok = await post('ngo-payment/prevalidation', sss({ amount: '1250' }), rahim);
    // An amount sent without decimals comes back with two.
    expect(ok.body).toMatchObject({ fee: '0.00', amount: '1250.00' });
    // The session and the payload both name the poorer wallet, so the refusal comes from 120.00
    // against 1250 and not from a mismatch of wallets.
    const low = await post('ngo-payment/prevalidation', sss({ amount: '1250' }, tanvir), tanvir);
    expect([low.status, low.body.errorCode]).toEqual([400, expect.any(String)]);
  });

  // The first two rows carry no amount and would fail the body's schema. Their 401 and 403
  // therefore also fix the order: session, then wallet, then body.
  it.each<[string, Body, string | undefined, number]>([
    ['no session', sss(), undefined, 401],
    ['another wallet', sss(), tanvir, 403],
    ['fields missing', { ...base() }, rahim, 400],
    ['inputFields not texts', sss({ inputFields: { memberId: 10000001 } }), rahim, 400],
    ['an amount of three decimals', sss({ amount: '1.005' }), rahim, 400],
    ['an amount of zero', sss({ amount: '0.00' }), rahim, 400],
  ])('refuses %s', async (_name, payload, wallet, status) => {
    const reply = await post('ngo-payment/prevalidation', payload, wallet);
    expect(reply.status).toBe(status);
    // A refusal of any of these kinds keeps the same shape, a code and a list of messages.
    expect(reply.body).toMatchObject({
      errorCode: expect.any(String),
      errorMessage: expect.any(Array),
    });
  });
});

describe('the payment', () => {
  it('moves the instalment once, lowers the dues and writes the receipt and passbook', async () => {
    // The balance may be null for an unknown wallet; the fallback keeps the later subtraction a
    // bigint.
    const before = ledger.balanceOf(rahim) ?? 0n;
    const request = await payment();
    const first = await post('ngo-payment/trx', request, rahim);
    expect(first.body).toMatchObject({ submitted: true });
    // A repeat under the nonce answers the first outcome and posts nothing.
    const again = await post('ngo-payment/trx', request, rahim);
    expect(again.body).toMatchObject({ submitted: true });
    // One instalment of 1200.00 is 120,000 poisha, taken once although the request was sent twice.
    expect(ledger.balanceOf(rahim)).toBe(before - 120_000n);
    expect(ngoBalance()).toBe(120_000);
    // The loan's receivable has dropped to zero, and the list leaves out dues with nothing to pay.
    expect((await products()).map((p) => p.productId)).toEqual(['SAVINGS-1', 'WELFARE-1']);
    const receipts = await post('ngo-payment/receipt/list', base(), rahim);
    expect(receipts.body.receiptList).toMatchObject([{ productName: 'Loan Instalment' }]);
    // A receipt reads in the language the app asks in.
    const inBengali = await service.app.inject({
      method: 'POST',
      url: '/api/ngo-payment/receipt/list',
      payload: base(),
      headers: bearerOf(service.db, rahim, { 'accept-language': 'bn' }),
    });
    const [bn] = (inBengali.json() as { receiptList: Body[] }).receiptList;
    expect(bn).toMatchObject({ productName: 'ঋণের কিস্তি' });
    expect(bn?.displayFieldList).toContainEqual(
      expect.objectContaining({ fieldValue: '৳১,২০০.০০' }),
    );
    // The month is built from local time as MMyyyy, because the route reads its months in local
    // time as well. The same month as start and end covers that whole month.
    const now = new Date();
    const month = `${String(now.getMonth() + 1).padStart(2, '0')}${now.getFullYear()}`;
    const passbook = await post(
      'ngo-payment/digital-passbook/list',
      sss({ startMonth: month, endMonth: month }),
      rahim,
    );
    // The channel and the status are words of the language asked in, never a code.
    expect(passbook.body.digitalPassbookList).toMatchObject([
      { amount: '1200.00', paymentChannel: 'Zenip App', transactionStatus: 'Success' },
    ]);
    const bengaliPassbook = await service.app.inject({
      method: 'POST',
      url: '/api/ngo-payment/digital-passbook/list',
      payload: sss({ startMonth: month, endMonth: month }),
      headers: bearerOf(service.db, rahim, { 'accept-language': 'bn' }),
    });
    expect(bengaliPassbook.json()).toMatchObject({
      digitalPassbookList: [{ paymentChannel: 'জেনিপ অ্যাপ', transactionStatus: 'সফল' }],
    });
    // The listed link opens the receipt without a session; the same path under another key not.
    const link = String((receipts.body.receiptList as Body[])[0]?.receiptUrl);
    // Sent without headers, as a plain page load would be.
    const page = await service.app.inject({ method: 'GET', url: link });
    expect([page.statusCode, page.body.includes('Loan Instalment')]).toEqual([200, true]);
    // The link listed in Bengali opens the receipt written in Bengali, with its Bengali face.
    const bengaliPage = await service.app.inject({ method: 'GET', url: String(bn?.receiptUrl) });
    expect(bengaliPage.body).toContain('<title>মাইক্রোফাইন্যান্স পেমেন্ট রিসিট</title>');
    expect(bengaliPage.body).toContain('ঋণের কিস্তি');
    expect(bengaliPage.body).toContain('৳১,২০০.০০');
    const face = await service.app.inject({ method: 'GET', url: '/api/ngo-payment/receipt.css' });
    expect(face.body).toContain('Noto Sans Bengali');
    // A wrong key ends in 404 and is not given a second chance through a session. With the whole
    // query removed the route asks for a session instead, hence the 401 below.
    const forged = await service.app.inject({ method: 'GET', url: link.replace(/key=./, 'key=x') });
    expect(forged.statusCode).toBe(404);
    const bare = await service.app.inject({ method: 'GET', url: link.replace(/\?.*$/, '') });
    expect(bare.statusCode).toBe(401);
    // Restores the paid loan, so the member has three dues again.
    const reset = await service.app.inject({
      method: 'POST',
      url: '/__sandbox/ngo-payment',
      payload: { resetDues: true },
    });
    expect(reset.statusCode).toBe(200);
    expect(await products()).toHaveLength(3);
  });

  // Month 13 is stopped by the body's schema. The member id 'x' passes the schema but not the
  // institution's own pattern; both end in 400.
  it.each<[string, string, Body, string | undefined, number]>([
    ['the receipts without a session', 'ngo-payment/receipt/list', base(), undefined, 401],
    ["another wallet's receipts", 'ngo-payment/receipt/list', base(tanvir), rahim, 403],
    [
      'a passbook month that is no month',
      'ngo-payment/digital-passbook/list',
      sss({ startMonth: '132026', endMonth: '012027' }),
      rahim,
      400,
    ],
    [
      'the passbook of an unknown member',
      'ngo-payment/digital-passbook/list',
      sss({
        inputFields: { memberId: 'x', branchCode: '101' },
        startMonth: '012026',
        endMonth: '012026',
      }),
      rahim,
      400,
    ],
  ])('refuses %s', async (_name, path, body, wallet, status) => {
    expect((await post(path, body, wallet)).status).toBe(status);
  });

  it('posts a payment whose answer is lost once; sending it again answers it', async () => {
    await service.app.inject({
      method: 'POST',
      url: '/__sandbox/ledger',
      payload: { dropNextAnswer: 'ngo-payment/trx' },
    });
    // The dropped answer is observed over a real connection, so the app has to listen and fetch is
    // used in place of inject.
    const origin = await service.listen();
    const request = await payment();
    // Either a broken connection or an unreadable body lands in the catch and counts as lost.
    const lost = await fetch(`${origin}/api/ngo-payment/trx`, {
      method: 'POST',
      headers: bearerOf(service.db, rahim, { 'content-type': 'application/json' }),
      body: JSON.stringify(request),
    })
      .then((res) => res.json())
      .catch(() => 'lost');
    expect(lost).toBe('lost');
    // The money has moved although the caller saw no answer. The repeat below must leave this
    // balance as it is.
    expect(ngoBalance()).toBe(120_000);
    const again = await post('ngo-payment/trx', request, rahim);
    expect(again.body).toMatchObject({ submitted: true });
    expect(ngoBalance()).toBe(120_000);
  });

  it('answers "2003" for another body under a spent nonce', async () => {
    const request = await payment();
    await post('ngo-payment/trx', request, rahim);
    // The added note is no field of the institution, so member, dues and amount stay the same. The
    // body still differs, which is enough for a refusal. The paid loan would otherwise give 4603,
    // so the code 2003 shows that the nonce was what decided.
    const changed = { ...request, inputFields: { ...member, note: 'x' } };
    const refused = await post('ngo-payment/trx', changed, rahim);
    expect(refused.body.errorCode).toBe('2003');
  });

  // The first function picks the dues to pay, the second spoils the finished body. Savings alone
  // omits the mandatory loan; loan and savings come to 1700.00, which the last row declares as
  // 1000.00.
  it.each<[string, (list: Body[]) => Body[], (body: Body) => Body]>([
    ['the mandatory loan left out', (list) => list.slice(1, 2), (body) => body],
    [
      'a stale hash',
      (list) => list.slice(0, 1),
      (body) => ({
        ...body,
        productList: [{ ...(body.productList as Body[])[0], paymentHash: 'x' }],
      }),
    ],
    [
      'a sum that is not the amount',
      (list) => list.slice(0, 2),
      (body) => ({ ...body, amount: '1000.00' }),
    ],
  ])('refuses %s and moves nothing', async (_name, choose, change) => {
    const before = ledger.balanceOf(rahim);
    const reply = await post('ngo-payment/trx', change(await payment(choose)), rahim);
    expect(reply.status).toBe(400);
    // Both sides of the ledger are checked, so a debit without its credit would be noticed as
    // well.
    expect(ledger.balanceOf(rahim)).toBe(before);
    expect(ngoBalance()).toBe(0);
  });
});

describe('the saved accounts', () => {
  it('keeps one row per member, lists and deletes it by its own number', async () => {
    const save = sss({ displayFieldList: [] });
    await post('ngo-payment/account/save', save, rahim);
    // The second save meets the unique key of wallet, institution and member and updates the row
    // instead of adding one.
    await post('ngo-payment/account/save', save, rahim);
    const list = await post('ngo-payment/account/list', base(), rahim);
    const accounts = list.body.savedAccountList as Body[];
    expect(accounts).toHaveLength(1);
    // An unknown number is no error: the route answers deleted as false.
    expect(
      (await post('ngo-payment/account/delete', { ...base(), accountNumber: '999' }, rahim)).body
        .deleted,
    ).toBe(false);
    const deleted = await post(
      'ngo-payment/account/delete',
      { ...base(), accountNumber: accounts[0]?.accountNumber },
      rahim,
    );
    expect(deleted.body.deleted).toBe(true);
  });
});
