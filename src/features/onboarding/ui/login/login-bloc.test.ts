/*
 * Drives the login blocs with fake dependencies and checks which calls go out, in what order, and
 * which states and app events follow. A pre-init gives the bloc its keys, a login uses them, and
 * an accepted login loads the user settings, the feature tree and the home settings before the app
 * state is told to enter the authenticated mode. The fake app state answers on its stream, and
 * only that answer leads to success. The biometric and registration cases enter the same sequence
 * by other doors. Events are followed by a settle, so that one step's work is done before the next
 * begins.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import {
  type AppState,
  AuthenticatedState,
  EnterAuthenticatedMode,
  InitState,
  type UpdateLoggedInHomeSettingsEvent,
  type UpdateSessionInfoModelEvent,
  type UpdateUserEvent,
} from '#src/core/app-state/index.ts';
import { FeatureTree } from '#src/data/models/feature-tree.ts';
import { User } from '#src/data/models/user.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import {
  AuthInfo,
  FirstTimeUserEventMap,
  LoginResult,
  LoginResultType,
  LoginType,
  SessionExpiredContent,
} from '#src/domain/authentication/index.ts';
import {
  BiometricEnrolmentResult,
  BiometricEnrolmentResultType,
} from '#src/domain/biometric-login/index.ts';
import { StoredHomeSettings, StoredJsonRecord } from '#src/domain/carried-types.ts';
import { PreInit } from '#src/domain/pre-init/pre-init.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel, LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { settle } from '#src/testing/settle.ts';
import { LoginBloc, type LoginBlocDependencies } from './login-bloc.ts';
import {
  AppAuthenticationConfirmed,
  BiometricLoginEvent,
  EnrolForBiometricLogin,
  InitiateLogin,
  LoadLogInData,
  LoginFailure,
  type LoginState,
  PreInitStarted,
  ResetLoginEvent,
} from './login-states.ts';
import { RegLoginBloc } from './reg-login-bloc.ts';

const wallet = '01711000001';
const device = { simSerial: 'SIM', fingerprintId: 'FP' };
/**
 * The text comes back unchanged through the fake localized function, so a test can tell which
 * refusal reached the failure state.
 */
const refused = (text: string) => new ErrorDataModel(null, [new LocalizationMessage('en', text)]);
/**
 * Kept as one shared instance so that the claims found on the app state can be compared with those
 * the login carried.
 */
const claims = new StoredJsonRecord({ scope: ['SEND_MONEY'] });

/**
 * Makes a state that passes instanceof without running the real constructor; only the wallet is
 * filled in.
 */
function authenticated(walletNumber: string): AppState {
  const state = Object.create(AuthenticatedState.prototype) as AppState;
  Object.defineProperty(state, 'userInformation', { value: { wallet: walletNumber } });
  return state;
}

/**
 * Flags default to true because the fake app state starts with them off, which makes every change
 * visible. The extras are spread last and win, so a session-expired result is still of type
 * Success.
 */
const accepted = (extra: Partial<ConstructorParameters<typeof LoginResult>[0]> = {}) =>
  new LoginResult({
    type: LoginResultType.Success,
    authInfo: new AuthInfo('ACCESS', 'ENC', 300),
    featureAccessInfo: claims,
    popupAvailable: true,
    popupV2Available: true,
    userStatusChanged: true,
    firstTimeUserEventMap: new FirstTimeUserEventMap(true, true),
    ...extra,
  });

/**
 * An option left out means that the step succeeds. For biometricLogin, null is a value of its own
 * and stands for a call that gave no result.
 */
interface Options {
  login?: LoginResult;
  userInfo?: 'fails';
  featureTree?: 'fails';
  homeSettings?: 'fails';
  preInit?: 'offline' | 'fails';
  biometricLogin?: LoginResult | null;
  enrolment?: BiometricEnrolmentResult;
}

/**
 * Collects the blocs of the running test. The splice empties the list as it hands them over, so
 * the next test's cleanup does not close them again.
 */
const blocs: LoginBloc[] = [];
afterEach(async () => {
  for (const bloc of blocs.splice(0)) await bloc.close();
});

function setUp(options: Options = {}, reg = false) {
  // One log shared by all the fakes, which is what lets a test compare the order of calls across
  // different dependencies.
  const calls: string[] = [];
  const states = new Subject<AppState>();
  const told: unknown[] = [];
  // The same object is handed to the bloc and returned to the test, so the tutorial flag the bloc
  // sets can be read back.
  const payBill = { showPayBillTutorial: false };
  const appState = {
    state: new InitState({} as never) as AppState,
    stream: states,
    walletWithoutCountryCode: wallet,
    shouldRememberSession: true,
    isForeignProfile: false,
    isUserStatusChanged: false,
    featureAccessInfo: null as unknown,
    popupAvailable: false,
    showLoyaltyInstruction: false as boolean | null,
    add(event: unknown) {
      told.push(event);
      if (event instanceof EnterAuthenticatedMode) {
        // Answers in a microtask, after add has returned, and echoes the wallet from the event.
        queueMicrotask(() => states.next(authenticated(event.outcome.wallet)));
      }
    },
  };
  const sent: UserAuthentication[] = [];
  const deps: LoginBlocDependencies = {
    appState: appState as never,
    preInitUseCase: {
      call: async () => {
        calls.push('auth/pre-init');
        if (options.preInit === 'offline') {
          // Carries a code and no messages, so the text shown for being offline must come from the
          // app's own translation key.
          return right(new ErrorDataModel(null, [], 'NetworkConnectivityError'));
        }
        if (options.preInit === 'fails') return right(refused('No keys'));
        // The nonce is numbered by the length of the log after this call was added: on an empty
        // log the push makes it 1, giving NONCE-1. A later pre-init gets a higher number, which
        // tells one set of keys from another.
        return left(new PreInit('AES', 'RSA', `NONCE-${calls.length}`, false, null));
      },
    },
    loginUseCase: {
      call: async (auth) => {
        calls.push(reg ? 'reg/login' : 'auth/login');
        sent.push(auth);
        return options.login ?? accepted();
      },
    },
    fetchUserInfoUseCase: {
      call: async () => {
        calls.push('settings/get');
        return options.userInfo
          ? right(refused('No settings'))
          : left(new User({ firstName: 'R' }));
      },
    },
    fetchFeatureTreeUseCase: {
      call: async () => {
        calls.push('/settings/feature-tree');
        return options.featureTree ? right(refused('No tree')) : left(new FeatureTree('root'));
      },
    },
    fetchHomeSettingsCoreUseCase: {
      call: async () => {
        calls.push('loggedin/home-settings/core');
        // Both lists are given in descending order, 2 then 1 and 5 then 3, so finding 1, 2 and 3,
        // 5 in the app event proves that the bloc sorts them.
        return options.homeSettings
          ? right(refused('No home'))
          : left(
              new StoredHomeSettings({
                homeSegments: [{ disPlayOrder: 2 }, { disPlayOrder: 1 }],
                menuItems: [{ displayOrder: 5 }, { displayOrder: 3 }],
              }),
            );
      },
    },
    payBill: () => payBill,
    // Logged only when the bloc passes a tree on, so its absence shows that a failed tree was not
    // handed over.
    onFeatureTree: () => calls.push('dots'),
    // Echoes the key, so an expected text names the translation that was asked for.
    text: (key) => `text of ${key}`,
    localized: (messages) => messages?.map((m) => m.value).join(' ') ?? '',
    biometricEnrolmentUseCase: {
      call: async (input) => {
        // The nonce and token go into the log entry, so a test can see which keys the enrolment
        // used.
        calls.push(`biometric/enrolment ${input.pinNonce} ${input.encryptedBiometricToken}`);
        return (
          options.enrolment ?? new BiometricEnrolmentResult(BiometricEnrolmentResultType.Success)
        );
      },
    },
    biometricLoginUseCase: {
      call: async (input) => {
        calls.push(`biometric/login ${input.pinNonce} ${input.encryptedBiometricToken}`);
        // Compared with undefined because a plain fallback would turn the meaningful null into an
        // accepted login.
        return options.biometricLogin === undefined
          ? accepted({ isBiometricLoginSuccessful: true })
          : options.biometricLogin;
      },
    },
    // Leaves the secret and the key readable in the result, so a test can check what was sealed
    // and under which key.
    encryptSecret: async (secret, aesKey) => `sealed(${secret}, ${aesKey})`,
    disableBiometricOnDevice: async () => void calls.push('biometric off'),
    savePersonalQr: async (_user, walletNumber) => void calls.push(`personal QR ${walletNumber}`),
  };
  const bloc = reg ? new RegLoginBloc(deps) : new LoginBloc(LoginType.AuthLogin, deps);
  blocs.push(bloc);
  const seen: LoginState[] = [];
  bloc.stream.subscribe((state) => seen.push(state));
  return { bloc, calls, told, seen, appState, payBill, sent, states };
}

const names = (states: readonly unknown[]) => states.map((s) => (s as object).constructor.name);
const pin = new InitiateLogin({ wallet, encryptedPin: 'CIPHER' }, device);

/**
 * The first settle is needed: a PIN handled before the keys have arrived ends in
 * PinNonceExpiredState and sends no login.
 */
async function signIn(ctx: ReturnType<typeof setUp>) {
  ctx.bloc.add(new PreInitStarted(wallet, device.simSerial, device.fingerprintId));
  await settle();
  ctx.bloc.add(pin);
  await settle();
}

describe('LoginBloc', () => {
  it('signs in, loads in order, enters the authenticated mode and succeeds once confirmed', async () => {
    const ctx = setUp();
    await signIn(ctx);
    expect(ctx.calls).toEqual([
      'auth/pre-init',
      'auth/login',
      'settings/get',
      '/settings/feature-tree',
      'dots',
      'loggedin/home-settings/core',
      `personal QR ${wallet}`,
    ]);
    expect(names(ctx.seen)).toEqual([
      'PreInitCompletedState',
      'WaitingForAppAuthentication',
      'LoginSuccess',
    ]);
    // The positions matter below, where the events are read by index: the user at 0, the home
    // settings at 1, the entry at 2 and the session info at 3.
    expect(names(ctx.told)).toEqual([
      'UpdateUserEvent',
      'UpdateLoggedInHomeSettingsEvent',
      'EnterAuthenticatedMode',
      'UpdateSessionInfoModelEvent',
    ]);
    const enter = ctx.told[2] as EnterAuthenticatedMode;
    // A PIN sign-in leaves isBiometricLogin null; the biometric road sets it to true.
    expect(enter.outcome).toMatchObject({
      accessToken: 'ACCESS',
      wallet,
      simSerial: 'SIM',
      fingerprintId: 'FP',
      expiresIn: 300,
      popupAvailableV2: true,
      isBiometricLogin: null,
    });
    expect((ctx.told[3] as UpdateSessionInfoModelEvent).sessionInfoModel.userWallet).toBe(wallet);
    const home = (ctx.told[1] as UpdateLoggedInHomeSettingsEvent).homeSettings;
    expect(home.homeSegments?.map((s) => s.disPlayOrder)).toEqual([1, 2]);
    expect(home.menuItems?.map((s) => s.displayOrder)).toEqual([3, 5]);
    expect((ctx.told[0] as UpdateUserEvent).user.firstName).toBe('R');
    expect(ctx.sent[0]).toMatchObject({
      user: { userIdentityNumber: wallet },
      authenticationToken: { rememberSession: true },
      pinEncryption: { encryptedPin: 'CIPHER', pinNonce: 'NONCE-1' },
    });
    // All four started out false or null, so each match shows a write by the bloc.
    expect(ctx.appState).toMatchObject({
      isUserStatusChanged: true,
      featureAccessInfo: claims,
      popupAvailable: true,
      showLoyaltyInstruction: true,
    });
    expect(ctx.payBill.showPayBillTutorial).toBe(true);
    // The keys never reach the state's text.
    expect(ctx.seen.map(String).join()).not.toMatch(/NONCE|AES|RSA|CIPHER|ACCESS/);
  });

  it.each([
    ['the user settings', { userInfo: 'fails' }, 'No settings'],
    ['the core home settings', { homeSettings: 'fails' }, 'No home'],
  ] as const)('a failure of %s ends the sign-in with no session', async (_name, options, text) => {
    // The user settings and the core home settings are both required, and the text of the failed
    // call becomes the text of the failure. Only the absence of EnterAuthenticatedMode is checked,
    // not that of other events.
    const ctx = setUp(options);
    await signIn(ctx);
    expect(ctx.seen.at(-1)).toEqual(new LoginFailure(text));
    expect(ctx.told.some((e) => e instanceof EnterAuthenticatedMode)).toBe(false);
  });

  it('a failed feature tree does not stop the sign-in', async () => {
    // The tree is optional: its failure skips the dots and the sign-in goes on to the home
    // settings.
    const ctx = setUp({ featureTree: 'fails' });
    await signIn(ctx);
    expect(names(ctx.seen).at(-1)).toBe('LoginSuccess');
    expect(ctx.calls).not.toContain('dots');
  });

  it.each([
    [
      'a refusal',
      new LoginResult({
        type: LoginResultType.Failed,
        errors: [new LocalizationMessage('en', 'Wrong PIN')],
      }),
      'LoginFailure',
    ],
    [
      'an expired nonce',
      new LoginResult({ type: LoginResultType.PinNonceExpired }),
      'PinNonceExpiredState',
    ],
    [
      'an unreadable token',
      new LoginResult({ type: LoginResultType.Failed, errors: [] }),
      'LoginFailure',
    ],
    [
      'an expired USSD opt-in session',
      accepted({ sessionExpiredContent: new SessionExpiredContent() }),
      'UssdOptInSessionExpiredState',
    ],
  ])('%s starts no session and, unless accepted, keeps the flags', async (name, login, state) => {
    // Each row ends before the settings are loaded and before the app state is told anything. A
    // failed result with an empty error list has no text of its own, so the general error text is
    // used.
    const ctx = setUp({ login });
    await signIn(ctx);
    expect(names(ctx.seen).at(-1)).toBe(state);
    expect(ctx.calls).not.toContain('settings/get');
    expect(ctx.told).toEqual([]);
    if (name === 'an unreadable token') {
      expect(ctx.seen.at(-1)).toEqual(new LoginFailure('text of global.anErrorOccurred'));
    }
    // The USSD row is skipped here because its login was accepted: its flags may change even
    // though no session starts.
    if (login.type !== LoginResultType.Success) {
      expect(ctx.appState).toMatchObject({ featureAccessInfo: null, popupAvailable: false });
    }
  });

  it('sends nothing without a PIN or all three keys, and asks for the PIN again', async () => {
    const ctx = setUp();
    // No pre-init has run, so the bloc holds no keys; it must refuse before reaching the use case.
    ctx.bloc.add(pin);
    await settle();
    expect(ctx.calls).toEqual([]);
    expect(names(ctx.seen)).toEqual(['PinNonceExpiredState']);

    ctx.bloc.add(new ResetLoginEvent());
    ctx.bloc.add(new PreInitStarted(wallet, 'SIM', 'FP'));
    await settle();
    // Now the keys are there but the PIN is null. The log still holds only the pre-init, so both
    // halves of the condition are needed.
    ctx.bloc.add(new InitiateLogin({ wallet, encryptedPin: null }, device));
    await settle();
    expect(ctx.calls).toEqual(['auth/pre-init']);
  });

  it('pre-init: every completion is seen, an equal failure once, the offline text', async () => {
    const ctx = setUp({ preInit: 'offline' });
    const preInit = () => ctx.bloc.add(new PreInitStarted(wallet, 'SIM', 'FP'));
    preInit();
    await settle();
    preInit();
    await settle();
    // Two pre-inits failed with equal states, yet only one was emitted, so a listener is not told
    // of the second.
    expect(ctx.seen).toEqual([new LoginFailure('text of global.networkConnectivityError', true)]);
    ctx.bloc.add(new ResetLoginEvent());
    await settle();
    preInit();
    await settle();
    // The reset puts a different state in between, which lets the same failure be seen again. A
    // caller that needs to hear of a repeated failure has to reset first.
    expect(names(ctx.seen)).toEqual(['LoginFailure', 'InitialLogInState', 'LoginFailure']);

    const online = setUp();
    online.bloc.add(new PreInitStarted(wallet, 'SIM', 'FP'));
    await settle();
    online.bloc.add(new PreInitStarted(wallet, 'SIM', 'FP'));
    await settle();
    // Unlike equal failures, each completed pre-init shows up, so a page can wait for new keys
    // without a reset.
    expect(names(online.seen)).toEqual(['PreInitCompletedState', 'PreInitCompletedState']);
  });

  it('an authenticated state outside the wait changes nothing', async () => {
    const ctx = setUp();
    // Tries both ways in, the app state's stream and the confirmation event itself, while no
    // sign-in is waiting for either.
    ctx.states.next(authenticated(wallet));
    ctx.bloc.add(new AppAuthenticationConfirmed(wallet));
    await settle();
    expect([ctx.seen, ctx.told]).toEqual([[], []]);

    await signIn(ctx);
    // The wait ended with the first confirmation, so a second authenticated state must not bring a
    // second success.
    ctx.states.next(authenticated(wallet));
    await settle();
    expect(names(ctx.seen).filter((n) => n === 'LoginSuccess')).toHaveLength(1);
  });
});

describe('biometric road', () => {
  it('enrols only with a PIN and all three keys held', async () => {
    const ctx = setUp({
      enrolment: new BiometricEnrolmentResult(BiometricEnrolmentResultType.Failed),
    });
    // Without keys the enrolment is refused with the same state as a PIN login and nothing is
    // sent.
    ctx.bloc.add(new EnrolForBiometricLogin('CIPHER', 'TOKEN'));
    await settle();
    expect([ctx.calls, names(ctx.seen)]).toEqual([[], ['PinNonceExpiredState']]);
    ctx.bloc.add(new PreInitStarted(wallet, 'SIM', 'FP'));
    await settle();
    ctx.bloc.add(new EnrolForBiometricLogin('CIPHER', 'TOKEN'));
    await settle();
    expect(ctx.calls).toEqual(['auth/pre-init', 'biometric/enrolment NONCE-1 TOKEN']);
    // The failed result brings no messages, so the error text is empty and two spaces stand side
    // by side in the expected string.
    expect(String(ctx.seen.at(-1))).toBe('BiometricEnrolmentFailureState { error:  }');
  });

  it('fetches keys first, seals the secret under them and signs in through the shared steps', async () => {
    const ctx = setUp();
    // No pre-init event is added here: the bloc fetches the keys itself, and no
    // PreInitCompletedState appears among the states.
    ctx.bloc.add(new BiometricLoginEvent('SECRET'));
    await settle();
    // The entry shows the secret sealed under the AES key of that very pre-init. Three calls
    // suffice to show that the road joins the shared steps.
    expect(ctx.calls.slice(0, 3)).toEqual([
      'auth/pre-init',
      'biometric/login NONCE-1 sealed(SECRET, AES)',
      'settings/get',
    ]);
    expect(names(ctx.seen)).toEqual(['WaitingForAppAuthentication', 'LoginSuccess']);
    const enter = ctx.told.find(
      (e) => e instanceof EnterAuthenticatedMode,
    ) as EnterAuthenticatedMode;
    expect(enter.outcome.isBiometricLogin).toBe(true);
    // The secret must not leak into any state's text, since states are easily printed.
    expect(ctx.seen.map(String).join()).not.toContain('SECRET');
  });

  it.each([
    ['no connectivity', { preInit: 'offline' }, [], 'LoginFailure'],
    ['a failed call', { biometricLogin: null }, ['biometric/login'], 'BiometricLoginFailureState'],
    [
      'a refused token',
      { biometricLogin: new LoginResult({ isBiometricLoginSuccessful: false }) },
      ['biometric/login', 'biometric off'],
      'BiometricLoginRevokedOrExpiredState',
    ],
  ] as const)('%s ends the biometric sign-in', async (_name, options, calls, state) => {
    const ctx = setUp(options as Options);
    ctx.bloc.add(new BiometricLoginEvent('SECRET'));
    await settle();
    // The leading pre-init is cut off and login entries are shortened to their first word, because
    // they also hold the nonce and the sealed token; "biometric off" stays whole. Offline thus
    // leaves an empty list. Only a refused token turns the biometric login off on the device,
    // while a call without a result leaves it on.
    expect(
      ctx.calls
        .slice(1)
        .map((c) => (c.split(' ')[0] === 'biometric/login' ? 'biometric/login' : c)),
    ).toEqual(calls);
    expect(names(ctx.seen)).toEqual([state]);
  });
});

describe('RegLoginBloc', () => {
  it('signs in through "reg/login" with the keys it was handed', async () => {
    const ctx = setUp({}, true);
    // The keys arrive with the event, and the bloc reports them with the same completion state as
    // a pre-init.
    ctx.bloc.add(new LoadLogInData(wallet, 'SIM', 'FP', 'RSA', 'OTP-NONCE', 'AES'));
    await settle();
    ctx.bloc.add(pin);
    await settle();
    // The log begins with the login, which proves that no pre-init was sent.
    expect(ctx.calls.slice(0, 2)).toEqual(['reg/login', 'settings/get']);
    // The nonce is the one from the event; a fetched one would have read NONCE- and a number.
    expect(ctx.sent[0]?.pinEncryption?.pinNonce).toBe('OTP-NONCE');
    expect(names(ctx.seen)).toEqual([
      'PreInitCompletedState',
      'WaitingForAppAuthentication',
      'LoginSuccess',
    ]);
  });
});
