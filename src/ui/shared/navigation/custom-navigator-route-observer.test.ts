/*
 * Drives a real navigator with the nested observer attached and checks both of its jobs, reporting
 * screens and telling subscribed pages about their routes. Each test gets its own state from one
 * setup function, with a plain object as app state and a mock tracker.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '#src/platform/navigation/index.ts';
import { CustomNavigatorRouteObserver } from './custom-navigator-route-observer.ts';
import { RouteAwareMixin } from './route-aware-mixin.ts';

function setUp() {
  const bloc = { eventStream: null, screenName: '/outer', isUserActive: false };
  const trackEvent = vi.fn(async () => {});
  const observer = new CustomNavigatorRouteObserver(bloc, { eventStream: () => ({ trackEvent }) });
  const navigator = new NavigatorState({
    home: () => null,
    routes: { '/a': () => null, '/b': () => null },
    observers: [observer],
  });
  // Drops anything tracked while the navigator was being built, so `viewed` lists only the test's
  // own navigation.
  trackEvent.mockClear();
  const viewed = () =>
    trackEvent.mock.calls.map(
      (call) =>
        ((call as unknown[])[1] as { eventData: { screenName: string } }).eventData.screenName,
    );
  return { bloc, observer, navigator, viewed };
}

describe('CustomNavigatorRouteObserver', () => {
  it('reports push, pop and replace; a replace keeps the current screen name', () => {
    const { bloc, navigator, viewed } = setUp();
    void navigator.pushNamed('/a');
    expect(bloc.screenName).toBe('/a');
    navigator.pop();
    expect(bloc.screenName).toBe('/');
    // Reset here so that the final `true` can only come from the replace.
    bloc.isUserActive = false;
    void navigator.pushReplacementNamed('/b');
    expect(viewed()).toEqual(['/a', '/', '/b']);
    // Still '/' from the pop, although '/b' was tracked as viewed.
    expect(bloc.screenName).toBe('/');
    expect(bloc.isUserActive).toBe(true);
  });

  it('tells a page subscribed through the mixin until it is disposed', () => {
    const { observer, navigator } = setUp();
    const page = { didPush: vi.fn(), didPushNext: vi.fn(), didPopNext: vi.fn() };
    const mixin = new RouteAwareMixin(page, observer);
    // Subscribing calls `didPush` at once, which accounts for its single call although the home
    // route was already current.
    mixin.subscribe(navigator.currentRoute);
    void navigator.pushNamed('/a');
    navigator.pop();
    expect(
      [page.didPush, page.didPushNext, page.didPopNext].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1]);
    mixin.dispose();
    void navigator.pushNamed('/a');
    expect(page.didPushNext).toHaveBeenCalledTimes(1);
  });
});
