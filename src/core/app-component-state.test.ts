/*
 * Drives AppComponentState through first starts, restored sessions, dialogs, push messages,
 * background changes and tear-down. A test gives its states to a stubbed road; a real AppStateBloc
 * emits them, AppComponentState turns them into dialogs, routes or stored values, and the test
 * reads the outcome from a real NavigatorState. Nothing is drawn: buildHome, rootNavigatorMounted
 * or the navigator key hands the navigator over, and onSplashEnd is called by hand. Where an
 * effect arrives asynchronously, settle() must stand between the action and the look at it. The
 * states under test are collected in one list and disposed after each test.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { SubscribedSimInformation } from '#src/packages/sim-detector/index.ts';
import {
  type MemoryPersistedStorage,
  memoryPersistedStorage,
} from '#src/testing/memory-persisted-storage.ts';
import { settle } from '#src/testing/settle.ts';
import { SimBindingCubit } from '#src/ui/shared/sim-binding/index.ts';
import { WelcomePageSettings } from '../domain/welcome-page/index.ts';
import { allTranslations } from '../localization/utils/global-translations.ts';
import { ManualAppLifecycle } from '../platform/lifecycle/index.ts';
import { lazyPage, NavigatorState, type RouteTable } from '../platform/navigation/index.ts';
import { PlatformException } from '../platform/plugins/index.ts';
import { LocalNotificationsStandIn, PushMessagingStandIn } from '../platform/push/index.ts';
import { FakeInstallReferrer, type FakeInstallReferrerOptions } from '../testing/fakes.ts';
import { LoadingFailedState } from '../ui/shared/loading/index.ts';
import { AppEvent } from '../utils/event-stream/index.ts';
import {
  AppComponentState,
  type AppComponentStateOptions,
  type AppStateDialogs,
  rootViewWatchersChunk,
} from './app-component-state.ts';
import {
  AppInMaintenanceState,
  type AppState,
  AppStateBloc,
  type AppStateEventStream,
  type AppStateRoads,
  AuthenticatedState,
  ForceUpdateAppState,
  GuestMode,
  InitState,
  NeverAskAgainPhonePermissionState,
  NoNetworkState,
  networkConnectivityErrorKey,
  OptionalUpdateAppState,
  PhonePermissionNotGivenState,
  SelfRegistrationInitiatedState,
  SessionInformation,
  SimSerialNotFoundState,
  UserSignedUpState,
  UssdOptInInitiatedState,
} from './app-state/index.ts';
import { GlobalStorage } from './global-storage/index.ts';
import { NotificationCenter } from './notification-center/index.ts';
import { FirebaseMessagingMixin } from './push/index.ts';

/**
 * The shared starting fields. States made by stateOf carry exactly these, so two of them differ in
 * their class alone; a test that needs other data copies the base first.
 */
const base = AppStateBloc.createInitState();
type Make = new (fields: AppState) => AppState;
const stateOf = (Kind: Make) => new Kind(base);

const dialogs: AppStateDialogs = {
  forceUpdate: () => 'forceUpdate',
  optionalUpdate: () => 'optionalUpdate',
  maintenance: () => 'maintenance',
  noSimDetected: () => 'noSim',
  phonePermissionExplanation: () => 'permission',
};

/**
 * Each set-up adds its state here, so timers and subscriptions of one test do not run on into the
 * next. splice(0) empties the list as it hands the states over, and a failed test is still
 * followed by the disposal.
 */
const made: AppComponentState[] = [];
afterEach(async () => {
  for (const state of made.splice(0)) await state.dispose();
});

/**
 * Builds a state whose collaborators are null unless a test passes them, so each test switches on
 * just the part it looks at. The navigator is returned but not yet attached: until the test calls
 * buildHome(navigator) the state has nowhere to open a dialog. The two optional callbacks are left
 * out of the options altogether when not given, instead of being passed as undefined.
 */
function setUp({
  roads = {},
  storage = memoryPersistedStorage(),
  connectivity,
  globalStorage,
  voraLocalStorage,
  eventStream = null,
  installReferrer,
  firebaseMessaging,
  onStartUpCallsOut,
  onNavigator,
}: {
  globalStorage?: AppComponentStateOptions['globalStorage'];
  voraLocalStorage?: AppComponentStateOptions['voraLocalStorage'];
  roads?: AppStateRoads;
  storage?: MemoryPersistedStorage;
  connectivity?: AppComponentStateOptions['connectivity'];
  eventStream?: AppStateEventStream | null;
  installReferrer?: AppComponentStateOptions['installReferrer'];
  /**
   * A function and not a value, because messaging has to share the bloc, and that is made only
   * inside setUp.
   */
  firebaseMessaging?: (bloc: AppStateBloc) => AppComponentStateOptions['firebaseMessaging'];
  onStartUpCallsOut?: () => void;
  onNavigator?: (navigator: NavigatorState) => void;
} = {}) {
  const bloc = new AppStateBloc({ storage, eventStream, savedUserInfo: null, roads });
  const lifecycle = new ManualAppLifecycle();
  const globalTimer = { startStopwatch: vi.fn(), stopStopwatch: vi.fn() };
  const refreshDeviceContacts = vi.fn();
  const openAppSettings = vi.fn(async () => true);
  const state = new AppComponentState({
    application: { routes: {} },
    dialogs,
    appStateBloc: bloc,
    lifecycle,
    globalTimer,
    refreshDeviceContacts,
    appSettings: { openAppSettings },
    connectivity: connectivity ?? null,
    globalStorage: globalStorage ?? null,
    voraLocalStorage: voraLocalStorage ?? null,
    installReferrer: installReferrer ?? null,
    firebaseMessaging: firebaseMessaging?.(bloc) ?? null,
    ...(onStartUpCallsOut ? { onStartUpCallsOut } : {}),
    ...(onNavigator ? { onNavigator } : {}),
  });
  made.push(state);
  const navigator = new NavigatorState({ home: () => null });
  // Runs the builder of each dialog on the stack. The table above returns plain names, so the
  // result reads as a list of open dialogs from the bottom up; a closed dialog is no longer in it.
  const dialogsShown = () =>
    navigator.routes.filter((r) => r.kind === 'dialog').map((r) => r.builder(undefined));
  return { bloc, state, navigator, lifecycle, globalTimer, refreshDeviceContacts, dialogsShown };
}

/** A first start whose checks end in the given states, one after another. */
function firstStartReaching(...states: AppState[]) {
  return firstStartWith({}, ...states);
}

/**
 * Emits the states one after another within a single call, with no pause between them. The road
 * built here replaces any `roads` in the options, so a test that needs other roads has to use
 * setUp directly.
 */
function firstStartWith(options: Parameters<typeof setUp>[0], ...states: AppState[]) {
  const roads: AppStateRoads = {
    enterGuestMode: (_bloc, emit) => {
      for (const s of states) emit(s);
    },
  };
  return setUp({ ...options, roads });
}

// In the first table the last column says whether the state ends the splash. A state with a dialog
// leaves it running, and so do NoNetworkState and AuthenticatedState, which show no dialog either.
describe('AppComponentState: from application state to screen', () => {
  it.each([
    [SimSerialNotFoundState, ['noSim'], false],
    [OptionalUpdateAppState, ['optionalUpdate'], false],
    [ForceUpdateAppState, ['forceUpdate'], false],
    [AppInMaintenanceState, ['maintenance'], false],
    [PhonePermissionNotGivenState, ['permission'], false],
    [NeverAskAgainPhonePermissionState, ['permission'], false],
    [GuestMode, [], true],
    [UserSignedUpState, [], true],
    [SelfRegistrationInitiatedState, [], true],
    [UssdOptInInitiatedState, [], true],
    [NoNetworkState, [], false],
    [AuthenticatedState, [], false],
  ] as [Make, string[], boolean][])('%o', async (Kind, shown, endsSplash) => {
    const { state, navigator, dialogsShown } = firstStartReaching(stateOf(Kind));
    // Called before initState so that the navigator is already attached when the checks reach
    // their state. The next group of cases takes the opposite order.
    expect(state.buildHome(navigator)).toBe('splash');
    state.initState();
    await settle();
    expect(dialogsShown()).toEqual(shown);
    expect(state.isInitialLoadingCompleted).toBe(endsSplash);
  });

  it.each([
    [AppInMaintenanceState, ['maintenance']],
    [PhonePermissionNotGivenState, ['permission']],
  ] as [Make, string[]][])(
    'a %o reached before the root view is built shows its dialog once it is',
    async (Kind, shown) => {
      const { state, navigator, dialogsShown } = firstStartReaching(stateOf(Kind));
      state.initState();
      await settle();
      // The state was reached with no navigator to show it on. It must be kept rather than
      // dropped, since the road does not emit it again once the root view is built.
      expect(dialogsShown()).toEqual([]);
      expect(state.buildHome(navigator)).toBe('splash');
      await settle();
      expect(dialogsShown()).toEqual(shown);
    },
  );

  // Four states, three dialogs. The second forced update does not follow the first directly, so
  // comparing a state with its predecessor would not be enough to hold it back. The earlier
  // dialogs stay open underneath: all three are on the stack at the end.
  it('equal states in a row open one dialog; a second forced update shows none', async () => {
    const { state, navigator, dialogsShown } = firstStartReaching(
      stateOf(AppInMaintenanceState),
      stateOf(ForceUpdateAppState),
      stateOf(OptionalUpdateAppState),
      stateOf(ForceUpdateAppState),
    );
    state.buildHome(navigator);
    state.initState();
    await settle();
    expect(dialogsShown()).toEqual(['maintenance', 'forceUpdate', 'optionalUpdate']);
  });

  it.each([OptionalUpdateAppState, AppInMaintenanceState, SimSerialNotFoundState] as Make[])(
    'a changed copy of %o in the same case opens no second dialog',
    async (Kind) => {
      // The copy has another wallet, so it is not equal to the first state, though its class is
      // the same. Opening a dialog for each unequal state would give two here.
      const copy = new Kind(base.copyWithUserInformation({ wallet: '01711000001' }));
      const { state, navigator, dialogsShown } = firstStartReaching(stateOf(Kind), copy);
      state.buildHome(navigator);
      state.initState();
      await settle();
      expect(dialogsShown()).toHaveLength(1);
    },
  );

  it('"later" on the optional update closes it for good and the decision ends the splash', async () => {
    // Kept in a constant because the later road copies this very state: the copy is an optional
    // update again and would bring the dialog back if the state alone decided.
    const optional = stateOf(OptionalUpdateAppState);
    const { state, navigator, dialogsShown } = setUp({
      roads: {
        enterGuestMode: (_b, emit) => emit(optional),
        // The decision's setters copy the state in its case before guest mode is reached.
        continueAppLaunch: (_b, emit) => {
          emit(optional.copyWithUserInformation({ wallet: '01711000001' }));
          emit(stateOf(GuestMode));
        },
      },
    });
    state.buildHome(navigator);
    state.initState();
    await settle();
    expect(dialogsShown()).toEqual(['optionalUpdate']);
    // The answer "later". It runs continueAppLaunch, which emits the changed copy and then guest
    // mode; the empty dialog list shows that the copy opened nothing, and guest mode completes the
    // loading.
    state.resumeAppFlow();
    await settle();
    expect(dialogsShown()).toEqual([]);
    expect(state.isInitialLoadingCompleted).toBe(true);
  });

  it('no network: the checks run again once the network answers', async () => {
    const changes = new (await import('rxjs')).Subject<boolean>();
    const probe = vi.fn(async () => 'reachable' as const);
    // Counts the runs of the checks. The first call sees 0 and emits the plain state, the second
    // sees 1 and emits the changed copy. A further run would raise the count to 3, which the last
    // expectation rules out.
    let runs = 0;
    const { bloc, state, navigator } = setUp({
      roads: {
        // The second run's setters copy the state in its no-network case.
        enterGuestMode: (_b, emit) =>
          emit(
            runs++ === 0
              ? stateOf(NoNetworkState)
              : new NoNetworkState(base.copyWithUserInformation({ wallet: '01711000001' })),
          ),
      },
      connectivity: { changes, probe },
    });
    state.buildHome(navigator);
    state.initState();
    await settle();
    expect(runs).toBe(1);
    // The splash says why it waits, and stops saying it once the network is back.
    expect(bloc.loadingBloc?.state).toEqual(
      new LoadingFailedState(allTranslations.text(networkConnectivityErrorKey)),
    );
    // Going from false to true is the network coming back, and it starts the second run. The lone
    // true that follows finds no wait to end, so the count stays at 2.
    changes.next(false);
    changes.next(true);
    await settle();
    changes.next(true);
    await settle();
    expect(runs).toBe(2);
    // The copy neither says it again nor arms a second wait.
    expect(bloc.loadingBloc?.state).not.toBeInstanceOf(LoadingFailedState);
    // The same drop and return as before, now after the second no-network state. The checks do not
    // run a third time, so a copy in the same case must not be taken for a new loss of network.
    changes.next(false);
    changes.next(true);
    await settle();
    expect(runs).toBe(2);
  });

  // The first run ends without the permission, the second signed up. Two trips to the background
  // follow the settings button, but only the first return may start the checks again: the button
  // asks for one rerun, not for one on each resume.
  it('the permission dialog is closed when the checks end signed up; returning from settings reruns them once', async () => {
    let runs = 0;
    const { state, navigator, lifecycle, dialogsShown } = setUp({
      roads: {
        enterGuestMode: (_b, emit) =>
          emit(stateOf(runs++ === 0 ? PhonePermissionNotGivenState : UserSignedUpState)),
      },
    });
    state.buildHome(navigator);
    state.initState();
    await settle();
    expect(dialogsShown()).toEqual(['permission']);
    // Taken while the dialog is on top. After the button is pressed currentRoute is another route,
    // and the check that this one was closed would look at the wrong object.
    const dialog = navigator.currentRoute;
    await state.onPressedSettingsButton(navigator);
    expect(dialog.isActive).toBe(false);
    lifecycle.set('paused');
    lifecycle.set('resumed');
    lifecycle.set('paused');
    lifecycle.set('resumed');
    await settle();
    expect(runs).toBe(2);
    expect(state.isInitialLoadingCompleted).toBe(true);
    // The dialog was already closed: nothing else is popped.
    expect(navigator.routes).toHaveLength(1);
  });
});

// These tests play the part of the splash: they wait for initialLoading, which resolves once the
// checks reach a state that ends the splash, and then call onSplashEnd to let the next page open.
describe('AppComponentState: after the splash', () => {
  it.each([
    [GuestMode, 'welcome_page'],
    [UssdOptInInitiatedState, '/onboardingPage'],
    [SelfRegistrationInitiatedState, '/selfRegistrationSubmittedPage'],
    [UserSignedUpState, '/onboardingPage'],
  ] as [Make, string][])('%o asks for %s; a missing page is recorded', async (Kind, route) => {
    const { state, navigator } = firstStartReaching(stateOf(Kind));
    state.buildHome(navigator);
    state.initState();
    await state.initialLoading;
    state.onSplashEnd();
    // The second call must change nothing. The request stays the same, and as this route table has
    // no such page, the stack keeps its root instead of being cleared for a page that cannot open.
    state.onSplashEnd();
    await settle();
    expect(state.requestedRoute.value).toEqual({ name: route, missing: true });
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  // For GuestMode the expected values are the ones the stub starts with, so that road has to leave
  // both alone; each of the other two changes one of them. toMatchObject compares just the listed
  // fields and passes over clearData.
  it.each([
    [GuestMode, { isUssdOptInFlow: false, selfRegistrationWallet: undefined }],
    [UssdOptInInitiatedState, { isUssdOptInFlow: true, selfRegistrationWallet: undefined }],
    [SelfRegistrationInitiatedState, { isUssdOptInFlow: false, selfRegistrationWallet: '' }],
  ] as [Make, object][])('%o leaves its road in the global storage', async (Kind, expected) => {
    const globalStorage = {
      clearData: vi.fn(),
      isUssdOptInFlow: false,
      selfRegistrationWallet: undefined as string | undefined,
    };
    const { state, navigator } = firstStartWith({ globalStorage }, stateOf(Kind));
    state.buildHome(navigator);
    state.initState();
    await state.initialLoading;
    state.onSplashEnd();
    await settle();
    expect(globalStorage).toMatchObject(expected);
  });

  it('opens the page when the route table has it', async () => {
    const { state } = firstStartReaching(stateOf(GuestMode));
    const navigator = new NavigatorState({
      home: () => null,
      routes: { welcome_page: () => null },
    });
    state.buildHome(navigator);
    state.initState();
    await state.initialLoading;
    state.onSplashEnd();
    await settle();
    expect(state.requestedRoute.value).toEqual({ name: 'welcome_page', missing: false });
    // The page takes the place of the root instead of lying on top of it, so going back cannot
    // return to the splash.
    expect(navigator.routes.map((r) => r.name)).toEqual(['welcome_page']);
  });

  it("keeps the splash until the welcome page's code is in, so the page draws at once", async () => {
    // The promise runs its function at once, so `arrive` is the real resolver before the page is
    // made. Calling it later stands for the arrival of the page's code.
    let arrive = () => {};
    const code = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const welcomePage = lazyPage(async () => {
      await code;
      return { WelcomePage: () => null };
    }, 'WelcomePage');
    const { state } = firstStartReaching(stateOf(GuestMode));
    const navigator = new NavigatorState({
      home: () => null,
      routes: { welcome_page: welcomePage },
    });
    state.buildHome(navigator);
    state.initState();
    await state.initialLoading;
    state.onSplashEnd();
    await settle();
    // The splash has ended and the page is known, yet the stack is unchanged, because the loader
    // is still waiting for `code`. Clearing the root first would leave nothing to draw in the
    // meantime.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
    arrive();
    await settle();
    expect(navigator.routes.map((r) => r.name)).toEqual(['welcome_page']);
  });
});

describe('AppComponentState: checks that end before the root view is drawn', () => {
  /** A first start that starts over, then reaches `states` once `answer` is called. */
  function heldStart(options: Parameters<typeof setUp>[0], ...states: AppState[]) {
    let answer = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const roads: AppStateRoads = {
      enterGuestMode: async (_bloc, emit) => {
        emit(new InitState(base));
        await answered;
        for (const s of states) emit(s);
      },
    };
    return { ...setUp({ ...options, roads }), answer: () => answer() };
  }

  /** Whether `promise` has settled by now. */
  async function settledBy(promise: Promise<void>): Promise<boolean> {
    let done = false;
    void promise.then(() => {
      done = true;
    });
    await settle();
    return done;
  }

  it("holds the root view for the guest state and the welcome page's code, then opens on that page", async () => {
    const globalStorage = {
      clearData: vi.fn(),
      welcomePageSettings: undefined as WelcomePageSettings | undefined,
    };
    const onNavigator = vi.fn();
    const settings = new WelcomePageSettings(7, [], 'Welcome', null, null, null, null, null);
    // The settings travel inside the guest state, so the test can follow one object from there
    // into the route arguments and the global storage.
    const guest = new GuestMode(
      base.copyWith({
        userUISettings: base.userUISettings.copyWith({ welcomePageSettings: settings }),
      }),
    );
    const { state, answer } = heldStart({ globalStorage, onNavigator }, guest);
    state.initState();
    // The same fact in two forms: firstRoute asks through a function that must answer at once,
    // while whenRootViewHasMore waits for a promise. codeArrives changes both together, so they
    // cannot disagree.
    let codeIn = false;
    let codeArrives = () => {};
    const code = new Promise<void>((resolve) => {
      codeArrives = () => {
        codeIn = true;
        resolve();
      };
    });
    const asked: string[] = [];
    // The callback receives the name of the page the state wants and returns the promise of its
    // code. It is not called while the checks are unanswered; the list records that it is asked
    // once, for the welcome page.
    const due = state.whenRootViewHasMore((name) => {
      asked.push(name);
      return code;
    });
    // Starting over shows nothing more than the splash.
    expect(await settledBy(due)).toBe(false);
    answer();
    expect(await settledBy(due)).toBe(false);
    expect(asked).toEqual(['welcome_page']);
    // The guest state is there but the code is not, so no first route is offered yet. Only after
    // codeArrives does the same call give the page and its arguments.
    expect(state.firstRoute(() => codeIn)).toBeNull();
    codeArrives();
    expect(await settledBy(due)).toBe(true);

    // This call does more than answer: it also records the requested route and puts the settings
    // into the global storage, as the following lines check. That is the work onSplashEnd does on
    // a start that draws the splash.
    const first = state.firstRoute(() => codeIn);
    expect(first).toEqual({ name: 'welcome_page', arguments: settings });
    expect(state.requestedRoute.value).toEqual({ name: 'welcome_page', missing: false });
    expect(globalStorage.welcomePageSettings).toBe(settings);
    const navigator = new NavigatorState({
      home: () => null,
      routes: { welcome_page: () => null },
      initialRoute: 'welcome_page',
      initialArguments: first?.arguments,
    });
    state.rootNavigatorMounted(navigator);
    // Mounting the same navigator again must not report it again, hence a single onNavigator call.
    state.rootNavigatorMounted(navigator);
    expect(onNavigator).toHaveBeenCalledTimes(1);
    expect(state.appContext).toBe(navigator);
    // The splash's ending, had it been drawn, has nothing left to open.
    state.onSplashEnd();
    await settle();
    expect(navigator.routes.map((r) => r.name)).toEqual(['welcome_page']);
  });

  it.each([
    [AppInMaintenanceState, 'maintenance'],
    [ForceUpdateAppState, 'forceUpdate'],
    [SimSerialNotFoundState, 'noSim'],
  ] as [Make, string][])(
    'draws the root view for %o, with the splash and its dialog',
    async (Kind, dialog) => {
      const { state, navigator, dialogsShown, answer } = heldStart({}, stateOf(Kind));
      state.initState();
      // This code never arrives. `due` still resolves after the answer, so a state that needs a
      // dialog does not wait for a page it will not open.
      const due = state.whenRootViewHasMore(() => new Promise<void>(() => {}));
      expect(await settledBy(due)).toBe(false);
      answer();
      expect(await settledBy(due)).toBe(true);
      // Even with all code said to be in, there is no page to open on: the root view has to draw
      // the splash, and the dialog goes over it.
      expect(state.firstRoute(() => true)).toBeNull();
      expect(state.buildHome(navigator)).toBe('splash');
      await settle();
      expect(dialogsShown()).toEqual([dialog]);
    },
  );

  it('a guest state reached after the root view was drawn ends the splash as before', async () => {
    const { state, navigator, answer } = heldStart({}, stateOf(GuestMode));
    state.initState();
    // The root view is drawn while the checks are still unanswered. From then on the guest state
    // ends the splash in the usual way, and firstRoute stays null after it too; a route offered
    // that late would open the page a second time beside the splash's own ending.
    expect(state.firstRoute(() => true)).toBeNull();
    expect(state.buildHome(navigator)).toBe('splash');
    answer();
    await state.initialLoading;
    expect(state.firstRoute(() => true)).toBeNull();
  });
});

describe('AppComponentState: a registered user after the splash', () => {
  /** A promotion message, tapped while nobody is signed in, during the splash or not at all. */
  async function signedUpStart({ tapped, routes }: { tapped: boolean; routes: RouteTable }) {
    const push = new PushMessagingStandIn({ token: 't', storage: null });
    // The assertion holds because setUp calls the factory while it builds the state, so the
    // variable is filled before the first use further down.
    let messaging!: FirebaseMessagingMixin;
    const { state } = firstStartWith(
      {
        firebaseMessaging: (bloc) => {
          messaging = new FirebaseMessagingMixin({
            pushMessaging: push,
            localNotifications: new LocalNotificationsStandIn(),
            appStateBloc: bloc,
            promotionDetails: (promotion) => `promotion ${promotion.title}`,
          });
          return messaging;
        },
      },
      stateOf(UserSignedUpState),
    );
    const navigator = new NavigatorState({ home: () => null, routes });
    state.buildHome(navigator);
    messaging.initState();
    messaging.setNavigator(navigator);
    await messaging.configureFCM();
    state.initState();
    if (tapped) {
      // The payload is JSON text inside the message data, not a nested object. Its title, 'Eid
      // offer', comes out of the promotionDetails builder as 'promotion Eid offer', the text the
      // table expects.
      push.tap({
        data: {
          notificationType: 'PROMO',
          payload: JSON.stringify({ promoNotificationDto: { title: 'Eid offer' } }),
        },
      });
    }
    await settle();
    await state.initialLoading;
    state.onSplashEnd();
    await settle();
    // Messaging is not disposed by the state list's clean-up here but by hand, and the
    // NotificationCenter is shared between tests: without the reset, what one row left there could
    // reach the next.
    await messaging.dispose();
    NotificationCenter.reset();
    // A page route is listed by its name. The promotion has none, so its builder is run and the
    // text it returns is listed instead.
    return navigator.routes.map((r) => r.name ?? String(r.builder(undefined)));
  }

  it.each([
    [
      'a tapped promotion cleared away with the stack is shown again over the sign-up page',
      true,
      { '/onboardingPage': () => null },
      ['/onboardingPage', 'promotion Eid offer'],
    ],
    [
      'without a tapped promotion only the page opens',
      false,
      { '/onboardingPage': () => null },
      ['/onboardingPage'],
    ],
    // The page is not built: nothing was cleared, the promotion is shown once, from the tap.
    ['a missing page shows no second promotion', true, {}, ['/', 'promotion Eid offer']],
  ] as [string, boolean, RouteTable, string[]][])('%s', async (_, tapped, routes, expected) => {
    expect(await signedUpStart({ tapped, routes })).toEqual(expected);
  });
});

describe('AppComponentState: the install-referrer report', () => {
  // Its code comes with the watchers, which the app loads once the first page is drawn.
  beforeAll(() => rootViewWatchersChunk.load());

  /** A first start whose checks read the SIM serial (twice, with a false in between). */
  function simReadyTwice(options: Parameters<typeof setUp>[0]) {
    return setUp({
      ...options,
      roads: {
        enterGuestMode: (bloc, emit) => {
          bloc.phonePermissionChangeSubject.next(true);
          bloc.phonePermissionChangeSubject.next(false);
          bloc.phonePermissionChangeSubject.next(true);
          emit(stateOf(GuestMode));
        },
      },
    });
  }

  // The last column holds the first-launch questions and the referral requests. On a first launch
  // [2, 1] means both readings asked but one request followed; a later launch gives [2, 0], as the
  // answer is no. Without an event stream it is [0, 0]: nothing is asked if nothing could be
  // reported.
  it.each([
    [
      'the first launch: the decoded referral data, once',
      { referralData: '{"referrer":"https://partner.example","utm_source":"mail"}' },
      true,
      [{ referral: { referrer: 'https://partner.example', utm_source: 'mail' } }],
      [2, 1],
    ],
    [
      'the platform fails to deliver the referral data',
      { referralFailure: new PlatformException('UNAVAILABLE', 'no referrer service') },
      true,
      [{ referral: 'Unable to get referral data', success: false }],
      [2, 1],
    ],
    // Only the platform's failure is reported as such.
    ['referral data that is not a JSON object', { referralData: '["x"]' }, true, [], [2, 1]],
    ['a later launch', { firstLaunch: false }, true, [], [2, 0]],
    // The platform is not asked, so the first launch is still there for a stream to report.
    ['no event stream', {}, false, [], [0, 0]],
  ] as [string, FakeInstallReferrerOptions, boolean, object[], [number, number]][])(
    '%s',
    async (_, referrerOptions, withStream, tracked, [questions, requests]) => {
      const installReferrer = new FakeInstallReferrer(referrerOptions);
      const trackEvent = vi.fn(async () => {});
      const { state } = simReadyTwice({
        installReferrer,
        eventStream: withStream ? { trackEvent } : null,
      });
      state.initState();
      await settle();
      // Compares the complete list of calls, so an empty `tracked` means that no event was sent at
      // all, and a second report would fail the row as well.
      expect(trackEvent.mock.calls).toEqual(
        tracked.map((eventData) => [AppEvent.FIRST_LAUNCH, { eventData }]),
      );
      expect([installReferrer.firstLaunchQuestions, installReferrer.referralRequests]).toEqual([
        questions,
        requests,
      ]);
    },
  );

  // A restored session does not take the guest-mode road, so the reading of the SIM serial is put
  // into checkAppUpdate, the check that such a start runs.
  it('a restored session reports once its checks have read the SIM serial', async () => {
    const storage = memoryPersistedStorage();
    const restored = new AuthenticatedState(
      base.copyWith({
        sessionInformation: new SessionInformation({ shouldRememberSession: true }),
      }),
    );
    storage.values.set(AppStateBloc.storageKey, restored.toJson());
    const installReferrer = new FakeInstallReferrer({ referralData: '{}' });
    const trackEvent = vi.fn(async () => {});
    const { state, bloc } = setUp({
      storage,
      installReferrer,
      eventStream: { trackEvent },
      roads: { checkAppUpdate: (b) => b.phonePermissionChangeSubject.next(true) },
    });
    // Keeps the token refresh from making a real request; its immediate success lets the start go
    // on to checkAppUpdate.
    vi.spyOn(bloc, 'refreshToken').mockResolvedValue();
    state.initState();
    await settle();
    expect(trackEvent.mock.calls).toEqual([
      [AppEvent.FIRST_LAUNCH, { eventData: { referral: {} } }],
    ]);
  });
});

describe('AppComponentState: a remembered session', () => {
  it('a restored signed-in state shows home at once, refreshes from cache, then checks for updates', async () => {
    const storage = memoryPersistedStorage();
    const restored = new AuthenticatedState(
      base.copyWith({
        sessionInformation: new SessionInformation({ shouldRememberSession: true }),
      }),
    );
    // The stored state goes through toJson, so the start has to rebuild it from saved data instead
    // of receiving the same object. It must be in the storage before setUp makes the bloc.
    storage.values.set(AppStateBloc.storageKey, restored.toJson());
    const checkAppUpdate = vi.fn();
    const enterGuestMode = vi.fn();
    // The token refresh is this start's first request: the rest of the set-up may follow it.
    const refreshAskedWhenTold: boolean[] = [];
    const { state, bloc, navigator } = setUp({
      storage,
      roads: { checkAppUpdate, enterGuestMode },
      // `refresh` is declared further down. That works because this function first runs inside
      // initState, after the spy exists; calling it before that line would throw.
      onStartUpCallsOut: () => refreshAskedWhenTold.push(refresh.mock.calls.length > 0),
    });
    const refresh = vi.spyOn(bloc, 'refreshToken').mockResolvedValue();
    state.initState();
    // Checked with no await after initState: the start has told, once, that its calls are out, and
    // the refresh had been requested by then. Telling first would record false.
    expect(refreshAskedWhenTold).toEqual([true]);
    // Nothing holds its root view: it draws the home at once.
    await expect(state.whenRootViewHasMore(() => new Promise(() => {}))).resolves.toBeUndefined();
    expect(state.buildHome(navigator)).toBe('home');
    expect(state.isInitialLoadingCompleted).toBe(true);
    expect(refresh).toHaveBeenCalledWith({ loadingFromCache: true });
    await settle();
    expect(checkAppUpdate).toHaveBeenCalledTimes(1);
    expect(enterGuestMode).not.toHaveBeenCalled();
    expect(bloc.state).toBeInstanceOf(AuthenticatedState);
  });

  it('a restored state that is not remembered starts over from the initial state', async () => {
    const storage = memoryPersistedStorage();
    // Signed in as above, but without shouldRememberSession set to true. That flag, not the stored
    // class, decides whether the session is kept.
    storage.values.set(AppStateBloc.storageKey, new AuthenticatedState(base).toJson());
    const enterGuestMode = vi.fn();
    const onStartUpCallsOut = vi.fn();
    const { state, bloc, navigator } = setUp({
      storage,
      roads: { enterGuestMode },
      onStartUpCallsOut,
    });
    state.initState();
    expect(state.buildHome(navigator)).toBe('splash');
    await settle();
    // The stubbed road emits nothing, so the bloc is seen in the state it starts over from.
    expect(bloc.state).toBeInstanceOf(InitState);
    expect(enterGuestMode).toHaveBeenCalledTimes(1);
    // The guest-mode road tells once its own requests are out.
    expect(onStartUpCallsOut).not.toHaveBeenCalled();
  });
});

describe('AppComponentState: background and foreground', () => {
  // No settle() is needed: the effects are there as soon as the lifecycle changes.
  // wentToBackground is set on pausing and cleared on return, which pairs each start of the
  // stopwatch with one stop.
  it('measures the time away and refreshes the contacts on return', () => {
    const { state, lifecycle, globalTimer, refreshDeviceContacts } = setUp();
    state.initState();
    lifecycle.set('paused');
    expect(globalTimer.startStopwatch).toHaveBeenCalledTimes(1);
    expect(state.wentToBackground).toBe(true);
    lifecycle.set('resumed');
    expect(globalTimer.stopStopwatch).toHaveBeenCalledTimes(1);
    expect(refreshDeviceContacts).toHaveBeenCalledTimes(1);
    expect(state.wentToBackground).toBe(false);
  });
});

describe('AppComponentState: tear-down', () => {
  it('releases the box store and the global storage, even when the box store fails', async () => {
    const globalStorage = new GlobalStorage();
    let fnfListsEnded = false;
    // Completion of this subject is the visible sign that the global storage was released, because
    // its own dispose is not watched.
    globalStorage.fnfListBehaviorSubject.subscribe({
      complete: () => {
        fnfListsEnded = true;
      },
    });
    const voraLocalStorage = {
      dispose: vi.fn(async () => {
        // The failure must neither stop the remaining releases nor reach the caller: if dispose
        // rejected, the await below would fail the test.
        throw new Error('the store is gone');
      }),
    };
    const { state } = setUp({ globalStorage, voraLocalStorage });
    state.initState();
    await state.dispose();
    expect(voraLocalStorage.dispose).toHaveBeenCalledTimes(1);
    expect(fnfListsEnded).toBe(true);

    // A second dispose does nothing more.
    await state.dispose();
    expect(voraLocalStorage.dispose).toHaveBeenCalledTimes(1);
  });
});

describe('SIM binding', () => {
  // The watch's code is in, as it is on a start once the root view's first turn is over.
  beforeAll(() => rootViewWatchersChunk.load());

  // Apart from setUp because it needs the SIM cubit and the availability sink, which setUp does
  // not offer. The cubit is real and only its detector and preferences are stubs, so the
  // comparison of slot ids with the OTP SIM runs as in the app.
  function setUpSimBinding(otpSimId: number) {
    const reports = new Subject<SubscribedSimInformation>();
    const detector = {
      addSimSubscriptionChangeHandler: async () => {},
      removeSimSubscriptionChangeHandler: async () => {},
      simSubscriptionChangeStream: reports.asObservable(),
    };
    const preferences = {
      getOtpSimSubscriptionId: async () => otpSimId,
      setSimSlotZeroSubscriptionId: async () => true,
      setSimSlotOneSubscriptionId: async () => true,
    };
    const published: string[] = [];
    const bloc = new AppStateBloc({
      storage: memoryPersistedStorage(),
      eventStream: null,
      savedUserInfo: null,
      roads: {},
    });
    const state = new AppComponentState({
      application: { routes: {} },
      dialogs,
      appStateBloc: bloc,
      simBindingCubit: () => new SimBindingCubit(detector, preferences),
      simAvailability: { next: (status) => published.push(status) },
    });
    made.push(state);
    const navigator = new NavigatorState({ home: () => null });
    // Attaches the navigator without buildHome, which is enough for dialogs to open.
    state.navigatorKey.current = navigator;
    const send = async (zero: number, one: number) => {
      // The subject passes the report on synchronously, but its handling may be asynchronous, so
      // settle() is part of sending and a test can look straight after it.
      reports.next({ simSlotZeroSubscriptionId: zero, simSlotOneSubscriptionId: one });
      await settle();
    };
    const dialogsShown = () =>
      navigator.routes.filter((r) => r.kind === 'dialog').map((r) => r.builder(undefined));
    return { state, send, published, dialogsShown, reports };
  }

  it('shows one SIM anomaly dialog while the OTP SIM is missing and closes it when it is back', async () => {
    const { state, send, published, dialogsShown } = setUpSimBinding(42);
    state.initState();
    // Ends the splash by hand. Leaving this out, as the next test does, still publishes the status
    // but keeps the dialog back.
    state.finishSplashScreenLoader();
    await settle();
    // With 42 as the OTP SIM, the pairs (-1, -1) and (7, -1) both lack it, giving two statuses and
    // one dialog. The pair (5, 42) has it in slot one, which closes the dialog and clears its
    // stored context.
    await send(-1, -1);
    await send(7, -1);
    expect(dialogsShown()).toEqual(['noSim']);
    await send(5, 42);
    expect(dialogsShown()).toEqual([]);
    expect(state.simAnomalyDialogContext).toBeUndefined();
    expect(published).toEqual(['SIM_NOT_AVAILABLE', 'SIM_NOT_AVAILABLE', 'SIM_AVAILABLE']);
  });

  it('publishes the missing SIM before the splash ends but shows no dialog yet', async () => {
    const { state, send, published, dialogsShown } = setUpSimBinding(42);
    state.initState();
    await settle();
    await send(-1, -1);
    expect(published).toEqual(['SIM_NOT_AVAILABLE']);
    expect(dialogsShown()).toEqual([]);
  });

  it('stops watching the SIM when the root view goes away', async () => {
    const { state, reports } = setUpSimBinding(42);
    state.initState();
    await settle();
    // `observed` tells whether the subject has a subscriber. Checking it before the disposal
    // proves that there was a subscription to end; without this the last line would also pass if
    // the watch had never begun.
    expect(reports.observed).toBe(true);
    await state.dispose();
    expect(reports.observed).toBe(false);
  });
});
