/*
 * Wires the insurance data package together in a service registry and hands out its repository.
 * Starting it resets the registry and fills it from the props; the factories look up their parts
 * when they run, so a newly read repository gets new sources and endpoints around one shared
 * client and cache area. The repository has to be read after init has finished, and dispose
 * empties the same registry.
 */
import { ApiProviderBase } from '#src/packages/api-base/index.ts';
import {
  CheckBalanceApi,
  type CommonServicesData,
  commonServicesRegistry,
  PreInitApi,
} from '#src/packages/common-services-data/index.ts';
import { InsuranceDependency, InsuranceRepository } from '#src/packages/insurance-domain/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import { insuranceDataRegistry, requiredInsuranceDataPropsKey } from './insurance-data-registry.ts';
import { InsuranceApiProvider } from './network/insurance-api-provider.ts';
import {
  DeleteAccountApi,
  InsurancePaymentPreValidationApi,
  InsurancePaymentTransactionApi,
  OrganizationListApi,
  PaymentInputDetailsApi,
  PaymentPolicyFetchApi,
  ReceiptListApi,
  SaveAccountApi,
  SavedAccountListApi,
  UiSettingsApi,
} from './network/insurance-apis.ts';
import type { RequiredInsuranceDataPropsFromApp } from './required-data-props-from-app.ts';
import {
  InsuranceLocalDataSource,
  InsuranceLocalDataSourceImpl,
} from './sources/insurance-local-data-source.ts';
import { InsuranceLocalStorage, insuranceCacheArea } from './sources/insurance-local-storage.ts';
import {
  InsuranceRemoteDataSource,
  InsuranceRemoteDataSourceImpl,
  insurancePinScreenName,
} from './sources/insurance-remote-data-source.ts';
import { InsuranceRepositoryImpl } from './sources/insurance-repository-impl.ts';

/**
 * The constructor shape the endpoint helper accepts: one argument, the package's client. The
 * balance and pre-init calls take the common services' registry instead, so they are registered by
 * hand.
 */
type InsuranceEndpoint<A> = new (provider: InsuranceApiProvider) => A;

/**
 * Fills the data registry from the props, in this order: the props, the client, the balance
 * and delete endpoints, the local source, the cache area (ready once open), the other
 * endpoints, the pre-init call, the remote source and the repository; then waits until all
 * are ready.
 */
export async function _initServiceLocators(
  props: RequiredInsuranceDataPropsFromApp,
  registry: ServiceRegistry = insuranceDataRegistry,
): Promise<void> {
  // The repository factory reads the props back under this key, and so does BaseRequest, which
  // looks in the default registry unless it is given another.
  registry.registerSingleton(requiredInsuranceDataPropsKey, props);
  registry.registerSingleton(ApiProviderBase, new InsuranceApiProvider(props), {
    // The client holds nothing to release.
    dispose: () => {},
  });
  // Returns a factory, so the client is looked up when an endpoint is made, not at registration.
  // The cast is needed because the client is registered under its base class.
  const endpoint =
    <A>(Api: InsuranceEndpoint<A>) =>
    () =>
      new Api(registry.get(ApiProviderBase) as InsuranceApiProvider);
  registry.registerFactory(CheckBalanceApi, () => new CheckBalanceApi(commonServicesRegistry));
  registry.registerFactory(DeleteAccountApi, endpoint(DeleteAccountApi));
  registry.registerFactory(
    InsuranceLocalDataSource,
    () => new InsuranceLocalDataSourceImpl(registry),
  );
  registry.registerSingletonAsync(
    InsuranceLocalStorage,
    async () => {
      const storage = new InsuranceLocalStorage(props.localCache, insuranceCacheArea);
      // Opened before it is returned, so whoever asks the registry for the storage never gets it
      // unopened.
      await storage.init();
      return storage;
    },
    { dispose: (storage) => storage.dispose() },
  );
  // Everything below is registered only once the storage is open; if this wait throws, there is no
  // remote source and no repository to read.
  await registry.getAsync(InsuranceLocalStorage);
  registry.registerFactory(
    InsurancePaymentPreValidationApi,
    endpoint(InsurancePaymentPreValidationApi),
  );
  registry.registerFactory(
    InsurancePaymentTransactionApi,
    endpoint(InsurancePaymentTransactionApi),
  );
  registry.registerFactory(OrganizationListApi, endpoint(OrganizationListApi));
  registry.registerFactory(PaymentInputDetailsApi, endpoint(PaymentInputDetailsApi));
  registry.registerFactory(PaymentPolicyFetchApi, endpoint(PaymentPolicyFetchApi));
  registry.registerFactory(PreInitApi, () => new PreInitApi(commonServicesRegistry));
  registry.registerFactory(ReceiptListApi, endpoint(ReceiptListApi));
  registry.registerFactory(SaveAccountApi, endpoint(SaveAccountApi));
  registry.registerFactory(SavedAccountListApi, endpoint(SavedAccountListApi));
  registry.registerFactory(UiSettingsApi, endpoint(UiSettingsApi));
  // All twelve endpoints are looked up each time this runs, so replacing one registration is
  // enough for the next repository to use the replacement.
  registry.registerFactory(
    InsuranceRemoteDataSource,
    () =>
      new InsuranceRemoteDataSourceImpl(
        {
          uiSettingsApi: registry.get(UiSettingsApi),
          organizationListApi: registry.get(OrganizationListApi),
          paymentInputDetailsApi: registry.get(PaymentInputDetailsApi),
          paymentPolicyFetchApi: registry.get(PaymentPolicyFetchApi),
          insurancePaymentPreValidationApi: registry.get(InsurancePaymentPreValidationApi),
          preInitApi: registry.get(PreInitApi),
          insurancePaymentTransactionApi: registry.get(InsurancePaymentTransactionApi),
          checkBalanceApi: registry.get(CheckBalanceApi),
          saveAccountApi: registry.get(SaveAccountApi),
          savedAccountListApi: registry.get(SavedAccountListApi),
          deleteAccountApi: registry.get(DeleteAccountApi),
          receiptListApi: registry.get(ReceiptListApi),
        },
        insurancePinScreenName,
      ),
  );
  registry.registerFactory(InsuranceRepository, () => {
    // The access token is handed over as a function, not called here. It is detached from the
    // props object, so the host's function must not rely on this. The wallet number and the other
    // identity fields are passed as plain values.
    const current = registry.get(requiredInsuranceDataPropsKey);
    return new InsuranceRepositoryImpl({
      remote: registry.get(InsuranceRemoteDataSource),
      local: registry.get(InsuranceLocalDataSource),
      getAccessToken: current.getAccessToken,
      dataVersionSettings: current.dataVersionSettings,
      walletNumber: current.walletNumber,
      simSerial: current.simSerial,
      fingerprintId: current.fingerprintId,
      countryCode: current.countryCode,
    });
  });
  await registry.allReady();
}

/** The insurance data package: its common services, client, cache area and registry. */
export class InsuranceData {
  /**
   * Instances left on the default registry share its entries: starting or disposing one also
   * clears what the other registered.
   */
  constructor(
    readonly props: RequiredInsuranceDataPropsFromApp,
    readonly commonServicesData: CommonServicesData,
    private readonly registry: ServiceRegistry = insuranceDataRegistry,
  ) {}

  /** The common services with the props' log switch, then the package's registry. */
  async init(): Promise<void> {
    await this.commonServicesData.init(this.props.isApiLogEnabled());
    // Clears what an earlier start left, its cache area included, before the new props go in.
    await this.registry.reset();
    await _initServiceLocators(this.props, this.registry);
  }

  /** Resets the registry, which closes the cache area. */
  dispose(): Promise<void> {
    // Touches this package's registry only; the common services are left as they are.
    return this.registry.reset();
  }
}

/** How the insurance screens reach the repository: a new one at each read. */
export class InsuranceDependencyImpl extends InsuranceDependency {
  /**
   * Has to be the registry the package was started with, or the repository is not found there.
   */
  constructor(private readonly registry: ServiceRegistry = insuranceDataRegistry) {
    super();
  }

  get insuranceRepository(): InsuranceRepository {
    return this.registry.get(InsuranceRepository);
  }
}
