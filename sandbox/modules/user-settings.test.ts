// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { type ModuleApp, moduleApp } from '../testing.ts';
import { sandboxModules } from './index.ts';
import { issueSession } from './session.ts';

const rahim = '01711000001';
let sandbox: ModuleApp;
let token: string;

beforeEach(async () => {
  await sandbox?.close();
  sandbox = await moduleApp(sandboxModules);
  token = issueSession(sandbox.db, rahim).accessToken;
});

async function post(path: string, payload: Record<string, unknown>, bearer = token) {
  const res = await sandbox.app.inject({
    method: 'POST',
    url: `/api/${path}`,
    payload,
    headers: { authorization: `Bearer ${bearer}` },
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

const own = {
  userIdentityNumber: rahim,
  simSerial: 'S',
  userFingerPrintId: 'F',
  countryCode: '+88',
};
const jpeg = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3];

describe('user settings', () => {
  it('answers the seeded settings of the own wallet only', async () => {
    const { body } = await post('settings/get', own);
    expect(body).toMatchObject({
      userIdentityNumber: rahim,
      firstName: 'Rahim',
      lastName: 'Uddin',
      preferredLanguage: 'en',
      pushNotificationEnabled: true,
      privacyEnabled: false,
      personalQrImageUrl: `/api/assets/personal-qr/${rahim}.svg`,
    });
    expect((body.personalQrInstructionText as unknown[]).length).toBe(2);
    expect((await post('settings/get', { ...own, userIdentityNumber: '01811000002' })).status).toBe(
      403,
    );
    expect((await post('settings/get', own, 'stale')).status).toBe(401);
  });

  it('changes the name and language', async () => {
    const { body } = await post('settings/update', {
      ...own,
      firstName: 'Rahim',
      lastName: 'U.',
      preferredLanguage: 'bn',
      pushNotificationEnabled: false,
    });
    expect(body).toMatchObject({
      lastName: 'U.',
      preferredLanguage: 'bn',
      pushNotificationEnabled: false,
    });
    expect(
      (await post('settings/update', { ...own, firstName: ' ', pushNotificationEnabled: true }))
        .status,
    ).toBe(400);
  });

  it('serves an uploaded JPEG as the profile picture and refuses other bytes', async () => {
    const { body } = await post('settings/upload-image', {
      ...own,
      image: jpeg,
      contentType: 'image/jpeg',
      privacyEnabled: true,
    });
    expect(body.privacyEnabled).toBe(true);
    const picture = await sandbox.app.inject({
      method: 'GET',
      url: body.profileImageUrl as string,
    });
    expect([picture.headers['content-type'], [...picture.rawPayload]]).toEqual([
      'image/jpeg',
      jpeg,
    ]);

    for (const image of [[0x47, 0x49, 0x46, 0x38], [256], 'AAAA', []]) {
      expect((await post('settings/upload-image', { ...own, image })).status).toBe(400);
    }
    const tooLarge = new Array(1024 * 1024 + 1).fill(0);
    tooLarge.splice(0, 3, 0xff, 0xd8, 0xff);
    expect((await post('settings/upload-image', { ...own, image: tooLarge })).status).toBe(400);
  });

  it('lets a test set the stored language and push switch, and refuses other values', async () => {
    const control = (payload: Record<string, unknown>) =>
      sandbox.app.inject({ method: 'POST', url: '/__sandbox/user-settings', payload });
    const set = await control({
      wallet: rahim,
      preferredLanguage: 'bn',
      pushNotificationEnabled: false,
    });
    expect(set.statusCode).toBe(200);
    expect((await post('settings/get', own)).body).toMatchObject({
      preferredLanguage: 'bn',
      pushNotificationEnabled: false,
    });
    for (const payload of [
      { wallet: rahim, preferredLanguage: 'fr', pushNotificationEnabled: true },
      { wallet: rahim, preferredLanguage: 'en' },
    ]) {
      expect((await control(payload)).statusCode).toBe(400);
    }
    const unknown = {
      wallet: '01999999999',
      preferredLanguage: 'en',
      pushNotificationEnabled: true,
    };
    expect((await control(unknown)).statusCode).toBe(404);
  });
});
