/*
 * Drives real LoyaltyBloc objects with events and checks the states on their streams and the calls
 * that reach a fake repository. A test adds events, waits for settle so that the asynchronous work
 * is done, then reads what was collected and closes the bloc. The package's store and texts are
 * module state, so they are opened before each test and cleared after it, apart from the props
 * each bloc receives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  LoyaltyPointsRepository,
  LoyaltySettings,
  LoyaltyStatus,
} from '#src/packages/loyalty-points-domain/index.ts';
import { flareCache } from '#src/packages/vora-widget-gallery/index.ts';
import { settle } from '#src/testing/settle.ts';
import { LoyaltyPoints } from '../../loyalty-points.ts';
import {
  loyaltyProps,
  modal,
  offer,
  settingsOf,
  statusOf,
  tier,
} from '../../testing/loyalty-fixtures.ts';
import { LoyaltyBloc } from './loyalty-bloc.ts';
import {
  FetchLoyaltySettings,
  FetchLoyaltyStatus,
  GetCurrentTierProgressSavedEvent,
  PutCurrentTierProgressSavedEvent,
  ResetLoyaltyTierUpdate,
  UpdateRedeemStatusInLoyalty,
} from './loyalty-events.ts';
import { LoyaltyFlareStorage } from './loyalty-flare-storage.ts';
import {
  CurrentTierProgressSavedState,
  LoyaltySettingStatusUpdatedState,
  type LoyaltySettingsFetchedState,
  type LoyaltyState,
  LoyaltyStatusFetchedFailedState,
  LoyaltyStatusFetchedState,
  LoyaltyTierResetUpdateFailedState,
} from './loyalty-states.ts';

/** A repository answering from the given values and counting the calls. */
function fakeRepository(answers: {
  /**
   * The answers are functions read on every call, so a test can change what the next fetch gets. A
   * missing one answers null, which is how the repository reports a failed call.
   */
  settings?: () => LoyaltySettings | null;
  status?: () => LoyaltyStatus | null;
  reset?: boolean;
}) {
  const calls: string[] = [];
  const repository: Partial<LoyaltyPointsRepository> = {
    getLoyaltySettings: async (_appStatus, user, token) => {
      // The wallet and the token are part of the entry, so one comparison checks both the number
      // of calls and their arguments.
      calls.push(`settings ${user.walletNumber} ${token}`);
      return answers.settings?.() ?? null;
    },
    getLoyaltyStatus: async () => {
      calls.push('status');
      return answers.status?.() ?? null;
    },
    resetLoyaltyTierUpdate: async () => answers.reset ?? false,
  };
  return { calls, repository };
}

/**
 * Collects from the moment of subscribing, so call it before adding events. The returned array
 * keeps growing as states arrive.
 */
function watch(bloc: LoyaltyBloc) {
  const seen: LoyaltyState[] = [];
  bloc.stream.subscribe((state) => seen.push(state));
  return seen;
}

let entry: LoyaltyPoints;
beforeEach(async () => {
  // The storage is reached through the class and outlives a bloc, so without the reset one test's
  // animation sources could show up in the next.
  LoyaltyFlareStorage.reset();
  // No animation file is served here: every download fails at once.
  vi.spyOn(flareCache, 'cachedActor').mockRejectedValue(new Error('offline'));
  entry = new LoyaltyPoints(loyaltyProps({}));
  await entry.init();
});
afterEach(() => {
  // Closes the store that init opened; restoring the mocks then gives flareCache its own method
  // back.
  entry.clear();
  vi.restoreAllMocks();
});

describe('LoyaltyBloc fetches', () => {
  it('sends one settings call for two fetches in a row, with the user and the token', async () => {
    const { calls, repository } = fakeRepository({ settings: () => settingsOf([]) });
    const bloc = new LoyaltyBloc(loyaltyProps(repository));
    // Nothing is awaited between the two adds, so the second event arrives before the first fetch
    // has answered.
    bloc.add(new FetchLoyaltySettings());
    bloc.add(new FetchLoyaltySettings());
    await settle();
    expect(calls).toEqual(['settings 01711000001 token-1']);
    await bloc.close();
  });

  it('runs the tier logic before a state with settings and status goes out', async () => {
    // Kept in a variable because the tier logic changes this very object, which the test then
    // reads from outside the bloc.
    const claimable = offer('a', 10);
    const { repository } = fakeRepository({
      settings: () => settingsOf([tier('T1', 1, [claimable])]),
      status: () => statusOf({ tierId: 'T1', points: 50, tierProgress: 0.5 }),
    });
    const bloc = new LoyaltyBloc(loyaltyProps(repository));
    // The status is written down as text when each state arrives. Reading the offer afterwards
    // would show Active for both states, as they share one object.
    const statusesWhenSeen: string[] = [];
    bloc.stream.subscribe((state) =>
      statusesWhenSeen.push(`${state.constructor.name} ${claimable.redeemStatus}`),
    );
    bloc.add(new FetchLoyaltySettings());
    bloc.add(new FetchLoyaltyStatus());
    await settle();
    // The first state has settings but no status, so the offer is still Unknown. With the status,
    // 50 points cover the 10 the offer costs in the user's own tier, and it is already Active when
    // the second state goes out.
    expect(statusesWhenSeen).toEqual([
      'LoyaltySettingsFetchedState Unknown',
      'LoyaltyStatusFetchedState Active',
    ]);
    await bloc.close();
  });

  it('keeps what it holds when a status fetch fails, and leaves settings alone without a status', async () => {
    // The repository's closure reads this variable, so setting it to null later makes the next
    // status fetch fail.
    let status: LoyaltyStatus | null = statusOf({ tierId: 'T1' });
    const settings = settingsOf([tier('T1', 1, [offer('a', 1)])]);
    const { repository } = fakeRepository({ settings: () => settings, status: () => status });
    const bloc = new LoyaltyBloc(loyaltyProps(repository));
    const seen = watch(bloc);
    bloc.add(new FetchLoyaltyStatus());
    await settle();
    bloc.add(new FetchLoyaltySettings());
    await settle();
    status = null;
    bloc.add(new FetchLoyaltyStatus());
    await settle();
    const last = seen.at(-1);
    expect(last).toBeInstanceOf(LoyaltyStatusFetchedFailedState);
    // Identity, not equality: the failed state carries the same settings object, and the earlier
    // status stays beside it.
    expect(last?.loyaltySettings).toBe(settings);
    expect(last?.loyaltyStatus?.tierId).toBe('T1');

    const alone = settingsOf([tier('T1', 1, [offer('a', 1)])]);
    // No status answer is given and none is fetched, so the tier keeps its constructor defaults:
    // locked, with no sorted offers.
    const second = fakeRepository({ settings: () => alone });
    const other = new LoyaltyBloc(loyaltyProps(second.repository));
    other.add(new FetchLoyaltySettings());
    await settle();
    expect(alone.tierConfigurations[0]?.isLocked).toBe(true);
    expect(alone.tierConfigurations[0]?.sortedOffers).toEqual([]);
    await Promise.all([bloc.close(), other.close()]);
  });

  it('makes one animation source per redeem modal address, kept across fetches', async () => {
    // Three modals with two distinct addresses, so two sources are expected, in the order the
    // addresses first appear.
    const modals = [
      modal('REDEEM_CONSENT', '/a.flr'),
      modal('REDEEM_SUCCESS', '/a.flr'),
      modal('X', '/b.flr'),
    ];
    const { repository } = fakeRepository({ settings: () => settingsOf([], modals) });
    const bloc = new LoyaltyBloc(loyaltyProps(repository));
    const seen = watch(bloc);
    bloc.add(new FetchLoyaltySettings());
    await settle();
    // Added only after the first fetch has settled; two adds in a row would lead to one call and
    // leave no second state to compare.
    bloc.add(new FetchLoyaltySettings());
    await settle();
    const [first, second] = seen as LoyaltySettingsFetchedState[];
    expect([...(first?.flareProviders.keys() ?? [])]).toEqual(['/a.flr', '/b.flr']);
    // The check above has shown that the first state holds this key, so the comparison cannot pass
    // on two undefined values.
    expect(second?.flareProviders.get('/a.flr')).toBe(first?.flareProviders.get('/a.flr'));
    await bloc.close();
  });

  it('answers a failed tier reset with its failed state', async () => {
    const bloc = new LoyaltyBloc(loyaltyProps(fakeRepository({ reset: false }).repository));
    const seen = watch(bloc);
    bloc.add(new ResetLoyaltyTierUpdate());
    await settle();
    // Also proves that this was the only state sent, since the whole list is compared.
    expect(seen).toEqual([expect.any(LoyaltyTierResetUpdateFailedState)]);
    await bloc.close();
  });
});

describe('LoyaltyBloc claims and saved progress', () => {
  it('marks a claimed offer of the named tier, and only that one', async () => {
    const lower = offer('low', 1);
    const { repository } = fakeRepository({
      // Both tiers hold an offer with the id 'low' but as separate objects, so a claim matched by
      // offer id alone would mark the wrong one too.
      settings: () => settingsOf([tier('T1', 1, [lower]), tier('T2', 2, [offer('low', 1)])]),
      status: () => statusOf({ tierId: 'T2', points: 10 }),
    });
    const bloc = new LoyaltyBloc(loyaltyProps(repository));
    const seen = watch(bloc);
    bloc.add(new FetchLoyaltySettings());
    bloc.add(new FetchLoyaltyStatus());
    await settle();
    // An offer id that the tier lacks still produces an updated state, but marks nothing.
    bloc.add(new UpdateRedeemStatusInLoyalty('missing', 'T1'));
    bloc.add(new UpdateRedeemStatusInLoyalty('low', 'T1'));
    await settle();
    expect(seen.slice(-2)).toEqual([
      expect.any(LoyaltySettingStatusUpdatedState),
      expect.any(LoyaltySettingStatusUpdatedState),
    ]);
    const tiers = seen.at(-1)?.loyaltySettings?.tierConfigurations ?? [];
    // T1's offer is Redeemed by the claim, while T2's stays Active because the user's 10 points
    // cover its price of 1.
    expect(tiers.map((t) => t.loyaltyOffers[0]?.redeemStatus)).toEqual(['Redeemed', 'Active']);
    await bloc.close();
  });

  it('reads the saved progress only for the tier it was saved for', async () => {
    const bloc = new LoyaltyBloc(loyaltyProps({}));
    const seen = watch(bloc);
    bloc.add(new GetCurrentTierProgressSavedEvent('A'));
    await settle();
    bloc.add(new PutCurrentTierProgressSavedEvent('A', 0.6));
    await settle();
    bloc.add(new GetCurrentTierProgressSavedEvent('B'));
    await settle();
    bloc.add(new GetCurrentTierProgressSavedEvent('A'));
    await settle();
    // Keeps the answers to the reads and leaves out whatever other states the stream carried.
    const reads = seen.filter((s) => s instanceof CurrentTierProgressSavedState);
    // Before any save, A reads 0. After 0.6 is saved for A, B still reads 0, and that read does
    // not disturb A's value.
    expect(reads.map((s) => [s.tierId, s.progress])).toEqual([
      ['A', 0],
      ['B', 0],
      ['A', 0.6],
    ]);
    await bloc.close();
  });
});

it('states made by a status fetch carry the settings held then', async () => {
  const settings = settingsOf([tier('T1', 1)]);
  const { repository } = fakeRepository({ settings: () => settings, status: () => statusOf() });
  const bloc = new LoyaltyBloc(loyaltyProps(repository));
  const seen = watch(bloc);
  bloc.add(new FetchLoyaltySettings());
  // The settings must be held before the status is asked for, otherwise the last state might come
  // from the settings fetch instead.
  await settle();
  bloc.add(new FetchLoyaltyStatus());
  await settle();
  expect(seen.at(-1)).toBeInstanceOf(LoyaltyStatusFetchedState);
  expect(seen.at(-1)?.loyaltySettings).toBe(settings);
  await bloc.close();
});
