// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  DeviceMetaData,
  LocationMetaData,
  ZolozData,
  ZolozRequest,
} from '#src/packages/zoloz-plugin/index.ts';
import { type ModuleApp, moduleApp } from '../testing.ts';
import {
  identityServiceModule,
  identityServicePrefix,
  identityTexts,
  sandboxClientConfig,
} from './identity-service.ts';

/**
 * Both are set once in beforeAll and shared by every test here, so a journey started in one test
 * is still known to the sandbox in the next.
 */
let sandbox: ModuleApp;
let data: ZolozData;

beforeAll(async () => {
  // The sandbox's own body limit applies; the picture upload raises it for itself.
  sandbox = await moduleApp(identityServiceModule);
  // The client sends real HTTP requests and needs a listening port; the tests that use inject
  // reach the same app without one.
  const base = await sandbox.listen();
  data = new ZolozData({
    baseUrl: base + identityServicePrefix,
    deviceFingerprintId: 'fp-1',
    dataNotificationSink: { next: () => {} },
    commonHeaders: {},
    shouldLog: () => false,
  });
  await data.init();
});
afterAll(() => sandbox.close());

/**
 * The default key has to equal the session key the upload test sends later, because a journey is
 * accepted only together with the session that started it.
 */
const initialise = (sessionKey = 'session-1') =>
  data.callInitRequest(
    new ZolozRequest(sessionKey, '01712345678', 'GP'),
    '',
    new DeviceMetaData('fp-1', 'Browser', '14', '34'),
    new LocationMetaData({ countryCode: 'BD' }),
  );

describe('identity service', () => {
  it('hands out the client configuration and takes the picture of that journey', async () => {
    const started = await initialise();
    // Left is the success side here. Throwing on the other side also narrows the type, so
    // started.left can be read below.
    if (!started.isLeft) throw new Error('the initialisation was refused');
    expect(started.left.clientCfg).toBe(sandboxClientConfig);
    const ekycId = started.left.ekycId as string;
    expect(ekycId).not.toBe('');

    // 2 * 1024 * 1024 gives 2,097,152 characters, well under the 8,388,608 bytes of
    // imageBodyLimit.
    const picture = 'A'.repeat(2 * 1024 * 1024);
    expect((await data.uploadVisaImage(ekycId, 'session-1', picture)).isLeft).toBe(true);

    // Another session's key, or a journey never handed out, is refused.
    for (const [journey, session] of [
      [ekycId, 'session-2'],
      ['unknown', 'session-1'],
    ]) {
      // The picture is a non-empty text, so the 404 comes from the journey and session pair and
      // not from a missing image.
      const refused = await data.uploadVisaImage(journey as string, session as string, 'img');
      expect(refused.isLeft).toBe(false);
      if (!refused.isLeft) {
        expect(refused.right.errorResponse).toMatchObject({
          status: '404',
          messageEn: identityTexts.unknownJourney.en,
        });
      }
    }
  });

  // Each row breaks one thing. The header is checked before the body, so the first and third rows
  // carry a filled fingerprint to reach the body checks. An empty locationMetadata passes, since
  // its keys are optional, but the number 23.8 is not a text.
  it.each([
    [
      'a body without its session key',
      { phoneNumber: '017', phoneOperator: 'GP' },
      { devicefingerprint: 'fp-1' },
    ],
    [
      'a request without the device fingerprint',
      {
        sessionKey: 's',
        phoneNumber: '017',
        phoneOperator: 'GP',
        metaInfo: '',
        deviceMetadata: {
          deviceFingerprint: 'f',
          deviceModel: 'm',
          osVersion: '1',
          sdkVersion: '1',
        },
        locationMetadata: {},
      },
      { devicefingerprint: '' },
    ],
    [
      'location values that are not texts',
      {
        sessionKey: 's',
        phoneNumber: '017',
        phoneOperator: 'GP',
        metaInfo: '',
        deviceMetadata: {
          deviceFingerprint: 'f',
          deviceModel: 'm',
          osVersion: '1',
          sdkVersion: '1',
        },
        locationMetadata: { latitude: 23.8 },
      },
      { devicefingerprint: 'fp-1' },
    ],
  ])('refuses %s with the service error body', async (_name, payload, headers) => {
    const reply = await sandbox.app.inject({
      method: 'POST',
      url: `${identityServicePrefix}self/initialize`,
      headers,
      payload,
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ status: '400', messageEn: identityTexts.badRequest.en });
  });

  it('refuses an upload without its picture', async () => {
    // This journey was never handed out, yet the answer is 400 and not 404: the empty picture is
    // refused before the journey is looked up.
    const reply = await sandbox.app.inject({
      method: 'POST',
      url: `${identityServicePrefix}self/image`,
      payload: { ekycId: 'e', sessionKey: 's', passportImage: '' },
    });
    expect(reply.statusCode).toBe(400);
  });
});
