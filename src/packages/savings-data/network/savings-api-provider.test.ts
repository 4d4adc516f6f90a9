/*
 * Checks what the savings client reports to its host and what it sends. A helper builds a client
 * whose last interceptor records the request and gives a prepared answer, so the cases need no
 * server. The first group compares the notifications after a success, a refusal or a lost
 * connection; the second looks at the headers, addresses and log lines of outgoing requests.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ProbeOutcome } from '#src/platform/connectivity/index.ts';
import { buildUrl, type RequestOptions } from '#src/platform/http/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { answeringInterceptor, type TestAnswer } from '#src/testing/answering-interceptor.ts';
import { savingsProps } from '../testing/savings-props.ts';
import { SavingsApiProvider } from './savings-api-provider.ts';

/**
 * The answering interceptor is added after those of the constructor, so "sent" holds each request
 * as the rest of the chain left it, with the common headers in place. Logging is off and the base
 * is "/api/" unless a case says otherwise.
 */
function provider(
  answer: TestAnswer,
  options: { probe?: () => Promise<ProbeOutcome>; log?: boolean; baseUrl?: string } = {},
) {
  const props = savingsProps(
    { isLogEnabled: () => options.log ?? false, baseUrl: options.baseUrl ?? '/api/' },
    options.probe,
  );
  const subject = new SavingsApiProvider(props);
  const sent: RequestOptions[] = [];
  subject.client.interceptors.add(
    answeringInterceptor((request) => {
      sent.push(request);
      return answer;
    }),
  );
  // Failures are swallowed because the cases judge the notifications, not the promise. The body
  // carries a nonce and an identity number so that the log case has something to look for.
  const send = (path: string, headers: Record<string, string> = {}) =>
    subject.client.post(path, '{"pinNonce":"n-1","nidNumber":"199"}', { headers }).catch(() => {});
  return { subject, notifications: props.notifications, sent, send };
}

const ok: TestAnswer = { status: 200, body: {} };

describe('savings client notifications', () => {
  // The row without a leading slash shows that a quiet path is recognised in either form. The list
  // path shares its beginning with the quiet create and cancel paths and still reports, so a
  // common prefix is not enough.
  it.each([
    ['/savings/v2/subscription/create', []],
    ['/savings/v2/subscription/cancel', []],
    ['/savings/v2/subscription/maturity-summary', []],
    ['/savings/v3/ui-settings', []],
    ['/savings/v2/dashboard', []],
    ['/savings/v2/product/filter', []],
    ['savings/v2/dashboard', []],
    ['/savings/v2/subscription/list', ['started', 'completed']],
    ['customerbalance/query', ['started', 'completed']],
  ])('%s reports %j', async (path, phases) => {
    const { notifications, send } = provider(ok);
    await send(path);
    // An error notification has no apiCalling and would show up as undefined, so the empty rows
    // also prove that no error was sent.
    expect(notifications.map((n) => n.apiCalling)).toEqual(phases);
  });

  // Being quiet silences only the loading phases, never the error. On the other path the error
  // takes the place of "completed", so a host must end its loading on either of them.
  it('reports a failure of a quiet path, and started then the error elsewhere', async () => {
    const refused: TestAnswer = {
      status: 400,
      body: { errorCode: 'E1', errorMessage: [{ language: 'EN', value: 'No' }] },
    };
    const quiet = provider(refused);
    await quiet.send('/savings/v2/dashboard');
    expect(quiet.notifications).toEqual([
      { error: { errorType: 'apiResponseError', messageEn: 'No', messageBn: null } },
    ]);
    const loud = provider(refused);
    await loud.send('/savings/v2/subscription/list');
    // Taking the phase or else the error type puts both kinds in one list, which checks their
    // order as well.
    expect(loud.notifications.map((n) => n.apiCalling ?? n.error?.errorType)).toEqual([
      'started',
      'apiResponseError',
    ]);
  });

  // Language codes count in either letter case, a null entry is skipped, and a language without a
  // message is given as null rather than left out.
  it.each([
    [
      'messages in upper case',
      [
        { language: 'EN', value: 'Not now' },
        { language: 'BN', value: 'এখন নয়' },
      ],
      { errorType: 'apiResponseError', messageEn: 'Not now', messageBn: 'এখন নয়' },
    ],
    [
      'a Bengali message only, after a null entry',
      [null, { language: 'bn', value: 'এখন নয়' }],
      { errorType: 'apiResponseError', messageEn: null, messageBn: 'এখন নয়' },
    ],
  ])('reads %s', async (_, errorMessage, error) => {
    const { notifications, send } = provider({
      status: 409,
      body: { errorCode: 'E2', errorMessage },
    });
    await send('/savings/v2/dashboard');
    expect(notifications).toEqual([{ error }]);
  });

  // Each body lacks one part of the expected error shape. The last message case has a code and a
  // list, yet one entry without a language is enough to make the whole error generic.
  it.each([
    ['no error code', { errorMessage: [] }],
    ['no message list', { errorCode: 'E3' }],
    ['a message without its language', { errorCode: 'E3', errorMessage: [{ value: 'x' }] }],
    ['a body that is no object', 'Bad gateway'],
    ['a list body', [1, 2]],
  ])('gives a generic error for a body with %s', async (_, body) => {
    const { notifications, send } = provider({ status: 502, body });
    await send('/savings/v2/dashboard');
    expect(notifications).toEqual([{ error: { errorType: 'generic' } }]);
  });

  // The probe runs after a request that got no answer. A reachable network then points to a slow
  // connection, a missing one to a connectivity error, and everything else is generic. The
  // explicit type arguments hold each row's probe to the ProbeOutcome values.
  it.each<[string, () => Promise<ProbeOutcome>, string]>([
    ['the probe answers', async () => 'reachable', 'noOrSlowInternet'],
    ['there is no network', async () => 'noNetwork', 'networkConnectivityError'],
    ['the probe gets no answer', async () => 'noAnswer', 'generic'],
    [
      'the probe itself fails',
      async () => {
        // A probe that throws must not escape into the request's own failure handling; it ends as
        // a generic error like a probe without an answer.
        throw new Error('probe broke');
      },
      'generic',
    ],
  ])('without an answer, tells the error by the probe: %s', async (_, probe, errorType) => {
    const { notifications, send } = provider({ failure: 'connection lost' }, { probe });
    await send('/savings/v2/dashboard');
    expect(notifications).toEqual([{ error: { errorType } }]);
  });

  // The probe would say "reachable", so consulting it would give noOrSlowInternet as in the case
  // above. The empty failure text is what keeps it from being asked.
  it('gives a generic error, without probing, for a failure without a description', async () => {
    const probe = vi.fn(async (): Promise<ProbeOutcome> => 'reachable');
    const { notifications, send } = provider({ failure: '' }, { probe });
    await send('/savings/v2/dashboard');
    expect(notifications).toEqual([{ error: { errorType: 'generic' } }]);
    expect(probe).not.toHaveBeenCalled();
  });

  // The list path is used because it reports its phases: on a quiet path a success would never
  // call next, and the throwing stream would go untested.
  it('drops a notification once the host has closed its stream', async () => {
    const props = savingsProps({
      dataNotificationStreamController: {
        next: () => {
          throw new Error('object unsubscribed');
        },
      },
    });
    const subject = new SavingsApiProvider(props);
    subject.client.interceptors.add(answeringInterceptor(() => ok));
    // The post is awaited directly, since the helper's send would hide a rejection. Both
    // notifications throw inside the stream, and the answer must still arrive with status 200.
    await expect(subject.client.post('/savings/v2/subscription/list', '{}')).resolves.toMatchObject(
      { status: 200 },
    );
  });
});

describe('savings client requests', () => {
  // Three layers meet here. The common content type "text/x" replaces the base "application/json",
  // while the accept header and the call's Authorization survive because no common header has
  // their name.
  it('sends the base headers, the call header and the common headers over them', async () => {
    const props = savingsProps({ commonHeaders: { 'content-type': 'text/x', appName: 'zenip' } });
    const subject = new SavingsApiProvider(props);
    const sent: RequestOptions[] = [];
    subject.client.interceptors.add(
      answeringInterceptor((request) => {
        sent.push(request);
        return ok;
      }),
    );
    await subject.client.post('/savings/v2/dashboard', '{}', {
      headers: { Authorization: 'Bearer ' },
    });
    expect(sent[0]?.headers).toEqual({
      accept: 'application/json',
      'content-type': 'text/x',
      Authorization: 'Bearer ',
      appName: 'zenip',
    });
  });

  // The three paths cover a leading slash, none, and another service. With base "/api" a slash is
  // added, and a path's own slash must not double it, so both dashboard forms end at
  // "/api/savings/v2/dashboard".
  it.each(['/api', '/api/'])(
    'reaches one address with or without the slash (base %s)',
    async (baseUrl) => {
      const { sent, send } = provider(ok, { baseUrl });
      await send('/savings/v2/dashboard');
      await send('savings/v2/dashboard');
      await send('customerbalance/query');
      expect(sent.map((request) => buildUrl(request))).toEqual([
        '/api/savings/v2/dashboard',
        '/api/savings/v2/dashboard',
        '/api/customerbalance/query',
      ]);
    },
  );

  // The log switch is read when the client is constructed, so the case builds a second provider
  // instead of flipping the flag on the first.
  it('logs only when switched on, with the token masked and personal data redacted', async () => {
    const lines: string[] = [];
    vi.spyOn(Log, 'info').mockImplementation((line: unknown) => {
      lines.push(String(line));
    });
    const quiet = provider(ok);
    await quiet.send('/savings/v2/dashboard', { Authorization: 'Bearer tok-9' });
    expect(lines).toEqual([]);
    const logged = provider(ok, { log: true });
    await logged.send('/savings/v2/dashboard', { Authorization: 'Bearer tok-9' });
    const log = lines.join('\n');
    // This line keeps the next one honest: an empty log would also contain no token, nonce or
    // identity number.
    expect(log).toContain('/savings/v2/dashboard');
    expect(log).not.toMatch(/tok-9|n-1|199/);
  });
});
