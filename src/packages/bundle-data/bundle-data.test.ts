/*
 * Checks the pack data layer at two levels: the response models alone, fed with plain JSON, and
 * the whole chain from repository to HTTP client, fed with a canned answer. The chain tests look
 * at three things: the request that was sent, the notifications the host received, and the value
 * the caller got back. Results follow this code base's order, in which left is success and right
 * is the error.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import {
  BundleTransactionInput,
  DeviceInformation,
  User,
} from '#src/packages/bundle-domain/index.ts';
import {
  ApiCalling,
  DataNotificationController,
  ErrorType,
} from '#src/packages/common-services-domain/index.ts';
import { TransactionOutcomeUnknown } from '#src/packages/confirmation-road/index.ts';
import type { ProbeOutcome } from '#src/platform/connectivity/index.ts';
import type { RequestOptions } from '#src/platform/http/index.ts';
import { answeringInterceptor, type TestAnswer } from '#src/testing/answering-interceptor.ts';
import { BundleApiProvider } from './bundle-api-provider.ts';
import { BundleDetailsApi, BundleTransactionApi } from './bundle-apis.ts';
import { BundleRemoteDataSourceImpl, BundleRepositoryImpl } from './bundle-repository-impl.ts';
import { BundleDetailsResponse, BundleTransactionResponse } from './models.ts';

/**
 * Builds the real repository, data source and API classes around one fixed answer, and records
 * requests and notifications for the assertions. `probe` is the outcome of the connectivity check;
 * the device itself counts as online throughout.
 */
function stack(answer: TestAnswer, probe: ProbeOutcome = 'reachable') {
  const sent: RequestOptions[] = [];
  const notifications: unknown[] = [];
  const controller = new DataNotificationController();
  // Listening starts before any call is made, so the started notification is captured too.
  controller.listen((notification) => notifications.push(notification));
  // The repository makes a new API object, and with it a new provider, for each call. The
  // interceptor is therefore added inside this factory; attached to a single provider outside, it
  // would miss the clients made later.
  const provider = () => {
    const made = new BundleApiProvider(controller, { appVersion: '5.0.0' }, () => false, {
      baseUrl: 'http://service.test/api',
      connectivity: { isOnline: () => true, probe: async () => probe } as never,
    });
    made.client.interceptors.add(
      answeringInterceptor((request) => {
        sent.push(request);
        return answer;
      }),
    );
    return made;
  };
  const errors = () => new ErrorResponseBase();
  const repository = new BundleRepositoryImpl(
    new BundleRemoteDataSourceImpl(
      () => new BundleDetailsApi(provider(), errors),
      () => new BundleTransactionApi(provider(), errors),
    ),
    () => 'BD',
  );
  return { repository, sent, notifications };
}

const en = (value: string) => [{ language: 'en', value }];
const user = new User('01711000001', new DeviceInformation('SIM', 'FP'));
const input = new BundleTransactionInput(user, 'TOKEN', 'PIN', 'N1', 'PACK_99', '99.0');
/**
 * A complete attribute set in which only the price varies, so a test on prices cannot fail over
 * another key.
 */
const attributes = (totalAmount: string) => ({
  bundleId: 'PACK_99',
  validity: en('7 days'),
  totalAmount,
  saveAmount: en('Save ৳20'),
  termsNCondition: en('https://example.test/terms'),
  bundleItems: [{ itemTitle: en('Send Money'), itemDetail: en('5 free'), itemImageUrl: 'i.png' }],
});
/**
 * `remainingTime` is given in milliseconds, while the entity holds whole seconds.
 */
const bought = (bundleId: string, remainingTime: number) => ({
  bundleId,
  bundleName: en(bundleId),
  remainingTime,
  bundleImageUrl: 'b.png',
  bundleItems: [{ itemDetail: en('Send Money'), volume: '5', usageLeft: '40' }],
});

describe('reading the pack overview', () => {
  // `bundleAttributes` may be missing altogether: the item is still listed, with a zero price and
  // empty lists in place of the missing values.
  it('reads a home item without attributes as an empty pack', () => {
    const overview = BundleDetailsResponse.fromJson({
      availableBundles: [{ labels: en('Starter'), enabled: true }],
      purchaseBundles: [],
    }).toEntity();
    expect(overview.availableBundles[0]).toMatchObject({
      bundleId: '',
      labels: en('Starter'),
      validity: [],
      totalAmount: 0,
      logoUrl: '',
      bundleItems: [],
    });
  });

  it.each([
    ['99', 99],
    ['99.50', 99.5],
    ['250.5', 250.5],
  ])('reads the price text %s as %d', (text, price) => {
    const overview = BundleDetailsResponse.fromJson({
      availableBundles: [{ logoUrl: 'l.png', bundleAttributes: attributes(text) }],
      purchaseBundles: [],
    }).toEntity();
    expect(overview.availableBundles[0]?.totalAmount).toBe(price);
  });

  // A price that cannot be read drops its own pack only: of the prices "free" and "5", the pack at
  // 5 remains and the overview is still accepted.
  it('offers no pack whose price is not a number', () => {
    const overview = BundleDetailsResponse.fromJson({
      availableBundles: [
        { bundleAttributes: attributes('free') },
        { bundleAttributes: attributes('5') },
      ],
      purchaseBundles: [],
    }).toEntity();
    expect(overview.availableBundles.map((pack) => pack.totalAmount)).toEqual([5]);
  });

  // Seconds are rounded down: 59,999 ms gives 59 and 999 ms gives 0, and a pack at 0 stays in the
  // list. The input runs from the longest time to the shortest, so the expected order can only
  // come from sorting.
  it('counts bought packs down in whole seconds, the one ending first listed first', () => {
    const overview = BundleDetailsResponse.fromJson({
      availableBundles: [],
      purchaseBundles: [
        bought('A', 3_600_000),
        bought('B', 60_000),
        bought('C', 59_999),
        bought('D', 999),
      ],
    }).toEntity();
    expect(overview.purchaseBundles.map((pack) => [pack.bundleId, pack.remainingTime])).toEqual([
      ['D', 0],
      ['C', 59],
      ['B', 60],
      ['A', 3600],
    ]);
    expect(overview.purchaseBundles[0]?.usageDetails[0]).toMatchObject({ usageLeft: '40' });
  });

  // Parsing is strict where a key is required or has the wrong type: these bodies throw instead of
  // falling back to defaults. Attributes may be left out as a whole, but once present they must be
  // complete.
  it.each<[string, Record<string, unknown>]>([
    ['without its bought packs', { availableBundles: [] }],
    [
      'with a home item key of another type',
      { availableBundles: [{ enabled: 'yes' }], purchaseBundles: [] },
    ],
    [
      'with attributes missing a key',
      { availableBundles: [{ bundleAttributes: { bundleId: 'X' } }], purchaseBundles: [] },
    ],
    [
      'with a remaining time as text',
      { availableBundles: [], purchaseBundles: [{ ...bought('A', 1), remainingTime: '1' }] },
    ],
  ])('refuses an overview %s', (_, json) => {
    expect(() => BundleDetailsResponse.fromJson(json)).toThrow();
  });

  it('times a purchase without an update time now, as the sheets show it', () => {
    const answer = BundleTransactionResponse.fromJson({
      currentBalance: '901.00',
      availableBalance: '901.00',
      amount: '99.00',
    });
    // Months count from 0 in `Date`, so 10 is November, and 15:07 is shown as 3:07PM. The date
    // passed in stands for the present moment, which keeps the test independent of the clock.
    expect(answer.toEntity(new Date(2023, 10, 5, 15, 7)).transactionTime).toBe('3:07PM 05/11/23');
  });
});

describe('the pack client', () => {
  it('sends the common keys first, then the position, with the bearer token and headers', async () => {
    const { repository, sent } = stack({
      status: 200,
      body: { availableBundles: [], purchaseBundles: [] },
    });
    // An unknown latitude is passed as null here and is expected in the body as an explicit null,
    // not as a missing key.
    expect(await repository.getBundleDetails(user, 'TOKEN', null, '90.4')).not.toBeNull();
    expect(sent[0]?.path).toBe('/bundle/query');
    expect(JSON.parse(String(sent[0]?.data))).toEqual({
      userIdentityNumber: '01711000001',
      simSerial: 'SIM',
      userFingerPrintId: 'FP',
      countryCode: 'BD',
      latitude: null,
      longitude: '90.4',
    });
    expect(sent[0]?.headers).toMatchObject({ Authorization: 'Bearer TOKEN', appVersion: '5.0.0' });
  });

  it('posts a purchase as its record and reads the accepted answer', async () => {
    const { repository, sent } = stack({
      status: 200,
      body: { currentBalance: '901', availableBalance: '901', amount: '99.00' },
    });
    const result = await repository.bundleTransaction(input);
    // The first four keys are the common ones (wallet number, SIM serial, fingerprint, country
    // code), so `slice(4)` leaves those of the purchase. Comparing arrays also fixes their order.
    expect(Object.keys(JSON.parse(String(sent[0]?.data)) as object).slice(4)).toEqual([
      'encryptedPin',
      'pinNonce',
      'bundleId',
      'amount',
    ]);
    expect(result.value).toMatchObject({ availableBalance: '901', amount: '99.00' });
  });

  const started = { apiCalling: ApiCalling.started };
  // Each row gives an answer, a probe outcome and the notifications expected in order: first the
  // start, then either the completion or an error. The unreadable answer still ends in completion,
  // since the request itself succeeded and only the reading of its body failed.
  it.each<[string, TestAnswer, ProbeOutcome, unknown[]]>([
    [
      'an answer',
      { status: 200, body: { availableBundles: [], purchaseBundles: [] } },
      'reachable',
      [started, { apiCalling: ApiCalling.completed }],
    ],
    [
      'an error body',
      {
        status: 400,
        body: { errorCode: '400', errorMessage: [{ language: 'bn', value: 'প্রত্যাখ্যাত' }] },
      },
      'reachable',
      [started, { error: { errorType: ErrorType.apiResponseError, messageBn: 'প্রত্যাখ্যাত' } }],
    ],
    [
      'a slow network',
      { failure: 'timed out', kind: 'receiveTimeout' },
      'reachable',
      [started, { error: { errorType: ErrorType.noOrSlowInternet } }],
    ],
    [
      'no network',
      { failure: 'offline' },
      'noNetwork',
      [started, { error: { errorType: ErrorType.networkConnectivityError } }],
    ],
    [
      'a failure without a text',
      { failure: '' },
      'reachable',
      [started, { error: { errorType: ErrorType.generic } }],
    ],
    [
      'an unreadable answer, which only the caller sees',
      { status: 200, body: { availableBundles: 'none' } },
      'reachable',
      [started, { apiCalling: ApiCalling.completed }],
    ],
  ])('reports %s to the host', async (_, answer, probe, expected) => {
    const { repository, notifications } = stack(answer, probe);
    // The returned value is left unchecked, because these rows are about what the host hears.
    await repository.getBundleDetails(user, 'T', null, null);
    expect(notifications).toMatchObject(expected);
    expect(notifications).toHaveLength(expected.length);
  });

  // The last column is the refusal code that must reach the caller; null means the purchase has to
  // end as `TransactionOutcomeUnknown`. A 400 with code 2031 is a definite refusal, whereas a 500
  // without an error object says nothing about whether the purchase went through.
  it.each<[string, TestAnswer, string | null]>([
    ['a wrong PIN', { status: 400, body: { errorCode: '2031', errorMessage: [] } }, '2031'],
    ['a spent nonce', { status: 400, body: { errorCode: '2003', errorMessage: [] } }, '2003'],
    ['an error status without an error object', { status: 500, body: { oops: 1 } }, null],
    ['an answer that cannot be read', { status: 200, body: { amount: 5 } }, null],
    ['no answer', { failure: 'timed out', kind: 'receiveTimeout' }, null],
  ])('reads the purchase of %s', async (_, answer, code) => {
    const result = await stack(answer).repository.bundleTransaction(input);
    // Every row is an error, so the value must sit on the right side.
    expect(result.isRight()).toBe(true);
    if (code === null) expect(result.value).toBeInstanceOf(TransactionOutcomeUnknown);
    else expect(result.value).toMatchObject({ errorCode: code });
  });
});
