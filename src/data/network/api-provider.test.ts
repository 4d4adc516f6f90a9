// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ProbeOutcome } from '#src/platform/connectivity/index.ts';
import { FakeConnectivity } from '#src/testing/fakes.ts';
import { hangUp, json, type Reply, silent, TestServer } from '#src/testing/test-server.ts';
import { ApiProvider, type ApiProviderAppState } from './api-provider.ts';
import {
  type LoadingEvent,
  LoadingFailedEvent,
  LoadingStartedEvent,
} from './loading/loading-bloc.ts';

const server = new TestServer();
let origin: string;
const received = server.received;
/** Sets the answer of a path below "/api/". */
/** The address of a path under "/api/": a leading "/" of the path meets the base's. */
const addressOf = (path: string) => `/api/${path.replace(/^\//, '')}`;
const answer = (path: string, reply: Reply) => server.replies.set(addressOf(path), reply);
const stalledBody: Reply = (res) => {
  res.writeHead(200, { 'content-type': 'application/json' });
  res.write('{"a":');
};

beforeAll(async () => {
  await server.start();
  origin = server.origin;
});

afterAll(() => server.stop());

function setup(
  options: {
    language?: string;
    outcome?: ProbeOutcome;
    appState?: ApiProviderAppState;
    post?: (name: string, value: unknown) => void;
  } = {},
) {
  const log: string[] = [];
  const connectivity = new FakeConnectivity({ outcome: options.outcome ?? 'reachable' });
  const loadingBloc = {
    add(event: LoadingEvent) {
      log.push(
        event instanceof LoadingFailedEvent
          ? `failed:${event.loadingFailedEventFor}`
          : String(event),
      );
    },
  };
  let active = 0;
  const appState: ApiProviderAppState = options.appState ?? {
    sessionId: 's-1',
    guestSessionId: null,
    currentScreenName: undefined,
    eventStream: { getCommonHeadersParams: async () => ({ model: 'Acme_X1', 'x-latitude': null }) },
    setUserAsActive: () => {
      active++;
    },
  };
  const provider = new ApiProvider({
    apiBaseUrl: `${origin}/api/`,
    appState: () => appState,
    loadingBloc: () => loadingBloc,
    translations: { text: (key) => `T(${key})`, currentLanguage: options.language ?? 'en' },
    notificationCenter: {
      post: options.post ?? ((name, value) => log.push(`${name}=${String(value)}`)),
    },
    connectivity,
  });
  const call = (path: string, config = {}) =>
    provider.client.post(path, '{}', config).then(
      () => 'ok',
      () => 'failed',
    );
  return { provider, log, connectivity, call, activeCount: () => active };
}

beforeEach(() => server.reset());

describe('ApiProvider headers', () => {
  it('sends the JSON, session and analytics headers, screen name "/" when there is none', async () => {
    const { call, activeCount } = setup();
    await call('otp/send');
    expect(received[0]?.url).toBe('/api/otp/send');
    expect(received[0]?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      sessionid: 's-1',
      guestsessionid: '',
      model: 'Acme_X1',
      screenname: '/',
    });
    expect(received[0]?.headers).not.toHaveProperty('x-latitude');
    expect(activeCount()).toBe(1);
  });

  it('sends a bearer call with the token the app state settles on, others untouched', async () => {
    const asked: string[] = [];
    const { call } = setup({
      appState: {
        sessionId: 's-1',
        guestSessionId: null,
        currentScreenName: undefined,
        eventStream: undefined,
        setUserAsActive: () => {},
        tokenForCall: async (token) => {
          asked.push(token);
          return token === 'old' ? 'fresh' : token;
        },
      },
    });
    await call('notification/custom-deep-link-list', { headers: { Authorization: 'Bearer old' } });
    await call('otp/send');
    expect(received.map((r) => r.headers.authorization)).toEqual(['Bearer fresh', undefined]);
    expect(asked).toEqual(['old']);
  });

  it.each([
    ['bn', 'bn'],
    ['en', 'en'],
    // Before a language is set the transport's own default goes out.
    ['', '*'],
  ])('names the app language %j as "Accept-Language"', async (language, sent) => {
    const { call } = setup({ language });
    await call('subscription/list');
    expect(received[0]?.headers['accept-language']).toBe(sent);
  });

  it('sends empty session headers before the app state exists', async () => {
    const provider = new ApiProvider({
      apiBaseUrl: `${origin}/api/`,
      appState: () => undefined,
      loadingBloc: () => undefined,
      translations: { text: (key) => key, currentLanguage: '' },
      notificationCenter: { post: () => {} },
      connectivity: new FakeConnectivity(),
    });
    await provider.client.post('otp/send', '{}');
    expect(received[0]?.headers).toMatchObject({
      sessionid: '',
      guestsessionid: '',
      screenname: '/',
    });
  });
});

describe('ApiProvider overlay by path', () => {
  it.each<[string, string[]]>([
    ['otp/send', []],
    ['settings/get', ['LoadingStartedEvent']],
    ['statement/history', ['LoadingCompletedEvent']],
    ['fnf/list', ['LoadingStartedEvent', 'LoadingCompletedEvent']],
    ['/fnf/list', ['LoadingCompletedEvent']],
    ['/auto-recharge/settings', ['LoadingStartedEvent']],
    ['global-search/settings', ['LoadingStartedEvent', 'LoadingCompletedEvent']],
    ['global-search/indexes/query', ['LoadingStartedEvent', 'LoadingCompletedEvent']],
    [
      'trx/send-money',
      ['LoadingStartedEvent', 'LOYALTY_POINTS_CHANGED=true', 'LoadingCompletedEvent'],
    ],
    [
      '/trx/zenip-to-bank',
      ['LoadingStartedEvent', 'LOYALTY_POINTS_CHANGED=true', 'LoadingCompletedEvent'],
    ],
    ['trx/zenip-to-bank', ['LoadingStartedEvent', 'LoadingCompletedEvent']],
  ])('a successful "%s"', async (path, expected) => {
    const { call, log } = setup();
    expect(await call(path)).toBe('ok');
    expect(log).toEqual(expected);
  });

  it('a failed transaction posts nothing and shows the server text', async () => {
    answer(
      'trx/send-money',
      json(400, { errorMessage: [{ language: 'en', value: 'Low balance' }] }),
    );
    const { call, log } = setup();
    expect(await call('trx/send-money')).toBe('failed');
    expect(log).toEqual(['LoadingStartedEvent', 'failed:Low balance']);
  });
  it.each([
    ['trx/send-money', json(503, {})],
    ['trx/group-send-money', json(500, {})],
    ['trx/send-money', hangUp],
    ['trx/request-money/single', json(503, {})],
    ['trx/request-money/group', hangUp],
    ['/trx/zenip-to-bank', hangUp],
    ['zenip-to-mfs/fund-transfer', json(503, {})],
    ['/transfer-money/add-account', hangUp],
    ['zenip-to-mfs/beneficiary/add-mfs-account', json(500, {})],
    ['/transfer-money/link/finalize', hangUp],
    ['/add-money/finalize', json(503, {})],
  ])('sends "%s" once, without a retry of its own, when it fails', async (path, reply) => {
    answer(path, reply);
    const { call } = setup();
    expect(await call(path)).toBe('failed');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(received.filter((req) => req.url === addressOf(path))).toHaveLength(1);
  });
  it('a successful transaction stays a success when a loyalty-points observer fails', async () => {
    const { call, log } = setup({
      post: () => {
        throw new Error('observer broke');
      },
    });
    expect(await call('trx/send-money')).toBe('ok');
    expect(log).toEqual(['LoadingStartedEvent', 'LoadingCompletedEvent']);
  });
});

describe('ApiProvider failure text', () => {
  const en = { language: 'en', value: 'Wrong PIN' };
  it.each<[string, string, unknown, string, string]>([
    [
      'the current language',
      'bn',
      { errorMessage: [en, { language: 'bn', value: 'ভুল পিন' }] },
      'ভুল পিন',
      '',
    ],
    ['only another language', 'bn', { errorMessage: [en] }, 'T(global.anErrorOccurred)', ''],
    [
      'only another language',
      'en',
      { errorMessage: [{ language: 'bn', value: 'ভুল পিন' }] },
      'T(global.anErrorOccurred)',
      '',
    ],
    ['an empty message list', 'en', { errorMessage: [] }, 'T(global.anErrorOccurred)', ''],
    [
      'a message without value',
      'bn',
      { errorMessage: [en, { language: 'bn' }] },
      'T(global.anErrorOccurred)',
      '',
    ],
    [
      'an empty message',
      'en',
      { errorMessage: [{ language: 'en', value: ' ' }] },
      'T(global.anErrorOccurred)',
      '',
    ],
    ['no "errorMessage"', 'en', { errorCode: '2003' }, 'T(global.anErrorOccurred)', ''],
    ['no "errorMessage"', 'bn', { errorCode: '2003' }, 'T(global.anErrorOccurred)', ''],
    ['a text page of a proxy', 'en', '<html>502</html>', 'T(global.anErrorOccurred)', ''],
    ['an unreadable body', 'en', { errorMessage: 'oops' }, 'T(global.anErrorOccurred)', ''],
    [
      'a session refresh',
      'en',
      { errorMessage: [en] },
      'T(global.sessionExpiredError)',
      'auth/refresh-token/v2',
    ],
  ])('an error body with %s', async (_name, language, body, text, path) => {
    const target = path || 'cashout/confirm';
    answer(target, json(400, body));
    const { call, log, connectivity } = setup({ language });
    expect(await call(target)).toBe('failed');
    expect(log.at(-1)).toBe(`failed:${text}`);
    expect(connectivity.probes).toBe(0);
  });

  it.each(['auth/device-fingerprint', 'biometric/disable-enrolment'])(
    'a failure of "%s" shows nothing',
    async (path) => {
      answer(path, json(500, { errorMessage: [en] }));
      const { call, log } = setup();
      expect(await call(path)).toBe('failed');
      expect(log.some((line) => line.startsWith('failed:'))).toBe(false);
    },
  );

  it('a failed search query shows its text like any other call', async () => {
    answer('global-search/indexes/query', json(500, { errorMessage: [en] }));
    const { call, log } = setup();
    expect(await call('global-search/indexes/query')).toBe('failed');
    expect(log).toEqual(['LoadingStartedEvent', 'failed:Wrong PIN']);
  });

  it.each<[ProbeOutcome, string]>([
    ['noNetwork', 'T(global.networkConnectivityError)'],
    ['noAnswer', 'T(global.noOrSlowInternetConnection)'],
    ['reachable', 'T(global.noOrSlowInternetConnection)'],
  ])('no answer from the service with connectivity "%s"', async (outcome, text) => {
    answer('cashout/confirm', hangUp);
    const { call, log } = setup({ outcome });
    expect(await call('cashout/confirm')).toBe('failed');
    expect(log).toEqual(['LoadingStartedEvent', `failed:${text}`]);
  });

  it('a session refresh without an answer raises no banner (it is asked again online)', async () => {
    answer('auth/refresh-token/v2', hangUp);
    const { call, log } = setup({ outcome: 'noNetwork' });
    expect(await call('auth/refresh-token/v2')).toBe('failed');
    expect(log).toEqual([]);
  });

  it('a send time-out (no answer) goes through the connectivity check', async () => {
    answer('cashout/confirm', silent);
    const { call, log, connectivity } = setup({ outcome: 'noNetwork' });
    expect(await call('cashout/confirm', { sendTimeout: 50 })).toBe('failed');
    expect(connectivity.probes).toBe(1);
    expect(log.at(-1)).toBe('failed:T(global.networkConnectivityError)');
  });

  it('a receive or connect time-out shows the general text without a check', async () => {
    answer('cashout/confirm', stalledBody);
    answer('cashout/start', silent);
    const { call, log, connectivity } = setup();
    expect(await call('cashout/confirm', { receiveTimeout: 50 })).toBe('failed');
    expect(await call('cashout/start', { connectTimeout: 50 })).toBe('failed');
    expect(log.filter((line) => line.startsWith('failed:'))).toEqual([
      'failed:T(global.anErrorOccurred)',
      'failed:T(global.anErrorOccurred)',
    ]);
    expect(connectivity.probes).toBe(0);
  });

  it('a failing connectivity check still ends with the general text', async () => {
    answer('cashout/confirm', hangUp);
    const { call, log, connectivity } = setup();
    connectivity.probe = () => Promise.reject(new Error('probe broke'));
    expect(await call('cashout/confirm')).toBe('failed');
    expect(log.at(-1)).toBe('failed:T(global.anErrorOccurred)');
  });

  it('dispatches events to the holder it is given', () => {
    const { provider, log } = setup();
    provider.dispatchLoadingEvent(new LoadingStartedEvent());
    expect(log).toEqual(['LoadingStartedEvent']);
  });
});
