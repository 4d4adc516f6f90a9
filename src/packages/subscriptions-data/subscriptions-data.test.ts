import { describe, expect, it } from 'vitest';
import { ApiProviderBase } from '#src/packages/api-base/index.ts';
import {
  ApiCalling,
  DataNotificationController,
  ErrorType,
} from '#src/packages/common-services-domain/index.ts';
import { TransactionOutcomeUnknown } from '#src/packages/confirmation-road/index.ts';
import {
  SubscriptionCancelInput,
  SubscriptionDetailsInput,
  SubscriptionStatus,
} from '#src/packages/subscriptions-domain/index.ts';
import type { ProbeOutcome } from '#src/platform/connectivity/index.ts';
import type { RequestOptions } from '#src/platform/http/index.ts';
import { ServiceRegistry } from '#src/platform/registry/index.ts';
import { answeringInterceptor, type TestAnswer } from '#src/testing/answering-interceptor.ts';
import { SubscriptionDetailsResponse, SubscriptionListResponse } from './models.ts';
import { SubscriptionsDependencyImpl, setUpServiceLocators } from './subscriptions-data.ts';

const en = (value: string) => [{ language: 'en', value }];
const row = (subscriptionId: unknown, subscriptionStatus = 'ACTIVE') => ({
  subscriptionId,
  partnerName: en('Streamly'),
  logoUrl: 'l.png',
  frequency: en('Month'),
  subscriptionAmount: '99.00',
  sortDate: '05 Jan 2026',
  subscriptionStatus,
  dateLabel: en('Renews on'),
});

async function stack(answer: TestAnswer, probe: ProbeOutcome = 'reachable', token = 'TOKEN') {
  const sent: RequestOptions[] = [];
  const notifications: unknown[] = [];
  const controller = new DataNotificationController();
  controller.listen((notification) => notifications.push(notification));
  const registry = new ServiceRegistry();
  await setUpServiceLocators(
    {
      walletNumber: '01711000001',
      simSerial: 'SIM',
      fingerprintId: 'FP',
      countryCode: 'BD',
      baseUrl: 'http://service.test/api',
      dataNotificationController: controller,
      isLoggingEnabled: () => false,
      getAccessToken: () => token,
      commonHeaders: { appVersion: '5.0.0' },
      connectivity: { isOnline: () => true, probe: async () => probe } as never,
    },
    registry,
  );
  registry.get(ApiProviderBase).client.interceptors.add(
    answeringInterceptor((request) => {
      sent.push(request);
      return answer;
    }),
  );
  const repository = new SubscriptionsDependencyImpl(registry).subscriptionsRepository;
  return { repository, sent, notifications };
}

describe('reading the subscription answers', () => {
  it('reads an id sent as 17.0 as the integer 17, in server order', () => {
    const list = SubscriptionListResponse.fromJson({
      subscriptionList: [row(17.0), row(4, 'EXPIRED'), row(5, 'UNSUBSCRIBED')],
      updateTime: 'now',
    }).toEntity();
    expect(list.subscriptions.map((entry) => entry.subscriptionId)).toEqual([17, 4, 5]);
    expect(list.active.map((entry) => entry.subscriptionId)).toEqual([17]);
    expect(list.past.map((entry) => entry.subscriptionStatus)).toEqual([
      SubscriptionStatus.EXPIRED,
      SubscriptionStatus.UNSUBSCRIBED,
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an unknown status', { subscriptionList: [row(1), row(2, 'PAUSED')], updateTime: 'now' }],
    ['an id as text', { subscriptionList: [row('17')], updateTime: 'now' }],
    ['no update time', { subscriptionList: [] }],
  ])('fails the whole list with %s', (_, json) => {
    expect(() => SubscriptionListResponse.fromJson(json)).toThrow();
  });

  it('gives absent details empty values and lists', () => {
    const details = SubscriptionDetailsResponse.fromJson({
      referenceLabel: en('Reference'),
      lastPaymentDate: '01 Jan 2026',
    }).toEntity();
    expect(details).toMatchObject({
      nextPaymentDate: '',
      nextPaymentDateLabel: [],
      reference: '',
      referenceLabel: en('Reference'),
      lastPaymentDate: '01 Jan 2026',
      unsubscribedBy: [],
    });
  });
});

describe('the subscription client', () => {
  it('posts the common keys, then the id, with the token of the moment', async () => {
    const { repository, sent } = await stack({ status: 200, body: { updateTime: 'now' } });
    await repository.fetchSubscriptionDetails(new SubscriptionDetailsInput(17));
    expect(sent[0]?.path).toBe('/zenip-subscription/management/details');
    expect(String(sent[0]?.data)).toBe(
      '{"userIdentityNumber":"01711000001","simSerial":"SIM","userFingerPrintId":"FP","countryCode":"BD","subscriptionId":17}',
    );
    expect(sent[0]?.headers).toMatchObject({ Authorization: 'Bearer TOKEN', appVersion: '5.0.0' });
  });

  it('sends the cancel keys in order', async () => {
    const { repository, sent } = await stack({
      status: 200,
      body: { successfulText: en('Done'), success: true, updateTime: 'now' },
    });
    const result = await repository.cancelSubscription(
      new SubscriptionCancelInput(17, 'N1', 'PIN'),
    );
    expect(JSON.parse(String(sent[0]?.data))).toMatchObject({
      subscriptionId: 17,
      encryptedPin: 'PIN',
      pinNonce: 'N1',
    });
    expect(Object.keys(JSON.parse(String(sent[0]?.data)) as object).slice(4)).toEqual([
      'subscriptionId',
      'encryptedPin',
      'pinNonce',
    ]);
    expect(result.value).toMatchObject({ success: true, successfulText: en('Done') });
  });

  const started = { apiCalling: ApiCalling.started };
  it.each<[string, TestAnswer, ProbeOutcome, unknown[]]>([
    [
      'an answer',
      { status: 200, body: { subscriptionList: [], updateTime: 'now' } },
      'reachable',
      [started, { apiCalling: ApiCalling.completed }],
    ],
    [
      'an error body',
      { status: 400, body: { errorCode: '4701', errorMessage: en('Not found') } },
      'reachable',
      [started, { error: { errorType: ErrorType.apiResponseError, messageEn: 'Not found' } }],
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
      'an unknown status, which only the caller sees',
      { status: 200, body: { subscriptionList: [row(1, 'PAUSED')], updateTime: 'now' } },
      'reachable',
      [started, { apiCalling: ApiCalling.completed }],
    ],
  ])('reports %s to the host', async (_, answer, probe, expected) => {
    const { repository, notifications } = await stack(answer, probe);
    await repository.fetchSubscriptionList();
    expect(notifications).toMatchObject(expected);
    expect(notifications).toHaveLength(expected.length);
  });

  it.each<[string, TestAnswer, string | null]>([
    ['a wrong PIN', { status: 400, body: { errorCode: '2031', errorMessage: [] } }, '2031'],
    ['a spent nonce', { status: 400, body: { errorCode: '2003', errorMessage: [] } }, '2003'],
    ['an error status without an error object', { status: 500, body: { oops: 1 } }, null],
    ['an answer that cannot be read', { status: 200, body: { success: 'yes' } }, null],
    ['no answer', { failure: 'timed out', kind: 'receiveTimeout' }, null],
  ])('reads the cancellation of %s', async (_, answer, code) => {
    const { repository } = await stack(answer);
    const result = await repository.cancelSubscription(new SubscriptionCancelInput(17, 'N', 'P'));
    expect(result.isRight()).toBe(true);
    if (code === null) expect(result.value).toBeInstanceOf(TransactionOutcomeUnknown);
    else expect(result.value).toMatchObject({ errorCode: code });
  });
});
