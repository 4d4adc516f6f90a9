// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ModuleApp, moduleApp } from '../testing.ts';
import {
  youthBasicInfoSettings,
  youthCertificateReading,
  youthGatewayPrefix,
  youthRegistrationModule,
  youthSandboxOtp,
  youthTexts,
} from './youth-registration.ts';

// biome-ignore lint/suspicious/noExplicitAny: the answers are read as loose JSON
type Answer = Record<string, any>;

let sandbox: ModuleApp;
beforeAll(async () => {
  sandbox = await moduleApp([youthRegistrationModule]);
  sandbox.db
    .prepare(
      "INSERT INTO wallets (wallet_number, name, pin_hash, balance_poisha) VALUES (?, 'P', '', 0)",
    )
    .run(parentWallet);
});
afterAll(() => sandbox.close());

const parentWallet = '01711990001';
let seed = 0;
const newMinor = () => `0181299${String(++seed).padStart(4, '0')}`;
const base = (wallet: string) => ({
  userIdentityNumber: wallet,
  simSerial: 'sim',
  userFingerPrintId: 'fp',
  countryCode: '+88',
});

async function call(method: 'GET' | 'POST', relative: string, payload?: object, token?: string) {
  const reply = await sandbox.app.inject({
    method,
    url: `${youthGatewayPrefix}${relative}`,
    payload: payload as never,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: reply.statusCode, body: reply.json() as Answer };
}

const send = (wallet: string) =>
  call('POST', 'public/youth/otp/send', { ...base(wallet), phoneNumber: wallet, operator: 'GP' });
const verify = (wallet: string, otpId: string, otp = youthSandboxOtp) =>
  call('POST', 'public/youth/otp/verify', {
    ...base(wallet),
    phoneNumber: wallet,
    operator: 'GP',
    otp,
    otpId,
  });

async function signedIn(wallet = newMinor()) {
  const sent = await send(wallet);
  const verified = await verify(wallet, sent.body.otpId);
  return { wallet, token: verified.body.accessToken as string };
}

const refusal = (status: number, text: { en: string; bn: string }) => ({
  status,
  body: expect.objectContaining({
    errorCode: expect.any(String),
    errorMessage: [
      { language: 'en', value: text.en },
      { language: 'bn', value: text.bn },
    ],
  }),
});
const badRequest = {
  status: 400,
  body: expect.objectContaining({
    errorCode: '400',
    errorMessage: [
      { language: 'en', value: expect.any(String) },
      { language: 'bn', value: expect.any(String) },
    ],
  }),
};

describe('youth sign-up code', () => {
  it('sends a code to a number without a wallet and verifies it once into a youth session', async () => {
    const wallet = newMinor();
    const sent = await send(wallet);
    expect(sent).toEqual({ status: 200, body: { otpSent: true, otpId: expect.any(String) } });
    const verified = await verify(wallet, sent.body.otpId);
    expect(verified).toEqual({
      status: 200,
      body: {
        accessToken: expect.any(String),
        accountStatus: 'PENDING_IDENTITY_DOCUMENT_SUBMISSION',
      },
    });
    expect(await verify(wallet, sent.body.otpId)).toEqual(refusal(400, youthTexts.wrongCode));
  });

  it.each([
    ['a number with a wallet', () => send(parentWallet), refusal(400, youthTexts.hasWallet)],
    [
      'a wrong code',
      async () => {
        const wallet = newMinor();
        return verify(wallet, (await send(wallet)).body.otpId, '654321');
      },
      refusal(400, youthTexts.wrongCode),
    ],
    [
      'a code of another number',
      async () => verify(newMinor(), (await send(newMinor())).body.otpId),
      refusal(400, youthTexts.wrongCode),
    ],
    [
      'a body without "operator"',
      () => call('POST', 'public/youth/otp/send', { ...base('x'), phoneNumber: newMinor() }),
      badRequest,
    ],
    [
      'an "otpId" that is a number',
      () =>
        call('POST', 'public/youth/otp/verify', {
          ...base('x'),
          phoneNumber: newMinor(),
          operator: 'GP',
          otp: youthSandboxOtp,
          otpId: 5,
        }),
      badRequest,
    ],
  ])('refuses %s', async (_, run, expected) => {
    expect(await run()).toEqual(expected);
  });

  it('stores nothing for a malformed body', async () => {
    const count = () => sandbox.db.prepare('SELECT COUNT(*) FROM youth_otps').pluck().get();
    const before = count();
    await call('POST', 'public/youth/otp/send', {
      ...base('x'),
      phoneNumber: 'abc',
      operator: 'GP',
    });
    expect(count()).toBe(before);
  });
});

describe('token-bearing paths', () => {
  const jpegBase64 = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]).toString('base64');
  const paths: [string, 'GET' | 'POST', (wallet: string) => object | undefined, unknown][] = [
    [
      'youth/submit/identity-document',
      'POST',
      (w) => ({ ...base(w), identityDocumentImage: jpegBase64 }),
      youthCertificateReading,
    ],
    [
      'youth/submit/identity-info',
      'POST',
      (w) => ({
        ...base(w),
        name: 'RAFIUL ISLAM',
        dateOfBirth: '2011-03-14',
        birthRegistrationNumber: '20112692510012345',
      }),
      { updateTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d:\d{3}$/) },
    ],
    ['youth/settings/basic-info', 'GET', () => undefined, youthBasicInfoSettings],
    [
      'youth/submit/basic-info',
      'POST',
      (w) => ({
        ...base(w),
        gender: 'MALE',
        sourceOfFund: 'FAMILY',
        monthlyIncome: '',
        occupation: 'STUDENT',
      }),
      { updateTime: expect.any(String) },
    ],
    [
      'youth/submit/parent-info',
      'POST',
      (w) => ({ ...base(w), relation: 'MOTHER', name: 'NASRIN AKTER', phoneNumber: parentWallet }),
      { updateTime: expect.any(String) },
    ],
  ];

  it.each(paths)(
    '%s answers a youth session, and 401 without one',
    async (path, method, body, answer) => {
      const { wallet, token } = await signedIn();
      expect(await call(method, path, body(wallet), token)).toEqual({ status: 200, body: answer });
      expect(await call(method, path, body(wallet))).toEqual(refusal(401, youthTexts.unauthorised));
      expect(await call(method, path, body(wallet), 'made-up')).toEqual(
        refusal(401, youthTexts.unauthorised),
      );
    },
  );

  it('keeps what was submitted for the minor of the session', async () => {
    const { wallet, token } = await signedIn();
    await call('POST', 'youth/submit/parent-info', paths[4]![2](wallet), token);
    const row = sandbox.db
      .prepare('SELECT parent_info FROM youth_registrations WHERE phone_number = ?')
      .pluck()
      .get(wallet) as string;
    expect(JSON.parse(row)).toEqual({
      relation: 'MOTHER',
      name: 'NASRIN AKTER',
      phoneNumber: parentWallet,
    });
  });

  it.each([
    [
      'a photo that is no picture',
      'youth/submit/identity-document',
      (w: string) => ({
        ...base(w),
        identityDocumentImage: Buffer.from('hello').toString('base64'),
      }),
      refusal(400, youthTexts.notAPicture),
    ],
    [
      'a parent without a wallet',
      'youth/submit/parent-info',
      (w: string) => ({
        ...base(w),
        relation: 'FATHER',
        name: 'K',
        phoneNumber: newMinor(),
      }),
      refusal(400, youthTexts.parentIsMinor),
    ],
    [
      'a registration number of 16 digits',
      'youth/submit/identity-info',
      (w: string) => ({
        ...base(w),
        name: 'R',
        dateOfBirth: '2011-03-14',
        birthRegistrationNumber: '2011269251001234',
      }),
      badRequest,
    ],
    [
      'a relation outside the list',
      'youth/submit/parent-info',
      (w: string) => ({
        ...base(w),
        relation: 'UNCLE',
        name: 'K',
        phoneNumber: parentWallet,
      }),
      badRequest,
    ],
  ])('refuses %s and stores nothing', async (_, path, body, expected) => {
    const { wallet, token } = await signedIn();
    expect(await call('POST', path, body(wallet), token)).toEqual(expected);
    const row = sandbox.db
      .prepare(
        'SELECT identity_document, identity_info, parent_info FROM youth_registrations WHERE phone_number = ?',
      )
      .get(wallet);
    expect(row).toEqual({ identity_document: 0, identity_info: null, parent_info: null });
  });
});
