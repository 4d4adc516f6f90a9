/*
 * Exercises `GlobalStorage` with a fake of the partner services, and its small companions `MSISDN`
 * and `AppDrawerUtils`. The central concern is the session end: `clearData` must drop what belongs
 * to one user, release what it held open, and keep a few named fields. Further groups cover the
 * shared build of the partner props, the published favourite lists and the ownership rule of the
 * loan initiator.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import {
  FnFTransactionLimit,
  FnfFeatureSettings,
  FnfList,
  FnfNumber,
} from '#src/domain/fnf/index.ts';
import { SendMoneySubscriptionItem } from '#src/domain/subscription/index.ts';
import {
  NetworkFlareAssetProvider,
  NetworkFlareCachedAssetBundle,
} from '#src/packages/vora-widget-gallery/index.ts';
import { AppDrawerUtils } from './app-drawer-utils.ts';
import { FnfAndRppList } from './fnf-and-rpp-list.ts';
import { GlobalStorage } from './global-storage.ts';
import { MSISDN } from './msisdn.ts';
import type { PartnerServices, WebviewNavigator } from './partner-services.ts';
import { UserOnboardingStatus } from './user-onboarding-status.ts';

/**
 * Records each navigator and bloc it creates, in order, so index 0 is the store's first and index
 * 1 the one made after a session end.
 */
function fakePartnerServices() {
  const navigators: (WebviewNavigator & { disposed: boolean; loaded: unknown[] })[] = [];
  const blocs: { stream: Subject<unknown>; closed: boolean; close(): Promise<void> }[] = [];
  let builds = 0;
  let sessionClears = 0;
  // Each props build stays pending until `finishBuild` resolves the oldest one, which lets a test
  // end the session in the middle of a build.
  const pendingBuilds: ((props: object) => void)[] = [];
  const services: PartnerServices = {
    createWebViewNavigator: () => {
      const navigator = {
        disposed: false,
        loaded: [] as unknown[],
        loadWebView(configuration: unknown) {
          this.loaded.push(configuration);
        },
        dispose() {
          this.disposed = true;
        },
      };
      navigators.push(navigator);
      return navigator;
    },
    createExternalServicesBloc: () => {
      const bloc = {
        stream: new Subject<unknown>(),
        closed: false,
        openWebApp() {},
        async close() {
          this.closed = true;
        },
      };
      blocs.push(bloc);
      return bloc;
    },
    // Any state without a `webApp` gives undefined, meaning there is nothing to open.
    webAppToOpen: (state) => (state as { webApp?: object }).webApp,
    clearSessionData: () => {
      sessionClears++;
    },
    getProps: () => {
      builds++;
      return new Promise((resolve) => pendingBuilds.push(resolve));
    },
  };
  return {
    services,
    navigators,
    blocs,
    builds: () => builds,
    sessionClears: () => sessionClears,
    finishBuild: (props: object) => pendingBuilds.shift()?.(props),
  };
}

/** A store with something in every field that `clearData` touches or must keep. */
function filledStore() {
  // Every call makes a fresh store and fake, so one case's `clearData` cannot affect another.
  const partner = fakePartnerServices();
  const storage = new GlobalStorage(partner.services);
  storage.setWebViewNavigator({});
  storage.getExternalServiceBloc({});
  // Set directly instead of through the getter, so no build is started or left pending.
  storage.cachedExternalServicesRequiredProps = { wallet: '01711000001', simSerial: 'sim-1' };
  storage.notificationShareInfoList = [{ text: 'brand' }];
  storage.savedItems = [{ wallet: '01811000002' }];
  storage.addFalreProviders(
    new Map([
      [
        'home',
        new NetworkFlareAssetProvider(new NetworkFlareCachedAssetBundle(), 'https://x/a.flr'),
      ],
    ]),
  );
  // Goes through the setter because that also publishes the list, which the late-listener test
  // depends on.
  storage.setFnfList('SEND_MONEY', new FnfList([new FnfNumber('01711000003', null)], 5));
  storage.fnfFeatureSettingsMap = new Map([
    ['SEND_MONEY', new FnfFeatureSettings({ fnfNumberLimit: 5 })],
  ]);
  storage.fnfTransactionLimitMap.set('SEND_MONEY', new FnFTransactionLimit('100.00', '25000.00'));
  storage.zeyeSessionId = 'z-1';
  storage.zeyeFailureReason = 'CAMERA_FAILURE';
  storage.oldWalletForMsisdnSwitch = new MSISDN('01711000001', '+88');
  // A country code other than "+88" makes the reset to `MSISDN.empty()` visible in both parts of
  // the number.
  storage.newWalletForMsisdnSwitch = new MSISDN('2025550100', '+1');
  storage.youthDataNotificationController = new Subject();
  storage.couponDashboardSettings = { banner: 'b' };
  storage.categorySettings = { categories: [] };
  storage.isFromForgotPin = true;
  storage.userOnboardingStatus = UserOnboardingStatus.FACE_MATCHING_REQUIRED;
  storage.selfRegistrationWallet = '01911000004';
  storage.promotionsInfo = { promo: 1 };
  storage.groupConfig.set('max', 3);
  return { storage, partner };
}

describe('GlobalStorage.clearData', () => {
  // Each row names a field, reads it and gives its value after clearing; the empty value differs
  // by field: undefined, null, an empty list, '' or 0.
  it.each<[string, (s: GlobalStorage) => unknown, unknown]>([
    ['notificationShareInfoList', (s) => s.notificationShareInfoList, []],
    ['savedItems', (s) => s.savedItems, []],
    ['flare providers', (s) => s.flareProviders.size, 0],
    ['web-view navigator', (s) => s.webViewNavigator, undefined],
    ['favourite-number entries', (s) => s.getFnfList('SEND_MONEY'), null],
    ['favourite-number settings', (s) => s.getFnfFeatureSettings('SEND_MONEY'), undefined],
    // the next user must not see the previous wallet's favourite-number usage
    ['favourite-number limits', (s) => s.fnfTransactionLimitMap.size, 0],
    ['external-services holder', (s) => s.externalServicesBloc, undefined],
    ['its subscription', (s) => s.externalServicesBlocSubscription, undefined],
    ['partner-service props', (s) => s.cachedExternalServicesRequiredProps, undefined],
    // a reset started before the session ended must not make the next wallet page read-only
    ['the forgot-PIN flag', (s) => s.isFromForgotPin, false],
    ['zeyeSessionId', (s) => s.zeyeSessionId, ''],
    ['zeyeFailureReason', (s) => s.zeyeFailureReason, ''],
    ['old switch number', (s) => s.oldWalletForMsisdnSwitch, MSISDN.empty()],
    ['new switch number', (s) => s.newWalletForMsisdnSwitch, MSISDN.empty()],
    ['youth notification stream', (s) => s.youthDataNotificationController, undefined],
    ['couponDashboardSettings', (s) => s.couponDashboardSettings, undefined],
  ])('clears %s', (_name, read, expected) => {
    const { storage } = filledStore();
    storage.clearData();
    expect(read(storage)).toEqual(expected);
  });

  // These values outlive the session end, so a new reset added to `clearData` must leave them
  // alone.
  it.each<[string, (s: GlobalStorage) => unknown, unknown]>([
    ['categorySettings', (s) => s.categorySettings, { categories: [] }],
    ['userOnboardingStatus', (s) => s.userOnboardingStatus, 'FACE_MATCHING_REQUIRED'],
    ['selfRegistrationWallet', (s) => s.selfRegistrationWallet, '01911000004'],
    ['promotionsInfo', (s) => s.promotionsInfo, { promo: 1 }],
    ['groupConfig', (s) => s.groupConfig.get('max'), 3],
  ])('keeps %s', (_name, read, expected) => {
    const { storage } = filledStore();
    storage.clearData();
    expect(read(storage)).toEqual(expected);
  });

  it('disposes the navigator, closes the holder and the youth stream before forgetting them', () => {
    const { storage, partner } = filledStore();
    // Taken before the clearing, because the store's field is undefined afterwards and completion
    // could no longer be observed.
    const youth = storage.youthDataNotificationController!;
    const done = vi.fn();
    youth.subscribe({ complete: done });
    storage.clearData();
    expect(partner.navigators[0]!.disposed).toBe(true);
    expect(partner.blocs[0]!.closed).toBe(true);
    // Closing the bloc is not enough: the store must also have dropped its own subscription to the
    // stream.
    expect(partner.blocs[0]!.stream.observed).toBe(false);
    expect(done).toHaveBeenCalledOnce();
  });

  it('keeps the last published lists for late listeners', () => {
    const { storage } = filledStore();
    storage.clearData();
    const seen: (string | null)[][] = [];
    // Subscribes only after the clearing, so the single list seen is the one replayed by the
    // subject, although `getFnfList` already answers null by then.
    storage.fnfListBehaviorSubject.subscribe((lists) =>
      seen.push(
        lists
          .get('SEND_MONEY')!
          .getFnfNumbers()
          .map((entry) => entry.number),
      ),
    );
    expect(seen).toEqual([['01711000003']]);
  });

  it('makes a new navigator and a new open holder on the next request', () => {
    const { storage, partner } = filledStore();
    storage.setWebViewNavigator({});
    // `filledStore` already made one navigator, so a second request within the session reuses it.
    expect(partner.navigators).toHaveLength(1);
    storage.clearData();
    storage.setWebViewNavigator({});
    const bloc = storage.getExternalServiceBloc({});
    expect(partner.navigators).toHaveLength(2);
    // Index 1 shows that the holder was built anew and the closed one was not handed out again.
    expect(bloc).toBe(partner.blocs[1]);
    expect(partner.blocs[1]!.closed).toBe(false);
  });
});

describe('GlobalStorage partner-service props', () => {
  it('builds once per session and again after a session end', async () => {
    const partner = fakePartnerServices();
    const storage = new GlobalStorage(partner.services);
    const first = storage.externalServicesRequiredProps;
    const second = storage.externalServicesRequiredProps;
    // One finished build must settle both requests. Had the second started its own, that build
    // would stay pending and its await would never end.
    partner.finishBuild({ wallet: 'A' });
    expect(await first).toEqual({ wallet: 'A' });
    expect(await second).toEqual({ wallet: 'A' });
    expect(await storage.externalServicesRequiredProps).toEqual({ wallet: 'A' });
    // Three reads, two during the build and one after it, still count as one build.
    expect(partner.builds()).toBe(1);

    storage.clearData();
    const next = storage.externalServicesRequiredProps;
    partner.finishBuild({ wallet: 'B' });
    expect(await next).toEqual({ wallet: 'B' });
    expect(partner.builds()).toBe(2);
  });

  it('has the package forget its loaded lists at every session end', () => {
    const partner = fakePartnerServices();
    const storage = new GlobalStorage(partner.services);
    storage.clearData();
    storage.clearData();
    expect(partner.sessionClears()).toBe(2);
  });

  it('does not keep props whose build was under way when the session ended', async () => {
    const partner = fakePartnerServices();
    const storage = new GlobalStorage(partner.services);
    const stale = storage.externalServicesRequiredProps;
    // The order matters: the build has started but not finished when the session ends, so its
    // result belongs to the previous user.
    storage.clearData();
    partner.finishBuild({ wallet: 'previous user' });
    // Waits until the late result has arrived; checked earlier, the cache would be empty whatever
    // the store did with it.
    await stale;
    expect(storage.cachedExternalServicesRequiredProps).toBeUndefined();
  });

  it('opens the web app of a web-app-opened state on the held navigator', () => {
    const partner = fakePartnerServices();
    const storage = new GlobalStorage(partner.services);
    storage.setWebViewNavigator({});
    storage.getExternalServiceBloc({});
    // The first state carries no web app and must load nothing, so only the second one's
    // configuration reaches the navigator.
    partner.blocs[0]!.stream.next({ other: true });
    partner.blocs[0]!.stream.next({ webApp: { url: 'https://partner' } });
    expect(partner.navigators[0]!.loaded).toEqual([{ url: 'https://partner' }]);
  });
});

describe('GlobalStorage lists', () => {
  it('setFnfAndRppList without a favourite list keeps the held one and replaces auto pay', () => {
    const storage = new GlobalStorage();
    const list = new FnfList([new FnfNumber('1', null)]);
    const subscription = new SendMoneySubscriptionItem('01711000002', '2026-01-05');
    storage.setFnfList('SEND_MONEY', list);
    // The null stands for the missing favourite list, while the subscriptions are given and
    // replace the held ones.
    storage.setFnfAndRppList('SEND_MONEY', new FnfAndRppList('SEND_MONEY', [subscription], null));
    const entry = storage.getFnfAndRppList('SEND_MONEY')!;
    // Compared by identity: the very list set before is kept, not an equal copy.
    expect(entry.fnfList).toBe(list);
    expect(entry.rppList).toEqual([subscription]);
  });

  it('publishes only features that have a favourite list, then the changed entry', () => {
    const storage = new GlobalStorage();
    const maps: string[][] = [];
    const entries: string[] = [];
    storage.fnfListBehaviorSubject.subscribe((lists) => maps.push([...lists.keys()]));
    storage.fnfAndRppListBehaviorSubject.subscribe((entry) => entries.push(entry.featureName));
    storage.setFnfAndRppList('TOP_UP', new FnfAndRppList('TOP_UP', [], null));
    storage.setFnfList('SEND_MONEY', new FnfList());
    // TOP_UP has a null favourite list, so it appears in neither map, yet the entry stream below
    // still reports its change.
    expect(maps).toEqual([[], ['SEND_MONEY']]);
    expect(entries).toEqual(['TOP_UP', 'SEND_MONEY']);
  });

  it('clearWalletsForMsisdnFlow empties both numbers and marks face matching completed', () => {
    const storage = new GlobalStorage();
    storage.oldWalletForMsisdnSwitch = new MSISDN('01711000001', '+88');
    storage.newWalletForMsisdnSwitch = new MSISDN('01711000002', '+88');
    storage.clearWalletsForMsisdnFlow();
    expect(storage.oldWalletForMsisdnSwitch.isNotEmpty).toBe(false);
    expect(storage.newWalletForMsisdnSwitch.isNotEmpty).toBe(false);
    expect(storage.userOnboardingStatus).toBe(UserOnboardingStatus.FACE_MATCHING_COMPLETED);
  });

  it('clearLoanInitiator disposes for the owner and forgets only its own initiator', () => {
    const storage = new GlobalStorage();
    const dispose = vi.fn();
    storage.loanInitiator = { ownerId: 'home', dispose };
    // A foreign owner's call still reaches `dispose`, which decides by itself whether to act, but
    // the store keeps its reference.
    storage.clearLoanInitiator('other');
    expect(storage.loanInitiator).toBeDefined();
    storage.clearLoanInitiator('home');
    // Both calls arrive with the caller's id; only the second, matching `ownerId`, also makes the
    // store forget the initiator.
    expect(dispose.mock.calls).toEqual([['other'], ['home']]);
    expect(storage.loanInitiator).toBeUndefined();
  });
});

describe('MSISDN', () => {
  // Both parts are needed: a number without a country code counts as empty, and so does a code
  // without a number.
  it.each([
    ['01711000001', '+88', true],
    ['', '+88', false],
    ['01711000001', '', false],
  ])('(%s, %s).isNotEmpty is %s', (wallet, code, expected) => {
    expect(new MSISDN(wallet, code).isNotEmpty).toBe(expected);
  });

  it('empty() is an empty number with "+88"', () => {
    expect(MSISDN.empty()).toMatchObject({ wallet: '', countryCode: '+88' });
  });
});

describe('AppDrawerUtils', () => {
  // In the first row the flag goes true, false, true, so openings one and three are tracked,
  // giving 2.
  it.each<[string, boolean[], number]>([
    ['open, close, open reports two openings', [true, false, true], 2],
    ['a second open without a close reports nothing', [true, true], 1],
    ['closing alone reports nothing', [false, false], 0],
  ])('%s', (_name, changes, reports) => {
    const trackEvent = vi.fn(async () => {});
    // One callback serves the whole sequence; the flag lives in the `AppDrawerUtils` instance, so
    // a new instance per change would forget earlier openings.
    const onChange = new AppDrawerUtils().sendDrawerOpenedEvent({ trackEvent });
    for (const opened of changes) onChange(opened);
    expect(trackEvent).toHaveBeenCalledTimes(reports);
    // Skipped for the row expecting 0 reports, where there is no call to match.
    if (reports) expect(trackEvent).toHaveBeenCalledWith('APP_DRAWER_OPEN');
  });
});
