/*
 * Exercises AppStateBloc from outside: a test seeds in-memory storage, builds a bloc, assigns
 * properties or adds events, and flushes before reading the result. Storage must be filled before
 * makeBloc, because the bloc restores its state while it is being constructed. Most values are
 * read through the bloc's own getters, and the state or the stored record is inspected where the
 * difference between them matters. Collaborators such as the start-up road and the clearing of
 * recent transactions are replaced through makeBloc's first argument.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppStatusResponse, SubFeatureSwitchResponse } from '#src/data/models/app-status/index.ts';
import { ClearRecentTransactionsUseCase } from '#src/domain/user-storage/index.ts';
import { Bloc, BlocBase } from '#src/platform/bloc/index.ts';
import { memoryPersistedStorage } from '#src/testing/memory-persisted-storage.ts';
import {
  AppStateBloc,
  AuthenticatedState,
  CheckAppUpdate,
  CountryCodeModel,
  EnterAuthenticatedMode,
  GlobalAppEventsDelegate,
  InitState,
  LogIn,
  StoredHomeSettings,
  UserSessionData,
} from './index.ts';
import {
  closeMadeBlocs,
  deferred,
  flush,
  makeBloc,
  storedState,
} from './testing/app-state-bloc-fixtures.ts';

// Runs after failed tests too, so a broken assertion does not carry its bloc over into the next
// test.
afterEach(closeMadeBlocs);

// The sign-in, sign-out and refresh handlers are a chunk of their own; load it once here.
beforeAll(() => AppStateBloc.loadBranches());

describe('AppStateBloc persisted state', () => {
  // The three values fail at different depths: an unknown tag, no object at all, and a known tag
  // whose `userInformation` is a list where a record belongs.
  it.each([
    ['an unknown tag', storedState('nonsense')],
    ['a value that is not an object', 'garbage'],
    ['a record of the wrong shape', { ...storedState('login'), userInformation: [] }],
  ])(
    'starts from the initial state on %s, reports it, and writes the initial state back',
    async (_n, value) => {
      const storage = memoryPersistedStorage();
      storage.values.set(AppStateBloc.storageKey, value);
      // The spy goes on the prototype because the error is reported during construction, before
      // there is an instance to spy on.
      const onError = vi.spyOn(AppStateBloc.prototype, 'onError');
      const { bloc } = makeBloc({}, storage);
      expect(bloc.state).toBeInstanceOf(InitState);
      // The class check alone would pass for an InitState with leftover data, so the contents are
      // compared too.
      expect(bloc.state.equals(AppStateBloc.createInitState())).toBe(true);
      expect(onError).toHaveBeenCalled();
      // The write-back is not finished when the constructor returns, so it is given time to land.
      await flush();
      expect(storage.values.get(AppStateBloc.storageKey)).toEqual(
        AppStateBloc.createInitState().toJson(),
      );
      onError.mockRestore();
    },
  );

  it('restores a stored state, builds the notifiers from it and writes every change', async () => {
    const storage = memoryPersistedStorage();
    storage.values.set(AppStateBloc.storageKey, storedState('login'));
    const { bloc } = makeBloc({}, storage);
    expect(bloc.state).toBeInstanceOf(LogIn);
    expect(bloc.accessToken).toBe('old');
    expect(bloc.sessionId).toBe('s-1');
    expect(bloc.shouldRememberSession).toBe(true);
    expect(bloc.shouldInitializeFCM).toBe(false);
    // This flag is read from the state, so assigning it only queues an update and the getter keeps
    // the old value until the flush. `popupAvailable`, tested further down, changes at once.
    bloc.showAutoRechargePopUp = true;
    expect(bloc.showAutoRechargePopUp).toBe(false); // not yet handled
    await flush();
    expect(bloc.state).toBeInstanceOf(LogIn);
    expect(bloc.showAutoRechargePopUp).toBe(true);
    // Only the tag and the changed flag are compared; other fields of the stored record may hold
    // anything.
    expect(storage.values.get(AppStateBloc.storageKey)).toMatchObject({
      runtimeType: 'login',
      popupConfiguration: { showAutoRechargePopUp: true },
    });
  });

  it('starts a fresh install with session data not written by a logout', () => {
    const { bloc } = makeBloc();
    expect(bloc.isUserLoggedOut).toBe(false);
    // Missing session data reads as 0 for the expiry and as an empty string for the session id,
    // while a missing access token stays null. Callers therefore need a different emptiness test
    // for each.
    expect(bloc.expiresIn).toBe(0);
    expect(bloc.sessionId).toBe('');
    expect(bloc.accessToken).toBeNull();
    expect(bloc.userAuthentication.authenticationToken.accessToken).toBeNull();
  });
});

describe('AppStateBloc events', () => {
  it('handles updates added while a start-up road waits, before the road reads them', async () => {
    const gate = deferred<void>();
    const seen: string[] = [];
    const { bloc } = makeBloc({
      roads: {
        // The road holds itself open on the gate. Its two assignments only queue updates, so it
        // can read them back afterwards only if the bloc handles other events while this one is
        // still waiting.
        async checkAppUpdate(b, emit) {
          b.simSerial = '8988';
          b.fingerprintId = 'fp';
          await gate.promise;
          seen.push(b.simSerial, b.fingerprintId);
          // The copy starts from the state as it is after the wait. A state captured before the
          // await would undo the gift-push flag set in the meantime, which the last assertion
          // would catch.
          emit(b.state.copyWithUserInformation({ isUserStatusChanged: true }));
        },
      },
    });
    bloc.add(new CheckAppUpdate());
    await flush();
    // Comes from outside the road while the road is still blocked, and must be handled without
    // waiting for the gate.
    bloc.tappedOnGiftPush = true;
    await flush();
    expect(bloc.tappedOnGiftPush).toBe(true);
    gate.resolve();
    await flush();
    expect(seen).toEqual(['8988', 'fp']);
    expect(bloc.isUserStatusChanged).toBe(true);
    expect(bloc.tappedOnGiftPush).toBe(true);
  });

  it('changes notifier flags at once and the state when the event is handled', async () => {
    const { bloc } = makeBloc();
    const heard: boolean[] = [];
    // The listener reads the bloc's getter when it is called, so `heard` shows that the new value
    // is already visible to listeners.
    bloc.latestAppSettingsValueNotifier.addListener(() => heard.push(bloc.popupAvailable));
    expect(bloc.popupAvailable).toBe(false);
    bloc.popupAvailable = true;
    expect(bloc.popupAvailable).toBe(true);
    expect(heard).toEqual([true]);
    // Notifier and state disagree until the queued event is handled: the notifier already says
    // true while the state still holds null.
    expect(bloc.state.popupConfiguration.popupAvailable).toBeNull();
    await flush();
    expect(bloc.state.popupConfiguration.popupAvailable).toBe(true);
  });

  it('logs out to initState keeping the records, and sets push initialisation after a cached session', async () => {
    const storage = memoryPersistedStorage();
    storage.values.set(
      AppStateBloc.storageKey,
      storedState('authenticatedState', {
        sessionInformation: {
          userSessionData: { accessToken: 't' },
          shouldRememberSession: true,
          isLoadedFromCache: true,
        },
      }),
    );
    const { bloc } = makeBloc({}, storage);
    const response = new AppStatusResponse({ smsAccountApp: '16247' });
    // The response is given to the notifier only. After the logout the state holds this same
    // object, so the reset must carry it over from there.
    bloc.latestAppSettingsValueNotifier.appStatusResponse = response;
    bloc.resetAppStateToInitialState();
    await flush();
    expect(bloc.state).toBeInstanceOf(InitState);
    expect(bloc.state.toJson().runtimeType).toBe('initState');
    // The stored session was marked as loaded from cache, and that is the case in which a logout
    // turns push initialisation on.
    expect(bloc.shouldInitializeFCM).toBe(true);
    expect(bloc.shouldRememberSession).toBe(false);
    expect(bloc.state.sessionInformation.shouldRememberSession).toBe(false);
    expect(bloc.state.sessionInformation.isLoadedFromCache).toBe(true);
    expect(bloc.walletWithoutCountryCode).toBe('01711000001');
    expect(bloc.state.userUISettings.appStatusResponse).toBe(response);
  });

  it('forces the initial state keeping only the device, the wallet and the countries', async () => {
    const storage = memoryPersistedStorage();
    // The seed fills fields that must survive and fields that must go. `user` is an empty object,
    // not null, so finding null later proves that it was cleared.
    storage.values.set(
      AppStateBloc.storageKey,
      storedState('guestMode', {
        userInformation: {
          simSerial: 'sim',
          fingerprintId: 'fp',
          wallet: '017',
          user: {},
          userLocation: { latitude: 1 },
        },
        sessionInformation: { sessionInfoModel: { id: 4, userWallet: '017' }, userSessionData: {} },
      }),
    );
    const { bloc } = makeBloc({}, storage);
    bloc.moveToInitialState();
    await flush();
    const info = bloc.state.userInformation;
    expect([info.simSerial, info.fingerprintId, info.wallet, info.user, info.userLocation]).toEqual(
      ['sim', 'fp', '017', null, null],
    );
    // The session info model survives as well, while the session data stored beside it is dropped.
    expect(bloc.state.sessionInformation.sessionInfoModel?.id).toBe(4);
    expect(bloc.state.sessionInformation.userSessionData).toBeNull();
    expect(bloc.state.toJson().runtimeType).toBe('initState');
  });

  it('enters the authenticated state with the sign-in tokens and fresh session ids', async () => {
    const { bloc } = makeBloc();
    // Old ids are planted first, so the later checks can tell a replaced id from one that was
    // never set.
    bloc.userSessionValueNotifier.value = new UserSessionData({
      guestSessionId: 'guest',
      sessionId: 'old',
    });
    // Starts as true so that the final false shows the sign-in resetting it.
    bloc.isUserActive = true;
    bloc.add(
      new EnterAuthenticatedMode({
        accessToken: 'tok',
        encryptedAccessToken: 'etok',
        simSerial: 'sim',
        fingerprintId: 'fp',
        wallet: '01811000002',
        expiresIn: 300,
        popupAvailableV2: true,
      }),
    );
    await flush();
    expect(bloc.state).toBeInstanceOf(AuthenticatedState);
    expect([bloc.wallet, bloc.simSerial, bloc.fingerprintId, bloc.loggedIn]).toEqual([
      '01811000002',
      'sim',
      'fp',
      true,
    ]);
    expect(bloc.accessToken).toBe('tok');
    expect(bloc.guestSessionId).toBe('');
    // The new id is not predictable here, so the test only rules out the old value and an empty
    // one.
    expect(bloc.sessionId).not.toBe('old');
    expect(bloc.sessionId).not.toBe('');
    expect(bloc.popupAvailableV2).toBe(true);
    expect(bloc.isUserActive).toBe(false);
  });

  it('merges new signed-in home settings into the first segment only', async () => {
    const { bloc } = makeBloc();
    // Segments get their list position as `disPlayOrder`, and the menu numbers are used directly
    // as `displayOrder`.
    const settings = (segments: string[], menu: number[]) =>
      new StoredHomeSettings({
        homeSegments: segments.map((id, i) => ({ id, disPlayOrder: i })),
        menuItems: menu.map((displayOrder) => ({ displayOrder })),
      });
    bloc.loggedInHomeSettings = settings(['A', 'B', 'C'], []);
    await flush();
    bloc.loggedInHomeSettings = settings(['X', 'Y'], [3, 1]);
    await flush();
    const segmentIds = () => {
      const segments = bloc.loggedInHomeSettings?.toJson().homeSegments as { id: string }[];
      return segments.map((s) => s.id);
    };
    // X replaces A in first place, B and C stay, and Y is dropped because only the first incoming
    // segment is used. The menu given as 3, 1 comes back sorted as 1, 3.
    expect(segmentIds()).toEqual(['X', 'B', 'C']);
    expect(bloc.loggedInHomeSettings?.toJson().menuItems).toEqual([
      { displayOrder: 1 },
      { displayOrder: 3 },
    ]);
    // With no incoming first segment there is nothing to replace, so the stored segments stay.
    bloc.loggedInHomeSettings = settings([], []);
    await flush();
    expect(segmentIds()).toEqual(['X', 'B', 'C']);
  });

  it('puts the dialling code in front of a foreign wallet', async () => {
    const { bloc } = makeBloc();
    bloc.wallet = '123456789';
    // The plus sign is dropped when the code is joined on: "+960" and "123456789" give
    // "960123456789". The wallet without the code stays available separately.
    bloc.countryCodeModel = new CountryCodeModel({ countryCode: '+960', isDefaultValue: false });
    await flush();
    expect([bloc.wallet, bloc.walletWithoutCountryCode, bloc.isForeignProfile]).toEqual([
      '960123456789',
      '123456789',
      true,
    ]);
    // With no code given, the getter returns an empty string, yet the profile still counts as
    // foreign.
    bloc.countryCodeModel = new CountryCodeModel({ isDefaultValue: false });
    await flush();
    expect([bloc.countryCode, bloc.isForeignProfile]).toEqual(['', true]);
  });

  it('clears stored user data only when one wallet number replaces another', async () => {
    const calls: [string, string][] = [];
    const { bloc } = makeBloc({
      // The factory receives the wallet being replaced and `call` receives the new one. The fake
      // applies the comparison itself, so this test pins which pair the bloc hands over: an empty
      // previous wallet first, then the same number twice, then the one real change.
      clearRecentTransactions: (previous) => ({
        call: async (next) => {
          if (previous !== '' && previous !== next) calls.push([previous, next]);
        },
      }),
    });
    bloc.wallet = '01711000001';
    await flush();
    bloc.wallet = '01711000001';
    await flush();
    bloc.wallet = '01811000002';
    await flush();
    expect(calls).toEqual([['01711000001', '01811000002']]);
  });

  describe('a sign-in after the state held a wallet', () => {
    const signIn = (wallet: string) =>
      new EnterAuthenticatedMode({
        accessToken: 'tok',
        encryptedAccessToken: 'etok',
        simSerial: 'sim',
        fingerprintId: 'fp',
        wallet,
        expiresIn: 300,
        popupAvailableV2: false,
      });

    // The last column is the expected number of clears. In the foreign case the full wallet would
    // read "960123456789", so comparing that with the incoming "123456789" would wrongly look like
    // a change; the wallet without its code has to be compared. An empty held wallet means there
    // is no earlier user's data to clear.
    it.each([
      ['another wallet', '01711000001', '+88', '01811000002', 1],
      ['the same wallet', '01711000001', '+88', '01711000001', 0],
      ['the same foreign wallet', '123456789', '+960', '123456789', 0],
      ['a first wallet on the device', '', '+88', '01811000002', 0],
    ])(
      'with %s clears the stored user data as often as it must',
      async (_n, held, code, next, clears) => {
        const storage = memoryPersistedStorage();
        storage.values.set(
          AppStateBloc.storageKey,
          storedState('guestMode', {
            userInformation: { wallet: held },
            countryCodeModel: { countryCode: code, isDefaultValue: false },
          }),
        );
        const repository = { clearStorage: vi.fn(async () => {}) };
        const { bloc } = makeBloc(
          {
            // The real use case runs here over a counting repository, so its own comparison of the
            // two wallets is tested together with the bloc.
            clearRecentTransactions: (previous) =>
              new ClearRecentTransactionsUseCase(previous, repository),
          },
          storage,
        );
        bloc.add(signIn(next));
        await flush();
        expect(bloc.state).toBeInstanceOf(AuthenticatedState);
        expect(bloc.walletWithoutCountryCode).toBe(next);
        expect(repository.clearStorage).toHaveBeenCalledTimes(clears);
      },
    );
  });

  it('logs out instead of taking an app status that turns a remembered session off', async () => {
    const storage = memoryPersistedStorage();
    storage.values.set(AppStateBloc.storageKey, storedState('authenticatedState'));
    const { bloc } = makeBloc({}, storage);
    // The switch reaches the bloc inside an ordinary app status update, so handling that update
    // has to look at it before storing the response.
    bloc.appStatusResponse = new AppStatusResponse({
      subFeatureSwitches: [new SubFeatureSwitchResponse('REMEMBER_SESSION', false)],
    });
    await flush();
    expect(bloc.isUserLoggedOut).toBe(true);
    expect(bloc.isSessionExpired).toBe(true);
    // The state still has no response, which shows that the logout took the place of the update.
    expect(bloc.state.userUISettings.appStatusResponse).toBeNull();
  });
});

describe('AppStateBloc lifecycle and the global observer', () => {
  it('makes one loading holder and closes it with the notifiers', async () => {
    const { bloc } = makeBloc();
    bloc.createSingleInstanceBlocs();
    // Kept in a variable because the bloc drops its own reference on close, and the test still has
    // to ask the old holder whether it was closed.
    const loading = bloc.loadingBloc;
    bloc.createSingleInstanceBlocs();
    // The second call must return the existing instance; a new one would leave the first without
    // an owner to close it.
    expect(bloc.loadingBloc).toBe(loading);
    await bloc.close();
    expect(loading?.isClosed).toBe(true);
    expect(bloc.loadingBloc).toBeUndefined();
    expect(bloc.userSessionValueNotifier.isDisposed).toBe(true);
    expect(bloc.latestAppSettingsValueNotifier.isDisposed).toBe(true);
  });

  it('marks the user active on transitions of other holders only', async () => {
    const { bloc } = makeBloc();
    // The observer is static and hears the transitions of other blocs too, so the delegate has to
    // tell this bloc's own transitions from the rest.
    BlocBase.observer = new GlobalAppEventsDelegate(() => bloc);
    bloc.tappedOnGiftPush = true;
    await flush();
    // If its own transitions counted, a background update like this one would mark the user as
    // active.
    expect(bloc.isUserActive).toBe(false);
    class Ping {}
    class Counter extends Bloc<Ping, number> {
      constructor() {
        super(0);
        // Going from 0 to 1 gives the observer a real change of state in a holder unrelated to the
        // application state.
        this.on(Ping, (_, emit) => emit(this.state + 1));
      }
    }
    const counter = new Counter();
    counter.add(new Ping());
    await flush();
    expect(bloc.isUserActive).toBe(true);
    await counter.close();
  });
});
