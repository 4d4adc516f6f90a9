// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { SendMoneyLedger } from '../core/ledger.ts';
import { bearerOf, type ModuleApp, moduleApp, sealedPin } from '../testing.ts';
import { appStatusModule } from './app-status.ts';
import { commonServicesModule } from './common-services.ts';
import { insuranceModule, insurerAccountOf } from './insurance.ts';
import { sendMoneyModule } from './send-money.ts';

/**
 * Each expectation in this suite starts from these opening balances: in poisha, 2500000 for Rahim
 * and 12000 for Tanvir.
 */
const rahim = '01711000001'; // 25000.00, PIN 13579
const tanvir = '01911000003'; // 120.00

/**
 * Both are replaced before each test, so a helper that reads them works on the service of the
 * running test.
 */
let service: ModuleApp;
let ledger: SendMoneyLedger;

beforeAll(() => PinEncryption.load());
beforeEach(async () => {
  // The first run has no service yet, hence the optional call. Later runs close the previous one
  // before a new one takes its place, so saved policies, receipts and a forced outcome don't leak
  // into the next test.
  await service?.close();
  service = await moduleApp([
    appStatusModule,
    commonServicesModule,
    sendMoneyModule,
    insuranceModule,
  ]);
  // The ledger is bound to one database, so it is made anew with each service; an older one would
  // read the closed database.
  ledger = new SendMoneyLedger(service.db);
});
// beforeEach closes only the service before its own, so the last one is left for here.
afterAll(() => service.close());

type Body = Record<string, unknown>;

/**
 * Sends one JSON call as the app would. With a null wallet, bearerOf gives no headers and the
 * fallback carries the language alone, which is how a call without a session is made.
 */
async function post(path: string, payload: Body, wallet: string | null = rahim, language = 'en') {
  const headers = bearerOf(service.db, wallet, { 'accept-language': language }) ?? {
    'accept-language': language,
  };
  const res = await service.app.inject({ method: 'POST', url: `/api/${path}`, payload, headers });
  return { status: res.statusCode, body: res.json() as Body };
}

/**
 * Its result is spread into a payment body, where the schema asks for encryptedPin and pinNonce.
 * Each call seals anew, so two payments that must count as different need two calls.
 */
const pinFor = (wallet: string, pin = '13579') => sealedPin(service.app, wallet, pin);

/**
 * The wallet in userIdentityNumber has to be the one of the session: a session of Rahim with
 * base(tanvir) is answered 403 in the table of refusals below.
 */
const base = (wallet = rahim) => ({
  userIdentityNumber: wallet,
  simSerial: 'SIM-1',
  userFingerPrintId: 'FP-1',
  countryCode: '+88',
});
/**
 * The extra keys are spread last, so a test can replace a default such as inputFields as well as
 * add an amount.
 */
const bakul = (extra: Body = {}, wallet = rahim) => ({
  ...base(wallet),
  carrierCode: 'BAKUL',
  carrierShortCode: 'BL',
  inputFields: { policyNumber: 'BL-100234' },
  ...extra,
});

/**
 * Goes through the steps a payment depends on, in their order: the fetch gives the hash, the
 * prevalidation records 120000 poisha as checked, and the body returned carries the same amount
 * with a freshly sealed PIN. Left without the prevalidation, the payment would be refused with
 * "4704".
 */
async function checkedPayment(wallet = rahim) {
  const policy = await post('insurance/policy/fetch', bakul({}, wallet), wallet);
  await post(
    'insurance/prevalidation',
    { ...base(wallet), carrierCode: 'BAKUL', carrierShortCode: 'BL', amount: '1200.0' },
    wallet,
  );
  return bakul(
    { amount: '1200.0', paymentHash: policy.body.paymentHash, ...(await pinFor(wallet)) },
    wallet,
  );
}

/**
 * Read straight from the table, so it comes as a plain number and is compared with 120000, while
 * the ledger's balances are bigints such as 120000n.
 */
const insurerBalance = () =>
  service.db
    .prepare('SELECT balance_poisha FROM system_accounts WHERE account_number = ?')
    .pluck()
    .get(insurerAccountOf('BAKUL'));

describe('insurance sandbox', () => {
  it('answers the settings, the list, the form with saved values and the policy', async () => {
    // The app status announces the versions the settings answers carry, for the app's cache.
    const status = await post('auth/app-status', base(), null);
    expect([
      status.body.insuranceGeneralUiSettingsVersion,
      status.body.insuranceOrganizationSettingsVersion,
    ]).toEqual([1, 1]);
    const settings = await post('insurance/ui-settings', base());
    expect(settings.body.insuranceUiSettingDataVersion).toBe(1);
    expect(settings.body.insuranceBannerSettingsList).toHaveLength(3);
    expect(settings.body.insuranceFaqSettingsList).toHaveLength(3);
    const list = await post('insurance/organization/list', base());
    expect(list.body.insuranceOrganizationSettingsDataVersion).toBe(1);
    expect((list.body.insuranceOrganizationList as Body[]).map((each) => each.carrierCode)).toEqual(
      ['BAKUL', 'TARA', 'SHIMUL'],
    );
    // TG-550001 is one of Rahim's seeded policies, saved with the type MOTOR and a vehicle number,
    // so all three values of the form come back filled in.
    const form = await post('insurance/organization/input-details', {
      ...base(),
      carrierCode: 'TARA',
      carrierShortCode: 'TG',
      accountNumber: 'TG-550001',
    });
    expect((form.body.inputFieldList as Body[]).map((each) => each.fieldValue)).toEqual([
      'TG-550001',
      'MOTOR',
    ]);
    // The dotted path walks into the map: its key is the field that the MOTOR option depends on.
    expect(form.body.dependentInputFieldMap).toHaveProperty(
      'vehicleNumber.fieldValue',
      'DHAKA-GA-1234',
    );
    const policy = await post('insurance/policy/fetch', bakul());
    expect(policy.body).toMatchObject({ totalAmount: '1200.00', insurancePaymentType: 'POSTPAID' });
    // The premium field reads as money, in the digits of the language asked in.
    const premium = async (language: string) =>
      (
        (await post('insurance/policy/fetch', bakul(), rahim, language)).body
          .displayFieldList as Body[]
      ).find((field) => field.labelId === 'premiumAmount')?.fieldValue;
    expect([await premium('en'), await premium('bn')]).toEqual(['৳1,200.00', '৳১,২০০.০০']);
  });

  it('offers a policy for saving until the wallet has saved it, then names it as saved', async () => {
    // The pair shows how the two values move together: the option to save is false exactly when
    // the name is the saved one.
    const fetched = async (wallet: string, language = 'en') => {
      const { body } = await post('insurance/policy/fetch', bakul({}, wallet), wallet, language);
      return [body.showSaveOption, body.referenceName];
    };
    // Rahim saved this policy as "Life policy" (seeded in both languages); Tanvir has not.
    expect(await fetched(rahim)).toEqual([false, 'Life policy']);
    expect(await fetched(rahim, 'bn')).toEqual([false, 'জীবন বিমা পলিসি']);
    // Without a saved name the answer is built from the insurer's name and the policy number.
    expect(await fetched(tanvir)).toEqual([true, 'Bakul Life Insurance BL-100234']);
    // Saving is kept by wallet, so Tanvir's row for BL-100234 stands beside Rahim's and leaves
    // Rahim's name as it was.
    await post(
      'insurance/account/save',
      { ...bakul({}, tanvir), displayFieldList: [], referenceName: 'Mother' },
      tanvir,
    );
    expect(await fetched(tanvir)).toEqual([false, 'Mother']);
  });

  it('posts a checked payment once: a repeat under the nonce answers it again, another body is "2003"', async () => {
    const before = ledger.balanceOf(rahim)!;
    const body = await checkedPayment();
    const first = await post('insurance/payment', body);
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({
      amount: '1200.00',
      fee: '0.00',
      availableBalance: '23800.00',
    });
    expect(String(first.body.trxReceiptUrl)).toContain(String(first.body.trxID));
    // The very same body, nonce included, has to give the first transaction again; the balances
    // below show that 120000 poisha moved once, not twice.
    const again = await post('insurance/payment', body);
    expect(again.body.trxID).toBe(first.body.trxID);
    expect(ledger.balanceOf(rahim)).toBe(before - 120000n);
    expect(insurerBalance()).toBe(120000);
    // The extra note passes the body's schema and the policy is still found, so the only thing
    // wrong is a different body under a nonce already used.
    const other = await post('insurance/payment', {
      ...body,
      inputFields: { policyNumber: 'BL-100234', note: 'x' },
    });
    expect(other.body.errorCode).toBe('2003');
    const receipts = await post('insurance/receipt/list', base());
    // One receipt is seeded and one comes from the first payment. A third would mean that the
    // repeat was settled again.
    expect(receipts.body.receiptList).toHaveLength(2);
  });

  it('forces the next outcome inside the answer: submitted posts with "9901", declined posts nothing', async () => {
    const before = ledger.balanceOf(rahim)!;
    // The outcome is held for one payment only, so it is set again before the second half of this
    // test.
    await service.app.inject({
      method: 'POST',
      url: '/__sandbox/insurance',
      payload: { nextPayment: 'submitted' },
    });
    const submitted = await post('insurance/payment', await checkedPayment());
    // Both forced outcomes come with status 200, so the code is looked for under the error key and
    // not at the top of the body.
    const inside = (answer: { body: Body }) => answer.body.error as Body;
    expect([submitted.status, inside(submitted).errorCode]).toEqual([200, '9901']);
    expect(submitted.body.trxID).toEqual(expect.any(String));
    expect(ledger.balanceOf(rahim)).toBe(before - 120000n);
    await service.app.inject({
      method: 'POST',
      url: '/__sandbox/insurance',
      payload: { nextPayment: 'declined' },
    });
    const declined = await post('insurance/payment', await checkedPayment());
    expect([declined.status, inside(declined).errorCode]).toEqual([200, 'POLICY_LAPSED']);
    expect((inside(declined).errorMessage as Body[]).map((each) => each.language)).toEqual([
      'en',
      'bn',
    ]);
    // Still one premium below the start: the submitted payment took 120000 poisha and the declined
    // one took nothing.
    expect(ledger.balanceOf(rahim)).toBe(before - 120000n);
  });

  // The columns are the name, the path, the body, the wallet of the session, the status and the
  // error code; a null code is not compared. In the balance row Tanvir has 120.00, and 115.00 with
  // the fee of 10.00 makes 125.00, while 115.00 alone would have passed.
  it.each<[string, string, Body, string | null, number, string | null]>([
    ['no session', 'insurance/account/list', base(), null, 401, null],
    ["another wallet's fields", 'insurance/account/list', base(tanvir), rahim, 403, null],
    ['missing keys', 'insurance/policy/fetch', base(), rahim, 400, null],
    [
      '"inputFields" not an object',
      'insurance/policy/fetch',
      bakul({ inputFields: 'BL-100234' }),
      rahim,
      400,
      null,
    ],
    [
      'an amount over two decimals',
      'insurance/prevalidation',
      bakul({ amount: '10.001' }),
      rahim,
      400,
      null,
    ],
    ['a zero amount', 'insurance/prevalidation', bakul({ amount: '0.00' }), rahim, 400, null],
    [
      'an unknown policy',
      'insurance/policy/fetch',
      bakul({ inputFields: { policyNumber: 'BL-999999' } }),
      rahim,
      400,
      '4702',
    ],
    [
      'a balance below amount and fee',
      'insurance/prevalidation',
      { ...base(tanvir), carrierCode: 'TARA', carrierShortCode: 'TG', amount: '115.00' },
      tanvir,
      400,
      null,
    ],
    [
      'a payment never checked',
      'insurance/payment',
      bakul({ amount: '1200.0', paymentHash: 'forged', encryptedPin: 'x', pinNonce: 'n' }),
      rahim,
      400,
      null,
    ],
  ])('refuses %s and moves nothing', async (_name, path, body, wallet, status, code) => {
    const before = ledger.balanceOf(rahim);
    const reply = await post(path, body, wallet);
    expect(reply.status).toBe(status);
    expect(reply.body).toHaveProperty('errorMessage');
    if (code) expect(reply.body.errorCode).toBe(code);
    expect(ledger.balanceOf(rahim)).toBe(before);
  });

  it('writes the receipt times and amounts in the language asked for', async () => {
    const rows = async (language: string) =>
      (await post('insurance/receipt/list', base(), rahim, language)).body.receiptList as Body[];
    // Lists come newest first, and a fresh database holds only the seeded receipt, so the first
    // row is that one in both languages.
    const [en] = await rows('en');
    const [bn] = await rows('bn');
    expect(en?.trxTime).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2}$/);
    // The same shape as in English, with Bengali digits and a month name from the Bengali block.
    expect(bn?.trxTime).toMatch(/^[০-৯]{2} [\u0980-\u09FF]+ [০-৯]{4}, [০-৯]{2}:[০-৯]{2}$/);
    const values = (row: Body | undefined) =>
      ((row?.displayFieldList ?? []) as Body[]).map((field) => field.fieldValue);
    expect(values(en)).toContain('1200.00');
    expect(values(bn)).toContain('১২০০.০০');
    // Identifiers stay as they are written.
    expect(values(bn)).toContain('BL-100234');
  });

  it('names the seeded saved policies in the language asked for, a typed name as typed', async () => {
    const names = async (language: string) =>
      (
        (await post('insurance/account/list', base(), rahim, language)).body
          .savedAccountList as Body[]
      ).map((row) => row.referenceName);
    // The seeds are numbered 0, 1 and 2 in created_at, so the list keeps the order of the
    // insurers.
    expect(await names('bn')).toEqual(['জীবন বিমা পলিসি', 'গাড়ির পলিসি', 'পারিবারিক তাকাফুল']);
    expect(await names('en')).toEqual(['Life policy', 'Car policy', 'Family takaful']);
  });

  it('saves one row per policy, lists the seeded premiums and deletes by account number', async () => {
    const listed = async () =>
      ((await post('insurance/account/list', base())).body.savedAccountList as Body[]).length;
    expect(await listed()).toBe(3);
    // Rahim has this policy among the seeds, so the save renames the row and the count stays at 3.
    const save = bakul({ referenceName: 'Mine', displayFieldList: [] });
    expect((await post('insurance/account/save', save)).body).toEqual({ saved: true });
    expect(await listed()).toBe(3);
    expect(
      (await post('insurance/account/delete', { ...base(), accountNumber: 'BL-100234' })).body
        .deleted,
    ).toBe(true);
    // Deleting what is already gone is an answer and not an error: the flag alone tells the two
    // apart.
    expect(
      (await post('insurance/account/delete', { ...base(), accountNumber: 'BL-100234' })).body
        .deleted,
    ).toBe(false);
    expect(await listed()).toBe(2);
  });
});
