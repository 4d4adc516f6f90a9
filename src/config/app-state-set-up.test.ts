import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppStateBloc, type LazyRoads, type StartUpChecks } from '../core/app-state/index.ts';
import {
  NotificationDot,
  NotificationDotUpdateBloc,
  NotificationDotUpdatedState,
} from '../core/notification-dot/index.ts';
import { FeatureTree } from '../data/models/feature-tree.ts';
import { HomeItem } from '../domain/home-settings/index.ts';
import type { NavigatorState } from '../platform/navigation/index.ts';
import { PushMessagingStandIn } from '../platform/push/index.ts';
import { sl } from '../platform/registry/index.ts';
import { setUpAppStateBloc } from './app-state-set-up.ts';
import { installPlatformServices, resetPlatformServices } from './platform-services.ts';

/**
 * Mock factories are lifted above the imports and run before ordinary constants exist, so what
 * they share with the tests must be hoisted too.
 */
const opener = vi.hoisted(() => ({ installed: undefined as unknown, navigate: vi.fn() }));
vi.mock('../ui/shared/app-utility/index.ts', async (original) => ({
  ...(await original<object>()),
  // Only this export is replaced, to catch the function the set-up installs; the rest of the
  // module stays real.
  installHomeItemOpener: (open: unknown) => {
    opener.installed = open;
  },
}));
vi.mock('../ui/shared/navigation/app-navigator.tsx', () => ({
  AppNavigator: { navigate: opener.navigate },
}));

/**
 * Kept before any test runs, because the set-up replaces the static options object.
 */
const options = AppStateBloc.sharedInstanceOptions;

beforeEach(() => localStorage.clear());
afterEach(async () => {
  AppStateBloc.sharedInstanceOptions = options;
  resetPlatformServices();
  await sl.reset();
});

it("gives the holder the platform's renewed push tokens", async () => {
  const push = new PushMessagingStandIn({ storage: null, token: 'first' });
  installPlatformServices({ pushMessaging: push });
  setUpAppStateBloc();
  const seen: string[] = [];
  const subscription = AppStateBloc.sharedInstanceOptions
    .pushTokenRefreshes?.()
    .subscribe((token) => seen.push(token));
  await push.refreshToken('renewed');
  subscription?.unsubscribe();
  expect(seen).toEqual(['renewed']);
});

it('rebuilds the dots from a refreshed feature tree and tells the dot badges', async () => {
  const dot = await NotificationDot.getInstance();
  // Registered before the roads are used, so the assertions look at the same instances the hook
  // reaches through the registry.
  sl.registerSingleton(NotificationDot, dot);
  const updates = new NotificationDotUpdateBloc();
  sl.registerSingleton(NotificationDotUpdateBloc, updates);
  setUpAppStateBloc();
  const roads = (await (
    AppStateBloc.sharedInstanceOptions.roads as LazyRoads
  ).load()) as StartUpChecks;
  roads.deps.onFeatureTree?.(new FeatureTree('ROOT', false, false, [new FeatureTree('NEW', true)]));
  expect(dot.shouldShowNotificationDot('NEW')).toBe(true);
  // Lets pending work run for one timer turn, since the bloc's new state is not expected
  // synchronously.
  await new Promise((r) => setTimeout(r, 0));
  expect(updates.state).toBeInstanceOf(NotificationDotUpdatedState);
  await updates.close();
});

it('opens home items through the action navigator, loaded with the first item', async () => {
  setUpAppStateBloc();
  const item = new HomeItem({ featureType: 'ADD_MONEY' });
  const navigator = {} as NavigatorState;
  (opener.installed as (item: HomeItem, navigator: NavigatorState) => void)(item, navigator);
  // The opener imports the navigator dynamically and returns at once, so the call has to be waited
  // for.
  await vi.waitFor(() => expect(opener.navigate).toHaveBeenCalledWith(item, navigator));
});
