/*
 * Covers the per-flow key store, its registration as a singleton and the notification centre that
 * pages observe. The registry and the notification centre are shared by the whole process, so both
 * are reset after each test; otherwise registrations and observers would leak into the next one.
 */
import { afterEach, expect, it } from 'vitest';
import { sharedViewRegistrations } from '#src/config/registrations/shared-views.ts';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { NotificationCenter, NotificationName } from '#src/core/notification-center/index.ts';
import { loyaltyPointsChangedNotification } from '#src/data/network/api-provider.ts';
import { applyRegistrations, sl } from '#src/platform/registry/index.ts';
import { memoryPersistedStorage } from '#src/testing/memory-persisted-storage.ts';
import { SavedUserInfo, UserUIInfo } from './index.ts';

afterEach(async () => {
  await sl.reset();
  NotificationCenter.reset();
});

it('stores, replaces and removes keys; an absent key reads as absent', () => {
  const saved = new SavedUserInfo();
  saved.updateSavedUIData(UserUIInfo.amount, '৳10');
  saved.updateSavedUIData(UserUIInfo.amount, '৳20');
  // Removing a key that was never set is harmless. Of the two writes to `amount` only the later
  // stays, so one entry is left.
  saved.clearSavedData(UserUIInfo.name);
  expect(Object.fromEntries(saved.data)).toEqual({ amount: '৳20' });
  saved.clearSavedData(UserUIInfo.amount);
  expect(saved.get(UserUIInfo.amount)).toBeUndefined();
  // Guards the key list: adding or removing a key means changing this count too.
  expect(Object.keys(UserUIInfo)).toHaveLength(20);
});

it('is one registry singleton, the same the app state holds', async () => {
  applyRegistrations(
    sl,
    sharedViewRegistrations.filter((registration) => registration.type === 'SavedUserInfo'),
  );
  const bloc = new AppStateBloc({
    storage: memoryPersistedStorage(),
    eventStream: null,
    savedUserInfo: () => sl.get(SavedUserInfo),
  });
  // Compared by identity: with two instances, values saved through one would not be seen through
  // the other.
  expect(bloc.savedUserInfo).toBe(sl.get(SavedUserInfo));
  await bloc.close();
});

it("posts a name to every page still observing it, the HTTP client's name included", () => {
  const values: unknown[] = [];
  const first = {};
  const second = {};
  NotificationCenter.addObserver(first, NotificationName.CLEAR_UI_DATA, (v) =>
    values.push(['first', v]),
  );
  NotificationCenter.addObserver(second, NotificationName.CLEAR_UI_DATA, (v) =>
    values.push(['second', v]),
  );
  // Removal goes by the observer object, so the second observer of the same name keeps listening.
  // The posted `false` must reach it as a value, not be taken for a missing one.
  NotificationCenter.removeObserver(first);
  NotificationCenter.post(NotificationName.CLEAR_UI_DATA, false);
  expect(values).toEqual([['second', false]]);
  // The name is declared in two modules. If they drifted apart, a post under one would not reach
  // observers of the other.
  expect(NotificationName.LOYALTY_POINTS_CHANGED).toBe(loyaltyPointsChangedNotification);
});
