// @vitest-environment node
import jsQR from 'jsqr';
import { beforeEach, describe, expect, it } from 'vitest';
import { issueSession } from '../core/session.ts';
import { sandboxModules } from '../module-list.ts';
import { bearerHeader, type ModuleApp, moduleApp } from '../testing.ts';

const rahim = '01711000001';
let sandbox: ModuleApp;
let token: string;

// A new app and token for each test, so settings changed in one test cannot show up in the next.
// On the first run there is no app to close yet, hence the "?.".
beforeEach(async () => {
  await sandbox?.close();
  // The full module list is needed because the settings are filled from the wallets table, which
  // the settings module does not create itself.
  sandbox = await moduleApp(sandboxModules);
  token = issueSession(sandbox.db, rahim).accessToken;
});

/**
 * The default token is read at each call, so it is the one issued for the running test.
 */
async function post(path: string, payload: Record<string, unknown>, bearer = token) {
  const res = await sandbox.app.inject({
    method: 'POST',
    url: `/api/${path}`,
    payload,
    headers: bearerHeader(bearer),
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

const own = {
  userIdentityNumber: rahim,
  simSerial: 'S',
  userFingerPrintId: 'F',
  countryCode: '+88',
};
/**
 * Only the first three bytes decide that this is a JPEG; the rest is filler to compare after the
 * download.
 */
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
    // A valid token that names another wallet gives 403, while an unknown token gives 401 even
    // with the right wallet.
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
    // A name of blanks counts as missing.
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
    // Compares the raw bytes, so a change made while storing or sending the picture would show.
    expect([picture.headers['content-type'], [...picture.rawPayload]]).toEqual([
      'image/jpeg',
      jpeg,
    ]);

    // In turn: bytes that open like neither accepted kind, a number too large for a byte, a string
    // in place of a list, and an empty list.
    for (const image of [[0x47, 0x49, 0x46, 0x38], [256], 'AAAA', []]) {
      expect((await post('settings/upload-image', { ...own, image })).status).toBe(400);
    }
    // One byte over the limit. Written as JSON, the zeros take about 2 MB, which stays below the
    // route's body limit, so it is the handler's own size check that answers 400.
    const tooLarge = new Array(1024 * 1024 + 1).fill(0);
    // With a JPEG's opening bytes in place, the size is the only ground left for refusing it.
    tooLarge.splice(0, 3, 0xff, 0xd8, 0xff);
    expect((await post('settings/upload-image', { ...own, image: tooLarge })).status).toBe(400);
  });

  it('lets a test set the stored language and push switch, and refuses other values', async () => {
    // This path takes no token; the wallet is named in the body.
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
    // The first has a language outside the two, the second lacks the push switch.
    for (const payload of [
      { wallet: rahim, preferredLanguage: 'fr', pushNotificationEnabled: true },
      { wallet: rahim, preferredLanguage: 'en' },
    ]) {
      expect((await control(payload)).statusCode).toBe(400);
    }
    // Well formed but without a wallet, so it passes the body check and fails on the lookup with
    // 404.
    const unknown = {
      wallet: '01999999999',
      preferredLanguage: 'en',
      pushNotificationEnabled: true,
    };
    expect((await control(unknown)).statusCode).toBe(404);
  });
});

/** Draws the dark runs of a code's SVG path ("M x y.5", "h n", "m dx dy") into grey pixels. */
function rasterise(svg: string, scale = 4): { data: Uint8ClampedArray; size: number } {
  // The viewBox counts the code's modules with its margin, and each module becomes a square of
  // "scale" pixels a side.
  const modules = Number(/viewBox="0 0 (\d+) \d+"/.exec(svg)?.[1]);
  const path = /stroke="#000000" d="([^"]+)"/.exec(svg)?.[1] ?? '';
  const size = modules * scale;
  // Four channels a pixel, filled with 255: white and fully opaque.
  const data = new Uint8ClampedArray(size * size * 4).fill(255);
  let x = 0;
  let y = 0;
  // "h" has one number and the moves have two, so the third group is optional.
  for (const [, op, a, b] of path.matchAll(/([Mmh])(-?[\d.]+)(?: (-?[\d.]+))?/g)) {
    // The path runs through the middle of a row, so its y ends in .5. Rounding down gives the row:
    // "M1 1.5" starts at column 1 of row 1.
    if (op === 'M') [x, y] = [Number(a), Math.floor(Number(b))];
    else if (op === 'm') [x, y] = [x + Number(a), y + Number(b)];
    else {
      for (let i = 0; i < Number(a); i++) {
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) {
            // Pixel row times width plus pixel column, times four channels. With 23 modules and
            // scale 4 the width is 92, so the first pixel of module (1, 1) is at (4 * 92 + 4) * 4
            // = 1488.
            const at = ((y * scale + dy) * size + (x + i) * scale + dx) * 4;
            // Blackens three channels and leaves the fourth, the opacity, at 255.
            data.fill(0, at, at + 3);
          }
        }
      }
      x += Number(a);
    }
  }
  return { data, size };
}

describe('the personal QR picture', () => {
  it('is a code that a scanner reads as the wallet number', async () => {
    const picture = await sandbox.app.inject({
      method: 'GET',
      url: `/api/assets/personal-qr/${rahim}.svg`,
    });
    // Only a part is compared, since a charset may follow the type.
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    const { data, size } = rasterise(picture.body);
    expect(jsQR(data, size, size)?.data).toBe(rahim);
    // "x" is not a number of 11 digits, so no code is drawn for it.
    const unknown = await sandbox.app.inject({
      method: 'GET',
      url: '/api/assets/personal-qr/x.svg',
    });
    expect(unknown.statusCode).toBe(404);
  });
});
