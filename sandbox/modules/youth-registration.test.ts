// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bearerHeader, type ModuleApp, moduleApp } from '../testing.ts';
import { deviceEventsModule, deviceEventsPath, setSmsAutoDelivery } from './device-events.ts';
import {
  otpSendWindowMs,
  youthBasicInfoSettings,
  youthCertificateReading,
  youthGatewayPrefix,
  youthOtpSendLimit,
  youthRegistrationModule,
  youthSandboxOtp,
  youthTexts,
} from './youth-registration.ts';

// biome-ignore lint/suspicious/noExplicitAny: the answers are read as loose JSON
type Answer = Record<string, any>;

/**
 * Shared by the tests of this file and filled in `beforeAll`, so code that runs while tests are
 * being collected must not read it. That is why several helpers below are functions where a
 * constant might seem enough.
 */
let sandbox: ModuleApp;
beforeAll(async () => {
  sandbox = await moduleApp([youthRegistrationModule]);
  // Seeds the one number that has a wallet. It serves as the accepted parent and also as the
  // number that may not sign up as a minor.
  sandbox.db
    .prepare(
      "INSERT INTO wallets (wallet_number, name, pin_hash, balance_poisha) VALUES (?, 'P', '', 0)",
    )
    .run(parentWallet);
});
afterAll(() => sandbox.close());

const parentWallet = '01711990001';
let seed = 0;
/**
 * Counts up before use, so the first number is 01812990001. A new number per test keeps send
 * limits, codes and registrations from carrying over in the shared database.
 */
const newMinor = () => `0181299${String(++seed).padStart(4, '0')}`;
const base = (wallet: string) => ({
  userIdentityNumber: wallet,
  simSerial: 'sim',
  userFingerPrintId: 'fp',
  countryCode: '+88',
});

/**
 * Leaving out `token` sends no authorisation header, and leaving out `payload` suits the GET path.
 * Status and parsed body come back together so that one `toEqual` can check both.
 */
async function call(method: 'GET' | 'POST', relative: string, payload?: object, token?: string) {
  const reply = await sandbox.app.inject({
    method,
    url: `${youthGatewayPrefix}${relative}`,
    payload: payload as never,
    headers: token ? bearerHeader(token) : {},
  });
  return { status: reply.statusCode, body: reply.json() as Answer };
}

const send = (wallet: string) =>
  call('POST', 'public/youth/otp/send', { ...base(wallet), phoneNumber: wallet, operator: 'GP' });
/**
 * The right code is the default, so a test names a code only when it wants a wrong one. `otpId`
 * must come from a send to the same number.
 */
const verify = (wallet: string, otpId: string, otp = youthSandboxOtp) =>
  call('POST', 'public/youth/otp/verify', {
    ...base(wallet),
    phoneNumber: wallet,
    operator: 'GP',
    otp,
    otpId,
  });

/**
 * The control path stands outside the gateway prefix and takes no token; it changes a minor's
 * state directly, without the steps in between.
 */
async function control(payload: object) {
  const reply = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/youth', payload });
  return { status: reply.statusCode, body: reply.json() as Answer };
}

/**
 * Goes through the real send and verify calls and checks neither, so a broken sign-in shows up as
 * a missing token in the calling test.
 */
async function signedIn(wallet = newMinor()) {
  const sent = await send(wallet);
  const verified = await verify(wallet, sent.body.otpId);
  return { wallet, token: verified.body.accessToken as string };
}

/**
 * Both languages must match in the order en, bn. The code is compared only when given; otherwise
 * any string passes, so the text alone identifies the refusal.
 */
const refusal = (status: number, text: { en: string; bn: string }, code?: string) => ({
  status,
  body: expect.objectContaining({
    errorCode: code ?? expect.any(String),
    errorMessage: [
      { language: 'en', value: text.en },
      { language: 'bn', value: text.bn },
    ],
  }),
});
/**
 * For bodies that fail validation: the code is the string '400' and the wording is left free,
 * unlike `refusal`, which pins the text.
 */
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
    // The same code and `otpId` a second time get the ordinary wrong-code answer, so a used code
    // cannot open another session.
    expect(await verify(wallet, sent.body.otpId)).toEqual(refusal(400, youthTexts.wrongCode));
  });

  it('voids a code after three wrong ones: the right code is then refused, a new code works', async () => {
    const wallet = newMinor();
    const { otpId } = (await send(wallet)).body;
    // Wrong attempts one and two get the wrong-code text. The third switches to the void text, and
    // from then on even the right code gets it.
    for (const _ of [1, 2]) {
      expect(await verify(wallet, otpId, '654321')).toEqual(refusal(400, youthTexts.wrongCode));
    }
    expect(await verify(wallet, otpId, '654321')).toEqual(refusal(400, youthTexts.codeVoid));
    expect(await verify(wallet, otpId)).toEqual(refusal(400, youthTexts.codeVoid));
    // No registration row may exist yet, which shows that a row is not created by a send or by
    // failed attempts.
    expect(
      sandbox.db
        .prepare('SELECT COUNT(*) FROM youth_registrations WHERE phone_number = ?')
        .pluck()
        .get(wallet),
    ).toBe(0);
    const fresh = await verify(wallet, (await send(wallet)).body.otpId);
    expect(fresh.body.accessToken).toEqual(expect.any(String));
  });

  // The requests are wrapped in functions because the table is built during collection, before
  // `beforeAll` has set `sandbox`. The refusals can be built at once, since they need only
  // imported texts.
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
    // The whole table is counted and compared with the count before, because a malformed number
    // gives no reliable key to look for.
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

describe("the minor's code: the latest only, for the wallet code's lifetime, a few per number", () => {
  // Puts the real clock back even after a failed test, so a moved date cannot reach the tests that
  // follow.
  afterEach(() => vi.useRealTimers());
  // Moves on from the current faked time, so calls add up: two calls of 1000 ms put the clock 2000
  // ms ahead.
  const later = (ms: number) => vi.setSystemTime(Date.now() + ms);
  // A function, because the configuration can be read only once `beforeAll` has started the
  // sandbox.
  const lifetimeMs = () => sandbox.context.config.otpLifetimeSeconds * 1000;
  // Like `send`, but with a chosen caller address, so the limit can be shown to follow the phone
  // number and not the caller.
  const sendFrom = async (wallet: string, remoteAddress: string) => {
    const reply = await sandbox.app.inject({
      method: 'POST',
      url: `${youthGatewayPrefix}public/youth/otp/send`,
      payload: { ...base(wallet), phoneNumber: wallet, operator: 'GP' },
      remoteAddress,
    });
    return { status: reply.statusCode, body: reply.json() as Answer };
  };
  const codesOf = (wallet: string) =>
    sandbox.db
      .prepare('SELECT COUNT(*) FROM youth_otps WHERE phone_number = ?')
      .pluck()
      .get(wallet);
  const sent = { status: 200, body: { otpSent: true, otpId: expect.any(String) } };
  const opened = {
    status: 200,
    body: { accessToken: expect.any(String), accountStatus: expect.any(String) },
  };

  // Each case returns its results as a list in the order they matter, and one comparison checks
  // the list against the expected one.
  it.each<[string, (wallet: string) => Promise<unknown[]>, unknown[]]>([
    [
      'a new code voids the earlier: the first of two is refused, the second opens',
      async (wallet) => {
        const first = (await send(wallet)).body.otpId;
        const second = (await send(wallet)).body.otpId;
        return [await verify(wallet, first), await verify(wallet, second)];
      },
      [refusal(400, youthTexts.codeVoid, 'Y420'), opened],
    ],
    [
      'a code opens until its lifetime ends, and is refused as expired from then',
      async (wallet) => {
        const first = (await send(wallet)).body.otpId;
        // The clock stands still between moves, so this is exactly one millisecond before the
        // first code's end, and the code must still open.
        later(lifetimeMs() - 1);
        const inTime = await verify(wallet, first);
        const second = (await send(wallet)).body.otpId;
        // The second code was sent at the already moved time, so this lands exactly on its end.
        // The end itself counts as expired.
        later(lifetimeMs());
        // The wrong code 654321 also gets the expired answer, which shows that the lifetime is
        // checked before the code is compared.
        return [inTime, await verify(wallet, second), await verify(wallet, second, '654321')];
      },
      [
        opened,
        refusal(400, youthTexts.otpExpired, 'Y419'),
        refusal(400, youthTexts.otpExpired, 'Y419'),
      ],
    ],
    [
      'a number is sent a few codes a window whichever callers ask; past it none is stored',
      async (wallet) => {
        const answers: unknown[] = [];
        for (let i = 0; i < youthOtpSendLimit; i += 1) {
          answers.push(await sendFrom(wallet, `10.0.7.${i + 1}`));
        }
        const last = (answers.at(-1) as { body: Answer }).body.otpId;
        const refused = await sendFrom(wallet, '10.0.8.1');
        // Counted before the window passes: the result must equal the limit, so the refused send
        // left no row behind.
        const stored = codesOf(wallet);
        // The refused send voided nothing: the last code sent still opens.
        const verified = await verify(wallet, last);
        // A whole window after the sends the same number and the same caller are served again, so
        // the block ends by itself.
        later(otpSendWindowMs);
        return [...answers, refused, stored, verified, await sendFrom(wallet, '10.0.8.1')];
      },
      [
        ...Array(youthOtpSendLimit).fill(sent),
        refusal(400, youthTexts.otpSendingBlocked, 'Y417'),
        youthOtpSendLimit,
        opened,
        sent,
      ],
    ],
  ])('%s', async (_, run, expected) => {
    // Only `Date` is faked. Real timers keep running, so requests that wait on them can still
    // finish. Starting from the present keeps the clock in line with values stored earlier.
    vi.useFakeTimers({ now: Date.now(), toFake: ['Date'] });
    expect(await run(newMinor())).toEqual(expected);
  });
});

describe('token-bearing paths', () => {
  const jpegBase64 = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]).toString('base64');
  // Each row holds the path, the method, a maker for the body and the expected answer. The row
  // order is the order of the journey: `readyFor` replays the rows before a path, and other tests
  // pick rows by index, so a new row shifts both.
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
        dateOfBirth: '14-03-2011',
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
        monthlyIncome: 'UPTO_5000',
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

  /** A signed-in minor whose steps before `path` are done. */
  async function readyFor(path: string) {
    const minor = await signedIn();
    // Replays the rows from the top and stops at the wanted path. For `youth/settings/basic-info`
    // that means the photo and the identity information are submitted first.
    for (const [earlier, method, body] of paths) {
      if (earlier === path) break;
      await call(method, earlier, body(minor.wallet), minor.token);
    }
    return minor;
  }

  it.each(paths)(
    "%s answers a youth session in its turn, and 401 without one or with another number's",
    async (path, method, body, answer) => {
      const { wallet, token } = await readyFor(path);
      // A second minor with a real session, so the refusal below is about whose token it is and
      // not about a token that does not exist.
      const other = await signedIn();
      expect(await call(method, path, body(wallet))).toEqual(refusal(401, youthTexts.unauthorised));
      expect(await call(method, path, body(wallet), 'made-up')).toEqual(
        refusal(401, youthTexts.unauthorised),
      );
      // The GET row has no body and so names no number; there is nothing to compare another
      // minor's token with, and the check is left to the POST rows.
      if (method === 'POST') {
        expect(await call(method, path, body(wallet), other.token)).toEqual(
          refusal(401, youthTexts.unauthorised),
        );
      }
      // The good call comes last, because it moves the application on. It also shows that the
      // refused calls before it changed nothing.
      expect(await call(method, path, body(wallet), token)).toEqual({ status: 200, body: answer });
    },
  );

  it.each([
    ['identity-info before the photo', 1, 'Y410'],
    ['basic-info before the identity info', 3, 'Y411'],
    ['parent-info before the basic info', 4, 'Y412'],
  ])('refuses %s with 409', async (_, index, code) => {
    // The numbers are positions in `paths`: 1 is the identity information, 3 the basic information
    // and 4 the parent. The minor has only signed in, yet index 4 answers Y412 and not Y410, so a
    // step reports the one directly before it.
    const [path, method, body] = paths[index]!;
    const { wallet, token } = await signedIn();
    const answer = await call(method, path, body(wallet), token);
    expect(answer).toEqual({
      status: 409,
      body: expect.objectContaining({ errorCode: code }),
    });
  });

  it('takes no photo once the application has moved on', async () => {
    const { wallet, token } = await signedIn();
    // The control moves the application past the photo step while the token stays the same, so the
    // 409 comes from the new state and not from the session.
    await control({ phoneNumber: wallet, accountStatus: 'PENDING_PARENT_OTP_VERIFICATION' });
    expect((await call('POST', paths[0]![0], paths[0]![2](wallet), token)).status).toBe(409);
  });

  it('answers the certificate the control set for the number', async () => {
    const { wallet, token } = await signedIn();
    // Only two fields are set. The answer below keeps the remaining ones from
    // `youthCertificateReading`, so the control's values are laid over the default.
    await control({
      phoneNumber: wallet,
      certificate: { name: 'MITU', dateOfBirth: '01-01-2000' },
    });
    const read = await call('POST', paths[0]![0], paths[0]![2](wallet), token);
    expect(read.body).toEqual({
      ...youthCertificateReading,
      name: 'MITU',
      dateOfBirth: '01-01-2000',
    });
  });

  it('keeps what was submitted for the minor of the session', async () => {
    // `readyFor` stops short of the path it is given, so the parent's information still has to be
    // sent here.
    const { wallet, token } = await readyFor('youth/submit/parent-info');
    await call('POST', 'youth/submit/parent-info', paths[4]![2](wallet), token);
    const row = sandbox.db
      .prepare('SELECT parent_info FROM youth_registrations WHERE phone_number = ?')
      .pluck()
      .get(wallet) as string;
    // The column holds JSON with the parent's fields alone; the device fields that `base` adds to
    // each request are not stored with it.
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
    // Only the parent's step is in turn after the others; a malformed body fails before that.
    sandbox.db
      .prepare("UPDATE youth_registrations SET basic_info = '{}' WHERE phone_number = ?")
      .run(wallet);
    expect(await call('POST', path, body(wallet), token)).toEqual(expected);
    // The columns still hold their starting values, 0 for the photo and null for the others, so a
    // refusal did not save part of its body.
    const row = sandbox.db
      .prepare(
        'SELECT identity_document, identity_info, parent_info FROM youth_registrations WHERE phone_number = ?',
      )
      .get(wallet);
    expect(row).toEqual({ identity_document: 0, identity_info: null, parent_info: null });
  });
});

describe('checks of the submitted values', () => {
  // Gives a date as day-month-year. `days` moves it forward, so `yearsAgo(18, 1)` is the birth
  // date of someone who turns 18 tomorrow, and a negative year count gives a date in the future.
  const yearsAgo = (years: number, days = 0) => {
    const date = new Date();
    date.setFullYear(date.getFullYear() - years);
    date.setDate(date.getDate() + days);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
  };
  const photo = (bytes: Buffer) => ({ identityDocumentImage: bytes.toString('base64') });
  // Zero-filled apart from the four signature bytes, so the size can be chosen freely. `size` must
  // be at least 4, or setting the signature throws.
  const jpeg = (size: number) => {
    const bytes = Buffer.alloc(size);
    bytes.set([0xff, 0xd8, 0xff, 0xe0]);
    return bytes;
  };

  // Brings a new minor to the identity step; without the photo the date tests would get a 409 for
  // the order instead of an answer about the date.
  async function photographed() {
    const minor = await signedIn();
    await call(
      'POST',
      'youth/submit/identity-document',
      { ...base(minor.wallet), ...photo(jpeg(8)) },
      minor.token,
    );
    return minor;
  }
  const identity = (wallet: string, dateOfBirth: string) => ({
    ...base(wallet),
    name: 'RAFIUL ISLAM',
    dateOfBirth,
    birthRegistrationNumber: '20112692510012345',
  });

  it('takes a photo of 2 MB and refuses a larger one', async () => {
    const { wallet, token } = await signedIn();
    const path = 'youth/submit/identity-document';
    // The limit is on decoded bytes. 2,097,152 bytes and one more both encode to 2,796,204 base64
    // characters, so a check on the text length could not tell these two photos apart.
    const limit = 2 * 1024 * 1024;
    expect(
      (await call('POST', path, { ...base(wallet), ...photo(jpeg(limit)) }, token)).status,
    ).toBe(200);
    expect(await call('POST', path, { ...base(wallet), ...photo(jpeg(limit + 1)) }, token)).toEqual(
      refusal(400, youthTexts.tooLarge),
    );
  });

  // The boundary is the eighteenth birthday itself: the day before it still counts as a minor, and
  // the day does not. The dates are worked out from today, so the cases do not age.
  it.each([
    ['a day short of 18 years', yearsAgo(18, 1), 200],
    ['18 years to the day', yearsAgo(18), 400],
    ['30 years back', yearsAgo(30), 400],
  ])('a date of birth %s answers %s', async (_, date, status) => {
    const { wallet, token } = await photographed();
    const answer = await call('POST', 'youth/submit/identity-info', identity(wallet, date), token);
    expect(answer.status).toBe(status);
    // The text is checked as well as the status, because a malformed date also answers 400 but
    // with a different message.
    if (status === 400) expect(answer).toEqual(refusal(400, youthTexts.notAMinor));
  });

  // Three ways to be malformed: the year written first, a day that does not exist in February, and
  // a date a year ahead.
  it.each(['2011-03-14', '31-02-2011', yearsAgo(-1)])(
    'refuses the date of birth %s as malformed',
    async (date) => {
      const { wallet, token } = await photographed();
      expect(
        await call('POST', 'youth/submit/identity-info', identity(wallet, date), token),
      ).toEqual(badRequest);
    },
  );

  it('takes basic information from the offered lists only', async () => {
    const { wallet, token } = await photographed();
    await call('POST', 'youth/submit/identity-info', identity(wallet, yearsAgo(12)), token);
    const basic = (occupation: string) => ({
      ...base(wallet),
      gender: 'FEMALE',
      sourceOfFund: 'FAMILY',
      monthlyIncome: 'UPTO_5000',
      occupation,
    });
    // The body differs from the accepted one below only in the occupation. The refusal leaves the
    // step open, so the same minor can then send a listed value.
    expect(await call('POST', 'youth/submit/basic-info', basic('PILOT'), token)).toEqual(
      badRequest,
    );
    expect((await call('POST', 'youth/submit/basic-info', basic('STUDENT'), token)).status).toBe(
      200,
    );
  });

  it('refuses a control body without a number', async () => {
    expect((await control({ accountStatus: 'PENDING_APPLICATION_VERIFICATION' })).status).toBe(400);
  });
});

describe('the youth journey settings of the main service', () => {
  const settings = (payload: object) =>
    sandbox.app.inject({ method: 'POST', url: '/api/youth-sdk-settings', payload });

  it('answers the eleven text lists in both languages and a terms page per language', async () => {
    const reply = await settings(base('01812990001'));
    expect(reply.statusCode).toBe(200);
    const body = reply.json() as Answer;
    // Removes the two keys that are not text lists, so the count below covers the lists alone and
    // fails when one is added or dropped.
    const lists = Object.entries(body).filter(
      ([key]) => !['updateTime', 'termsAndConditions'].includes(key),
    );
    expect(lists).toHaveLength(11);
    for (const [, list] of lists) {
      expect(list.map((text: Answer) => text.language)).toEqual(['en', 'bn']);
    }
    expect(body.termsAndConditions.map((entry: Answer) => entry.language)).toEqual(['en', 'bn']);
    // The terms pages come from the separate `pages` server. The entry holds a full URL, and
    // `inject` opens no connection, so only its path is used. Index 1 is the Bengali entry, as the
    // line above has checked.
    const page = await sandbox.pages.inject({
      method: 'GET',
      url: new URL(body.termsAndConditions[1].url).pathname,
    });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('lang="bn"');
    // The page names a face with Bengali letters, served beside it, so they draw as letters.
    const get = (url: string) => sandbox.pages.inject({ method: 'GET', url });
    // Follows the link found in the page and not a path written here, so a page that points to a
    // missing stylesheet fails. The same is done below for the font named in the stylesheet.
    const style = await get(page.body.match(/<link rel="stylesheet" href="([^"]+)">/)![1]!);
    expect(style.headers['content-type']).toContain('text/css');
    expect(style.body).toMatch(/unicode-range:[^;]*U\+0980-09FF/);
    const face = await get(style.body.match(/src: url\("([^"]+)"\)/)![1]!);
    expect(face.headers['content-type']).toBe('font/woff2');
    // The first four bytes of a WOFF2 file are the letters wOF2, so this checks the content itself
    // and not only the declared type.
    expect(face.rawPayload.subarray(0, 4).toString()).toBe('wOF2');
  });

  it('refuses a malformed body', async () => {
    // `countryCode` is a number here where the accepted body has the string '+88'; that one wrong
    // type is enough for the refusal.
    expect((await settings({ ...base('01812990001'), countryCode: 88 })).statusCode).toBe(400);
  });
});

it("hands the minor's code to the listening phone with the send, before its answer, unless held back", async () => {
  // A separate app, because this test changes SMS delivery and needs the device events module,
  // which the shared sandbox does not load.
  const phone = await moduleApp([deviceEventsModule, youthRegistrationModule]);
  const origin = await phone.listen();
  try {
    // The stream is opened before the first send, so the events of this test reach a reader that
    // is already listening. It needs the real port from `listen`, since the body is read while the
    // connection stays open.
    const reader = (await fetch(origin + deviceEventsPath)).body!.getReader();
    const decoder = new TextDecoder();
    let received = '';
    const sendFrom = (wallet: string) =>
      phone.app.inject({
        method: 'POST',
        url: `${youthGatewayPrefix}public/youth/otp/send`,
        payload: { ...base(wallet), phoneNumber: wallet, operator: 'GP' },
      });
    // Puts a named event on the same channel. Its place among the other events shows what had, or
    // had not, been sent by then.
    const marker = (link: string) =>
      phone.app.inject({ method: 'POST', url: deviceEventsPath, payload: { kind: 'link', link } });
    // The channel opens with the phone's address book; the events after it are the ones here.
    const events = () =>
      received
        .split('data: ')
        .slice(1)
        .map((frame) => JSON.parse(frame))
        .filter((event) => event.kind !== 'contacts');
    // With delivery off the send still answers 200, but its code must not appear. The link that
    // follows proves it by arriving as the first event.
    setSmsAutoDelivery(phone.app, false);
    expect((await sendFrom(newMinor())).statusCode).toBe(200);
    await marker('held back');
    setSmsAutoDelivery(phone.app, true);
    expect((await sendFrom(newMinor())).statusCode).toBe(200);
    // Posted once the send is answered: the code is already on the channel ahead of it.
    await marker('answered');
    // Reads until three events are in, because one read may bring one frame or several. If an
    // event never came, the test would wait here until its timeout.
    while (events().length < 3) received += decoder.decode((await reader.read()).value);
    // The exact order is the point: no SMS before the first link, and the second send's SMS ahead
    // of the link posted after its answer.
    expect(events()).toEqual([
      { kind: 'link', link: 'held back' },
      { kind: 'sms', otpCode: youthSandboxOtp, otpSimSubscriptionId: '1' },
      { kind: 'link', link: 'answered' },
    ]);
    // Ends the open stream before the app is closed, so the server is not left with a connection
    // that is still being read.
    await reader.cancel();
  } finally {
    await phone.close();
  }
});
