/*
 * Runs both route observers against a real NavigatorState, so pushes, pops, replacements and
 * dialogs reach them as they would in the app. The analytics observer gets a plain object as its
 * state holder and a mocked tracker; the tests read what it sent and what it wrote. The page
 * observer is checked through mocks of its three callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '#src/platform/navigation/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { AppNavigationObserver } from './app-navigation-observer.ts';
import { AppRouteObserver } from './app-route-observer.ts';

function setUp() {
  const bloc = { eventStream: null, screenName: '/', isUserActive: false };
  const trackEvent = vi.fn(async () => {});
  const observer = new AppNavigationObserver(bloc, { eventStream: () => ({ trackEvent }) });
  const navigator = new NavigatorState({
    home: () => null,
    routes: { '/a': () => null, '/b': () => null },
    observers: [observer],
  });
  // Building the navigator may already notify the observer about home, so the mock and the flag
  // are reset and a test sees just its own navigation.
  trackEvent.mockClear();
  bloc.isUserActive = false;
  const viewed = () =>
    trackEvent.mock.calls.map((call) => (call as unknown[])[1] as { eventData: object });
  return { bloc, trackEvent, navigator, viewed };
}

describe('AppNavigationObserver', () => {
  it('reports pushes and pops as viewed screens and keeps the current screen name', async () => {
    const { bloc, trackEvent, navigator, viewed } = setUp();
    void navigator.pushNamed('/a');
    expect(trackEvent).toHaveBeenCalledWith(AppEvent.SCREEN_VIEWED, {
      eventData: { screenName: '/a' },
    });
    expect(bloc.screenName).toBe('/a');
    expect(bloc.isUserActive).toBe(true);
    // didPop reports the route below the popped one, so leaving /a counts as viewing / again.
    navigator.pop();
    expect(viewed().at(-1)).toEqual({ eventData: { screenName: '/' } });
    expect(bloc.screenName).toBe('/');
  });

  it('a replaced route is reported as viewed but keeps the current screen name', () => {
    const { bloc, navigator, viewed } = setUp();
    // didReplace passes false for setScreenName: /b is sent, while the holder keeps "/".
    void navigator.pushReplacementNamed('/b');
    expect(viewed()).toEqual([{ eventData: { screenName: '/b' } }]);
    expect(bloc.screenName).toBe('/');
    expect(bloc.isUserActive).toBe(true);
  });

  it('an unnamed route (a dialog) sends nothing but marks the user active', () => {
    const { bloc, trackEvent, navigator } = setUp();
    void navigator.showDialog(() => null);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(bloc.isUserActive).toBe(true);
  });
});

describe('AppRouteObserver', () => {
  it('tells a subscribed page when it is covered and shown again', () => {
    const observer = new AppRouteObserver();
    const navigator = new NavigatorState({
      home: () => null,
      routes: { '/a': () => null },
      observers: [observer],
    });
    const aware = { didPush: vi.fn(), didPushNext: vi.fn(), didPopNext: vi.fn() };
    // Home was pushed before this subscription, so the single didPush expected below comes from
    // subscribing.
    observer.subscribe(aware, navigator.currentRoute);
    void navigator.pushNamed('/a');
    navigator.pop();
    expect(aware.didPush).toHaveBeenCalledTimes(1);
    expect(aware.didPushNext).toHaveBeenCalledTimes(1);
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
    observer.unsubscribe(aware);
    // The count stays at 1 because the page no longer listens.
    void navigator.pushNamed('/a');
    expect(aware.didPushNext).toHaveBeenCalledTimes(1);
  });
});
