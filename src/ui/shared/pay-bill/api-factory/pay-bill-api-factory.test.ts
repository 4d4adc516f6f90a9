/*
 * Runs the pay-bill factory against recording endpoints and checks which request each call name
 * posts, with which headers, and what happens around it. The first group covers the page calls:
 * field order, loading overlay, call counts, saving a biller and repeating a payment. The second
 * covers the card bills, whose later calls read keys and references from the results of earlier
 * ones. Throughout, a left result is a success and a right one a refusal. Each test builds its own
 * factory, so counts and recorded calls do not carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { Biller } from '#src/data/models/pay-bill/index.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { appStateOf, refusal, requestSource } from '../testing/pay-bill-test-kit.ts';
import {
  AmexCardBillPayPreValidationData,
  AmexCardVerificationData,
  AmexCreditCardBillTrxData,
  PayBillApiFactory,
  type PayBillPageCallApis,
  PayBillPreInitDataForAmex,
  PayBillPreInitDataForVisa,
  VisaCreditCardBillPayPreValidationData,
  VisaCreditCardBillTrxData,
  VisaCreditCardVerificationData,
} from './pay-bill-api-factory.ts';

/**
 * The factory's response type asks for nothing more than `toJson`.
 */
const answer = (json: Record<string, unknown>) => ({ toJson: () => json });
/**
 * Expected at the front of each request body, in this key order.
 */
const common = {
  userIdentityNumber: '01711000001',
  simSerial: 'SIM-1',
  userFingerPrintId: 'FP-1',
  countryCode: '+88',
};
const biller = new Biller({ businessShortCode: 'DPPREPAID', billerType: 'PREPAID' });

/**
 * With `fails` set, each endpoint answers a refusal; it resolves as a right result and does not
 * throw.
 */
function factory(fails = false) {
  const sent: [string, Record<string, unknown>, Record<string, string> | undefined][] = [];
  const poster = (name: string) => ({
    post: vi.fn(
      async (request: { toJson(): Record<string, unknown> }, headers?: Record<string, string>) => {
        // Recorded before the answer is chosen, so refused calls are in the list too.
        sent.push([name, request.toJson(), headers]);
        return fails ? right(refusal()) : left(answer({ name, fee: '5.00' }));
      },
    ),
  });
  // There is no `cards` entry here, so this factory answers null for the card call names.
  const apis = Object.fromEntries(
    [
      'checkBalance',
      'checkBill',
      'billToken',
      'preValidation',
      'preInit',
      'payBillTrx',
      'saveBill',
    ].map((n) => [n, poster(n)]),
  ) as unknown as PayBillPageCallApis & Record<string, { post: ReturnType<typeof vi.fn> }>;
  const hooks = {
    startLoading: vi.fn(),
    completeLoading: vi.fn(),
    savedBillerListLoaded: vi.fn(),
    requestSource,
  };
  return { made: new PayBillApiFactory(apis, hooks), apis, hooks, sent };
}

/**
 * Passing null means no biller is selected; leaving the argument out gives the default one, since
 * a default applies only to undefined.
 */
const inputs = (blocData: Record<string, unknown>, b: Biller | null = biller) => ({
  biller: b,
  blocData,
  appStateBloc: appStateOf(),
  encryptedPin: 'CIPHER',
  pinNonce: 'NONCE',
});

describe('the page calls', () => {
  // Each row holds the call name, the saved values, the biller and the fields expected after the
  // common ones. The two `bill_token` rows show the fallbacks 'N/A' and '4' with nothing saved,
  // and then a saved short code 'X' winning over the biller's own.
  it.each([
    [
      'checkbill',
      { billMonth: '062026', billReferenceNumber: '55012345' },
      biller,
      {
        billerType: 'PREPAID',
        billMonth: '062026',
        billAmount: null,
        billReferenceNumber: '55012345',
        receiverIdentifier: 'DPPREPAID',
        mobileNumber: null,
      },
    ],
    [
      'bill_token',
      {},
      null,
      { billReferenceNumber: null, businessShortCode: 'N/A', limit: '4', trxTime: null },
    ],
    [
      'bill_token',
      { inputBillReferenceNumber: '0123', limit: '1', businessShortCode: 'X' },
      biller,
      { billReferenceNumber: '0123', businessShortCode: 'X', limit: '1', trxTime: null },
    ],
    [
      'prevalidation',
      { billAmount: '500' },
      biller,
      { receiverIdentifier: 'DPPREPAID', amount: '500' },
    ],
    [
      'pay-bill-trx',
      { billAmount: '500' },
      biller,
      {
        amount: '500',
        receiverIdentifier: 'DPPREPAID',
        billerType: 'PREPAID',
        contactNumber: '',
        billMonth: '',
        billReferenceNumber: '',
        encryptedPin: 'CIPHER',
        pinNonce: 'NONCE',
        interactionType: '',
        surcharge: '',
        mobileNumber: null,
      },
    ],
    [
      'save_bill',
      { saveBillCheckBoxWidgetData: true, billReferenceNumber: 'GC77001', billerNickName: 'Home' },
      biller,
      {
        billerShortCode: 'DPPREPAID',
        billReferenceNumber: 'GC77001',
        billerNickName: 'Home',
        billData: 'null',
        billerFeatureType: 'PAY_BILL',
        userInitiated: null,
      },
    ],
    ['check_balance', {}, biller, {}],
    ['pre_init', {}, biller, {}],
  ])(
    '%s posts its request with the common fields first and the bearer token',
    async (name, data, who, fields) => {
      const { made, sent } = factory();
      const run = await made.getPayBillApiData(name, inputs(data, who));
      expect(run?.result?.isLeft()).toBe(true);
      expect(sent).toHaveLength(1);
      const [, body, headers] = sent[0]!;
      // Compared as text because that also pins the order of the keys, which `toEqual` would
      // ignore.
      expect(JSON.stringify(body)).toBe(JSON.stringify({ ...common, ...fields }));
      expect(headers).toEqual({ Authorization: 'Bearer ACCESS' });
    },
  );

  it('runs the balance under the loading overlay, also on a refusal, under either name', async () => {
    const { made, hooks, sent } = factory(true);
    // Both names lead to the same endpoint and to the same counter.
    for (const name of ['check_balance', 'balance_check']) {
      const run = await made.getPayBillApiData(name, inputs({}));
      expect(run?.result?.isRight()).toBe(true);
    }
    expect(sent.map(([api]) => api)).toEqual(['checkBalance', 'checkBalance']);
    // One start and one end for each of the two runs: the overlay is closed in a `finally`,
    // whatever the outcome.
    expect([hooks.startLoading.mock.calls.length, hooks.completeLoading.mock.calls.length]).toEqual(
      [2, 2],
    );
    // The alias counts under `check_balance`, so the two runs take it from 0 to 2.
    expect(made.apiCallCount.get('check_balance')).toBe(2);
    made.resetApiCallCounts();
    // The reset puts in a new map with these three names. A name not in the map counts from 0 when
    // it is next called.
    expect([...made.apiCallCount.keys()]).toEqual(['check_balance', 'checkbill', 'prevalidation']);
  });

  // Only a stored `true` saves. 'pre-fill' is the telling case: it is truthy, yet must not post.
  it.each([undefined, false, 'pre-fill'])(
    'saves nothing when the save field holds %s, and answers now',
    async (value) => {
      const { made, sent, hooks } = factory();
      const run = await made.getPayBillApiData(
        'save_bill',
        inputs({ saveBillCheckBoxWidgetData: value }),
      );
      expect(sent).toEqual([]);
      expect(hooks.savedBillerListLoaded).not.toHaveBeenCalled();
      // `fold` takes the success side first, so a refusal would give null and fail the type check
      // below.
      const saved = run?.result?.fold(
        (response) => response.toJson().updateTime,
        () => null,
      );
      expect(typeof saved).toBe('string');
    },
  );

  it('tells the engine once a biller was saved, whatever the answer, and knows no other name', async () => {
    const { made, hooks } = factory(true);
    await made.getPayBillApiData('save_bill', inputs({ saveBillCheckBoxWidgetData: true }));
    // The hook runs after the post has resolved, without looking at which side the result is on.
    expect(hooks.savedBillerListLoaded).toHaveBeenCalledTimes(1);
    // Names are matched whole, so one that merely starts like a known call gives null.
    expect(await made.getPayBillApiData('verify_visa_card_x', inputs({}))).toBeNull();
  });

  it("posts the PIN cipher and nonce in the payment request's body", async () => {
    // The body is the request's JSON; only its text form, for logs, hides PIN and nonce.
    const { made, apis } = factory();
    await made.getPayBillApiData('pay-bill-trx', inputs({ billAmount: '500' }));
    // The recorded argument is the request object itself, which allows both its JSON and its text
    // form to be checked.
    const request = vi.mocked(apis.payBillTrx.post).mock.calls[0]![0];
    expect(request.toJson()).toMatchObject({
      encryptedPin: expect.stringMatching(/CIPHER/),
      pinNonce: expect.stringMatching(/NONCE/),
    });
    expect(String(request)).not.toMatch(/CIPHER|NONCE/);
  });

  it('posts the very same payment request again when the call is made again', async () => {
    const { made, apis } = factory();
    const data = await made.getPayBillApiData('pay-bill-trx', inputs({ billAmount: '500' }));
    // Runs the returned data object again directly, as a repeat of the same call; asking the
    // factory again would build a new request.
    await data!.populateData();
    const [first, second] = vi.mocked(apis.payBillTrx.post).mock.calls.map(([request]) => request);
    // Checks identity, not equality: the request is built on the first run and kept, so the nonce
    // cannot differ between attempts.
    expect(second).toBe(first);
  });
});

describe('the card bill calls', () => {
  // Like the factory above, but with the card endpoints added, no headers recorded and success as
  // the only answer.
  function cardFactory() {
    const sent: [string, Record<string, unknown>][] = [];
    const poster = (name: string) => ({
      post: vi.fn(async (request: { toJson(): Record<string, unknown> }) => {
        sent.push([name, request.toJson()]);
        return left(answer({ name }));
      }),
    });
    // Puts its arguments into the result in plain sight, so a test can read from the posted body
    // which text and keys were used.
    const encrypt = vi.fn(
      async (text: string, aes: string, rsa: string) => `sealed(${text},${aes},${rsa})`,
    );
    const names = [
      'visaPreInit',
      'amexPreInit',
      'visaValidateCard',
      'amexValidateCard',
      'visaPreValidation',
      'amexPreValidation',
      'visaPayBill',
      'amexPayBill',
    ];
    const cards = { ...Object.fromEntries(names.map((n) => [n, poster(n)])), encrypt };
    const { apis } = factory();
    const made = new PayBillApiFactory({ ...apis, cards } as unknown as PayBillPageCallApis, {
      requestSource,
    });
    return { made, sent, encrypt };
  }
  // Results of earlier calls, keyed as the factory asks for them: call name, dot, field.
  const stored: Record<string, string> = {
    'pre_init_amex.aesKey': 'AES',
    'pre_init_amex.rsaPublicKey': 'RSA',
    'pre_init_amex.pinNonce': 'CARD-NONCE',
    'verify_amex_card.retrievalReferenceNumber': 'RRN',
  };
  const cardInputs = (blocData: Record<string, unknown>) => ({
    ...inputs(blocData, new Biller({ businessShortCode: 'AMEXCARD' })),
    // An unknown path gives empty text, which is what the Visa calls receive here, as only Amex
    // results are stored.
    fieldPath: (path: string) => stored[path] ?? '',
  });

  // The Visa and Amex kinds of a step share a base and add no members, so the class is what tells
  // them apart.
  it.each([
    ['pre_init_visa', PayBillPreInitDataForVisa],
    ['pre_init_amex', PayBillPreInitDataForAmex],
    ['verify_visa_card', VisaCreditCardVerificationData],
    ['verify_amex_card', AmexCardVerificationData],
    ['visa-credit-card-bill-prevalidation', VisaCreditCardBillPayPreValidationData],
    ['amex-card-bill-prevalidation', AmexCardBillPayPreValidationData],
    ['visa-credit-card-bill-pay', VisaCreditCardBillTrxData],
    ['amex-credit-card-bill-pay', AmexCreditCardBillTrxData],
  ])('builds the card call "%s" as its own kind', async (name, kind) => {
    const { made } = cardFactory();
    expect(await made.getPayBillApiData(name, cardInputs({ card_number: '4111' }))).toBeInstanceOf(
      kind,
    );
  });

  it('seals the card number with the same payment’s pre-init keys and drops it once checked', async () => {
    const { made, sent, encrypt } = cardFactory();
    // Held in a variable because the factory removes the number from this very object, which the
    // last check looks at.
    const values: Record<string, unknown> = { card_number: '378282246310005' };
    await made.getPayBillApiData('verify_amex_card', cardInputs(values));
    expect(encrypt).toHaveBeenCalledWith('378282246310005', 'AES', 'RSA');
    // The nonce posted is the one from the card's pre-init, 'CARD-NONCE', not the 'NONCE' that
    // belongs to the PIN.
    expect(sent[0]).toEqual([
      'amexValidateCard',
      { ...common, encryptedCardNumber: 'sealed(378282246310005,AES,RSA)', pinNonce: 'CARD-NONCE' },
    ]);
    // Looks for the key itself, as a value set to undefined would still leave it in place. The
    // removal also happens when sealing or posting throws.
    expect('card_number' in values).toBe(false);
  });

  it('checks the amount and pays with the verified reference and the biller as receiver', async () => {
    const { made, sent } = cardFactory();
    await made.getPayBillApiData(
      'amex-card-bill-prevalidation',
      cardInputs({ billAmount: '1000' }),
    );
    await made.getPayBillApiData('amex-credit-card-bill-pay', cardInputs({ billAmount: '1000' }));
    // No short code is saved in these values, so the receiver falls back to the selected biller's
    // 'AMEXCARD'.
    expect(sent[0]).toEqual([
      'amexPreValidation',
      {
        ...common,
        retrievalReferenceNumber: 'RRN',
        amount: '1000',
        receiverIdentifier: 'AMEXCARD',
      },
    ]);
    // The payment carries the PIN's own cipher and nonce again, together with the reference from
    // the card check.
    expect(sent[1]![1]).toMatchObject({
      retrievalReferenceNumber: 'RRN',
      encryptedPin: 'CIPHER',
      pinNonce: 'NONCE',
    });
    // The local date as year, month and day, such as 20260605 for 5 June 2026. Only the shape is
    // checked, since the clock is not fixed.
    expect(sent[1]![1].requestTime).toMatch(/^\d{8}$/);
  });
});
