/*
 * Wires the data package together at each start. `RemittanceData.init` empties the registry,
 * stores the host's props in it, registers factories for the client, the errors, the APIs, the
 * data source and the repositories, and then initialises the common services. The factories look
 * up the props and one another when they are called, not when they are registered, so their order
 * among themselves does not matter. Repositories can be read through `RemittanceDependencyImpl`
 * only once `init` has filled the registry.
 */
import { ApiProviderBase, BaseError } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import {
  CommonServiceRepositoryImpl,
  CommonServicesData,
} from '#src/packages/common-services-data/index.ts';
import {
  type RemittanceDependency,
  RemittanceRepository,
  ServiceRepository,
} from '#src/packages/remittance-domain/index.ts';
import { ServiceRegistry, token } from '#src/platform/registry/index.ts';
import type { AppStatusFields } from './models.ts';
import { RemittanceApiProvider } from './remittance-api-provider.ts';
import {
  DynamicUIConfigurationGqlApi,
  RemittanceTransactionApi,
  VerifyCustomerApi,
} from './remittance-apis.ts';
import {
  RemittanceRemoteDataSource,
  RemittanceRemoteDataSourceImpl,
  RemittanceRepositoryImpl,
} from './remittance-repository-impl.ts';
import type { RequiredDataPropsFromApp } from './required-data-props-from-app.ts';

/** The remittance packages' own registry, apart from the host's; each start fills it again. */
export const remittanceRegistry = new ServiceRegistry();

/**
 * An interface does not exist at run time, so the props need a token as their key, where the other
 * entries use their classes.
 */
export const requiredDataPropsKey = token<RequiredDataPropsFromApp>(
  'RemittanceRequiredDataPropsFromApp',
);

/** The common request keys of the current start. */
export function appStatusFieldsOf(props: RequiredDataPropsFromApp): AppStatusFields {
  // Two names change on the way: the wallet number goes out as `userIdentityNumber` and the
  // fingerprint id as `userFingerPrintId`.
  return {
    userIdentityNumber: props.walletNumber,
    simSerial: props.simSerial,
    userFingerPrintId: props.fingerprintId,
    countryCode: props.countryCode,
  };
}

/**
 * Resets the package registry and fills it: the props (the only singleton), then factories, so
 * each lookup makes a new object.
 */
export async function setUpServiceLocators(
  props: RequiredDataPropsFromApp,
  registry: ServiceRegistry = remittanceRegistry,
): Promise<void> {
  // Awaited before the first registration, so that entries of the former start are gone when the
  // same keys are filled again.
  await registry.reset();
  registry.registerSingleton(requiredDataPropsKey, props);
  const current = () => registry.get(requiredDataPropsKey);
  // The cast relies on the `BaseError` factory below making an `ErrorResponseBase`; the compiler
  // would not notice if that factory changed.
  const errors = () => registry.get(BaseError) as ErrorResponseBase;
  // The verification and the collection each look this up for themselves, so they do not share a
  // client.
  registry.registerFactory(ApiProviderBase, () => {
    const data = current();
    return new RemittanceApiProvider(
      data.dataNotificationController,
      data.commonHeaders,
      data.isLoggingEnabled,
      { baseUrl: data.baseUrl, connectivity: data.connectivity },
    );
  });
  registry.registerFactory(BaseError, () => new ErrorResponseBase());
  registry.registerFactory(
    RemittanceRepository,
    () =>
      new RemittanceRepositoryImpl(registry.get(RemittanceRemoteDataSource), () =>
        appStatusFieldsOf(current()),
      ),
  );
  registry.registerFactory(
    RemittanceRemoteDataSource,
    () =>
      new RemittanceRemoteDataSourceImpl({
        // Both parts come from the host's props: the GraphQL client is asked for at each call,
        // while the error factory is passed on uncalled.
        configuration: () =>
          new DynamicUIConfigurationGqlApi(
            current().getGraphqlApiProvider(),
            current().getGraphqlBaseError,
          ),
        verify: () => registry.get(VerifyCustomerApi),
        transaction: () => registry.get(RemittanceTransactionApi),
      }),
  );
  registry.registerFactory(
    RemittanceTransactionApi,
    () => new RemittanceTransactionApi(registry.get(ApiProviderBase), errors),
  );
  registry.registerFactory(
    VerifyCustomerApi,
    () => new VerifyCustomerApi(registry.get(ApiProviderBase), errors),
  );
  registry.registerFactory(
    ServiceRepository,
    () => new CommonServiceRepositoryImpl(current().countryCode),
  );
  await registry.allReady();
}

/** The data package's entry: its registry and the common services of this start. */
export class RemittanceData {
  private readonly _commonServicesData: CommonServicesData;

  /**
   * Only builds the common services' object; nothing is registered until `init` runs.
   */
  constructor(readonly props: RequiredDataPropsFromApp) {
    this._commonServicesData = new CommonServicesData(props.commonHeaders, {
      baseUrl: props.baseUrl,
      connectivity: props.connectivity,
    });
  }

  async init(): Promise<void> {
    // The steps run one after the other, so if filling the registry fails, the common services are
    // not initialised.
    await this._initServiceLocators();
    // The logging switch is read once here, whereas the REST client receives the function itself.
    await this._commonServicesData.init(this.props.isLoggingEnabled());
  }

  private async _initServiceLocators(): Promise<void> {
    // Without a second argument this fills the shared registry, the same one
    // `RemittanceDependencyImpl` reads by default.
    await setUpServiceLocators(this.props);
    await remittanceRegistry.allReady();
  }
}

/** The UI package's way to the data package: a new repository at every read. */
export class RemittanceDependencyImpl implements RemittanceDependency {
  constructor(private readonly registry: ServiceRegistry = remittanceRegistry) {}

  get remittanceRepository(): RemittanceRepository {
    return this.registry.get(RemittanceRepository);
  }

  get serviceRepository(): ServiceRepository {
    return this.registry.get(ServiceRepository);
  }
}
