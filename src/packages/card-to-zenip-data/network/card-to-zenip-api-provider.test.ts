/*
 * Checks which loading and error notifications the card client sends, and that log text hides card
 * data. The provider helper builds the real client with a recording sink and adds an interceptor
 * that answers in place of the network, so the notifications come from the client's own chain and
 * can be compared in order. The log test calls redactedText directly and needs no client.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import type { ProbeOutcome } from '#src/platform/connectivity/index.ts';
import { answeringInterceptor, type TestAnswer } from '../testing/answering-interceptor.ts';
import { redactedText } from './card-log-redaction.ts';
import { CardToZenipApiProvider } from './card-to-zenip-api-provider.ts';

type Answer = TestAnswer;

function provider(
  answer: Answer,
  options: { custom?: string[]; probe?: () => Promise<ProbeOutcome> } = {},
) {
  const notifications: DataNotification[] = [];
  // Wrapped in a mock so that a test can also prove the probe was not asked; by default it finds
  // the network reachable.
  const probe = vi.fn(options.probe ?? (async (): Promise<ProbeOutcome> => 'reachable'));
  const subject = new CardToZenipApiProvider({
    baseUrl: '/api/',
    dataNotificationStreamController: { next: (n) => notifications.push(n) },
    commonHeaders: { 'x-app': 'zenip' },
    isLoggingEnabled: () => false,
    customLoadingApis: options.custom ?? [],
    connectivity: { probe } as never,
  });
  // Added after the constructor's interceptors, so the notification interceptor has already seen
  // the request when the answer is given.
  subject.client.interceptors.add(answeringInterceptor(() => answer));
  // Rejections are swallowed because the tests judge a failure by its notifications; send resolves
  // either way.
  const send = (path: string) => subject.client.post(path, '{}').catch(() => undefined);
  return { subject, notifications, probe, send };
}

describe('card client notifications', () => {
  // The authenticate and extract paths skip the start, pre-init skips the completion. The last two
  // rows use the same path and show that a custom path from the host silences its start but not
  // its completion.
  it.each([
    ['/add-money/card/prevalidation', [], ['started', 'completed']],
    ['/add-money/card/authenticate', [], ['completed']],
    ['card-ocr/extract-data', [], ['completed']],
    ['card-ocr/pre-init', [], ['started']],
    ['/add-money/card/list', [], ['started', 'completed']],
    ['/add-money/card/list', ['/add-money/card/list'], ['completed']],
  ])('%s with custom paths %j reports %j', async (path, custom, phases) => {
    const { notifications, send } = provider({ status: 200, body: {} }, { custom });
    await send(path);
    expect(notifications.map((n) => n.apiCalling)).toEqual(phases);
  });

  // The languages arrive as "EN" and "BN" and must still match; the error takes the place of the
  // completed notification.
  it('reads the server messages in either letter case and sends no completion', async () => {
    const body = {
      errorCode: 'CARD_DECLINED',
      errorMessage: [
        { language: 'EN', value: 'Declined' },
        { language: 'BN', value: 'প্রত্যাখ্যাত' },
      ],
    };
    const { notifications, send } = provider({ status: 400, body });
    await send('/add-money/card/authorize');
    expect(notifications).toEqual([
      { apiCalling: 'started' },
      { error: { errorType: 'apiResponseError', messageEn: 'Declined', messageBn: 'প্রত্যাখ্যাত' } },
    ]);
  });

  // Both failures carry an answer, so its body alone decides the error type and the network is not
  // probed.
  it.each([
    ['a body without messages', { status: 500, body: { oops: true } }, 'generic'],
    ['a text body', { status: 502, body: 'Bad gateway' }, 'generic'],
  ])('gives a generic error for %s', async (_, answer, type) => {
    const { notifications, send, probe } = provider(answer);
    await send('/add-money/card/list');
    expect(notifications.at(-1)?.error?.errorType).toBe(type);
    expect(probe).not.toHaveBeenCalled();
  });

  // The failure needs a description here, as an empty one would skip the probe. A reachable
  // network after a failed call is reported as slow or no internet.
  it.each([
    ['reachable', 'noOrSlowInternet'],
    ['noNetwork', 'networkConnectivityError'],
    ['noAnswer', 'generic'],
  ] as const)('maps a failure without answer and a probe of %s to %s', async (outcome, type) => {
    const { notifications, send } = provider(
      { failure: 'connection reset' },
      { probe: async () => outcome },
    );
    await send('/add-money/card/list');
    expect(notifications.at(-1)?.error?.errorType).toBe(type);
  });

  // Two providers are used so that each half has its own notifications and its own probe counter.
  it('gives generic without a probe when the failure has no description, or the probe fails', async () => {
    const silent = provider({ failure: '' });
    await silent.send('/add-money/card/list');
    expect(silent.notifications.at(-1)?.error?.errorType).toBe('generic');
    expect(silent.probe).not.toHaveBeenCalled();
    const broken = provider({ failure: 'x' }, { probe: () => Promise.reject(new Error('no')) });
    await broken.send('/add-money/card/list');
    expect(broken.notifications.at(-1)?.error?.errorType).toBe('generic');
  });
});

describe('card call log', () => {
  it('hides the card, its protection, the sessions and the tokens at any depth', () => {
    const text = redactedText(
      JSON.stringify({
        Authorization: 'Bearer abc',
        sessionId: 's-1',
        amount: '500',
        encryptedCardData: { encryptedCardInfo: 'x', encryptedAesKey: 'y', ivString: 'z' },
        key: 'wrapped',
        imageByte: 'img',
        data: { cardNumber: '4111111111111111', name: 'R' },
        cards: [{ cardNumber: '4111', cvv: '123', expiryMonth: '12', id: 'c1' }],
      }),
    );
    // "4111" covers the full card number and the short one in the nested list. The quotes around
    // "x" make it match the whole value and not a letter inside a key such as expiryMonth.
    for (const secret of ['abc', 's-1', 'wrapped', 'img', '4111', '123', '"12"', '"x"']) {
      expect(text).not.toContain(secret);
    }
    // Fields that are not hidden must stay readable, even beside hidden ones in the same object.
    expect(text).toContain('"amount":"500"');
    expect(text).toContain('"id":"c1"');
  });
});
