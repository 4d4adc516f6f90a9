/*
 * Checks the JSON written by the subscription requests and the values read from the service's
 * answers. The request tests build bodies from one shared source and one shared set of create
 * fields, then look at toJson. The answer tests start from plain JSON, pass it through fromJson
 * and, where values matter, go on to toEntity. The fixtures are shared between tests, so changing
 * one of them can move several expectations at once.
 */
import { describe, expect, it } from 'vitest';
import {
  ConfigurationDataResponse,
  DynamicSubscriptionConfigurationRequest,
  SubscriptionConfigurationRequest,
  SubscriptionCreateRequest,
  SubscriptionCreateRequestWithPin,
  SubscriptionCreateResponse,
  SubscriptionListRequest,
  SubscriptionListResponse,
} from './index.ts';

/**
 * Given to every request built here. These property names are not all JSON keys: the bodies carry
 * the names listed in `common`.
 */
const source = {
  simSerial: 'sim-1',
  fingerprintId: 'fp-1',
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: '+88',
};
/**
 * The keys expected first in each body, ahead of the request's own keys.
 */
const common = ['userIdentityNumber', 'simSerial', 'userFingerPrintId', 'countryCode'];
/**
 * The key order matters: Object.keys(create) serves as the expected order, so it has to follow the
 * order in which SubscriptionCreateRequest.toJson writes its fields.
 */
const create = {
  featureName: 'SEND_MONEY',
  transactionFrequency: 'WEEKLY',
  subscriptionReference: '01811000002',
  amount: '150.50',
  startDate: '2026-01-05',
  dataMap: { receiverIdentifier: '01811000002' },
};
const en = (value: string) => ({ language: 'en', value });

describe('subscription request bodies', () => {
  it.each([
    ['list', new SubscriptionListRequest(null, source), [...common, 'featureName']],
    [
      'configuration',
      new SubscriptionConfigurationRequest(null, source),
      [...common, 'featureName'],
    ],
    ['create', new SubscriptionCreateRequest(create, source), [...common, ...Object.keys(create)]],
    [
      'create with PIN',
      new SubscriptionCreateRequestWithPin(create, 'cipher', 'nonce-1', source),
      [...common, ...Object.keys(create), 'encryptedPin', 'pinNonce'],
    ],
  ])('%s writes its keys in order', (_name, request, keys) => {
    // Object.keys follows insertion order for these names and toEqual compares arrays by position,
    // so a key that moves fails here just like one that is missing.
    expect(Object.keys(request.toJson())).toEqual(keys);
  });

  it('writes "featureName" as null when absent and as given otherwise', () => {
    expect(new SubscriptionListRequest(null, source).toJson().featureName).toBeNull();
    expect(
      new DynamicSubscriptionConfigurationRequest('AIRTIME', source).toJson().featureName,
    ).toBe('AIRTIME');
    const body = new SubscriptionCreateRequestWithPin(create, 'cipher', 'nonce-1', source);
    // toMatchObject ignores the common fields, which are present in the body but not named here.
    expect(body.toJson()).toMatchObject({ ...create, encryptedPin: 'cipher', pinNonce: 'nonce-1' });
    // The encrypted PIN belongs in the JSON body but must stay out of the text form, which may end
    // up in messages or logs.
    expect(String(body)).not.toContain('cipher');
  });
});

/**
 * A configuration entry without its optional fields. `extra` is spread last, so it can add a bound
 * or replace a required field, even with undefined.
 */
const configEntry = (extra: Record<string, unknown> = {}) => ({
  featureName: 'SEND_MONEY',
  featureLabel: [en('Send Money')],
  otherPartyNameLabel: [en('Receiver')],
  nextPaymentLabel: [en('Next Payment')],
  expiryLabel: [en('Expiry')],
  accountReferenceLabel: [en('Reference')],
  accountNumberLabel: [en('Number')],
  amountLabel: [en('Amount')],
  frequencyLabel: [en('Frequency')],
  tncSectionText: [en('Terms')],
  frequencyList: [{ frequencyId: 'WEEKLY', frequencyLabel: [en('Weekly')] }],
  ...extra,
});

describe('subscription answers', () => {
  // The second row shows the texts becoming numbers: "100.50" gives 100.5 and "25000" gives 25000.
  // In the third, "ten" is no decimal, so the minimum falls back to 0.
  it.each([
    [{}, 0, null],
    [{ minimumAmount: '100.50', maximumAmount: '25000' }, 100.5, 25000],
    [{ minimumAmount: 'ten', maximumAmount: '' }, 0, null],
  ])('reads the amount bounds of %j', (bounds, minimum, maximum) => {
    const entity = ConfigurationDataResponse.fromJson(configEntry(bounds)).toEntity();
    expect([entity.minimumAmount, entity.maximumAmount]).toEqual([minimum, maximum]);
  });

  it('gives an absent logo and absent bound texts as empty values', () => {
    const entity = ConfigurationDataResponse.fromJson(configEntry()).toEntity();
    expect([entity.featureLogo, entity.amountMinimumLowerBoundError]).toEqual(['', []]);
    expect(entity.frequencyList[0]?.frequencyId).toBe('WEEKLY');
  });

  it.each([
    ['a missing label list', { featureLabel: undefined }],
    ['a mistyped frequency list', { frequencyList: 'WEEKLY' }],
  ])('refuses a configuration entry with %s', (_name, change) => {
    // The refusal comes from fromJson itself, before any entity is built.
    expect(() => ConfigurationDataResponse.fromJson(configEntry(change))).toThrow(TypeError);
  });

  it('reads a create answer with and without the refusal', () => {
    // A refusal is an ordinary answer: reading it does not throw, and the reason travels in
    // `error`.
    const refused = SubscriptionCreateResponse.fromJson({
      submitted: false,
      error: { errorCode: '4801', errorMessage: [en('Already enabled')] },
    }).toEntity();
    expect([refused.submitted, refused.expiryDate, refused.error?.errorCode]).toEqual([
      false,
      '',
      '4801',
    ]);
    const taken = SubscriptionCreateResponse.fromJson({
      submitted: true,
      expiryDate: '2027-01-05',
    });
    expect(taken.toEntity()).toMatchObject({
      submitted: true,
      expiryDate: '2027-01-05',
      error: null,
    });
    // toThrow with a string looks for that part in the message, so this checks that the error
    // names the missing key.
    expect(() => SubscriptionCreateResponse.fromJson({})).toThrow('"submitted"');
  });

  it('reads the full list in order, with its dates, and refuses a missing list', () => {
    const entry = {
      subscriptionId: 'S1',
      subscriptionRequestId: 'R1',
      requesterId: '01711000001',
      featureName: 'AIRTIME',
      logoUrl: 'logo',
      accountReference: '',
      accountNumberLabel: [en('Number')],
      accountNumberValue: '01811000002',
      otherPartyValue: 'Karima',
      amountValue: '50',
      frequencyValue: [en('Monthly')],
      nextPaymentValue: '2026-02-01',
    };
    const [item] = SubscriptionListResponse.fromJson({
      subscriptionList: [entry],
    }).toEntity();
    // The entry has neither isVisible nor displayName, and toEntity passes neither: both values
    // come from SubscriptionItem itself.
    expect(item).toMatchObject({ subscriptionId: 'S1', isVisible: true, displayName: null });
    // getDate gives the day in local time, so the date text has to be read as a local day. Read as
    // midnight UTC, 2026-02-01 would give 31 in a zone west of UTC.
    expect(item?.nextPaymentValue?.getDate()).toBe(1);
    expect(item?.expiryValue).toBeNull();
    expect(() => SubscriptionListResponse.fromJson({})).toThrow('"subscriptionList"');
  });
});
