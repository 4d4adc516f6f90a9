import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorType } from '#src/packages/api-base/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { answeringInterceptor, type TestAnswer } from '#src/testing/answering-interceptor.ts';
import { loyaltyDataProps } from '../testing/loyalty-data-props.ts';
import { LoyaltyPointsApiProvider } from './loyalty-points-api-provider.ts';

afterEach(() => vi.restoreAllMocks());

/** A client of the props answering every request with `answer`; its notifications and log. */
async function call(answer: TestAnswer, logOn: boolean, development: boolean) {
  const lines: string[] = [];
  vi.spyOn(Log, 'info').mockImplementation((line) => lines.push(line));
  const props = loyaltyDataProps({ isNetworkLogEnabled: () => logOn });
  const provider = new LoyaltyPointsApiProvider(
    props.dataNotificationController,
    props.commonHeaders,
    props.isNetworkLogEnabled,
    props.apiBaseUrl,
    props.connectivity,
    () => development,
  );
  provider.client.interceptors.add(answeringInterceptor(() => answer));
  await provider.client
    .post('/loyalty/status', '{}', { headers: { Authorization: 'Bearer tok-secret' } })
    .catch(() => undefined);
  return { notifications: props.notifications, log: lines.join('\n') };
}

const errorBody = (language: string) => ({
  status: 400,
  body: {
    errorCode: 'E1',
    errorMessage: [
      { language, value: 'Refused' },
      { language: language === 'EN' ? 'BN' : 'bn', value: 'প্রত্যাখ্যাত' },
    ],
  },
});

describe('the loyalty client', () => {
  it('logs only in a development build when asked, never the bearer token', async () => {
    expect((await call({ status: 200, body: {} }, true, false)).log).toBe('');
    expect((await call({ status: 200, body: {} }, false, true)).log).toBe('');
    const { log } = await call({ status: 200, body: {} }, true, true);
    expect(log).toContain('loyalty/status');
    expect(log).not.toContain('tok-secret');
  });

  it.each([
    [
      'an error body in lower case',
      errorBody('en'),
      { messageEn: 'Refused', messageBn: 'প্রত্যাখ্যাত' },
    ],
    [
      'an error body in upper case',
      errorBody('EN'),
      { messageEn: 'Refused', messageBn: 'প্রত্যাখ্যাত' },
    ],
    [
      'a body that is no error body',
      { status: 500, body: { oops: true } },
      { errorType: ErrorType.generic },
    ],
    [
      'no answer, the internet reachable',
      { failure: 'timed out' },
      { errorType: ErrorType.noOrSlowInternet },
    ],
    ['a failure without a message', { failure: '' }, { errorType: ErrorType.generic }],
  ])('reports %s in place of completed', async (_name, answer, error) => {
    const { notifications } = await call(answer as TestAnswer, false, false);
    expect(notifications).toEqual([
      { apiCalling: 'started' },
      { error: expect.objectContaining(error) },
    ]);
  });
});
