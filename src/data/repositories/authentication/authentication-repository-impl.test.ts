/*
 * Tests sign-in from two sides. The use cases run against a fake repository with a fixed answer,
 * which shows how tokens and error codes become login results. The real repository then runs with
 * its real remote source and endpoints over a fake HTTP client, which shows the paths, bodies and
 * headers it sends. Both halves rely on the feature-access reader and the request source that
 * beforeAll installs, and afterAll removes them again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FeatureAccessInfo } from '#src/core/app-state/index.ts';
import {
  AuthenticationRepository,
  AuthLogin,
  FirstTimeUserEventMap,
  LoginResultType,
  LoginType,
  LoginUseCase,
  PreInitUseCase,
} from '#src/domain/authentication/index.ts';
import { installCarriedTypeReaders, resetCarriedTypeReaders } from '#src/domain/carried-types.ts';
import { type ApiProviderBase, left, right } from '#src/packages/api-base/index.ts';
import {
  type BaseRequestSource,
  baseRequestSource,
  ErrorDataModel,
  LocalizationMessage,
} from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AuthenticationToken } from '../../models/authentication-token.ts';
import { PinEncryption } from '../../models/pin-encryption.ts';
import { User } from '../../models/user.ts';
import { UserAuthentication } from '../../models/user-authentication.ts';
import { AuthLoginApi, RegLoginApi } from '../../network/authentication/index.ts';
import { LogOutApi } from '../../network/log-out-api.ts';
import { PreInitApi } from '../../network/pre-init/index.ts';
import { AuthenticationRepositoryImpl } from './authentication-repository-impl.ts';
import { LoginLogoutRemoteDataSourceImpl } from './login-logout-remote-data-source.ts';

/**
 * The claims of a well-formed token; the failing rows below spoil one claim or the token's shape.
 * The expiry lies 300 seconds after the issue time, in step with the 300 given as expiresIn.
 */
const claims = {
  aud: 'app',
  sub: '01711000001',
  scope: ['SEND_MONEY', 'CASH_OUT'],
  userFingerprintId: 'FP',
  iss: 'zenip',
  rememberSession: false,
  simSerial: 'SIM',
  exp: 1_700_000_300,
  iat: 1_700_000_000,
};

/**
 * Encodes a value as base64url JSON, as token parts are: "+" becomes "-", "/" becomes "_" and the
 * "=" padding goes. btoa takes only Latin-1 characters, so the values must keep to those.
 */
const part = (value: unknown) =>
  btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
const tokenOf = (payload: unknown) => `${part({ alg: 'HS256' })}.${part(payload)}.sig`;

/**
 * The flow's wallet differs on purpose from the user's 01711000001, so the posted body reveals
 * which of the two was used.
 */
const source: BaseRequestSource = {
  simSerial: 'SIM',
  fingerprintId: 'FP',
  flowSpecificWalletNumber: '01999999999',
  flowSpecificCountryCode: '+88',
};

beforeAll(() => {
  installCarriedTypeReaders({ featureAccessInfo: FeatureAccessInfo.fromJson });
  sl.registerSingleton(baseRequestSource, source);
});
afterAll(async () => {
  resetCarriedTypeReaders();
  await sl.reset();
});

/**
 * A repository with one fixed answer. It records which sign-in was called, so a test can check the
 * road taken as well as the result.
 */
class FakeRepository extends AuthenticationRepository {
  readonly calls: string[] = [];
  constructor(private readonly answer: AuthLogin | ErrorDataModel) {
    super();
  }
  private reply(name: string) {
    this.calls.push(name);
    // The type of the answer picks the side: an AuthLogin is a success on the left, an
    // ErrorDataModel a failure on the right.
    return Promise.resolve(
      this.answer instanceof AuthLogin ? left(this.answer) : right(this.answer),
    );
  }
  authLogin = () => this.reply('auth/login');
  regLogin = () => this.reply('reg/login');
  /**
   * Operations these tests do not need reject, so that an unexpected call surfaces as an error and
   * not as a plausible answer.
   */
  preInit = () => Promise.reject(new Error('not used'));
  logOut = () => Promise.resolve(true);
  getHomeSettingsCore = () => Promise.reject(new Error('not used'));
  getFeatureTree = () => Promise.reject(new Error('not used'));
  getUserSettings = () => Promise.reject(new Error('not used'));
  getUserInfoSettingsFromNetwork = () => Promise.reject(new Error('not used'));
  sendOtp = () => Promise.reject(new Error('not used'));
  sendCustomerOtp = () => Promise.reject(new Error('not used'));
  verifyOtp = () => Promise.reject(new Error('not used'));
  verifyCustomerOtp = () => Promise.reject(new Error('not used'));
  setResetPin = () => Promise.reject(new Error('not used'));
}

const expired = [new LocalizationMessage('en', 'Expired')];

describe('LoginUseCase', () => {
  // Each failing row has one defect. The two-part token lacks its third part, "%%%" cannot be
  // decoded, exp arrives as a string, and the undefined scope is dropped by JSON.stringify, so
  // that claim is really absent.
  it.each([
    ['a well-formed token', LoginResultType.Success, tokenOf(claims)],
    ['a token of two parts', LoginResultType.Failed, `${part({})}.${part(claims)}`],
    ['a payload that is not base64url JSON', LoginResultType.Failed, `${part({})}.%%%.sig`],
    ['a claim of the wrong type', LoginResultType.Failed, tokenOf({ ...claims, exp: '1' })],
    ['a missing claim', LoginResultType.Failed, tokenOf({ ...claims, scope: undefined })],
    ['no token', LoginResultType.Failed, null],
  ])('an accepted sign-in with %s gives %s', async (_name, type, token) => {
    const answer = new AuthLogin(token, 'ENC', 300, null, true, false, true, null);
    const result = await new LoginUseCase(new FakeRepository(answer), LoginType.AuthLogin).call(
      new UserAuthentication(),
    );
    expect(result.type).toBe(type);
    if (type === LoginResultType.Success) {
      // All nine claims must survive being encoded, read and written back.
      expect(result.featureAccessInfo?.toJson()).toEqual(claims);
      expect(result.authInfo).toMatchObject({ accessToken: token, expiresIn: 300 });
      expect([result.popupAvailable, result.userStatusChanged]).toEqual([true, true]);
    } else {
      // An accepted answer with an unusable token gives an empty error list, not null, and hands
      // out neither credentials nor feature access.
      expect([result.errors, result.authInfo, result.featureAccessInfo]).toEqual([[], null, null]);
    }
  });

  // Both refusals carry the same message. Code 2003 gets its own result type and drops the message
  // to null, while 5000 is a plain failure that keeps it.
  it.each([
    ['2003', LoginResultType.PinNonceExpired, null],
    ['5000', LoginResultType.Failed, expired],
  ])('a refusal with code %s gives %s', async (code, type, errors) => {
    const repository = new FakeRepository(new ErrorDataModel(null, expired, code));
    const result = await new LoginUseCase(repository, LoginType.RegLogin).call(
      new UserAuthentication(),
    );
    // LoginType.RegLogin must lead to regLogin alone; a stray authLogin call would show in this
    // list.
    expect(repository.calls).toEqual(['reg/login']);
    expect([result.type, result.errors, result.userStatusChanged]).toEqual([type, errors, false]);
  });

  it('pre-init offline answers the connectivity error without a call', async () => {
    const repository = new FakeRepository(new ErrorDataModel(null, []));
    // The second argument reports the connection as down. The fake's preInit rejects, so the
    // expected error has to come from the use case itself.
    const result = await new PreInitUseCase(repository, async () => false).call();
    // A left result makes the expression false, which does not equal the code, so an unexpected
    // success fails here too.
    expect(result.isRight() && result.value.errorCode).toBe('NetworkConnectivityError');
  });
});

describe('AuthenticationRepositoryImpl', () => {
  // Builds the real repository over the real endpoints and replaces only the HTTP client. Every
  // post is logged and answered with status 200 and the given reply.
  function repositoryAnswering(reply: unknown) {
    const calls: { path: string; body: Record<string, unknown>; headers: unknown }[] = [];
    const provider = {
      client: {
        post: async (path: string, body: string, config: { headers: unknown }) => {
          // The body arrives as a string. Parsing keeps the order of these keys, which the
          // key-order test relies on.
          calls.push({ path, body: JSON.parse(body), headers: config.headers });
          return { status: 200, statusText: 'OK', data: reply, headers: {}, requestOptions: {} };
        },
      },
    } as unknown as ApiProviderBase;
    const remote = new LoginLogoutRemoteDataSourceImpl({
      preInitApi: () => new PreInitApi(provider),
      authLoginApi: () => new AuthLoginApi(provider),
      regLoginApi: () => new RegLoginApi(provider),
      logOutApi: () => new LogOutApi(provider),
    });
    // Throws as soon as the repository asks for a source that the sign-in and log-out calls should
    // not need.
    const notUsed = () => {
      throw new Error('not used');
    };
    const repository = new AuthenticationRepositoryImpl({
      loginLogout: () => remote,
      homeSettings: notUsed,
      userSettingsRemote: notUsed,
      userSettingsLocal: notUsed,
      otp: notUsed,
      pinSetReset: notUsed,
    });
    return { repository, calls };
  }

  // The const assertion keeps the operation names as literal types, so they can index the
  // repository's methods.
  it.each([
    ['authLogin', 'auth/login'],
    ['regLogin', 'reg/login'],
  ] as const)('%s posts the PIN data in key order to %s', async (operation, path) => {
    const { repository, calls } = repositoryAnswering({
      accessToken: 'SECRET-TOKEN',
      firstTimeUserEventMap: { SHOW_PAY_BILL_INSTRUCTION: true },
    });
    const result = await repository[operation](
      new UserAuthentication(
        new User({ userIdentityNumber: '01711000001' }),
        new AuthenticationToken(null, true),
        new PinEncryption('CIPHER', 'NONCE'),
      ),
    );
    expect(calls[0]!.path).toBe(path);
    // Comparing objects would ignore key order; comparing their entry lists makes the order count.
    expect(Object.entries(calls[0]!.body)).toEqual(
      Object.entries({
        userIdentityNumber: '01711000001',
        simSerial: 'SIM',
        userFingerPrintId: 'FP',
        countryCode: '+88',
        encryptedPin: 'CIPHER',
        pinNonce: 'NONCE',
        rememberSession: true,
      }),
    );
    // An error result becomes null here, and the next check then fails on undefined.
    const entity = result.isLeft() ? result.value : null;
    // The reply says nothing of a changed status, and a missing value must read as false.
    expect(entity?.userStatusChanged).toBe(false);
    // Only the pay-bill key was sent, so the other flag falls back to false.
    expect(entity?.firstTimeUserEventMap).toEqual(new FirstTimeUserEventMap(false, true));
    // Turning the entity into text must not reveal the access token, for instance in a log line.
    expect(String(entity)).not.toContain('SECRET-TOKEN');
  });

  it('logs out with the bearer token', async () => {
    const { repository, calls } = repositoryAnswering({});
    const done = await repository.logOut(
      new UserAuthentication(new User(), new AuthenticationToken('TOKEN')),
    );
    // The matcher lets other headers be present and pins only the bearer one. The empty reply with
    // status 200 already counts as a completed log-out.
    expect([done, calls[0]!.path, calls[0]!.headers]).toEqual([
      true,
      'auth/logout',
      expect.objectContaining({ Authorization: 'Bearer TOKEN' }),
    ]);
  });
});
