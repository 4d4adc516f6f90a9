import { Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppStatusResponse } from '#src/data/models/app-status/index.ts';
import { FeatureTree } from '#src/data/models/feature-tree.ts';
import { SessionInfoModel, UssdOptInSessionInfoModel } from '#src/data/models/index.ts';
import { PostSelfRegistrationSessionInfoModel } from '#src/data/models/post-self-registration-session-info-model.ts';
import { AppStatusRequest } from '#src/data/network/app-status/index.ts';
import {
  LoadingCompletedState,
  LoadingFailedEvent,
  LoadingFailedState,
} from '#src/data/network/loading/loading-bloc.ts';
import { PopupStatus } from '#src/domain/popup/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import {
  ErrorDataModel,
  ErrorResponseBase,
  LocalizationMessage,
} from '#src/packages/app-api-base/index.ts';
import { BlocBase, BlocObserver } from '#src/platform/bloc/index.ts';
import { LocationStandIn } from '#src/platform/device/index.ts';
import { PermissionsStandIn } from '#src/platform/permissions/index.ts';
import { memoryPersistedStorage } from '#src/testing/memory-persisted-storage.ts';
import { settle } from '#src/testing/settle.ts';
import {
  type AppState,
  AppStateBloc,
  CheckAppUpdate,
  ContinueAppLaunch,
  EnterAuthenticatedMode,
  EnterGuestMode,
  networkConnectivityErrorKey,
  StartUpChecks,
  type StartUpDependencies,
  StoredHomeSettings,
  StoredJsonRecord,
  UserSessionData,
} from './index.ts';

/**
 * Keeps the preferences in plain fields, so a test can set a starting value or read the result
 * directly. The "first time" flags start true and turn false when the matching set method runs,
 * which StartUpChecks does before it requests the permission.
 */
class MemoryPreferences {
  phoneFirst = true;
  locationFirst = true;
  /**
   * With -1 here isSimSubscriptionIdAvailable answers true whatever the slots hold, so by default
   * the SIM counts as changed only through its serial.
   */
  otp = -1;
  slotZero = -1;
  slotOne = -1;
  async isFirstTimePhoneStatePermissionAsked() {
    return this.phoneFirst;
  }
  async setFirstTimePhoneStatePermissionRequest() {
    this.phoneFirst = false;
    return true;
  }
  async isFirstTimeLocationPermissionAsked() {
    return this.locationFirst;
  }
  async setFirstTimeLocationPermissionRequest() {
    this.locationFirst = false;
    return true;
  }
  async getOtpSimSubscriptionId() {
    return this.otp;
  }
  async setOtpSimSubscriptionId(id: number) {
    this.otp = id;
    return true;
  }
  async getSimSlotZeroSubscriptionId() {
    return this.slotZero;
  }
  async getSimSlotOneSubscriptionId() {
    return this.slotOne;
  }
}

/**
 * Passed to each AppStatusRequest so that the request takes its common fields from here and not
 * from the registry.
 */
const source = {
  simSerial: '',
  fingerprintId: '',
  flowSpecificWalletNumber: '',
  flowSpecificCountryCode: '+88',
};

/**
 * The spread is shallow: a test that passes appVersion replaces the whole object and must give all
 * three of its fields. The default current version 4.12.0 equals the default installed one, so
 * neither update check stops the road.
 */
function status(json: Record<string, unknown> = {}) {
  return AppStatusResponse.fromJson({
    appVersion: { forceUpdate: false, currentVersion: '4.12.0', minimumVersion: '4.0.0' },
    onBoardingRequired: true,
    ...json,
  });
}

/**
 * Every option left out falls back to a value that passes its check, so a bare setup() runs the
 * guest-mode road through to guestMode and a test names only what it wants to go wrong.
 */
interface Setup {
  permissions?: PermissionsStandIn;
  serial?: string;
  /**
   * 'fail' gives the error side of the answer, which the maintenance check reads as "no
   * maintenance" without touching the stored answer.
   */
  appStatus?: AppStatusResponse | 'fail';
  version?: string;
  /** 'fail': an error without a message; an `ErrorDataModel`: that error. */
  welcome?: 'ok' | 'fail' | ErrorDataModel;
  online?: boolean;
  stored?: Record<string, unknown>;
  /** Renewed push tokens, given to the holder. */
  tokenRefreshes?: Subject<string>;
  /** The app-status answer comes once this settles. */
  statusHeldUntil?: Promise<void>;
  location?: LocationStandIn;
  textsSettled?: () => Promise<unknown>;
}

/**
 * Each setup adds its holder here, so a test that builds two of them still has both closed.
 */
const blocs: AppStateBloc[] = [];
// The sign-in, sign-out and refresh handlers are a chunk of their own; load it once here.
beforeAll(() => AppStateBloc.loadBranches());

afterEach(async () => {
  // splice(0) hands over the holders and empties the list in one step, so the next test starts
  // with none left from this one.
  for (const bloc of blocs.splice(0)) await bloc.close();
  // The observer is static and shared by all blocs, so it is set back to a plain one between
  // tests.
  BlocBase.observer = new BlocObserver();
  vi.useRealTimers();
});

/**
 * Builds one holder wired to StartUpChecks and returns it with its logs. The checks keep the same
 * deps object that they expose, so a test can still swap a dependency after this has returned.
 */
function setup(options: Setup = {}) {
  const calls: string[] = [];
  // An object and not a bare number: the counter is returned before the road runs, and a number
  // would be copied at its starting value of 0.
  const told = { callsOut: 0 };
  const prefs = new MemoryPreferences();
  const permissions = options.permissions ?? new PermissionsStandIn();
  const welcome = new StoredJsonRecord({ title: 'Welcome' });
  const deps: StartUpDependencies = {
    permissions,
    preferences: prefs,
    // The ?? operator keeps an empty serial given by a test, which stands for "none can be read";
    // only a missing option gets the default.
    simSerial: async () => options.serial ?? '8988000000000000001',
    // The serial is part of the result, so a test can tell from the fingerprint id which serial it
    // was made from.
    deviceFingerPrintId: (serial) => `Android_dev1${serial}`,
    location: options.location ?? new LocationStandIn(),
    // The default carries a suffix on purpose: 4.12.0-prod has to compare as equal to 4.12.0, or
    // the plain guest-mode test would stop at an update.
    packageVersion: async () => options.version ?? '4.12.0-prod',
    isConnected: async () => options.online ?? true,
    newRequest: () => new AppStatusRequest({}, source),
    appStatusApi: () => ({
      post: async () => {
        // Logged before the wait below, so the log shows the request as sent while its answer is
        // still held back.
        calls.push('app-status');
        await options.statusHeldUntil;
        const answer = options.appStatus ?? status();
        return answer === 'fail' ? right(new ErrorResponseBase()) : left(answer);
      },
    }),
    checkPopupAvailability: () => ({
      call: async () => {
        calls.push('popup');
        return new PopupStatus(true, false);
      },
    }),
    fetchFeatureTree: () => ({
      call: async () => {
        calls.push('feature-tree');
        return left(new FeatureTree('ROOT'));
      },
    }),
    onFeatureTree: (tree) => calls.push(`dots:${tree.featureName}`),
    fetchHomeSettingsCore: () => ({
      call: async (input) => {
        // The label depends on the token the caller passes in, which tells the guest request of
        // one road from the signed-in request of the other.
        calls.push(`home-settings:${input.accessToken() ? 'signed-in' : 'guest'}`);
        return left(new StoredHomeSettings({ homeSegments: [] }));
      },
    }),
    getWelcomePageSettings: () => ({
      call: async () => {
        calls.push('welcome-page');
        // A given ErrorDataModel is returned as it is. The plain 'fail' case makes an error with
        // no messages, so the text shown has to come from the translations.
        if (options.welcome instanceof ErrorDataModel) return right(options.welcome);
        return options.welcome === 'fail'
          ? right(new ErrorDataModel(null, [], '500'))
          : left(welcome);
      },
    }),
    sendDeviceFingerprintEvent: async () => {
      calls.push('fingerprint-report');
    },
    deviceTokens: {
      sendDeviceTokenToServer: async (...args) => {
        calls.push(`device-token:${args.join(',')}`);
      },
      sendGuestDeviceTokenToServer: async (...args) => {
        calls.push(`guest-device-token:${args.join(',')}`);
      },
    },
    deviceIdentifier: () => 'device-1',
    retryDelayMs: 60_000,
    ...(options.textsSettled ? { textsSettled: options.textsSettled } : {}),
    // A guest-mode road that sends requests reports here twice, once when they leave and once when
    // it ends, so the tests ask for more than 0 and not for an exact count.
    onCallsOut: () => told.callsOut++,
  };
  const checks = new StartUpChecks(deps);
  const storage = memoryPersistedStorage();
  // Stored before the holder is built, so that the saved state is already there when the holder
  // reads its storage.
  if (options.stored) storage.values.set(AppStateBloc.storageKey, options.stored);
  const bloc = new AppStateBloc({
    storage,
    eventStream: null,
    savedUserInfo: null,
    roads: checks,
    ...(options.tokenRefreshes ? { pushTokenRefreshes: () => options.tokenRefreshes! } : {}),
    // The log-out call is answered with an error, so a test that sees the tokens cleared also
    // shows that clearing them does not depend on the server.
    logOutApi: () => ({
      post: async () => {
        calls.push('logout');
        return right(new ErrorResponseBase());
      },
    }),
  });
  blocs.push(bloc);
  // Subscribed before a test adds its event, so the states of the whole road are collected in
  // order.
  const emitted: AppState[] = [];
  bloc.stream.subscribe((state) => emitted.push(state));
  return { bloc, calls, emitted, prefs, permissions, checks, welcome, told };
}

/**
 * Undefined when nothing was emitted, which matches none of the expected names.
 */
const lastTag = (emitted: AppState[]) => emitted.at(-1)?.runtimeType;

/** The requests of a first start's guest-mode road up to its update checks. */
const firstStartRequests = ['app-status', 'home-settings:guest', 'welcome-page'];

describe('guest-mode road', () => {
  // Each row gives the options, the last state and the exact calls. Version 3.9.9 is below the
  // minimum 4.0.0, so the update is forced although forceUpdate is false; 4.11.2 lies between
  // 4.0.0 and the current 4.12.0, so it is only optional. In the second row the first-time flag is
  // cleared before the request and read after it, so even a first refusal without a rationale ends
  // in the "never ask again" state.
  it.each([
    [
      'phone refused, rationale true',
      {
        permissions: new PermissionsStandIn({
          statuses: { phone: 'denied' },
          requestResults: { phone: 'denied' },
          rationale: { phone: true },
        }),
      },
      'phonePermissionNotGivenState',
      [],
    ],
    [
      'phone refused, rationale false (even on the first request)',
      {
        permissions: new PermissionsStandIn({
          statuses: { phone: 'denied' },
          requestResults: { phone: 'permanentlyDenied' },
          rationale: { phone: false },
        }),
      },
      'neverAskAgainPhonePermissionState',
      [],
    ],
    ['no SIM serial', { serial: '' }, 'simSerialNotFoundState', []],
    // A first start asks for its guest data with the app status; these roads stop before it
    // is used.
    [
      'maintenance',
      { appStatus: status({ maintenanceStatus: true }) },
      'appInMaintenanceState',
      firstStartRequests,
    ],
    [
      'forced update (below minimum)',
      { version: '3.9.9' },
      'forceUpdateAppState',
      firstStartRequests,
    ],
    ['optional update', { version: '4.11.2' }, 'optionalUpdateAppState', firstStartRequests],
    [
      'all passed, nothing stored',
      {},
      'guestMode',
      ['app-status', 'home-settings:guest', 'welcome-page', 'fingerprint-report'],
    ],
  ] as const)('%s', async (_name, options, expected, calls) => {
    const t = setup(options as Setup);
    t.bloc.add(new EnterGuestMode());
    await settle();
    expect(lastTag(t.emitted)).toBe(expected);
    // Compares the whole list in order, so an extra, repeated or misplaced request fails the row
    // too.
    expect(t.calls).toEqual(calls);
  });

  it('asks for the guest data with the app status only when no answer can make it unneeded', async () => {
    let answer = () => {};
    // The promise runs its callback at once, so answer already holds the resolver when the holders
    // below are built.
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const first = setup({ statusHeldUntil: held });
    const registered = setup({ statusHeldUntil: held });
    // With a stored wallet the app status may lead to userSignedUpState, which needs no guest
    // data, so this road has to wait for the answer before it asks.
    registered.bloc.sessionInfoModel = new SessionInfoModel(1, '01711000001');
    await settle();
    // The same SIM as before, so the stored wallet stays.
    registered.bloc.simSerial = '8988000000000000001';
    await settle();
    for (const t of [first, registered]) t.bloc.add(new EnterGuestMode());
    await vi.waitFor(() => expect(first.calls).toEqual(firstStartRequests));
    // The early guest requests are held back here; only the app status is on the wire.
    expect(registered.calls).toEqual(['app-status']);
    expect(first.emitted.map((s) => s.runtimeType)).not.toContain('guestMode');

    answer();
    await settle();
    expect(lastTag(first.emitted)).toBe('guestMode');
    // toBe checks for the same object, so the welcome settings shown are the ones the early
    // request brought.
    expect(first.emitted.at(-1)!.userUISettings.welcomePageSettings).toBe(first.welcome);
    // Each request appears once: the decision used the early answers and did not ask again.
    expect(first.calls).toEqual([...firstStartRequests, 'fingerprint-report']);
    // The default status still requires onboarding, so this holder ends in guest mode as well and
    // sends the same two guest requests, only after the answer.
    expect(registered.calls).toEqual([...firstStartRequests, 'fingerprint-report']);
  });

  it('tells that its requests are out before any answer, and a road that sends none at its end', async () => {
    let answer = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const t = setup({ statusHeldUntil: held });
    t.bloc.add(new EnterGuestMode());
    await vi.waitFor(() => expect(t.calls).toEqual(firstStartRequests));
    // The app status is still held, so the road cannot have ended; the report must come from the
    // point where the requests leave.
    expect(t.told.callsOut).toBeGreaterThan(0);
    answer();
    await settle();
    expect(lastTag(t.emitted)).toBe('guestMode');

    // A refused phone permission ends the road before any request, so only the report made at the
    // end of the road can raise the counter.
    const refused = setup({
      permissions: new PermissionsStandIn({
        statuses: { phone: 'denied' },
        requestResults: { phone: 'denied' },
        rationale: { phone: true },
      }),
    });
    refused.bloc.add(new EnterGuestMode());
    await settle();
    expect(refused.calls).toEqual([]);
    expect(refused.told.callsOut).toBeGreaterThan(0);
  });

  it('sends the start-up calls before the location step, and decides only after it', async () => {
    let locate = () => {};
    const located = new Promise<void>((resolve) => {
      locate = resolve;
    });
    const location = new LocationStandIn();
    // Holds the location step open for as long as the test wants, while the app status and the
    // guest data are answered at once.
    location.getLocation = async () => {
      await located;
      return { latitude: 23.8, longitude: 90.4 };
    };
    const t = setup({ location });
    t.bloc.add(new EnterGuestMode());
    await vi.waitFor(() => expect(t.calls).toEqual(firstStartRequests));
    await settle();
    // The answers are in by now, but the road reads them only after the location step, so no
    // decision may show yet.
    expect(t.emitted.map((s) => s.runtimeType)).not.toContain('guestMode');
    locate();
    await settle();
    expect(lastTag(t.emitted)).toBe('guestMode');
    // The position is written before the decision, so it is already in the holder when guest mode
    // begins.
    expect(t.bloc.userLocation).toMatchObject({ latitude: 23.8 });
  });

  it('stores serial and fingerprint id and carries the maintenance texts', async () => {
    const t = setup({
      appStatus: status({
        maintenanceStatus: true,
        maintenanceText: [{ language: 'en', value: 'Back soon' }],
      }),
    });
    // The maintenance check stores the answer in the holder first, and the emitted state then
    // takes its texts from there.
    t.bloc.add(new EnterGuestMode());
    await settle();
    expect(t.bloc.simSerial).toBe('8988000000000000001');
    expect(t.bloc.fingerprintId).toBe('Android_dev18988000000000000001');
    expect(t.emitted.at(-1)!.userUISettings.maintenanceText?.[0]?.value).toBe('Back soon');
  });

  it('gives a new guest session id on each entry into guest mode', async () => {
    const t = setup();
    t.bloc.add(new EnterGuestMode());
    await settle();
    const first = t.bloc.guestSessionId;
    // Accepts 36 characters made up of hexadecimal digits and hyphens, the length and alphabet of
    // a UUID in text form.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(t.emitted.at(-1)!.sessionInformation.userSessionData?.guestSessionId).toBe(first);
    t.bloc.add(new EnterGuestMode());
    await settle();
    expect(t.bloc.guestSessionId).not.toBe(first);
  });

  it('a version text that is not a number: NoNetworkState offline, error overlay and re-run online', async () => {
    // With forceUpdate true the road compares the installed version with the current one. That
    // comparison throws, and the road's catch passes a failure without an error model to
    // reportFailure.
    const bad = status({
      appVersion: { forceUpdate: true, currentVersion: '', minimumVersion: '4' },
    });
    const offline = setup({ appStatus: bad, online: false });
    offline.bloc.add(new EnterGuestMode());
    await settle();
    expect(lastTag(offline.emitted)).toBe('noNetworkState');

    // Only these two timer functions are faked, and the fake clock also moves with real time, so
    // waiting helpers do not stall. It must happen before the road fails, or the re-run would sit
    // on a real timer of 60 seconds.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const online = setup({ appStatus: bad, online: true });
    online.bloc.add(new EnterGuestMode());
    await vi.waitFor(() =>
      expect(online.bloc.loadingBloc?.state).toBeInstanceOf(LoadingFailedState),
    );
    expect(online.emitted.map((s) => s.runtimeType)).not.toContain('noNetworkState');
    expect(online.calls).toEqual(firstStartRequests);
    // Equals the retryDelayMs given in setup, so the pending re-run is due by the end of this
    // step.
    await vi.advanceTimersByTimeAsync(60_000);
    // The re-run adds EnterGuestMode again and so repeats all three requests instead of reusing
    // the first answers.
    await vi.waitFor(() =>
      expect(online.calls).toEqual([...firstStartRequests, ...firstStartRequests]),
    );
    // The re-run failed as well: its text stays up.
    await settle();
    // The second failure raised the failure count, and the step that would take the text down
    // leaves it alone when the count has changed during the run.
    expect(online.bloc.loadingBloc?.state).toBeInstanceOf(LoadingFailedState);
  });

  it('a failed welcome page while offline gives NoNetworkState, with no error and no timed re-run', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const t = setup({ welcome: 'fail', online: false });
    t.bloc.add(new EnterGuestMode());
    await vi.waitFor(() => expect(lastTag(t.emitted)).toBe('noNetworkState'));
    // Offline, reportFailure emits its state and returns before it reaches the overlay or the
    // timer. Running again is then up to the view that waits for the network, which does not exist
    // here.
    expect(t.bloc.loadingBloc?.state).not.toBeInstanceOf(LoadingFailedState);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.calls.filter((call) => call === 'app-status')).toHaveLength(1);
  });

  it('offline again while already in the no-network case: the network text and a timed re-run', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const t = setup({ welcome: 'fail', online: false });
    t.bloc.add(new EnterGuestMode());
    await vi.waitFor(() => expect(lastTag(t.emitted)).toBe('noNetworkState'));
    // The network came back and the checks run again, but it is lost again before the end.
    t.bloc.add(new EnterGuestMode());
    // The holder is already in NoNetworkState, and an equal state would not be emitted. The user
    // would see nothing new, so reportFailure goes on to the overlay text and the timer.
    await vi.waitFor(() =>
      expect(t.bloc.loadingBloc?.state).toEqual(
        new LoadingFailedState(allTranslations.text(networkConnectivityErrorKey)),
      ),
    );
    await vi.advanceTimersByTimeAsync(60_000);
    // Three calls: the first run, the run added by the test and the timed re-run.
    await vi.waitFor(() => expect(t.calls.filter((call) => call === 'app-status')).toHaveLength(3));
  });

  it('a failed welcome page in the guest case shows the error instead of staying silent', async () => {
    const t = setup({ welcome: 'fail' });
    t.bloc.add(new EnterGuestMode());
    await settle();
    // Looks at every emitted state and not just the last, so guest mode may not flash up before
    // the error either.
    expect(t.emitted.some((s) => s.runtimeType === 'guestMode')).toBe(false);
    expect(t.bloc.loadingBloc?.state).toBeInstanceOf(LoadingFailedState);
    expect(t.calls).not.toContain('fingerprint-report');
  });

  // The expected text is a function because the table is built before any test runs, when the
  // translations are not loaded yet.
  it.each([
    [
      'the server message in the current language',
      new ErrorDataModel(null, [
        new LocalizationMessage('bn', 'সার্ভার ব্যস্ত'),
        new LocalizationMessage('en', 'Server busy'),
      ]),
      () => 'Server busy',
    ],
    [
      'the translated general text without one',
      new ErrorDataModel(null, [new LocalizationMessage('bn', 'সার্ভার ব্যস্ত')]),
      () => allTranslations.text('global.anErrorOccurred'),
    ],
  ])('a failed welcome page shows %s, never a bare text key', async (_name, error, expected) => {
    await loadGlobalTranslations();
    // The current language picks the server's message: the first error has an English entry, while
    // the second has only a Bengali one and so falls back to the general text.
    allTranslations.setNewLanguage('en');
    const t = setup({ welcome: error });
    t.bloc.add(new EnterGuestMode());
    await settle();
    const shown = t.bloc.loadingBloc?.state;
    expect(shown).toBeInstanceOf(LoadingFailedState);
    const text = (shown as LoadingFailedState).message;
    expect(text).toBe(expected());
    // These two checks guard against a lookup that fails on both sides of the comparison above,
    // where a bare key would equal itself and pass.
    expect(text).not.toBe('global.anErrorOccurred');
    expect(text).not.toContain('not found');
  });

  it('looks a failure text up once the texts are in, when the start-up requests left before them', async () => {
    await loadGlobalTranslations();
    allTranslations.reset();
    let textsIn = () => {};
    const texts = new Promise<void>((resolve) => {
      // The language is set before the promise resolves, so the table is ready when the waiting
      // failure looks its text up.
      textsIn = () => {
        allTranslations.setNewLanguage('en');
        resolve();
      };
    });
    const t = setup({ welcome: 'fail', textsSettled: () => texts });
    t.bloc.add(new EnterGuestMode());
    await settle();
    // The welcome page has already failed, but reportFailure waits for the texts before it puts
    // anything on the overlay.
    expect(t.bloc.loadingBloc?.state).not.toBeInstanceOf(LoadingFailedState);
    textsIn();
    await settle();
    const shown = t.bloc.loadingBloc?.state as LoadingFailedState;
    expect(shown.message).toBe(allTranslations.text('global.anErrorOccurred'));
    expect(shown.message).not.toBe('global.anErrorOccurred');
  });

  it('after "later" on the optional update, a failed welcome page retries the decision, not the road', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    let welcomeFails = true;
    const t = setup({ version: '4.11.2' });
    // The cast drops readonly so that one dependency can be replaced. The onboarding decision
    // holds the same object, so the replacement reaches it as well.
    const deps = t.checks.deps as {
      getWelcomePageSettings: StartUpDependencies['getWelcomePageSettings'];
    };
    const answer = deps.getWelcomePageSettings;
    deps.getWelcomePageSettings = () => ({
      call: async (flag) =>
        welcomeFails ? right(new ErrorDataModel(null, [], '500')) : answer().call(flag),
    });
    t.bloc.add(new EnterGuestMode());
    // The road has stopped at the dialog, but its guest requests left before the version check,
    // and their answers are kept for "later".
    await vi.waitFor(() => expect(lastTag(t.emitted)).toBe('optionalUpdateAppState'));
    t.bloc.add(new ContinueAppLaunch());
    await vi.waitFor(() => expect(t.bloc.loadingBloc?.state).toBeInstanceOf(LoadingFailedState));
    // Switched before the clock moves, so that the timed retry is the first attempt that can
    // succeed.
    welcomeFails = false;
    await vi.advanceTimersByTimeAsync(60_000);
    await vi.waitFor(() => expect(lastTag(t.emitted)).toBe('guestMode'));
    // The update check ran once: the retry did not go back through it. The decision after
    // "later" used the answers asked for before the dialog; its retry asked again.
    // (The failing welcome page is not counted.)
    expect(t.calls).toEqual([
      'app-status',
      'home-settings:guest',
      'home-settings:guest',
      'welcome-page',
      'fingerprint-report',
    ]);
  });

  // The two rows differ only in whether another message replaces the failure text before the
  // re-run. The checks take down a text only while it is still the one they put up.
  it.each([
    ['takes down the failure text it showed', null, LoadingCompletedState],
    ['leaves a message shown since in its place', 'Something else', LoadingFailedState],
  ])('a timed re-run that succeeds %s', async (_name, otherMessage, expected) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    let welcomeFails = true;
    const t = setup();
    const deps = t.checks.deps as {
      getWelcomePageSettings: StartUpDependencies['getWelcomePageSettings'];
    };
    const answer = deps.getWelcomePageSettings;
    deps.getWelcomePageSettings = () => ({
      call: async (flag) =>
        welcomeFails ? right(new ErrorDataModel(null, [], '500')) : answer().call(flag),
    });
    t.bloc.add(new EnterGuestMode());
    await vi.waitFor(() => expect(t.bloc.loadingBloc?.state).toBeInstanceOf(LoadingFailedState));
    // Takes the place of the failure text. The re-run finds a message that is not its own and
    // forgets the failure it had recorded.
    if (otherMessage) t.bloc.loadingBloc?.add(new LoadingFailedEvent(otherMessage));
    welcomeFails = false;
    await vi.advanceTimersByTimeAsync(60_000);
    await vi.waitFor(() => expect(lastTag(t.emitted)).toBe('guestMode'));
    await settle();
    const shown = t.bloc.loadingBloc?.state;
    expect(shown).toBeInstanceOf(expected);
    if (otherMessage) expect((shown as LoadingFailedState).message).toBe(otherMessage);
  });

  it('a failed app-status call means no maintenance; the stored answer decides the update', async () => {
    const t = setup({ appStatus: 'fail', version: '4.0.0' });
    // Version 4.0.0 is below the current 4.1 and forceUpdate is true, so the update is forced. The
    // failed call returns before it stores anything, which leaves this answer in place for the
    // version check.
    t.bloc.latestAppSettingsValueNotifier.appStatusResponse = status({
      appVersion: { forceUpdate: true, currentVersion: '4.1', minimumVersion: '4.0' },
    });
    t.bloc.add(new EnterGuestMode());
    await settle();
    expect(lastTag(t.emitted)).toBe('forceUpdateAppState');
  });
});

describe('onboarding decision', () => {
  const wallet = '01711000001';
  // Each row says what is stored and whether onboarding is required. The third row fixes the
  // priority: with both kinds stored, the USSD opt-in wins over the self-registration. The last
  // column tells whether guest home settings were requested, which only the signed-up user does
  // without.
  it.each([
    [
      'registered, onboarding not required',
      { session: true, required: false },
      'userSignedUpState',
      false,
    ],
    ['registered, onboarding absent', { session: true, required: null }, 'guestMode', true],
    [
      'USSD and self-registration both stored',
      { ussd: true, selfReg: true, required: true },
      'ussdOptInInitiatedState',
      true,
    ],
    [
      'self-registration stored',
      { selfReg: true, required: true },
      'selfRegistrationInitiatedState',
      true,
    ],
    ['nothing stored', { required: false }, 'guestMode', true],
  ] as const)('%s', async (_name, c, expected, guestHomeLoaded) => {
    // The value replaces the default true even when it is null, since the spread copies a key that
    // is present; that is how the "absent" row gets its case.
    const t = setup({
      appStatus: status({ onBoardingRequired: c.required }),
    });
    // The rows have different keys, so each one is looked for before it is used.
    if ('session' in c) t.bloc.sessionInfoModel = new SessionInfoModel(1, wallet);
    if ('ussd' in c)
      t.bloc.ussdOptInSessionInfoModel = new UssdOptInSessionInfoModel(2, '01811000002');
    if ('selfReg' in c) {
      t.bloc.postSelfRegistrationSessionInfoModel = new PostSelfRegistrationSessionInfoModel(
        3,
        '01911000003',
      );
    }
    await settle();
    t.bloc.simSerial = '8988000000000000001';
    await settle();
    t.bloc.add(new EnterGuestMode());
    await settle();
    expect(lastTag(t.emitted)).toBe(expected);
    expect(t.calls.includes('home-settings:guest')).toBe(guestHomeLoaded);
    if (expected === 'selfRegistrationInitiatedState') {
      const last = t.emitted.at(-1)!;
      // The wallet comes from the stored self-registration, as no one has signed in.
      expect(last.userInformation.wallet).toBe('01911000003');
      expect(last.userUISettings.welcomePageSettings).toBe(t.welcome);
    }
  });
});

describe('remembered-session road', () => {
  // Takes the starting state of a temporary holder and adds a signed-in user who is to be
  // remembered. The tests turn it into JSON and store it under the tag authenticatedState, so that
  // the holder under test comes up in that case.
  const signedIn = (simSerial: string) =>
    new AppStateBloc({
      storage: memoryPersistedStorage(),
      eventStream: null,
      savedUserInfo: null,
    }).state
      .copyWith({})
      .copyWithUserInformation({ simSerial, wallet: '01711000001', loggedIn: true })
      .copyWithSessionInformation({
        shouldRememberSession: true,
        userSessionData: new UserSessionData({
          accessToken: 'tok',
          expired: false,
          isFromLogout: false,
        }),
      });

  // Keeps the request result in step with the rationale: a refusal that may be asked again is
  // 'denied', a final one is 'permanentlyDenied'.
  const refusedPhone = (rationale: boolean) =>
    new PermissionsStandIn({
      statuses: { phone: 'denied' },
      requestResults: { phone: rationale ? 'denied' : 'permanentlyDenied' },
      rationale: { phone: rationale },
    });
  // A country for the app status to bring, so that the maintenance row can show that this road's
  // emitted states do not take it over.
  const maldives = {
    countryIsoCode: 'MV',
    countryCode: '+960',
    countryName: [{ language: 'en', value: 'Maldives' }],
    flagUrl: null,
    numberPattern: null,
  };

  // In the forced row 4.9.1 has to count as older than 4.10.0: the parts compare as numbers, 9
  // before 10, whereas as plain text the order would be reversed.
  it.each([
    [
      'phone refused, rationale true',
      { permissions: refusedPhone(true) },
      ['phonePermissionNotGivenState'],
      [],
    ],
    [
      'phone refused, rationale false',
      { permissions: refusedPhone(false) },
      ['neverAskAgainPhonePermissionState'],
      [],
    ],
    [
      'no SIM serial (none stored either)',
      { serial: '', storedSerial: '' },
      ['authenticatedState', 'simSerialNotFoundState'],
      [],
    ],
    [
      'maintenance',
      { appStatus: status({ maintenanceStatus: true, countryCodeSettings: [maldives] }) },
      ['authenticatedState', 'appInMaintenanceState'],
      ['app-status'],
    ],
    [
      'forced update (forceUpdate and below current)',
      {
        version: '4.9.1',
        appStatus: status({
          appVersion: { forceUpdate: true, currentVersion: '4.10.0', minimumVersion: '4.0.0' },
        }),
      },
      ['authenticatedState', 'forceUpdateAppState'],
      ['app-status'],
    ],
    [
      'optional update',
      { version: '4.11.2' },
      ['authenticatedState', 'optionalUpdateAppState'],
      ['app-status'],
    ],
  ] as const)('%s: stops there, refreshing nothing', async (_name, c, cases, calls) => {
    // The "no SIM serial" row also empties the stored serial. With one stored, an unreadable
    // serial would count as a changed SIM and end the road in an earlier check.
    const storedSerial = 'storedSerial' in c ? c.storedSerial : '8988000000000000001';
    const t = setup({
      ...(c as Setup),
      stored: { ...signedIn(storedSerial).toJson(), runtimeType: 'authenticatedState' },
    });
    t.bloc.add(new CheckAppUpdate());
    await settle();
    const tags = t.emitted.map((s) => s.runtimeType);
    // Drops repeats that follow each other, since writing single fields into the holder may emit
    // the same case several times.
    expect(tags.filter((tag, i) => tag !== tags[i - 1])).toEqual(cases);
    // A list of just 'app-status', or none at all, shows that popups, feature tree and home
    // settings were not requested.
    expect(t.calls).toEqual(calls);
    // The phone permission is requested only in the rows that refuse it, and this road never asks
    // for the location.
    expect(t.permissions.requests).toEqual('permissions' in c ? ['phone'] : []);
    // This road's states carry the default country as the app-status one.
    expect(t.emitted.at(-1)?.appStatusCountryCodeModel.isDefaultValue).toBe(true);
    // Stopping at a check does not sign the user out; the token is still there for when the road
    // can go on.
    expect(t.bloc.accessToken).toBe('tok');
  });

  it('all passed: popups, feature tree, signed-in home settings, and no state emitted', async () => {
    const stored = signedIn('8988000000000000001');
    const t = setup({ stored: { ...stored.toJson(), runtimeType: 'authenticatedState' } });
    await settle();
    // States emitted while the stored session was being loaded are left out of the comparison
    // below.
    const before = t.emitted.length;
    t.bloc.add(new CheckAppUpdate());
    await settle();
    // The three refreshes are awaited one after another, so their order is fixed, and the dots are
    // rebuilt before the home settings are requested.
    expect(t.calls).toEqual([
      'app-status',
      'popup',
      'feature-tree',
      'dots:ROOT',
      'home-settings:signed-in',
    ]);
    expect(t.emitted.slice(before).map((s) => s.runtimeType)).not.toContain('guestMode');
    expect(t.bloc.state.runtimeType).toBe('authenticatedState');
    expect(t.bloc.popupAvailable).toBe(true);
  });

  it('a changed SIM gives SimSerialNotFoundState with the new serial and remember off', async () => {
    const stored = signedIn('OLD-SERIAL');
    const t = setup({ stored: { ...stored.toJson(), runtimeType: 'authenticatedState' } });
    t.bloc.add(new CheckAppUpdate());
    await settle();
    const last = t.emitted.at(-1)!;
    expect(last.runtimeType).toBe('simSerialNotFoundState');
    // The state carries the serial just read and not the stored one, so a sign-in that follows
    // starts from the card now in the device.
    expect(last.userInformation.simSerial).toBe('8988000000000000001');
    expect(last.sessionInformation.shouldRememberSession).toBe(false);
    expect(t.calls).toEqual([]);
  });

  // The switch arrives with the app status, so the user is still signed in when the road starts.
  it('REMEMBER_SESSION switched off logs the remembered user out and clears the stored tokens', async () => {
    const stored = signedIn('8988000000000000001');
    const t = setup({
      stored: { ...stored.toJson(), runtimeType: 'authenticatedState' },
      appStatus: status({
        subFeatureSwitches: [{ subFeatureName: 'REMEMBER_SESSION', enabled: false }],
      }),
    });
    t.bloc.add(new CheckAppUpdate());
    await settle();
    expect(t.calls).toContain('logout');
    expect(t.bloc.state.userUISettings.appStatusResponse).toBeNull();
    expect(t.bloc.isUserLoggedOut).toBe(true);
    expect(t.bloc.shouldRememberSession).toBe(false);
    expect(t.bloc.accessToken).toBe('');
    expect(t.bloc.state.sessionInformation.userSessionData?.encryptedAccessToken).toBe('');
  });
});

describe('renewed push tokens', () => {
  it('after sign-in uploads each token: signed in only the signed-in one, signed out both', async () => {
    const tokens = new Subject<string>();
    const t = setup({ tokenRefreshes: tokens });
    // A Subject does not replay, so a token sent now is lost to whoever subscribes later and must
    // not show up in the uploads.
    tokens.next('BEFORE'); // no subscription before the sign-in
    t.bloc.add(
      new EnterAuthenticatedMode({
        accessToken: 'tok',
        encryptedAccessToken: 'etok',
        simSerial: 'sim',
        fingerprintId: 'fp',
        wallet: '01711000001',
        expiresIn: 300,
        popupAvailableV2: false,
      }),
    );
    await settle();
    t.calls.length = 0;
    tokens.next('T1');
    await settle();
    // The parts are wallet, SIM serial, fingerprint id, push token and access token, in the order
    // the sender takes them.
    expect(t.calls).toEqual(['device-token:01711000001,sim,fp,T1,tok']);
    // Only the flag changes; the wallet and the access token stay, which is why both uploads below
    // can still be filled in.
    t.bloc.loggedIn = false;
    await settle();
    tokens.next('T2');
    await settle();
    // Skips the T1 entry. The guest upload ends with the device identifier where the signed-in one
    // has the access token.
    expect(t.calls.slice(1)).toEqual([
      'device-token:01711000001,sim,fp,T2,tok',
      'guest-device-token:01711000001,sim,fp,T2,device-1',
    ]);
  });
});

describe('sim subscription ids', () => {
  // The rows are: no OTP id stored, the id of slot zero, the id of slot one, and 7, which is in
  // neither slot. The last answer makes updateSimSerialAndFingerprintId treat the SIM as changed.
  it.each([
    [-1, 5, 6, true],
    [5, 5, 6, true],
    [6, 5, 6, true],
    [7, 5, 6, false],
  ])('otp %i, slots %i/%i: available %s', async (otp, zero, one, expected) => {
    const t = setup();
    // Written into the very object the checks read from, so the values take effect without
    // building a new setup.
    Object.assign(t.prefs, { otp, slotZero: zero, slotOne: one });
    expect(await t.checks.isSimSubscriptionIdAvailable()).toBe(expected);
  });

  it('first start clears cached wallets and the OTP subscription id', async () => {
    const t = setup();
    // The id matches slot zero, so the subscription check alone would keep the wallets. They are
    // cleared because the new holder has not stored the serial that is read now.
    t.prefs.otp = 4;
    t.prefs.slotZero = 4;
    t.bloc.sessionInfoModel = new SessionInfoModel(1, '01711000001');
    await settle();
    await t.checks.updateSimSerialAndFingerprintId(t.bloc);
    // The checks do not wait for the preference write, so it gets time to finish before the id is
    // read back.
    await settle();
    expect(t.bloc.sessionInfoModel?.userWallet).toBe('');
    expect(t.prefs.otp).toBe(-1);
  });
});
