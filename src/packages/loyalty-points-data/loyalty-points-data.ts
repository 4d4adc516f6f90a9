import { ApiProviderBase, BaseError } from '#src/packages/api-base/index.ts';
import {
  LoyaltyPointsDependency,
  LoyaltyPointsRepository,
} from '#src/packages/loyalty-points-domain/index.ts';
import { BoxStore } from '#src/platform/storage/index.ts';
import { loyaltyPointsDataRegistry, requiredDataPropsKey } from './loyalty-registry.ts';
import { loyaltyTypeAdapters } from './models/loyalty-settings-response.ts';
import {
  LoyaltyEarnedHistoryApi,
  LoyaltyExpiredHistoryApi,
  LoyaltyRedemptionApi,
  LoyaltyResetTierUpdateApi,
  LoyaltySettingsApi,
  LoyaltySpentHistoryApi,
  LoyaltyStatusApi,
} from './network/loyalty-apis.ts';
import {
  ErrorResponseBase,
  LoyaltyPointsApiProvider,
} from './network/loyalty-points-api-provider.ts';
import {
  LoyaltyLocalDataSource,
  LoyaltyLocalDataSourceImpl,
} from './repositories/loyalty-local-data-source.ts';
import { LoyaltyPointsRepositoryImpl } from './repositories/loyalty-points-repository-impl.ts';
import {
  LoyaltyRemoteDataSource,
  LoyaltyRemoteDataSourceImpl,
} from './repositories/loyalty-remote-data-source.ts';
import type { RequiredDataPropsFromApp } from './required-data-props-from-app.ts';

/** The folder of the package's own box store. */
export const loyaltyDataBoxFolder = 'loyalty_data';

let loyaltyStore: BoxStore | null = null;

/** The store of the current start. */
export function loyaltyDataStore(): BoxStore {
  if (!loyaltyStore) throw new Error('The loyalty data store is not open: start the package first');
  return loyaltyStore;
}

/**
 * Empties the package registry and fills it from the props. Everything but the props is a
 * factory: each lookup makes a new object, and each endpoint its own client and error object.
 * It is always the package's one registry: the requests read their country code from it.
 */
export async function setUpServiceLocators(props: RequiredDataPropsFromApp): Promise<void> {
  const registry = loyaltyPointsDataRegistry;
  await registry.reset();
  registry.registerSingleton(requiredDataPropsKey, props);
  registry.registerFactory(ApiProviderBase, () => {
    const current = registry.get(requiredDataPropsKey);
    return new LoyaltyPointsApiProvider(
      current.dataNotificationController,
      current.commonHeaders,
      current.isNetworkLogEnabled,
      current.apiBaseUrl,
      current.connectivity,
    );
  });
  registry.registerFactory(BaseError, () => new ErrorResponseBase());
  const api = <A>(Api: new (provider: ApiProviderBase, errors: () => ErrorResponseBase) => A) =>
    registry.registerFactory(
      Api,
      () =>
        new Api(registry.get(ApiProviderBase), () => registry.get(BaseError) as ErrorResponseBase),
    );
  api(LoyaltySettingsApi);
  registry.registerFactory(
    LoyaltyPointsRepository,
    () =>
      new LoyaltyPointsRepositoryImpl(
        registry.get(LoyaltyRemoteDataSource),
        registry.get(LoyaltyLocalDataSource),
        () => registry.get(LoyaltyRedemptionApi),
      ),
  );
  registry.registerFactory(
    LoyaltyRemoteDataSource,
    () =>
      new LoyaltyRemoteDataSourceImpl({
        loyaltySettingsApi: registry.get(LoyaltySettingsApi),
        loyaltyEarnedHistoryApi: registry.get(LoyaltyEarnedHistoryApi),
        loyaltySpentHistoryApi: registry.get(LoyaltySpentHistoryApi),
        loyaltyExpiredHistoryApi: registry.get(LoyaltyExpiredHistoryApi),
        loyaltyResetTierUpdateApi: registry.get(LoyaltyResetTierUpdateApi),
        loyaltyStatusApi: registry.get(LoyaltyStatusApi),
      }),
  );
  registry.registerFactory(
    LoyaltyLocalDataSource,
    () => new LoyaltyLocalDataSourceImpl(loyaltyDataStore()),
  );
  api(LoyaltyStatusApi);
  api(LoyaltyRedemptionApi);
  api(LoyaltyEarnedHistoryApi);
  api(LoyaltySpentHistoryApi);
  api(LoyaltyExpiredHistoryApi);
  api(LoyaltyResetTierUpdateApi);
  await registry.allReady();
}

/** The loyalty data package: its box store and registry for one visit of the loyalty pages. */
export class LoyaltyPointsData {
  constructor(readonly props: RequiredDataPropsFromApp) {}

  /** A new store in "loyalty_data" with the sixteen adapters, then a freshly filled registry. */
  async init(): Promise<void> {
    loyaltyStore?.close();
    const store = new BoxStore({ folder: [loyaltyDataBoxFolder] });
    for (const adapter of loyaltyTypeAdapters()) {
      if (!store.isAdapterRegistered(adapter.typeId)) store.registerAdapter(adapter);
    }
    loyaltyStore = store;
    await setUpServiceLocators(this.props);
  }

  /** Closes the package's store. */
  clear(): void {
    loyaltyStore?.close();
    loyaltyStore = null;
  }
}

/** How the loyalty screens reach the repository: a new one at each read. */
export class LoyaltyPointsDependencyImpl extends LoyaltyPointsDependency {
  get loyaltyPointsRepository(): LoyaltyPointsRepository {
    return loyaltyPointsDataRegistry.get(LoyaltyPointsRepository);
  }
}
