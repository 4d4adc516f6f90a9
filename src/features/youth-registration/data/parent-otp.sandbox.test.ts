// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseRequestSource, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { json, TestServer } from '#src/testing/test-server.ts';
import { sandboxModules } from '../../../../sandbox/module-list.ts';
import { type ModuleApp, moduleApp } from '../../../../sandbox/testing.ts';
import {
  ParentOtpSettingsUseCase,
  SendParentOtpUseCase,
  VerifyParentOtpUseCase,
} from '../domain/parent-otp-use-cases.ts';
import { parentOtpApisAt } from '../testing/parent-otp-apis.ts';
import { YouthSdkSettingsApi } from './api/youth-sdk-settings-api.ts';
import { YouthRegistrationRemoteDataSourceImpl } from './youth-registration-remote-data-source.ts';
import { YouthRegistrationRepositoryImpl } from './youth-registration-repository-impl.ts';

/**
 * Both servers are shared by the whole file: the sandbox answers the full journey, while the test
 * server returns fixed bodies for the parsing cases.
 */
let sandbox: ModuleApp;
const testServer = new TestServer();
let origin: string;
const minor = '01812000007';

/**
 * The settings API gets an empty provider because no test here fetches the youth settings; only
 * the parent-code calls reach the given base URL.
 */
const repositoryAt = (baseUrl: string) =>
  new YouthRegistrationRepositoryImpl(
    new YouthRegistrationRemoteDataSourceImpl(
      new YouthSdkSettingsApi({} as never, () => new ErrorResponseBase()),
      parentOtpApisAt(baseUrl),
    ),
  );

/** A youth token of the minor, whose registration waits for the parent's code. */
async function youthToken(): Promise<string> {
  const post = (path: string, body: object) =>
    fetch(`${origin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((reply) => reply.json() as Promise<Record<string, string>>);
  // The account must be in this status before the code is requested below, as the token is meant
  // for a registration that waits for the parent.
  await post('/__sandbox/youth', {
    phoneNumber: minor,
    accountStatus: 'PENDING_PARENT_OTP_VERIFICATION',
  });
  const base = {
    userIdentityNumber: minor,
    simSerial: 's',
    userFingerPrintId: 'f',
    countryCode: '+88',
  };
  const gateway = '/youth-app/gateway/api/public/youth/otp';
  // This is the minor's own code, not the parent's. The answer carries the otpId that ties the
  // check below to this send, so the two calls cannot change places.
  const sent = await post(`${gateway}/send`, { ...base, phoneNumber: minor, operator: 'GP' });
  const verified = await post(`${gateway}/verify`, {
    ...base,
    phoneNumber: minor,
    operator: 'GP',
    otp: '123456',
    otpId: sent.otpId!,
  });
  // The "!" checks nothing at run time: if the sandbox refused a step, the token would be
  // undefined and the failure would show up later, in the test that uses it.
  return verified.accessToken!;
}

beforeAll(async () => {
  // The limit is raised to 10,000 requests a minute, far above what these tests send, so that
  // throttling does not decide a result.
  sandbox = await moduleApp(sandboxModules, { config: { rateLimitPerMinute: 10_000 } });
  origin = await sandbox.listen();
  await testServer.start();
  // The wallet number is the same minor the token is made for, so the common request fields and
  // the bearer token speak of one user.
  sl.registerSingleton(baseRequestSource, {
    simSerial: 'SIM-1',
    fingerprintId: 'FP-1',
    flowSpecificWalletNumber: minor,
    flowSpecificCountryCode: '+88',
  });
});
afterAll(async () => {
  // Clears the registration made above, so it does not outlive this file's tests.
  await sl.reset();
  await sandbox.close();
  await testServer.stop();
});

describe("the parent's code calls", () => {
  it('send, read the settings and verify with the youth token against the sandbox', async () => {
    const repository = repositoryAt(`${origin}/youth-app/gateway/api/`);
    const token = await youthToken();
    // The send comes first because the later steps build on it: the settings are read while the
    // resend wait is still above 59,000 ms, and the code has to exist before it can be verified.
    expect(await new SendParentOtpUseCase(repository).call(token)).toBe(true);
    const settings = await new ParentOtpSettingsUseCase(repository).call(token);
    expect(settings).toEqual(expect.objectContaining({ otpLength: 6, isOtpSendingBlocked: false }));
    // Kept in milliseconds, as received.
    expect(settings!.resendWaitingTimeInMillis).toBeGreaterThan(59_000);
    const verify = new VerifyParentOtpUseCase(repository);
    // The wrong code goes first to show two things: a refusal arrives as false and not as an
    // exception, and one failed try does not use up the code, which is accepted on the next line.
    expect(await verify.call({ otp: '111111', accessToken: token })).toBe(false);
    expect(await verify.call({ otp: '123456', accessToken: token })).toBe(true);
    // With an empty token the call is refused, and that too comes back as false.
    expect(await new SendParentOtpUseCase(repository).call('')).toBe(false);
  });

  // The last column is the value expected from the repository: null for settings that cannot be
  // read, false for a send that cannot. The final row succeeds because an absent "updateTime" is
  // allowed, whereas one that does not parse fails the read even with status 200.
  it.each([
    [
      'a settings answer without "isOtpSendingBlocked"',
      'settings',
      {
        remainingTimeInMillis: 1,
        resendWaitingTimeInMillis: 1,
        otpLength: 6,
        parentPhoneNumber: '',
        isOtpVerificationBlocked: false,
      },
      null,
    ],
    [
      '"otpLength" given as text',
      'settings',
      {
        remainingTimeInMillis: 1,
        resendWaitingTimeInMillis: 1,
        otpLength: '6',
        parentPhoneNumber: '',
        isOtpVerificationBlocked: false,
        isOtpSendingBlocked: false,
      },
      null,
    ],
    ['a send answer whose "updateTime" does not parse', 'send', { updateTime: 'yesterday' }, false],
    ['a verify answer without "updateTime"', 'verify', {}, true],
  ] as const)('reads %s', async (_, call, body, expected) => {
    // These paths repeat those of the API classes and must change together with them, or the test
    // server has no reply set for the call.
    const path = {
      settings: '/youth/settings/parent-otp',
      send: '/youth/send-parent-otp',
      verify: '/youth/verify-parent-otp',
    }[call];
    testServer.replies.set(path, json(200, body));
    // The list of received requests grows over all rows, so its length is noted before the call.
    // With two requests already received, slice(2) leaves just the new one, and the check below
    // also proves that exactly one was sent.
    const before = testServer.received.length;
    const repository = repositoryAt(`${testServer.origin}/`);
    // The repository is called directly with an empty token, since only the reading of the answer
    // and the header matter here.
    const answer =
      call === 'settings'
        ? await repository.getParentOtpSettings('')
        : call === 'send'
          ? await repository.sendParentOtp('')
          : await repository.verifyParentOtp('1', '');
    expect(answer).toBe(expected);
    // "Bearer " with the empty token; the server sees the value with its end trimmed.
    expect(
      testServer.received.slice(before).map((request) => request.headers.authorization),
    ).toEqual(['Bearer']);
  });
});
