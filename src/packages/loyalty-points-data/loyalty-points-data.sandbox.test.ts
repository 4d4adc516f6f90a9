// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiCalling, ApiProviderBase } from '#src/packages/api-base/index.ts';
import {
  AppStatus,
  GetLoyaltySettingsUseCase,
  HistoryEarnedUseCase,
  HistoryExpiredUseCase,
  HistorySpentUseCase,
  LoyaltyPointsRepository,
  LoyaltyResetTierUpdateUseCase,
  LoyaltyStatusUseCase,
  PointsHistory,
  PointsHistoryUseCaseParam,
  RedeemOfferUseCase,
} from '#src/packages/loyalty-points-domain/index.ts';
import type { RequestOptions } from '#src/platform/http/index.ts';
import { issueSession } from '../../../sandbox/core/session.ts';
import { loyaltyModule } from '../../../sandbox/modules/loyalty.ts';
import { sessionModule } from '../../../sandbox/modules/session.ts';
import { type ModuleApp, moduleApp } from '../../../sandbox/testing.ts';
import {
  LoyaltyPointsData,
  LoyaltyPointsDependencyImpl,
  loyaltyDataStore,
} from './loyalty-points-data.ts';
import { loyaltyPointsDataRegistry } from './loyalty-registry.ts';
import type { LoyaltySettingsResponse } from './models/loyalty-settings-response.ts';
import { LoyaltyStatusRequest } from './models/requests.ts';
import { LoyaltyStatusApi } from './network/loyalty-apis.ts';
import { loyaltySettingsBox } from './repositories/loyalty-local-data-source.ts';
import { loyaltyDataProps, loyaltyUser } from './testing/loyalty-data-props.ts';

const rahim = '01711000001';
let sandbox: ModuleApp;
let origin: string;
let token: string;
let props: ReturnType<typeof loyaltyDataProps>;
let data: LoyaltyPointsData;
const user = loyaltyUser(rahim);
/**
 * Builds the repository anew on each call, after `beforeEach` has started the package, so no test
 * holds one from an earlier start.
 */
const repository = () => new LoyaltyPointsDependencyImpl().loyaltyPointsRepository;
/** How many requests the package has sent since the last start. */
const sent = () => props.notifications.filter((n) => n.apiCalling === ApiCalling.started).length;

// One sandbox server and one session serve every test here; the raised rate limit keeps their
// combined requests from being refused.
beforeAll(async () => {
  sandbox = await moduleApp([sessionModule, loyaltyModule], {
    config: { rateLimitPerMinute: 10_000 },
  });
  // The origin is known only once the server listens, and `beforeEach` builds the API base URL
  // from it.
  origin = await sandbox.listen();
  // The session is issued directly on the sandbox's database, so no sign-in request is needed
  // before the first test.
  token = issueSession(sandbox.db, rahim).accessToken;
});
// New props for each test give an empty notification list, which is why `sent()` and the exact
// list checks can count from zero. `init` must finish before a test asks for the repository, the
// store or the registry's entries.
beforeEach(async () => {
  props = loyaltyDataProps({ apiBaseUrl: `${origin}/api/` });
  data = new LoyaltyPointsData(props);
  await data.init();
});
afterAll(async () => {
  data.clear();
  await sandbox.close();
});

describe('starting the loyalty data package', () => {
  it('opens a store of its own with the adapters and a fresh registry each time', async () => {
    const first = loyaltyDataStore();
    expect(first.isAdapterRegistered(50) && first.isAdapterRegistered(65)).toBe(true);
    const firstRepository = repository();
    expect(repository()).not.toBe(firstRepository);
    // A second `init` replaces the store that `loyaltyDataStore()` returns, so a reference taken
    // before it no longer points to the current one.
    await new LoyaltyPointsData(loyaltyDataProps({ apiBaseUrl: `${origin}/api/` })).init();
    expect(loyaltyDataStore()).not.toBe(first);
    expect(loyaltyPointsDataRegistry.get(ApiProviderBase)).not.toBe(
      loyaltyPointsDataRegistry.get(ApiProviderBase),
    );
  });

  it('posts the body with the bearer token, the common and the base headers', async () => {
    const api = loyaltyPointsDataRegistry.get(LoyaltyStatusApi);
    const seen: RequestOptions[] = [];
    // The interceptor records the outgoing request and passes it on, so the call still reaches the
    // sandbox while its final headers and body can be checked.
    api.apiProvider.client.interceptors.add({
      onRequest: (request, handler) => {
        seen.push(request);
        return handler.next(request);
      },
    });
    const result = await api.post(new LoyaltyStatusRequest(user), {
      Authorization: `Bearer ${token}`,
    });
    // Left is the success side here: the notifications checked below end in completed and carry no
    // error.
    expect(result.isLeft()).toBe(true);
    const [request] = seen;
    expect(request?.headers).toMatchObject({
      Authorization: `Bearer ${token}`,
      appName: 'zenip',
      lang: 'en',
      accept: 'application/json',
      'content-type': 'application/json',
    });
    // The body is parsed before comparing, so key order and spacing in the sent text do not
    // matter.
    expect(JSON.parse(String(request?.data))).toEqual(new LoyaltyStatusRequest(user).toJson());
    expect(props.notifications).toEqual([
      { apiCalling: ApiCalling.started },
      { apiCalling: ApiCalling.completed },
    ]);
  });
});

describe('the loyalty use cases against the sandbox', () => {
  it('read the status, the settings and the three histories', async () => {
    const status = await new LoyaltyStatusUseCase(token, repository()).call(user);
    expect(status).toMatchObject({ tierId: 'TIER_2', points: 1235, tierProgress: 0.45 });
    const settings = await new GetLoyaltySettingsUseCase(
      new AppStatus(false, 1),
      token,
      repository(),
    ).call(user);
    expect(settings?.tierConfigurations.map((tier) => tier.tierId)).toEqual([
      'TIER_1',
      'TIER_2',
      'TIER_3',
    ]);
    // Pages count from 0 with 10 entries asked for. Page 0 of the earned history is full, while
    // page 9 lies past the end and must give an empty history, not null, because null stands for a
    // failed call.
    const param = (pageNumber: number) => new PointsHistoryUseCaseParam(user, pageNumber, 10);
    const earned = await new HistoryEarnedUseCase(repository(), token).call(param(0));
    expect(earned?.transactions).toHaveLength(10);
    const lastEmpty = await new HistoryEarnedUseCase(repository(), token).call(param(9));
    expect(lastEmpty).toEqual(new PointsHistory([]));
    const spent = await new HistorySpentUseCase(repository(), token).call(param(0));
    expect(spent?.transactions).toHaveLength(4);
    const expired = await new HistoryExpiredUseCase(repository(), token).call(param(0));
    // The expired history does not follow the page size: page 0 with size 10 still brings all 650
    // entries in one answer.
    expect(expired?.transactions).toHaveLength(650);
  });

  it('claim an offer and reset a tier change', async () => {
    const claimed = await new RedeemOfferUseCase(token, user, repository()).call('OFF-T1-DATA');
    expect(claimed?.offerRedemptionSuccessExpiryText.map((text) => text.language)).toEqual([
      'en',
      'bn',
    ]);
    expect(await new LoyaltyResetTierUpdateUseCase(token, repository()).call(user)).toBe(true);
  });

  // Use cases do not throw on a refused call: they return null, or false for the tier reset, and
  // the error reaches the host through the notifications.
  it('answer none or false for a failed call, and tell the host', async () => {
    const bad = 'not-a-session';
    const param = new PointsHistoryUseCaseParam(user, 0, 10);
    expect(await new LoyaltyStatusUseCase(bad, repository()).call(user)).toBeNull();
    // Caching is switched on here, yet the call still goes to the server and fails, so it counts
    // among the seven errors below.
    expect(
      await new GetLoyaltySettingsUseCase(new AppStatus(true, 1), bad, repository()).call(user),
    ).toBeNull();
    expect(await new HistoryEarnedUseCase(repository(), bad).call(param)).toBeNull();
    expect(await new HistorySpentUseCase(repository(), bad).call(param)).toBeNull();
    expect(await new HistoryExpiredUseCase(repository(), bad).call(param)).toBeNull();
    expect(await new RedeemOfferUseCase(bad, user, repository()).call('OFF-T1-DATA')).toBeNull();
    expect(await new LoyaltyResetTierUpdateUseCase(bad, repository()).call(user)).toBe(false);
    // `filter` makes a separate array, so the refused claim further down does not change this
    // count: seven calls with the bad token, one error each.
    const errors = props.notifications.filter((n) => n.error);
    expect(errors).toHaveLength(7);
    expect(errors[0]?.error).toMatchObject({
      messageEn: 'Your session has expired. Please sign in again.',
      messageBn: expect.stringContaining('সেশনের'),
    });
    // This claim uses the valid token, so the refusal comes from the offer's own rule and not from
    // the session; its error is the last notification.
    const refused = await new RedeemOfferUseCase(token, user, repository()).call('OFF-T3-LOUNGE');
    expect(refused).toBeNull();
    expect(props.notifications.at(-1)?.error?.messageEn).toBe('This reward is for a higher level.');
  });
});

describe('the settings cache', () => {
  // The default token is evaluated at each call, so it picks up the value that `beforeAll` assigns
  // later than this line is run.
  const settingsFor = (status: AppStatus, accessToken = token) =>
    new GetLoyaltySettingsUseCase(status, accessToken, repository()).call(user);
  // Reads the box directly, past the repository, to show what was really kept. The entry is
  // awaited inside the `try`, so the box closes only after the read is done.
  const stored = async () => {
    const box = await loyaltyDataStore().openBox<LoyaltySettingsResponse>(loyaltySettingsBox, {
      typeId: 50,
    });
    try {
      const keys = await box.keys();
      return { keys, entry: keys[0] ? await box.get(keys[0]) : null };
    } finally {
      box.close();
    }
  };
  const clearBox = async () => {
    const box = await loyaltyDataStore().openBox(loyaltySettingsBox, { typeId: 50 });
    for (const key of await box.keys()) await box.delete(key);
    box.close();
  };
  // Outer hooks run first, so this empties the box of the store that the file's `beforeEach` has
  // just opened. Without it an entry left by an earlier test could spare a request and upset the
  // counts.
  beforeEach(clearBox);

  // Each row gives the visits, the requests expected and the entries left. Off: both visits ask
  // the server and nothing is stored, 2 and 0. On with version 1 twice: the second visit is served
  // from the box, 1 and 1. On with version 1, then 2: the entry is outdated, so a second request
  // replaces it, 2 and 1.
  it.each([
    ['off, twice', [new AppStatus(false, 1), new AppStatus(false, 1)], 2, 0],
    [
      'on, empty box, then the same version',
      [new AppStatus(true, 1), new AppStatus(true, 1)],
      1,
      1,
    ],
    ['on, the version raised', [new AppStatus(true, 1), new AppStatus(true, 2)], 2, 1],
  ])('%s', async (_name, visits, calls, entries) => {
    for (const visit of visits) {
      expect((await settingsFor(visit))?.tierConfigurations).toHaveLength(3);
    }
    expect(sent()).toBe(calls);
    const box = await stored();
    expect(box.keys).toHaveLength(entries);
    // The entry's key is the wallet number.
    if (entries) expect(box.keys).toEqual([rahim]);
  });

  // Version 2 makes the stored version 1 outdated, so the server is asked. When that fails the
  // caller gets null, not the outdated entry, and the box still holds version 1: an entry is
  // replaced only after a successful answer.
  it('keeps the old entry when the server fails', async () => {
    await settingsFor(new AppStatus(true, 1));
    expect(await settingsFor(new AppStatus(true, 2), 'not-a-session')).toBeNull();
    const box = await stored();
    expect(box.keys).toEqual([rahim]);
    expect(box.entry?.loyaltySettingsDataVersion).toBe(1);
  });

  it('serves a stored entry only to its wallet and its version', async () => {
    await settingsFor(new AppStatus(true, 1));
    const other = loyaltyUser('01911000003');
    const otherToken = issueSession(sandbox.db, other.walletNumber).accessToken;
    await new GetLoyaltySettingsUseCase(new AppStatus(true, 1), otherToken, repository()).call(
      other,
    );
    // The version is the same for both wallets, so the second request is due to the wallet alone.
    // Storing its answer removes the first wallet's entry, as the box keeps one entry at a time.
    expect(sent()).toBe(2);
    expect((await stored()).keys).toEqual([other.walletNumber]);
  });
});

it('hands the registry the repository the screens use', () => {
  // The abstract repository class serves as the registry key, and what comes back must be an
  // instance of it.
  expect(loyaltyPointsDataRegistry.get(LoyaltyPointsRepository)).toBeInstanceOf(
    LoyaltyPointsRepository,
  );
});
