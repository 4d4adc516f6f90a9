// @vitest-environment node
import { Subject } from 'rxjs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import {
  type AppState,
  AuthenticatedState,
  EnterAuthenticatedMode,
  FeatureAccessInfo,
  InitState,
} from '#src/core/app-state/index.ts';
import type { UserSettingsLocalDataSource } from '#src/data/local/home-settings/index.ts';
import { AppStatusRequest } from '#src/data/network/app-status/index.ts';
import { AuthLoginApi, RegLoginApi } from '#src/data/network/authentication/index.ts';
import { FeatureTreeApi, HomeSettingsCoreApi } from '#src/data/network/home-settings/index.ts';
import { LogOutApi } from '#src/data/network/log-out-api.ts';
import { PreInitApi } from '#src/data/network/pre-init/index.ts';
import {
  UpdateInfoApi,
  UploadUserImageApi,
  UserSettingsApi,
  UserSettingsRemoteDataSource,
} from '#src/data/network/user-settings/index.ts';
import {
  AuthenticationRepositoryImpl,
  LoginLogoutRemoteDataSourceImpl,
} from '#src/data/repositories/authentication/index.ts';
import { HomeSettingsRepositoryImpl } from '#src/data/repositories/home-settings/index.ts';
import { LoginType, LoginUseCase, PreInitUseCase } from '#src/domain/authentication/index.ts';
import { installCarriedTypeReaders, resetCarriedTypeReaders } from '#src/domain/carried-types.ts';
import {
  FetchFeatureTreeUseCase,
  FetchHomeSettingsCoreUseCase,
} from '#src/domain/home-settings/index.ts';
import { FetchUserInfoUseCase } from '#src/domain/user-settings/index.ts';
import type { ApiProviderBase } from '#src/packages/api-base/index.ts';
import {
  baseRequestSource,
  ErrorResponseBase as SharedErrorResponseBase,
} from '#src/packages/app-api-base/index.ts';
import { HttpClient } from '#src/platform/http/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { settle } from '#src/testing/settle.ts';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { sandboxModules } from '../../../../../sandbox/module-list.ts';
import {
  issueOnboardingNonce,
  isWalletPinLocked,
} from '../../../../../sandbox/modules/onboarding.ts';
import { type ModuleApp, moduleApp } from '../../../../../sandbox/testing.ts';
import { LoginBloc, type LoginBlocDependencies } from './login-bloc.ts';
import {
  InitiateLogin,
  LoadLogInData,
  type LoginState,
  PreInitStarted,
  ResetLoginEvent,
} from './login-states.ts';
import { RegLoginBloc } from './reg-login-bloc.ts';

const rahim = '01711000001'; // PIN 13579
/**
 * The same pair goes into the shared request source, the key loading and both logins, so the
 * device bound by the first login is the one presented by the second.
 */
const device = { simSerial: 'SIM-1', fingerprintId: 'FP-1' };
let sandbox: ModuleApp;
let provider: ApiProviderBase;

// The order matters: the encryption module has to be loaded before a PIN is ciphered, and the
// server has to listen before its origin can go into the client's base URL. The reader installed
// here lets the login answer's access claims become a FeatureAccessInfo, whose sub is checked
// later. The raised rate limit leaves room for the repeated requests.
beforeAll(async () => {
  await PinEncryption.load();
  installCarriedTypeReaders({ featureAccessInfo: FeatureAccessInfo.fromJson });
  sandbox = await moduleApp(sandboxModules, { config: { rateLimitPerMinute: 10_000 } });
  const origin = await sandbox.listen();
  provider = {
    client: new HttpClient({ baseUrl: `${origin}/api/` }),
  } as unknown as ApiProviderBase;
  sl.registerSingleton(baseRequestSource, {
    ...device,
    flowSpecificWalletNumber: rahim,
    flowSpecificCountryCode: '+88',
  });
});
// The readers and the registry are shared by the whole process, so both are put back before the
// server closes.
afterAll(async () => {
  resetCarriedTypeReaders();
  await sl.reset();
  await sandbox.close();
});

/** The sign-in holder's real use cases over the running sandbox, with a stand-in app state. */
function holder(loginType: LoginType) {
  const error = () => new SharedErrorResponseBase();
  // The bloc listens to this subject as the app state's stream, while told records the events the
  // bloc sends the other way.
  const states = new Subject<AppState>();
  const told: unknown[] = [];
  // Reads answer null and writes go nowhere, so the user settings have to come from the sandbox.
  const cache: UserSettingsLocalDataSource = {
    getUserInfoSettings: async () => null,
    putUserInfoSettings: async () => {},
    removeUserInfoSettings: async () => {},
  } as unknown as UserSettingsLocalDataSource;
  // One repository instance serves the authentication repository and both home settings use cases.
  const homeSettings = new HomeSettingsRepositoryImpl({
    homeSettingsCoreApi: (signedIn) => new HomeSettingsCoreApi(signedIn, provider, error),
    featureTreeApi: () => new FeatureTreeApi(provider, error),
  });
  const repository = new AuthenticationRepositoryImpl(
    {
      loginLogout: () =>
        new LoginLogoutRemoteDataSourceImpl({
          preInitApi: () => new PreInitApi(provider, error),
          authLoginApi: () => new AuthLoginApi(provider, error),
          regLoginApi: () => new RegLoginApi(provider, error),
          logOutApi: () => new LogOutApi(provider, error),
        }),
      homeSettings: () => homeSettings,
      userSettingsRemote: () =>
        new UserSettingsRemoteDataSource({
          userSettingsApi: () => new UserSettingsApi(provider, error),
          updateInfoApi: () => new UpdateInfoApi(provider, error),
          uploadUserImageApi: () => new UploadUserImageApi(provider, error),
        }),
      userSettingsLocal: () => cache,
      // Throws as soon as it is asked for, so a sign-in that strays into the OTP or PIN reset
      // sources fails the test instead of passing unnoticed.
      otp: () => {
        throw new Error('not used');
      },
      pinSetReset: () => {
        throw new Error('not used');
      },
    },
    () => new AppStatusRequest(),
  );
  // A plain mutable object: the bloc writes its flags straight onto it, which is how the test can
  // read featureAccessInfo afterwards.
  const appState = {
    state: new InitState({} as never) as AppState,
    stream: states,
    walletWithoutCountryCode: rahim,
    shouldRememberSession: false,
    isForeignProfile: false,
    isUserStatusChanged: false,
    featureAccessInfo: null,
    popupAvailable: false,
    showLoyaltyInstruction: false,
    add(event: unknown) {
      told.push(event);
      if (event instanceof EnterAuthenticatedMode) {
        // Built from the prototype so that it passes instanceof without the real constructor's
        // arguments. The wallet is defined as an own property, which hides any accessor of that
        // name on the prototype.
        const state = Object.create(AuthenticatedState.prototype) as AppState;
        Object.defineProperty(state, 'userInformation', {
          value: { wallet: event.outcome.wallet },
        });
        // The answer is put off to a microtask, so add returns to the bloc before the
        // authenticated state reaches it.
        queueMicrotask(() => states.next(state));
      }
    },
  };
  const deps: LoginBlocDependencies = {
    appState: appState as never,
    preInitUseCase: new PreInitUseCase(repository, async () => true),
    loginUseCase: new LoginUseCase(repository, loginType),
    fetchUserInfoUseCase: new FetchUserInfoUseCase(repository),
    fetchFeatureTreeUseCase: new FetchFeatureTreeUseCase(homeSettings),
    fetchHomeSettingsCoreUseCase: new FetchHomeSettingsCoreUseCase(homeSettings),
    payBill: () => null,
    onFeatureTree: () => {},
    text: (key) => key,
    // Picks the English message, which is why the lock can later be recognised by an English word.
    localized: (messages) => messages?.find((m) => m.language === 'en')?.value ?? '',
    biometricEnrolmentUseCase: { call: () => Promise.reject(new Error('not used')) },
    biometricLoginUseCase: { call: () => Promise.reject(new Error('not used')) },
    encryptSecret: () => Promise.reject(new Error('not used')),
    disableBiometricOnDevice: async () => {},
    savePersonalQr: async () => {},
  };
  const bloc =
    loginType === LoginType.RegLogin ? new RegLoginBloc(deps) : new LoginBloc(loginType, deps);
  // Subscribed before the bloc is handed out, so no state caused by the test's events is missed.
  const seen: LoginState[] = [];
  bloc.stream.subscribe((state) => seen.push(state));
  return { bloc, seen, appState, told };
}

const last = (seen: readonly LoginState[]) => seen.at(-1)?.constructor.name;
/**
 * Reads the keys off the bloc at the moment of the call, so the bloc must already hold them. It is
 * called anew for each attempt because every pre-init may bring other keys.
 */
const cipher = (pin: string, bloc: LoginBloc) =>
  new PinEncryption().encrypt(pin, bloc.aesKey, bloc.rsaKey);

it('binds the device through "reg/login", signs in through "auth/login", and locks at three wrong PINs', async () => {
  // The registration login does not run pre-init itself, so the public key is fetched by a direct
  // request and handed over below.
  const { rsaPublicKey } = (
    await sandbox.app.inject({
      method: 'POST',
      url: '/api/auth/pre-init',
      payload: { userIdentityNumber: rahim },
    })
  ).json() as { rsaPublicKey: string };
  const onboarding = holder(LoginType.RegLogin);
  // The nonce and AES key are issued straight from the sandbox's context, which spares the test
  // the earlier registration steps.
  const keys = issueOnboardingNonce(sandbox.context, rahim);
  onboarding.bloc.add(
    new LoadLogInData(
      rahim,
      device.simSerial,
      device.fingerprintId,
      rsaPublicKey,
      keys.pinNonce,
      keys.aesKey,
    ),
  );
  // The next statement ciphers the PIN while building its event, so the loaded keys must have
  // reached the bloc by then.
  await settle();
  onboarding.bloc.add(
    new InitiateLogin({ wallet: rahim, encryptedPin: cipher('13579', onboarding.bloc) }, device),
  );
  await expect.poll(() => last(onboarding.seen)).toBe('LoginSuccess');
  await onboarding.bloc.close();

  const signIn = holder(LoginType.AuthLogin);
  // Resets the bloc and fetches keys for one attempt, returning only once their arrival is the
  // latest state.
  const preInit = async () => {
    signIn.bloc.add(new ResetLoginEvent());
    signIn.bloc.add(new PreInitStarted(rahim, device.simSerial, device.fingerprintId));
    await expect.poll(() => last(signIn.seen)).toBe('PreInitCompletedState');
  };
  // Since preInit leaves PreInitCompletedState as the latest state, the poll below cannot be
  // satisfied by the outcome of the attempt before. Three failures in a row are therefore three
  // separate answers.
  const typePin = async (pin: string, expected: string) => {
    await preInit();
    signIn.bloc.add(
      new InitiateLogin({ wallet: rahim, encryptedPin: cipher(pin, signIn.bloc) }, device),
    );
    await expect.poll(() => last(signIn.seen)).toBe(expected);
  };
  await typePin('13579', 'LoginSuccess');
  const enter = signIn.told.find(
    (e) => e instanceof EnterAuthenticatedMode,
  ) as EnterAuthenticatedMode;
  expect(enter.outcome.wallet).toBe(rahim);
  expect((signIn.appState.featureAccessInfo as FeatureAccessInfo | null)?.sub).toBe(rahim);

  // The first two wrong PINs need only fail; after the third, both the failure's text and the
  // sandbox's database must show the lock.
  for (let i = 0; i < 3; i += 1) await typePin('11111', 'LoginFailure');
  expect(String(signIn.seen.at(-1))).toContain('locked');
  expect(isWalletPinLocked(sandbox.db, rahim)).toBe(true);
  await signIn.bloc.close();
}, 30_000);
