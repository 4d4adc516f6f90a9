/*
 * Drives the session watcher with a fake state holder and fake timers, and checks when it
 * refreshes the token and when it ends the session. A test publishes session data, the notifier
 * runs the watcher's decision at once, and the outcome is read from spies and recorded events. The
 * fake's getters read the notifier the watcher listens to, so data and decision stay in step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NavigatorState } from '#src/platform/navigation/index.ts';
import { LoadingBloc, LoadingFailedEvent } from '#src/ui/shared/loading/index.ts';
import {
  SessionInfoValueNotifier,
  UpdateLoggedInEvent,
  UserSessionData,
} from '../app-state/index.ts';
import { type SessionAppStateBloc, SessionManagementMixin } from './session-management-mixin.ts';

function fakeBloc(loggedIn = true) {
  const notifier = new SessionInfoValueNotifier(new UserSessionData({ expiresIn: 3600 }));
  const loadingBloc = new LoadingBloc();
  const added: unknown[] = [];
  const loadingEvents: unknown[] = [];
  vi.spyOn(loadingBloc, 'add').mockImplementation((e) => void loadingEvents.push(e));
  const bloc = {
    loggedIn,
    userSessionValueNotifier: notifier,
    loadingBloc,
    refreshToken: vi.fn(async () => {}),
    resetAppStateToInitialState: vi.fn(),
    add: vi.fn((e: unknown) => void added.push(e)),
    // With null data these getters give 0 seconds, not expired and logged out, the combination the
    // test without session data relies on.
    get expiresIn() {
      return notifier.value?.expiresIn ?? 0;
    },
    get isSessionExpired() {
      return notifier.value?.expired ?? false;
    },
    get isUserLoggedOut() {
      return notifier.value?.isFromLogout ?? true;
    },
  };
  return { bloc, notifier, added, loadingEvents };
}

/**
 * `built` false leaves `appContext` undefined, as before the root view exists. The fake timers
 * must be installed before this runs, since `initState` starts the 60 s interval here.
 */
function setUp(loggedIn = true, built = true) {
  const fake = fakeBloc(loggedIn);
  const navigator = new NavigatorState({ home: () => null });
  const clearData = vi.fn();
  const navigateToLogIn = vi.fn();
  const prefetchSessionExpiryPages = vi.fn();
  const watcher = new SessionManagementMixin({
    appStateBloc: fake.bloc as unknown as SessionAppStateBloc,
    appContext: built ? navigator : undefined,
    globalStorage: { clearData },
    navigateToLogInPageAfterSessionExpiry: navigateToLogIn,
    prefetchSessionExpiryPages,
  });
  watcher.initState();
  watcher.listenUserSessionUpdate();
  // Assigning a new object runs the listener before the assignment returns, so a test can assert
  // straight after it.
  const publish = (fields: ConstructorParameters<typeof UserSessionData>[0]) => {
    fake.notifier.value = new UserSessionData(fields);
  };
  return {
    ...fake,
    watcher,
    clearData,
    navigateToLogIn,
    prefetchSessionExpiryPages,
    publish,
    navigator,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SessionManagementMixin timings', () => {
  // 59,999 ms is one short of the period; the next one brings the first refresh and 120,000 more
  // bring two, three in all. The guest's interval runs too, but `_callRefreshToken` returns early.
  it('refreshes every 60 s while signed in, and only then', () => {
    const signedIn = setUp(true);
    const guest = setUp(false);
    vi.advanceTimersByTime(59_999);
    expect(signedIn.bloc.refreshToken).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(signedIn.bloc.refreshToken).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(120_000);
    expect(signedIn.bloc.refreshToken).toHaveBeenCalledTimes(3);
    expect(guest.bloc.refreshToken).not.toHaveBeenCalled();
    signedIn.watcher.dispose();
    // Ten more periods pass after `dispose`, so an interval left running would raise the count to
    // 13.
    vi.advanceTimersByTime(600_000);
    expect(signedIn.bloc.refreshToken).toHaveBeenCalledTimes(3);
    guest.watcher.dispose();
  });

  // Both updates and the refresh at 60 s reach the prefetch; the flag set by the first lets just
  // one call through.
  it('loads the sign-in pages once a session is live, once for the run', () => {
    const { watcher, publish, prefetchSessionExpiryPages, navigator } = setUp();
    expect(prefetchSessionExpiryPages).not.toHaveBeenCalled();
    publish({ expiresIn: 300, isFromLogout: false });
    publish({ expiresIn: 290, isFromLogout: false });
    vi.advanceTimersByTime(60_000);
    expect(prefetchSessionExpiryPages.mock.calls).toEqual([[navigator]]);
    watcher.dispose();
    // A guest's session data (its guest id) is no session: nothing is loaded for it.
    const guest = setUp(false);
    guest.publish({ expiresIn: 300, isFromLogout: false });
    expect(guest.prefetchSessionExpiryPages).not.toHaveBeenCalled();
    guest.watcher.dispose();
  });

  it('with 3600 s left arranges no final check', () => {
    const { watcher, publish } = setUp();
    publish({ expiresIn: 3600 });
    expect(watcher.finalSessionCheckTimer).toBeUndefined();
    expect(watcher.isFinalSessionCheckConfigured).toBe(false);
    watcher.dispose();
  });

  // 45 - 10 sets the timer to 35 s. Arranging it again at 20 s would move it to 50 s (20 + 40 -
  // 10), but the flag is set, so it stays. The last step ends at 59,999 ms, just before the
  // periodic refresh.
  it('with 45 s left refreshes once after 35 s; a later update of 40 s changes nothing', () => {
    const { watcher, publish, bloc } = setUp();
    publish({ expiresIn: 45 });
    vi.advanceTimersByTime(20_000);
    publish({ expiresIn: 40 });
    vi.advanceTimersByTime(14_999);
    expect(bloc.refreshToken).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(bloc.refreshToken).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(24_999);
    expect(bloc.refreshToken).toHaveBeenCalledTimes(1);
    watcher.dispose();
  });

  // 9 and 0 are below the lead of 10; 10 is not, but leaves 10 - 10 = 0 s to wait, so it refreshes
  // too. `expired` is not set, so even 0 s does not sign out.
  it.each([10, 9, 0])('with %i s left refreshes at once, without a timer', (seconds) => {
    const { watcher, publish, bloc } = setUp();
    publish({ expiresIn: seconds });
    expect(bloc.refreshToken).toHaveBeenCalledTimes(1);
    expect(watcher.finalSessionCheckTimer).toBeUndefined();
    watcher.dispose();
  });

  // 30 s left arranges a check at 20 s, and 61 is just above the window of 60, so it cancels. The
  // clock stands at 29 s when the new check is arranged for 39 s, still ahead of the interval at
  // 60 s.
  it('61 s after a final check was arranged cancels it and clears the flag', () => {
    const { watcher, publish, bloc } = setUp();
    publish({ expiresIn: 30 });
    expect(watcher.isFinalSessionCheckConfigured).toBe(true);
    publish({ expiresIn: 61 });
    expect(watcher.isFinalSessionCheckConfigured).toBe(false);
    // Past the time the cancelled check would have fired, before the periodic refresh.
    vi.advanceTimersByTime(29_000);
    expect(bloc.refreshToken).not.toHaveBeenCalled();
    // A new last minute arranges a new check.
    publish({ expiresIn: 20 });
    vi.advanceTimersByTime(10_000);
    expect(bloc.refreshToken).toHaveBeenCalledTimes(1);
    watcher.dispose();
  });

  // Null data takes the logged-out branch; as the session is not expired, `_onExpireTimeCompleted`
  // asks for a refresh instead of ending it.
  it('no session data: counts as logged out and not expired; refreshes only when signed in', () => {
    const signedIn = setUp(true);
    const guest = setUp(false);
    signedIn.notifier.value = null;
    guest.notifier.value = null;
    expect(signedIn.bloc.refreshToken).toHaveBeenCalledTimes(1);
    expect(guest.bloc.refreshToken).not.toHaveBeenCalled();
    expect(signedIn.navigateToLogIn).not.toHaveBeenCalled();
    signedIn.watcher.dispose();
    guest.watcher.dispose();
  });
});

describe('SessionManagementMixin end of a session', () => {
  it('a real expiry signs out, resets, opens sign-in, clears the store and shows the message', () => {
    const { watcher, publish, bloc, added, clearData, navigateToLogIn, navigator, loadingEvents } =
      setUp();
    publish({ expiresIn: 0, expired: true, isFromLogout: false });
    expect(added).toEqual([new UpdateLoggedInEvent(false)]);
    expect((added[0] as UpdateLoggedInEvent).loggedIn).toBe(false);
    expect(bloc.resetAppStateToInitialState).toHaveBeenCalledTimes(1);
    expect(navigateToLogIn).toHaveBeenCalledWith(navigator);
    expect(clearData).toHaveBeenCalledTimes(1);
    expect(loadingEvents).toHaveLength(1);
    const event = loadingEvents[0] as LoadingFailedEvent;
    expect(event).toBeInstanceOf(LoadingFailedEvent);
    expect(event.loadingFailedEventFor).toBe(allTranslations.text('global.sessionExpiredError'));
    watcher.dispose();
  });

  // The logged-out branch is taken first, finds the session expired and reaches the same ending;
  // `isUserLoggedOut` then keeps the message back.
  it('a logout does the same without the expiry message', () => {
    const { watcher, publish, navigateToLogIn, clearData, loadingEvents } = setUp();
    publish({ expiresIn: 0, expired: true, isFromLogout: true });
    expect(navigateToLogIn).toHaveBeenCalledTimes(1);
    expect(clearData).toHaveBeenCalledTimes(1);
    expect(loadingEvents).toEqual([]);
    watcher.dispose();
  });

  // Each row breaks one condition of the guard in `_logoutAndNavigateToHomePage`. The guard stands
  // before the first step, so the ending is never half done.
  it.each([
    ['no user is signed in', false, true],
    ['the root view is not built yet', true, false],
  ])('an expiry while %s does nothing', (_, loggedIn, built) => {
    const { watcher, publish, navigateToLogIn, clearData, added } = setUp(loggedIn, built);
    publish({ expiresIn: 0, expired: true });
    expect(navigateToLogIn).not.toHaveBeenCalled();
    expect(clearData).not.toHaveBeenCalled();
    expect(added).toEqual([]);
    watcher.dispose();
  });

  // Removing the listener leaves the periodic timer running, so `dispose` is still needed
  // afterwards.
  it('stops deciding once the listener is removed', () => {
    const { watcher, publish, navigateToLogIn } = setUp();
    watcher.removeUserSessionListener();
    publish({ expiresIn: 0, expired: true });
    expect(navigateToLogIn).not.toHaveBeenCalled();
    watcher.dispose();
  });
});
