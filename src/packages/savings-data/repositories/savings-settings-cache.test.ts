/*
 * Runs the savings settings use case over a box store and a server that answers from memory, and
 * checks when the stored copy is used and when the network is asked. `savingsPackage` wires these
 * together and keeps the list of requested paths, so a test can tell a visit served from the box,
 * which adds no path, from one that fetched. `restart` sets the package up again over the same
 * store, so what was stored before meets a new build or wallet. Tests then look into the box
 * through `stored`.
 */
import { describe, expect, it } from 'vitest';
import {
  AppStatus,
  GetSavingsSettingsUseCase,
  SavingsRepository,
  User,
} from '#src/packages/savings-domain/index.ts';
import { ServiceRegistry } from '#src/platform/registry/index.ts';
import { BoxStore } from '#src/platform/storage/index.ts';
import { answeringInterceptor, type TestAnswer } from '#src/testing/answering-interceptor.ts';
import type { SavingsSettingsResponse } from '../models/settings/savings-settings-response.ts';
import { savingsTypeAdapters, setUpServiceLocators } from '../savings-data.ts';
import { savingsProps } from '../testing/savings-props.ts';
import { settingsJson } from '../testing/settings-samples.ts';
import { savingsSettingsBox } from './savings-local-data-source.ts';

/**
 * Counted up for every package built, so the first uses folder 1 and the next folder 2. With a
 * shared folder, an entry kept by one test could serve the first visit of another and spoil its
 * request count.
 */
let folders = 0;

/**
 * The savings package over a fresh box store, its server answering the settings path with
 * `answer()`. `visit` runs the settings use case as the screens do.
 */
async function savingsPackage(answer: () => TestAnswer = () => ok()) {
  const store = new BoxStore({ folder: ['savings_cache_test', String(++folders)] });
  for (const adapter of savingsTypeAdapters()) store.registerAdapter(adapter);
  const requests: string[] = [];
  // Both `start` and `visit` read these variables when they are called, so a restart changes the
  // package's props and the use case's arguments together.
  let build = '530';
  let wallet = '01811000002';
  const registry = new ServiceRegistry();
  // Reuses the same store, registry and request list on each call. That is what lets an entry
  // outlive a restart and lets request counts run on across it.
  const start = () =>
    setUpServiceLocators(
      savingsProps({
        appVersionCode: build,
        walletNumber: wallet,
        pinningInterceptor: answeringInterceptor((request) => {
          // The path is noted before the answer is made, so a fetch that fails still counts as a
          // request.
          requests.push(request.path);
          return answer();
        }),
      }),
      store,
      registry,
    );
  await start();
  return {
    store,
    requests,
    /** A later start of the package: another build or another wallet. */
    async restart(next: { build?: string; wallet?: string }) {
      // A field left out keeps its current value, so `restart({ wallet })` after a build change
      // stays on the newer build.
      build = next.build ?? build;
      wallet = next.wallet ?? wallet;
      await start();
    },
    visit(status: AppStatus) {
      // The repository is looked up on each visit and not held, so a visit after `restart` works
      // with what the registry gives then.
      return new GetSavingsSettingsUseCase(
        status,
        'tok-1',
        registry.get(SavingsRepository),
        build,
      ).call(new User(wallet));
    },
    async stored() {
      const box = await store.openBox<SavingsSettingsResponse>(savingsSettingsBox, { typeId: 0 });
      try {
        const keys = await box.keys();
        // Only the first key's entry is read, and an empty box gives null. Tests that care about
        // how many entries there are check `keys` as well.
        return { keys, entry: keys[0] ? await box.get(keys[0]) : null };
      } finally {
        box.close();
      }
    },
  };
}

/**
 * The schemes come out of order and the build reads 'server', so a sorted list and a build of
 * '530' in the box can only come from the package. Fields in `over` are spread last and win. The
 * default argument of `savingsPackage` may name this constant early because it is evaluated at the
 * call.
 */
const ok = (over: object = {}): TestAnswer => ({
  status: 200,
  body: { ...settingsJson([3, 1, 2]), appVersionCode: 'server', ...over },
});
/**
 * Caching on. The default 4 equals the data version of the sample answer, so an entry stored from
 * that answer counts as current.
 */
const on = (version = 4) => new AppStatus(true, version);

describe('the savings settings cache', () => {
  it('serves a second visit from the box, stamped with the build and schemes in order', async () => {
    const pkg = await savingsPackage();
    const first = await pkg.visit(on());
    expect(first?.savingsSchemeSettings.map((s) => s.imageUrl)).toEqual([
      '/scheme1.png',
      '/scheme2.png',
      '/scheme3.png',
    ]);
    const { keys, entry } = await pkg.stored();
    expect(keys).toEqual(['01811000002']);
    expect(entry?.appVersionCode).toBe('530');
    expect(entry?.savingsSchemeSettings.map((s) => s.order)).toEqual([1, 2, 3]);
    const second = await pkg.visit(on());
    expect(second).toEqual(first);
    expect(pkg.requests).toEqual(['/savings/v3/ui-settings']);
  });

  // Each row starts from an entry stored for build 530, the first wallet and version 4, then
  // changes one of these or turns caching off. One mismatch must be enough to cause a second
  // request.
  it.each<[string, (pkg: Awaited<ReturnType<typeof savingsPackage>>) => Promise<unknown>]>([
    ['caching is off', (pkg) => pkg.visit(new AppStatus(false, 4))],
    ['the data version moved', (pkg) => pkg.visit(on(5))],
    ['the app was updated', (pkg) => pkg.restart({ build: '531' }).then(() => pkg.visit(on()))],
    [
      'another wallet signed in',
      (pkg) => pkg.restart({ wallet: '01911000003' }).then(() => pkg.visit(on())),
    ],
  ])('asks the network again when %s', async (_, visit) => {
    const pkg = await savingsPackage();
    await pkg.visit(on());
    expect(await visit(pkg)).not.toBeNull();
    expect(pkg.requests).toHaveLength(2);
  });

  it('neither reads nor writes the box with caching off', async () => {
    const pkg = await savingsPackage();
    await pkg.visit(new AppStatus(false, 4));
    expect((await pkg.stored()).keys).toEqual([]);
    await pkg.visit(on());
    await pkg.visit(new AppStatus(false, 4));
    // The empty box above shows that a visit with caching off writes nothing. The count shows that
    // it reads nothing either: the last visit fetches although the one before it had just stored
    // an entry.
    expect(pkg.requests).toHaveLength(3);
  });

  it('keeps one entry: the newest fetch of the newest build or wallet', async () => {
    const pkg = await savingsPackage();
    await pkg.visit(on());
    await pkg.restart({ build: '531' });
    await pkg.visit(on());
    expect((await pkg.stored()).entry?.appVersionCode).toBe('531');
    await pkg.restart({ wallet: '01911000003' });
    await pkg.visit(on());
    // The whole key list is compared, so the entry of the earlier wallet must be gone and not
    // merely passed over.
    expect((await pkg.stored()).keys).toEqual(['01911000003']);
  });

  it('stores an answer without a data version as 0, reused only while the status says 0', async () => {
    const pkg = await savingsPackage(() => ok({ savingsGenericSettingsDataVersionV3: null }));
    await pkg.visit(on(0));
    expect((await pkg.stored()).entry?.savingsGenericSettingsDataVersionV3).toBe(0);
    await pkg.visit(on(0));
    expect(pkg.requests).toHaveLength(1);
    // The stored 0 matched a status of 0 and saved a request. It differs from 1, so this visit
    // fetches.
    await pkg.visit(on(1));
    expect(pkg.requests).toHaveLength(2);
  });

  it('gives none when the fetch fails, even beside a stale entry, and keeps the entry', async () => {
    let answer: TestAnswer = ok();
    const pkg = await savingsPackage(() => answer);
    await pkg.visit(on());
    answer = { failure: 'connection reset' };
    expect(await pkg.visit(on(5))).toBeNull();
    // A 200 answer whose deposit plan settings are null counts as a failed fetch too, not as
    // settings with a gap.
    answer = ok({ savingsDepositPlanSettings: null });
    expect(await pkg.visit(on(5))).toBeNull();
    // The entry still carries version 4, so neither the lost connection nor the unusable answer
    // overwrote or removed it.
    expect((await pkg.stored()).entry?.savingsGenericSettingsDataVersionV3).toBe(4);
  });

  it('deletes the boxes of earlier versions at the first read', async () => {
    const pkg = await savingsPackage();
    // The old boxes are filled after the package has started, so it is the visit that has to
    // remove them.
    await pkg.store.put('savingsSettings', 'w', { old: true });
    await pkg.store.put('savingsSettingsV2', 'w', { old: true });
    await pkg.visit(on());
    for (const name of ['savingsSettings', 'savingsSettingsV2']) {
      expect(await pkg.store.get(name, 'w')).toBeNull();
    }
  });

  it('counts an entry it cannot read back as none, and replaces it from the network', async () => {
    const pkg = await savingsPackage();
    // An entry whose stored form no longer reads, as bytes ending early do.
    pkg.store.registerAdapter({
      typeId: 99,
      // Writing passes the value through while reading throws, so the entry can be put in the box
      // but not taken out. It is stored under the wallet's own key, where the visit looks.
      write: (value: unknown) => value,
      read: () => {
        throw new RangeError('the record ends early');
      },
    });
    await pkg.store.put(savingsSettingsBox, '01811000002', [13, 0, 4], { typeId: 99 });
    expect(await pkg.visit(on())).not.toBeNull();
    expect((await pkg.stored()).entry?.appVersionCode).toBe('530');
  });

  it('still gives the fetched settings when the box cannot be opened at all', async () => {
    const pkg = await savingsPackage();
    pkg.store.close();
    expect(await pkg.visit(on())).not.toBeNull();
    expect(await pkg.visit(on())).not.toBeNull();
    // Nothing could be kept with the store closed, so each of the two visits needed its own fetch.
    expect(pkg.requests).toHaveLength(2);
  });

  it('runs visits at the same time without closing the box under one another', async () => {
    const pkg = await savingsPackage();
    const visits = await Promise.all([pkg.visit(on()), pkg.visit(on()), pkg.visit(on())]);
    expect(visits.every((settings) => settings !== null)).toBe(true);
    expect((await pkg.stored()).keys).toEqual(['01811000002']);
    await pkg.visit(on());
    // The three visits start together, before an entry exists, and each one fetches. The fourth is
    // served from the box, so the count stays at 3.
    expect(pkg.requests).toHaveLength(3);
  });
});
