// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearerHeader, type ModuleApp, moduleApp } from '../testing.ts';
import { deviceEventsModule } from './device-events.ts';
import { faceGestureChallenges, faceMatchModule } from './face-match.ts';
import { selfRegistrationModule } from './self-registration.ts';
import {
  parentOtpLength,
  youthGatewayPrefix,
  youthParentOtp,
  youthRegistrationModule,
} from './youth-registration.ts';

// biome-ignore lint/suspicious/noExplicitAny: the answers are read as loose JSON
type Answer = Record<string, any>;

/**
 * One sandbox and one database serve the whole file, so the tests stay apart only by using a new
 * minor's number each time.
 */
let sandbox: ModuleApp;
beforeAll(async () => {
  sandbox = await moduleApp([
    deviceEventsModule,
    faceMatchModule,
    selfRegistrationModule,
    youthRegistrationModule,
  ]);
  // The parent's step accepts only a number that has a wallet, so this row must exist before a
  // test submits `parentInfo`. `parentWallet` is declared further down, which works because this
  // hook runs after the module has been evaluated.
  sandbox.db
    .prepare(
      "INSERT INTO wallets (wallet_number, name, pin_hash, balance_poisha) VALUES (?, 'P', '', 0)",
    )
    .run(parentWallet);
});
afterAll(() => sandbox.close());

const parentWallet = '01711990002';
let seed = 0;
/**
 * The counter goes up before it is used, so the first number is 01813880001 and the next
 * 01813880002. The four-digit padding keeps the numbers at eleven digits up to 9999 minors.
 */
const newMinor = () => `0181388${String(++seed).padStart(4, '0')}`;
const base = (wallet: string) => ({
  userIdentityNumber: wallet,
  simSerial: 'sim',
  userFingerPrintId: 'fp',
  countryCode: '+88',
});

/**
 * Without a token no authorisation header is sent at all, which is how the 401 cases are made. The
 * answer is parsed as JSON whatever its status, so refusals must be JSON too.
 */
async function inject(method: 'GET' | 'POST', url: string, payload?: unknown, token?: string) {
  const reply = await sandbox.app.inject({
    method,
    url,
    payload: payload as never,
    headers: token ? bearerHeader(token) : {},
  });
  return { status: reply.statusCode, body: reply.json() as Answer };
}
const gateway = (method: 'GET' | 'POST', relative: string, payload?: object, token?: string) =>
  inject(method, `${youthGatewayPrefix}${relative}`, payload, token);

/** Signs the number in with its sign-up code; its youth token. */
async function signIn(wallet: string): Promise<string> {
  // The `otpId` of this answer ties the verification below to this send; the code itself is the
  // same fixed 123456 for each number.
  const sent = await gateway('POST', 'public/youth/otp/send', {
    ...base(wallet),
    phoneNumber: wallet,
    operator: 'GP',
  });
  const verified = await gateway('POST', 'public/youth/otp/verify', {
    ...base(wallet),
    phoneNumber: wallet,
    operator: 'GP',
    otp: '123456',
    otpId: sent.body.otpId,
  });
  // The cast hides a refused sign-in: the token would then be undefined, and the failure would
  // show later as a 401 from a call that needs it.
  return verified.body.accessToken as string;
}

/** A minor whose steps up to the parent's information are done. */
async function atFaceStep() {
  const wallet = newMinor();
  const token = await signIn(wallet);
  // The leading bytes FF D8 FF are the JPEG signature, enough for this upload to count as a
  // picture without real image data.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]).toString('base64');
  await gateway(
    'POST',
    'youth/submit/identity-document',
    {
      ...base(wallet),
      identityDocumentImage: jpeg,
    },
    token,
  );
  // The steps must run in this order, photo, identity, then basic information, because a step is
  // refused with 409 while the one before it is open. The answers are not checked here, so a
  // broken step shows up in the test that uses the helper.
  await gateway(
    'POST',
    'youth/submit/identity-info',
    {
      ...base(wallet),
      name: 'RAFIUL ISLAM',
      dateOfBirth: '14-03-2011',
      birthRegistrationNumber: '20112692510012345',
    },
    token,
  );
  await gateway(
    'POST',
    'youth/submit/basic-info',
    {
      ...base(wallet),
      gender: 'MALE',
      sourceOfFund: 'FAMILY',
      monthlyIncome: 'UPTO_5000',
      occupation: 'STUDENT',
    },
    token,
  );
  return { wallet, token };
}

/**
 * `phoneNumber` is the parent's and defaults to the seeded wallet; passing the minor's own number
 * builds the refused case.
 */
const parentInfo = (wallet: string, phoneNumber = parentWallet) => ({
  ...base(wallet),
  relation: 'FATHER',
  name: 'KAMRUL ISLAM',
  phoneNumber,
});

/**
 * No youth token goes with this call; the minor is found from `userIdentityNumber` in the body.
 * The answer carries the scan's own token, which `upload` needs.
 */
const faceInit = (wallet: string) =>
  inject('POST', '/api/face-match/init', {
    ...base(wallet),
    featureName: 'YOUTH_SELF_REGISTRATION',
    sdkVersion: '1.0.0',
  });

const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9]);
const time = '2026-12-31T06:00:00.000Z';

/** A face upload's form; `change` edits it before it is encoded. */
async function faceForm(change: (form: FormData) => void = () => {}) {
  // Builds a complete, valid form first, with one name, two times and one picture per challenge
  // under a shared index, such as `challengePics[1].completedAt`. A refusal case then differs from
  // it in a single field.
  const form = new FormData();
  form.append('capturedTime', time);
  form.append('cameraOrientation', 'FRONT');
  faceGestureChallenges.forEach((challenge, index) => {
    form.append(`challengePics[${index}].challengeName`, challenge.name);
    form.append(`challengePics[${index}].presentedAt`, time);
    form.append(`challengePics[${index}].completedAt`, time);
  });
  form.append('liveFaceData', new Blob([jpegBytes], { type: 'image/jpg' }), 'liveFaceData.jpg');
  faceGestureChallenges.forEach((_, index) => {
    const name = `challengePics[${index}].challengeFaceData`;
    form.append(name, new Blob([jpegBytes], { type: 'image/jpg' }), `${name}.jpg`);
  });
  // Runs after the last append, so a change can delete or replace any field and nothing added
  // later undoes it.
  change(form);
  // `Request` is used only as a multipart encoder. Body and content type must come from the same
  // instance, since the header names the random boundary that separates the parts.
  const request = new Request('http://sandbox/', { method: 'POST', body: form });
  return {
    body: Buffer.from(await request.arrayBuffer()),
    type: request.headers.get('content-type') ?? '',
  };
}

/**
 * A null token sends the upload without an authorisation header, while `change` is handed on to
 * `faceForm` to spoil one field.
 */
async function upload(captureToken: string | null, change?: (form: FormData) => void) {
  const { body, type } = await faceForm(change);
  const reply = await sandbox.app.inject({
    method: 'POST',
    url: `${youthGatewayPrefix}biometric/image-submission`,
    payload: body,
    headers: {
      'content-type': type,
      ...(captureToken ? bearerHeader(captureToken) : {}),
    },
  });
  return { status: reply.statusCode, body: reply.json() as Answer };
}

/**
 * This setting belongs to the shared sandbox and not to one minor, so a test that sets a failure
 * must set it back for those after it.
 */
const setResult = (result: string) => inject('POST', '/__sandbox/face-match', { result });
const statusOf = async (wallet: string, sessionId: string) =>
  (
    await inject('POST', '/api/face-match/status-check', {
      ...base(wallet),
      zeyeSessionId: sessionId,
      featureName: 'YOUTH_SELF_REGISTRATION',
    })
  ).body.faceMatchingStatus;

describe('the parent and the face pictures', () => {
  it("refuses the minor's own number as the parent's", async () => {
    const { wallet, token } = await atFaceStep();
    const answer = await gateway(
      'POST',
      'youth/submit/parent-info',
      parentInfo(wallet, wallet),
      token,
    );
    expect(answer).toEqual({ status: 400, body: expect.objectContaining({ errorCode: 'Y413' }) });
    // The same minor then succeeds with the parent's number, which shows that the refusal left the
    // step open.
    expect(
      (await gateway('POST', 'youth/submit/parent-info', parentInfo(wallet), token)).status,
    ).toBe(200);
  });

  it('starts a captured scan with its token and challenges; the upload decides and pushes the verdict', async () => {
    const { wallet, token } = await atFaceStep();
    await gateway('POST', 'youth/submit/parent-info', parentInfo(wallet), token);
    const init = await faceInit(wallet);
    expect(init.body).toEqual(
      expect.objectContaining({
        sessionId: expect.any(String),
        accessToken: expect.any(String),
        gestureExpiryTime: 60,
        gestureChallenges: faceGestureChallenges,
      }),
    );
    // Starting the scan decides nothing yet: the verdict stays PENDING until a picture upload is
    // accepted.
    expect(await statusOf(wallet, init.body.sessionId)).toBe('PENDING');
    // The youth session's token is not the scan's.
    expect((await upload(token)).status).toBe(401);
    // The two refused uploads come before the good one on purpose; the 200 after them shows that
    // they did not use up the scan.
    expect((await upload(null)).status).toBe(401);
    expect((await upload(init.body.accessToken)).status).toBe(200);
    expect(await statusOf(wallet, init.body.sessionId)).toBe('SUCCESS');
    // Once only; and the parent's code step is open.
    expect((await upload(init.body.accessToken)).status).toBe(409);
    expect((await gateway('POST', 'youth/send-parent-otp', base(wallet), token)).status).toBe(200);
  });

  it('keeps a failed verdict from the parent code step', async () => {
    const { wallet, token } = await atFaceStep();
    await gateway('POST', 'youth/submit/parent-info', parentInfo(wallet), token);
    // The verdict is fixed when the scan starts. FAILURE is set before `faceInit` and SUCCESS
    // before the upload, yet the scan still ends in FAILURE. The second call also restores the
    // setting for later tests.
    await setResult('FAILURE');
    const init = await faceInit(wallet);
    await setResult('SUCCESS');
    // The upload itself is accepted with 200 even though the verdict is a failure; the verdict is
    // read from the status check, and it keeps the code step at 409.
    expect((await upload(init.body.accessToken)).status).toBe(200);
    expect(await statusOf(wallet, init.body.sessionId)).toBe('FAILURE');
    expect((await gateway('POST', 'youth/send-parent-otp', base(wallet), token)).status).toBe(409);
  });

  it.each([
    ['no capture time', (form: FormData) => form.delete('capturedTime'), 400],
    ['a back camera', (form: FormData) => form.set('cameraOrientation', 'BACK'), 400],
    [
      'a challenge without its end time',
      (form: FormData) => form.delete('challengePics[1].completedAt'),
      400,
    ],
    [
      'a picture that is not one',
      (form: FormData) => form.set('liveFaceData', new Blob(['text']), 'liveFaceData.jpg'),
      400,
    ],
  ])('refuses an upload with %s', async (_, change, status) => {
    const { wallet, token } = await atFaceStep();
    await gateway('POST', 'youth/submit/parent-info', parentInfo(wallet), token);
    const init = await faceInit(wallet);
    expect((await upload(init.body.accessToken, change)).status).toBe(status);
    // A malformed upload must not settle the scan, so the status is still PENDING after the 400.
    expect(await statusOf(wallet, init.body.sessionId)).toBe('PENDING');
  });

  it('refuses an upload before the parent is named', async () => {
    const { wallet } = await atFaceStep();
    // The scan can be started before the parent is known; it is the upload that checks the order
    // and answers 409.
    const init = await faceInit(wallet);
    expect((await upload(init.body.accessToken)).status).toBe(409);
  });
});

describe("the parent's code", () => {
  async function atParentStep() {
    const wallet = newMinor();
    // The control call jumps straight to the code step, so these tests need no photo, forms or
    // face scan. It comes before the sign-in, and the token is then issued for the application as
    // the control left it.
    await inject('POST', '/__sandbox/youth', {
      phoneNumber: wallet,
      accountStatus: 'PENDING_PARENT_OTP_VERIFICATION',
    });
    return { wallet, token: await signIn(wallet) };
  }
  const settings = (token: string) => gateway('GET', 'youth/settings/parent-otp', undefined, token);
  const verifyCode = (wallet: string, token: string, otp: string) =>
    gateway('POST', 'youth/verify-parent-otp', { ...base(wallet), otp }, token);

  it('sends, reports the settings and takes the right code into review', async () => {
    const { wallet, token } = await atParentStep();
    // Before the first send nothing is running, so the remaining time is 0 and sending is open.
    expect((await settings(token)).body).toEqual(
      expect.objectContaining({ remainingTimeInMillis: 0, isOtpSendingBlocked: false }),
    );
    const sent = await gateway('POST', 'youth/send-parent-otp', base(wallet), token);
    expect(sent).toEqual({ status: 200, body: { updateTime: expect.any(String) } });
    const read = (await settings(token)).body;
    expect(read).toEqual({
      remainingTimeInMillis: expect.any(Number),
      resendWaitingTimeInMillis: expect.any(Number),
      otpLength: parentOtpLength,
      parentPhoneNumber: '',
      isOtpVerificationBlocked: false,
      isOtpSendingBlocked: false,
    });
    // Lower bounds and not exact values, because the clock runs between the send and the read;
    // each leaves room for a little of that time.
    expect(read.remainingTimeInMillis).toBeGreaterThan(299_000);
    expect(read.resendWaitingTimeInMillis).toBeGreaterThan(59_000);
    // One wrong code is answered with Y401 and does not close the step: the right code straight
    // after it is taken.
    expect(await verifyCode(wallet, token, '111111')).toEqual({
      status: 400,
      body: expect.objectContaining({ errorCode: 'Y401' }),
    });
    expect((await verifyCode(wallet, token, youthParentOtp)).status).toBe(200);
    // Read from the table because the move into review happens in `self_registrations`, which the
    // verification answer is not checked for.
    const review = sandbox.db
      .prepare('SELECT status FROM self_registrations WHERE phone_number = ?')
      .pluck()
      .get(wallet);
    expect(review).toBe('IN_PROGRESS');
    // The step is over.
    expect((await settings(token)).status).toBe(409);
  });

  it('blocks sending after three codes and verifying after three wrong ones', async () => {
    const { wallet, token } = await atParentStep();
    // Three sends pass and the fourth is refused with Y417, so the limit counts the codes already
    // sent. No waiting is needed between the sends here.
    for (let i = 0; i < 3; i += 1) {
      expect((await gateway('POST', 'youth/send-parent-otp', base(wallet), token)).status).toBe(
        200,
      );
    }
    expect(await gateway('POST', 'youth/send-parent-otp', base(wallet), token)).toEqual({
      status: 400,
      body: expect.objectContaining({ errorCode: 'Y417' }),
    });
    // The three answers are ignored; what matters is the block they cause. Even the right code is
    // then refused, with Y418 in place of the wrong-code Y401.
    for (let i = 0; i < 3; i += 1) await verifyCode(wallet, token, '000000');
    expect((await settings(token)).body).toEqual(
      expect.objectContaining({ isOtpSendingBlocked: true, isOtpVerificationBlocked: true }),
    );
    expect((await verifyCode(wallet, token, youthParentOtp)).body.errorCode).toBe('Y418');
  });

  it.each([
    ['no token', null, 401],
    ['a malformed code', 'abc', 400],
  ])('refuses a verification with %s', async (_, otp, status) => {
    const { wallet, token } = await atParentStep();
    // A null `otp` in the table marks the call without a token; it is never sent as a code. That
    // call sends the code '1' and must be answered 401.
    const answer =
      otp === null
        ? await gateway('POST', 'youth/verify-parent-otp', { ...base(wallet), otp: '1' })
        : await verifyCode(wallet, token, otp);
    expect(answer.status).toBe(status);
  });

  it('refuses the code step before the face is verified', async () => {
    const { wallet, token } = await atFaceStep();
    // The wallet is signed in and its forms are done, so the 409 comes from the order of the steps
    // and not from the session.
    expect((await gateway('POST', 'youth/send-parent-otp', base(wallet), token)).status).toBe(409);
    expect((await settings(token)).status).toBe(409);
  });
});
