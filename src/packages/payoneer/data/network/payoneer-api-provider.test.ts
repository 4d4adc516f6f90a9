/*
 * Runs requests through a real PayoneerApiProvider with canned answers, and checks what it tells
 * its host and what it sends. The provider helper builds a fresh client, subject and recording
 * arrays on each call, so tests share no notifications. A test awaits send and then compares what
 * was recorded; the second group looks at request headers and log lines instead.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import type { ProbeOutcome } from '#src/platform/connectivity/index.ts';
import type { RequestOptions } from '#src/platform/http/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { answeringInterceptor, type TestAnswer } from '#src/testing/answering-interceptor.ts';
import { PayoneerApiProvider } from './payoneer-api-provider.ts';

/**
 * The returned arrays are live: they fill while send runs, so read them after awaiting it. Without
 * options, logging is off, the common headers are empty and the probe reports reachable.
 */
function provider(
  answer: TestAnswer,
  options: {
    probe?: () => Promise<ProbeOutcome>;
    log?: boolean;
    headers?: Record<string, string>;
  } = {},
) {
  const notifications: DataNotification[] = [];
  const subject = new BehaviorSubject<DataNotification>({});
  subject.subscribe((notification) => notifications.push(notification));
  // A BehaviorSubject hands its current value to a new subscriber at once, so the initial empty
  // notification is already in the list here; left in, it would lead every recorded list.
  notifications.length = 0;
  const client = new PayoneerApiProvider({
    baseUrl: '/api/',
    dataNotificationStreamController: subject,
    commonHeaders: options.headers ?? {},
    isLoggingEnabled: () => options.log ?? false,
    connectivity: { probe: options.probe ?? (async () => 'reachable') } as never,
  });
  const sent: RequestOptions[] = [];
  // Added after the interceptors that the provider's constructor installs, so a recorded request
  // already carries the common headers.
  client.client.interceptors.add(
    answeringInterceptor((request) => {
      sent.push(request);
      return answer;
    }),
  );
  // A failed answer rejects the post; the rejection is swallowed because the tests judge the
  // notifications, and letting it through would end the test before its checks.
  const send = (path: string, headers: Record<string, string> = {}) =>
    client.client.post(path, '{}', { headers }).catch(() => {});
  return { client, subject, notifications, sent, send };
}

const ok: TestAnswer = { status: 200, body: {} };
const refused: TestAnswer = {
  status: 400,
  body: { errorCode: 'E1', errorMessage: [{ language: 'en', value: 'No' }] },
};
/**
 * Shrinks a notification to one word: the loading phase if it has one, else the error type. A
 * refused eligibility check becomes ['started', 'apiResponseError'].
 */
const phases = (list: DataNotification[]) => list.map((n) => n.apiCalling ?? n.error?.errorType);

describe('payout client notifications', () => {
  // The provider compares whole paths: '/remittance/account/info' reports just completed, while
  // the same path without its leading slash is in neither list and reports both phases. A refused
  // call reports its error in place of completed.
  it.each([
    ['/remittance/ui-settings/payoneer', ok, []],
    ['/remittance/account/info', ok, ['completed']],
    ['/remittance/check/eligibility', ok, ['started']],
    ['/remittance/account/link', ok, ['started', 'completed']],
    ['remittance/account/info', ok, ['started', 'completed']],
    ['/remittance/check/eligibility', refused, ['started', 'apiResponseError']],
    ['/remittance/ui-settings/payoneer', refused, ['apiResponseError']],
    // A lost money answer is checked again by its page, not shown as a failure.
    ['/remittance/trx/confirm', { failure: 'connection lost' }, ['started', 'completed']],
    [
      '/remittance/notify/authorize',
      { status: 502, body: 'Bad gateway' },
      ['started', 'completed'],
    ],
    ['/remittance/trx/confirm', refused, ['started', 'apiResponseError']],
  ])('%s answered %j reports %j', async (path, answer, expected) => {
    const { notifications, send } = provider(answer);
    await send(path);
    expect(phases(notifications)).toEqual(expected);
  });

  it.each<[string, unknown, DataNotification['error']]>([
    [
      'messages in upper case',
      [
        { language: 'EN', value: 'Not now' },
        { language: 'BN', value: 'এখন নয়' },
      ],
      { errorType: 'apiResponseError' as never, messageEn: 'Not now', messageBn: 'এখন নয়' },
    ],
    [
      'two English messages (the first counts)',
      [
        { language: 'en', value: 'First' },
        { language: 'en', value: 'Second' },
      ],
      { errorType: 'apiResponseError' as never, messageEn: 'First', messageBn: null },
    ],
    ['a message list that is no list', 'oops', { errorType: 'generic' as never }],
  ])('reads an error body with %s', async (_case, errorMessage, error) => {
    const { notifications, send } = provider({
      status: 409,
      body: { errorCode: 'E', errorMessage },
    });
    await send('/remittance/ui-settings/payoneer');
    expect(notifications).toEqual([{ error }]);
  });

  it.each([
    ['no error code', { errorMessage: [] }],
    ['a body that is no object', 'Bad gateway'],
    ['a list body', [1]],
  ])('gives a generic error for a body with %s', async (_case, body) => {
    const { client, notifications, send } = provider({ status: 502, body });
    await send('/remittance/ui-settings/payoneer');
    expect(notifications).toEqual([{ error: { errorType: 'generic' } }]);
    // Called directly with a failure that has no response, a case the interceptor never passes on:
    // there the failure goes to the probe or straight to the generic error.
    expect(client._getApiError({ requestOptions: {} } as never)).toEqual({ errorType: 'generic' });
  });

  it.each<[string, () => Promise<ProbeOutcome>, string]>([
    ['names resolve', async () => 'reachable', 'noOrSlowInternet'],
    ['there is no network', async () => 'noNetwork', 'networkConnectivityError'],
    ['the probe gets no answer', async () => 'noAnswer', 'generic'],
  ])('without an answer, tells the error by the probe: %s', async (_case, probe, errorType) => {
    const { notifications, send } = provider({ failure: 'connection lost' }, { probe });
    await send('/remittance/ui-settings/payoneer');
    expect(notifications).toEqual([{ error: { errorType } }]);
  });

  it('gives a generic error without probing for a failure without a description', async () => {
    const probe = vi.fn(async (): Promise<ProbeOutcome> => 'reachable');
    const { notifications, send } = provider({ failure: '' }, { probe });
    await send('/remittance/ui-settings/payoneer');
    expect(notifications).toEqual([{ error: { errorType: 'generic' } }]);
    expect(probe).not.toHaveBeenCalled();
  });

  it('adds nothing to a subject the host has closed', async () => {
    const { subject, notifications, send } = provider(ok);
    // Completing marks the subject as stopped, so notify drops both the start and the end.
    subject.complete();
    await send('/remittance/account/link');
    expect(notifications).toEqual([]);
  });
});

describe('payout client requests', () => {
  it('puts the common headers over the base and call headers', async () => {
    const { sent, send } = provider(ok, {
      headers: { 'content-type': 'text/x', appName: 'zenip' },
    });
    await send('/remittance/account/info', { Authorization: 'Bearer t' });
    // The common content-type replaces the base application/json, while accept and the call's
    // Authorization stay because the common headers name neither.
    expect(sent[0]?.headers).toEqual({
      accept: 'application/json',
      'content-type': 'text/x',
      Authorization: 'Bearer t',
      appName: 'zenip',
    });
  });

  it('logs only when switched on, with the authorization masked', async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(Log, 'info').mockImplementation((line: unknown) => {
      lines.push(String(line));
    });
    await provider(ok).send('/remittance/account/info', { Authorization: 'Bearer secret' });
    expect(lines).toEqual([]);
    // The switch is read once, in the constructor, so logging needs a new provider here.
    await provider(ok, { log: true }).send('/remittance/account/info', {
      Authorization: 'Bearer secret',
    });
    spy.mockRestore();
    expect(lines.some((line) => line.includes('"Authorization":"***"'))).toBe(true);
    expect(lines.join('\n')).not.toContain('secret');
  });
});
