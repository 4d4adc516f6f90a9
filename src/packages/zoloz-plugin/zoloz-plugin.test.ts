/*
 * Exercises the identity-SDK bridge and the API data layer through the package's index. The bridge
 * tests swap the channel, which is one variable shared by the whole module. The data tests replace
 * the global `fetch` with a recorder that keeps each request in `sent` and answers through
 * `reply`, so `reply` has to be set before the call under test. `journey` hands out an initialised
 * `ZolozData` together with the notifications it emits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IdentitySdkStandIn } from '#src/platform/identity-sdk/index.ts';
import { FakeConnectivity } from '#src/testing/fakes.ts';
import {
  type DataNotification,
  DeviceMetaData,
  EkycInitResponse,
  ErrorType,
  LocationMetaData,
  UploadVisaImageResponse,
  ZolozData,
  ZolozPlugin,
  ZolozRequest,
} from './index.ts';

const BASE = 'https://identity.test/v1.0.0/api/';

interface Sent {
  url: string;
  headers: Headers;
  body: unknown;
}

/**
 * Gives a factory instead of a `Response`, because a response body can be read only once and each
 * call needs its own.
 */
function answer(status: number, body: unknown): () => Promise<Response> {
  return async () => new Response(JSON.stringify(body), { status });
}

let sent: Sent[];
/**
 * Not reset between tests: a data test that sets none would get the answer of the test before it.
 */
let reply: () => Promise<Response>;

beforeEach(() => {
  sent = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // Recorded before `reply` runs, so a call that is made to fail still leaves its request here.
    // A body that is not JSON makes the stub itself reject.
    sent.push({ url, headers: new Headers(init.headers), body: JSON.parse(String(init.body)) });
    return reply();
  });
});
afterEach(() => vi.unstubAllGlobals());

async function journey(connectivity = new FakeConnectivity()) {
  const notifications: DataNotification[] = [];
  const data = new ZolozData(
    {
      baseUrl: BASE,
      deviceFingerprintId: 'fp-1',
      dataNotificationSink: { next: (n) => notifications.push(n) },
      commonHeaders: { appVersion: '5.3.0' },
      shouldLog: () => false,
    },
    { connectivity },
  );
  await data.init();
  return { data, notifications, connectivity };
}

const init = (data: ZolozData) =>
  data.callInitRequest(
    new ZolozRequest('session-1', '01712345678', 'GP'),
    'meta',
    new DeviceMetaData('fp-1', 'Pixel', '14', '34'),
    new LocationMetaData({ countryCode: 'BD' }),
  );

describe('ZolozPlugin', () => {
  it('has no SDK unless a test or the sandbox drives the stand-in', async () => {
    vi.resetModules();
    const fresh = await import('./zoloz-plugin.ts');
    const { ZolozPlugin: plugin, identitySdkSandboxTarget: sandbox } = fresh;
    expect(await plugin.getMetaInfo()).toBeUndefined();
    // No result code: the host reads the journey as failed.
    expect(await plugin.startEkyc('en-EN', 'ekyc-1', 'cfg')).toBeUndefined();

    sandbox.answerWith({ resultCode: 1000, metaInfo: 'sandbox-meta' });
    expect(await plugin.getMetaInfo()).toBe('sandbox-meta');
    expect(await plugin.startEkyc('en-EN', 'ekyc-1', 'cfg')).toBe(1000);

    // A plain object is no `IdentitySdkStandIn`, so `answerWith` drops its event and the channel
    // stays the same object.
    const device = { invokeMethod: vi.fn(async () => 3000) };
    plugin.channel = device;
    sandbox.answerWith({ resultCode: 1003 });
    expect(plugin.channel).toBe(device);
  });

  it('starts the journey with the key only when one is given, and force-closes it', async () => {
    const sdk = new IdentitySdkStandIn({ manual: true, metaInfo: 'm-1' });
    ZolozPlugin.channel = sdk;
    expect(await ZolozPlugin.getMetaInfo()).toBe('m-1');

    // Held without awaiting, so that the forced close arrives while the journey is still running;
    // the journey then ends with 1003.
    const running = ZolozPlugin.startEkyc('en-EN', 'ekyc-1', 'cfg');
    expect(sdk.lastJourney).toEqual({ hummerLocale: 'en-EN', eKYCId: 'ekyc-1', clientCfg: 'cfg' });
    expect(await ZolozPlugin.forceCloseEkyc()).toBe(true);
    expect(await running).toBe(1003);

    ZolozPlugin.channel = new IdentitySdkStandIn({ resultCode: null });
    expect(await ZolozPlugin.startEkyc('bn-BD', 'e', 'c', 'KEY')).toBeUndefined();
    expect((ZolozPlugin.channel as IdentitySdkStandIn).lastJourney?.rsaPublicKey).toBe('KEY');
  });
});

describe('ZolozData', () => {
  it('posts the initialisation and gives the client configuration', async () => {
    reply = answer(200, { clientCfg: 'cfg', ekycId: 'ekyc-1', extra: 1 });
    const { data, notifications } = await journey();
    const result = await init(data);

    // Success is the left side of this `Either`. On a right the expression is false, so the
    // comparison fails instead of passing unnoticed. The `extra` field of the answer is not
    // carried over.
    expect(result.isLeft && result.left).toEqual(new EkycInitResponse('cfg', 'ekyc-1'));
    const request = sent[0] as Sent;
    expect(request.url).toBe(`${BASE}self/initialize`);
    expect(request.headers.get('deviceFingerprint')).toBe('fp-1');
    expect(request.headers.get('appVersion')).toBeNull();
    // Compares an array, so the order of the body's keys is checked as well as their names.
    expect(Object.keys(request.body as object)).toEqual([
      'sessionKey',
      'phoneNumber',
      'phoneOperator',
      'metaInfo',
      'deviceMetadata',
      'locationMetadata',
    ]);
    // Only the country code was given; the other four fields are sent as explicit nulls, not left
    // out.
    expect((request.body as { locationMetadata: unknown }).locationMetadata).toEqual({
      countryCode: 'BD',
      latitude: null,
      longitude: null,
      ipAddress: null,
      ipLocation: null,
    });
    expect(notifications).toEqual([{ apiCalling: 'started' }, { apiCalling: 'completed' }]);
  });

  it('uploads the visa image; any JSON object is success', async () => {
    reply = answer(200, { whatever: true });
    const { data } = await journey();
    const result = await data.uploadVisaImage('ekyc-1', 'session-1', {
      encryptedData: 'sealed',
      encryptedKey: 'wrapped',
    });
    expect(result.isLeft && result.left).toBeInstanceOf(UploadVisaImageResponse);
    // The sealed image and its wrapped key travel under the `passportImage` names: `encryptedData`
    // becomes `passportImage`, `encryptedKey` becomes `passportImageKey`.
    expect(sent[0]?.body).toEqual({
      ekycId: 'ekyc-1',
      sessionKey: 'session-1',
      passportImage: 'sealed',
      passportImageKey: 'wrapped',
    });
  });

  // Fields are taken only from a well-formed object. An array gives empty texts, and a numeric
  // status of 400 empties the message too, although that message is a string.
  it.each([
    [
      { status: '400', messageEn: 'Bad', messageBn: 'খারাপ' },
      { status: '400', messageEn: 'Bad' },
    ],
    [[1, 2], { status: '', messageEn: '' }],
    [
      { status: 400, messageEn: 'Bad' },
      { status: '', messageEn: '' },
    ],
  ])('reads the error body %j without a connection check', async (body, expected) => {
    reply = answer(400, body);
    const { data, notifications, connectivity } = await journey();
    const result = await init(data);

    expect(result.isLeft).toBe(false);
    if (!result.isLeft) expect(result.right.errorResponse).toMatchObject(expected);
    expect(notifications.at(-1)).toEqual({ error: { errorType: ErrorType.generic } });
    // The server did answer, so the connection is not in question and no probe is spent.
    expect(connectivity.probes).toBe(0);
  });

  it.each([
    ['reachable', ErrorType.noOrSlowInternet],
    ['noNetwork', ErrorType.networkConnectivityError],
  ] as const)('a call without an answer and a %s probe reports %s', async (outcome, type) => {
    // Browsers reject `fetch` with a `TypeError` when no response arrives; only then does the
    // probe's outcome choose the error type.
    reply = () => Promise.reject(new TypeError('Failed to fetch'));
    const { data, notifications } = await journey(new FakeConnectivity({ outcome }));
    const result = await init(data);
    expect(result.isLeft).toBe(false);
    expect(notifications).toEqual([{ apiCalling: 'started' }, { error: { errorType: type } }]);
  });
});
