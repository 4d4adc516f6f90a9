/*
 * Runs the repository, data source, API classes and REST client together, with the network's
 * answer and the connectivity replaced. Each case builds its own stack around one canned answer,
 * makes one call and then checks the request sent, the reports the host received or the `Either`
 * returned. The verification cases cover the reports, and the collection cases cover which
 * failures keep a service code and which leave the outcome unknown.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { ApiCalling, ErrorType } from '#src/packages/common-services-domain/index.ts';
import { TransactionOutcomeUnknown } from '#src/packages/confirmation-road/index.ts';
import {
  DataNotificationController,
  RemittanceTransactionInput,
  VerifyCustomerInput,
} from '#src/packages/remittance-domain/index.ts';
import type { ProbeOutcome } from '#src/platform/connectivity/index.ts';
import type { RequestOptions } from '#src/platform/http/index.ts';
import { answeringInterceptor, type TestAnswer } from '#src/testing/answering-interceptor.ts';
import { RemittanceApiProvider } from './remittance-api-provider.ts';
import { RemittanceTransactionApi, VerifyCustomerApi } from './remittance-apis.ts';
import {
  RemittanceRemoteDataSourceImpl,
  RemittanceRepositoryImpl,
} from './remittance-repository-impl.ts';

/**
 * Builds the chain from repository to client and returns it with two arrays that fill while a call
 * runs. With the default probe a timeout is reported as a slow or missing internet connection; the
 * offline case passes `noNetwork` to get the connectivity error instead.
 */
function stack(answer: TestAnswer, probe: ProbeOutcome = 'reachable') {
  const sent: RequestOptions[] = [];
  const notifications: unknown[] = [];
  const controller = new DataNotificationController();
  controller.listen((notification) => notifications.push(notification));
  // A function, because the data source asks for a new API at each call, and each new client needs
  // the answering interceptor added to it.
  const provider = () => {
    const made = new RemittanceApiProvider(controller, { appVersion: '5.0.0' }, () => false, {
      baseUrl: 'http://service.test/api/',
      connectivity: { isOnline: () => true, probe: async () => probe } as never,
    });
    made.client.interceptors.add(
      answeringInterceptor((request) => {
        // Recorded before the answer is given, so a call that fails leaves its request here too.
        sent.push(request);
        return answer;
      }),
    );
    return made;
  };
  const errors = () => new ErrorResponseBase();
  const repository = new RemittanceRepositoryImpl(
    new RemittanceRemoteDataSourceImpl({
      // No test here loads the configuration, so a call that strays to it fails loudly.
      configuration: () => {
        throw new Error('not used');
      },
      verify: () => new VerifyCustomerApi(provider(), errors),
      transaction: () => new RemittanceTransactionApi(provider(), errors),
    }),
    () => ({
      userIdentityNumber: '01711000001',
      simSerial: 'SIM',
      userFingerPrintId: 'FP',
      countryCode: 'BD',
    }),
  );
  return { repository, sent, notifications, controller };
}

/**
 * The service's error shape; its two texts are expected back in the host's report as `messageEn`
 * and `messageBn`.
 */
const errorBody = (code: string) => ({
  errorCode: code,
  errorMessage: [
    { language: 'en', value: 'Refused' },
    { language: 'bn', value: 'প্রত্যাখ্যাত' },
  ],
  updateTime: '2026-12-29 10:00:00:000',
});
const verifyInput = new VerifyCustomerInput('500', { partner: 'GLOBAL_REMIT' }, 'TOKEN');
/**
 * In order: encrypted PIN, nonce, amount, session, typed fields and access token.
 */
const trxInput = new RemittanceTransactionInput('PIN', 'N', '500.0', 'S', { partner: 'P' }, 'T');
const started = { apiCalling: ApiCalling.started };

describe('the remittance client', () => {
  it('sends the common keys first, the bearer token and the common headers', async () => {
    const { repository, sent } = stack({
      status: 200,
      body: { verified: true, sessionId: 'S', message: [] },
    });
    const result = await repository.verifyCustomer(verifyInput);
    expect(result.isLeft()).toBe(true);
    // `Object.keys` gives these names in the order they were written, so the exact list proves the
    // order and also that nothing else, such as the token, is in the body.
    expect(Object.keys(JSON.parse(String(sent[0]?.data)) as object)).toEqual([
      'userIdentityNumber',
      'simSerial',
      'userFingerPrintId',
      'countryCode',
      'amount',
      'inputFields',
    ]);
    // Other headers may be present; only these two are compared.
    expect(sent[0]?.headers).toMatchObject({ Authorization: 'Bearer TOKEN', appVersion: '5.0.0' });
  });

  // Columns: the case, the answer, the probe's outcome and the expected reports in order. The
  // first case has `verified: false` and still ends as completed, because a negative verdict is an
  // answer and not a failed call.
  it.each<[string, TestAnswer, ProbeOutcome, unknown[]]>([
    [
      'an answer',
      { status: 200, body: { verified: false, sessionId: '', message: [] } },
      'reachable',
      [started, { apiCalling: ApiCalling.completed }],
    ],
    [
      'an error body',
      { status: 400, body: errorBody('400') },
      'reachable',
      [
        started,
        {
          error: {
            errorType: ErrorType.apiResponseError,
            messageEn: 'Refused',
            messageBn: 'প্রত্যাখ্যাত',
          },
        },
      ],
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
      'an unreadable answer',
      { status: 200, body: { verified: 'yes' } },
      'reachable',
      [started, { apiCalling: ApiCalling.completed }, { error: { errorType: ErrorType.generic } }],
    ],
  ])('reports %s to the host', async (_, answer, probe, expected) => {
    const { repository, notifications } = stack(answer, probe);
    await repository.verifyCustomer(verifyInput);
    // For arrays `toMatchObject` also compares the length, so a surplus or missing report fails
    // the case, while extra properties inside a report are allowed.
    expect(notifications).toMatchObject(expected);
  });

  it('drops the reports of a request that ends after the host closed', async () => {
    const { repository, notifications, controller } = stack({
      status: 400,
      body: errorBody('400'),
    });
    // Closing comes before the call, so the `started` report is dropped along with the failure.
    controller.close();
    await repository.verifyCustomer(verifyInput);
    expect(notifications).toEqual([]);
  });

  // The last column is the service code expected on the error. Null stands for an unknown outcome,
  // which includes status 500 with `{ oops: 1 }`, a body that holds no code, and status 200 with a
  // text that is not JSON.
  it.each<[string, TestAnswer, string | null]>([
    ['a refusal with its code', { status: 400, body: errorBody('2031') }, '2031'],
    ['a spent nonce', { status: 400, body: errorBody('2003') }, '2003'],
    ['an error status without an error object', { status: 500, body: { oops: 1 } }, null],
    ['an error status without a body', { status: 502 }, null],
    ['an answer that cannot be read', { status: 200, body: 'not json' }, null],
    ['no answer', { failure: 'timed out', kind: 'receiveTimeout' }, null],
  ])('reads the collection of %s', async (_, answer, code) => {
    const result = await stack(answer).repository.remittanceTransaction(trxInput);
    expect(result.isRight()).toBe(true);
    const error = result.value;
    if (code === null) expect(error).toBeInstanceOf(TransactionOutcomeUnknown);
    else expect(error).toMatchObject({ errorCode: code });
  });

  it('reads an accepted collection, its missing texts empty and its time now', async () => {
    // One text is null and the others are absent, which covers both ways of missing.
    const result = await stack({
      status: 200,
      body: { txnReference: null },
    }).repository.remittanceTransaction(trxInput);
    expect(result.value).toMatchObject({ txnReference: '', originatingCountry: '', message: [] });
  });
});
