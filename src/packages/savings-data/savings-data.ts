import { ApiProviderBase, BaseError } from '#src/packages/api-base/index.ts';
import { CommonServiceRepositoryImpl } from '#src/packages/common-services-data/index.ts';
import { CommonServiceRepository } from '#src/packages/common-services-domain/index.ts';
import { SavingsDependency, SavingsRepository } from '#src/packages/savings-domain/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import { BoxStore, type TypeAdapter } from '#src/platform/storage/index.ts';
import { ErrorResponseBase } from './models/error-response.ts';
import { LocalizationMessageResponseAdapter } from './models/localization-message-response.ts';
import { cancelSettingsAdapters } from './models/settings/cancel-settings-response.ts';
import { dashboardSettingsAdapters } from './models/settings/dashboard-settings-response.ts';
import { generalizedSettingsAdapters } from './models/settings/generalized-settings-response.ts';
import { nomineeAndDepositPlanSettingsAdapters } from './models/settings/nominee-and-deposit-plan-settings-response.ts';
import { profileSettingsAdapters } from './models/settings/profile-settings-response.ts';
import { purposeSettingsAdapters } from './models/settings/purpose-settings-response.ts';
import { savingsSettingsAdapters } from './models/settings/savings-settings-response.ts';
import { schemeSettingsAdapters } from './models/settings/scheme-settings-response.ts';
import { summaryPageSettingsAdapters } from './models/settings/summary-page-settings-response.ts';
import { SavingsApiProvider } from './network/savings-api-provider.ts';
import {
  AssistedSavingsDeclineApi,
  AssistedSavingsListApi,
  CheckBalanceApi,
  DepositPlanApi,
  EtinCreateApi,
  EtinUpdateApi,
  IslamicSavingsSettingsApi,
  MissedInstallmentPaymentApi,
  MissedInstallmentPaymentPreValidationApi,
  NomineeAddApi,
  NomineeDeleteApi,
  NomineeListApi,
  NomineeUpdateApi,
  ProductSchemeQueryApi,
  SavingsAllProductSchemesApi,
  SavingsCancelEligibilityApi,
  SavingsCancelSummeryApi,
  SavingsDashboardApi,
  SavingsDashboardSchemesListApi,
  SavingsDetailsApi,
  SavingsEligibilityApi,
  SavingsProductFilterApi,
  SavingsSettingsApi,
  SubscriptionCancelApi,
  SubscriptionCreateApi,
  SubscriptionMaturitySummaryApi,
} from './network/savings-apis.ts';
import {
  SavingsLocalDataSource,
  SavingsLocalDataSourceImpl,
} from './repositories/savings-local-data-source.ts';
import {
  SavingsRemoteDataSource,
  SavingsRemoteDataSourceImpl,
} from './repositories/savings-remote-data-source.ts';
import { SavingsRepositoryImpl } from './repositories/savings-repository-impl.ts';
import type { RequiredDataPropsFromApp } from './required-data-props-from-app.ts';
import {
  requiredDataPropsKey,
  savingsBoxStoreKey,
  savingsDataRegistry,
} from './savings-registry.ts';

/** The folder of the package's own box store. */
export const savingsBoxFolder = 'savings_data';

/**
 * The adapters of the savings box store, one entry per branch of records; type id 22 stays
 * free. A new branch adds its list here.
 */
export const savingsAdapterTable: readonly (() => TypeAdapter<unknown>[])[] = [
  () => [new LocalizationMessageResponseAdapter() as TypeAdapter<unknown>],
  dashboardSettingsAdapters,
  profileSettingsAdapters,
  schemeSettingsAdapters,
  purposeSettingsAdapters,
  generalizedSettingsAdapters,
  cancelSettingsAdapters,
  summaryPageSettingsAdapters,
  nomineeAndDepositPlanSettingsAdapters,
  savingsSettingsAdapters,
];

/** Every adapter of the table. */
export function savingsTypeAdapters(): TypeAdapter<unknown>[] {
  return savingsAdapterTable.flatMap((branch) => branch());
}

type ApiClass<A> = new (provider: ApiProviderBase, errors: () => ErrorResponseBase) => A;

/**
 * Resets the package registry and fills it from the props: the client, the error objects,
 * the endpoints, the sources, the repository and the common services' repository. Everything
 * but the props and the store is a factory: each lookup makes a new object.
 */
export async function setUpServiceLocators(
  props: RequiredDataPropsFromApp,
  store: BoxStore,
  registry: ServiceRegistry = savingsDataRegistry,
): Promise<void> {
  await registry.reset();
  registry.registerSingleton(requiredDataPropsKey, props);
  registry.registerSingleton(savingsBoxStoreKey, store);
  registry.registerFactory(ApiProviderBase, () => {
    const current = registry.get(requiredDataPropsKey);
    return new SavingsApiProvider({
      baseUrl: current.baseUrl,
      commonHeaders: current.commonHeaders,
      dataNotificationStreamController: current.dataNotificationStreamController,
      isLogEnabled: current.isLogEnabled,
      connectivity: current.connectivity,
      pinningInterceptor: current.pinningInterceptor ?? null,
    });
  });
  registry.registerFactory(BaseError, () => new ErrorResponseBase());
  registry.registerFactory(ErrorResponseBase, () => new ErrorResponseBase());
  const make = <A>(Api: ApiClass<A>) =>
    new Api(registry.get(ApiProviderBase), () => registry.get(BaseError) as ErrorResponseBase);
  const apis: ApiClass<unknown>[] = [
    SavingsDashboardApi,
    SavingsDetailsApi,
    SavingsProductFilterApi,
    SavingsAllProductSchemesApi,
    ProductSchemeQueryApi,
    IslamicSavingsSettingsApi,
    EtinCreateApi,
    EtinUpdateApi,
    NomineeUpdateApi,
    NomineeAddApi,
    NomineeListApi,
    NomineeDeleteApi,
    DepositPlanApi,
    SubscriptionMaturitySummaryApi,
    SavingsCancelEligibilityApi,
    SavingsCancelSummeryApi,
    MissedInstallmentPaymentPreValidationApi,
    MissedInstallmentPaymentApi,
    SubscriptionCreateApi,
  ];
  for (const Api of apis) registry.registerFactory(Api, () => make(Api));
  registry.registerFactory(
    SavingsSettingsApi,
    () =>
      new SavingsSettingsApi(
        registry.get(ApiProviderBase),
        () => registry.get(BaseError) as ErrorResponseBase,
        registry.get(requiredDataPropsKey).appVersionCode,
      ),
  );
  registry.registerFactory(
    SavingsRemoteDataSource,
    () =>
      new SavingsRemoteDataSourceImpl({
        savingsDashboardApi: registry.get(SavingsDashboardApi),
        savingsDetailsApi: registry.get(SavingsDetailsApi),
        savingsProductFilterApi: registry.get(SavingsProductFilterApi),
        savingsAllProductSchemesApi: registry.get(SavingsAllProductSchemesApi),
        productSchemeQueryApi: registry.get(ProductSchemeQueryApi),
        savingsSettingsApi: registry.get(SavingsSettingsApi),
        islamicSavingsSettingsApi: registry.get(IslamicSavingsSettingsApi),
        etinCreateApi: registry.get(EtinCreateApi),
        etinUpdateApi: registry.get(EtinUpdateApi),
        nomineeUpdateApi: registry.get(NomineeUpdateApi),
        nomineeAddApi: registry.get(NomineeAddApi),
        nomineeListApi: registry.get(NomineeListApi),
        nomineeDeleteApi: registry.get(NomineeDeleteApi),
        depositPlanApi: registry.get(DepositPlanApi),
        subscriptionCreateApi: registry.get(SubscriptionCreateApi),
        savingsCancelEligibilityApi: registry.get(SavingsCancelEligibilityApi),
        savingsCancelSummeryApi: registry.get(SavingsCancelSummeryApi),
        missedInstallmentPaymentPreValidationApi: registry.get(
          MissedInstallmentPaymentPreValidationApi,
        ),
        missedInstallmentPaymentApi: registry.get(MissedInstallmentPaymentApi),
        newSubscriptionMaturitySummaryApi: () => make(SubscriptionMaturitySummaryApi),
        newSubscriptionCancelApi: () => make(SubscriptionCancelApi),
        newAssistedSavingsListApi: () => make(AssistedSavingsListApi),
        newAssistedSavingsDeclineApi: () => make(AssistedSavingsDeclineApi),
        newSavingsEligibilityApi: () => make(SavingsEligibilityApi),
        newCheckBalanceApi: () => make(CheckBalanceApi),
        newSavingsDashboardSchemesListApi: () => make(SavingsDashboardSchemesListApi),
      }),
  );
  registry.registerFactory(
    SavingsLocalDataSource,
    () => new SavingsLocalDataSourceImpl(registry.get(savingsBoxStoreKey)),
  );
  registry.registerFactory(
    SavingsRepository,
    () =>
      new SavingsRepositoryImpl(
        registry.get(SavingsRemoteDataSource),
        registry.get(SavingsLocalDataSource),
        () => registry.get(requiredDataPropsKey),
      ),
  );
  registry.registerFactory(
    CommonServiceRepository,
    () => new CommonServiceRepositoryImpl(registry.get(requiredDataPropsKey).countryCode),
  );
  await registry.allReady();
}

let savingsStore: BoxStore | null = null;

/** The savings data package: its box store and registry for one visit of the savings page. */
export class SavingsData {
  constructor(
    readonly props: RequiredDataPropsFromApp,
    private readonly registry: ServiceRegistry = savingsDataRegistry,
  ) {}

  /** A new store in "savings_data" with the package's adapters, then the registry. */
  async init(): Promise<void> {
    const store = new BoxStore({ folder: [savingsBoxFolder] });
    savingsStore = store;
    for (const adapter of savingsTypeAdapters()) {
      if (!store.isAdapterRegistered(adapter.typeId)) store.registerAdapter(adapter);
    }
    await setUpServiceLocators(this.props, store, this.registry);
  }

  /** Closes the package's store; the registry stays until the next start resets it. */
  clear(): void {
    savingsStore?.close();
    savingsStore = null;
  }
}

/** How the savings screens reach the repository and the common services. */
export class SavingsDependencyImpl extends SavingsDependency {
  constructor(private readonly registry: ServiceRegistry = savingsDataRegistry) {
    super();
  }

  /** A new repository at each read, over the package's one store. */
  get savingsRepository(): SavingsRepository {
    return this.registry.get(SavingsRepository);
  }

  get serviceRepository(): CommonServiceRepository {
    return this.registry.get(CommonServiceRepository);
  }
}
