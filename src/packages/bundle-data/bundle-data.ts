import { ApiProviderBase, BaseError } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import {
  type BundleDependency,
  BundleRepository,
  ServiceRepository,
} from '#src/packages/bundle-domain/index.ts';
import {
  CommonServiceRepositoryImpl,
  CommonServicesData,
} from '#src/packages/common-services-data/index.ts';
import type { DataNotificationController } from '#src/packages/common-services-domain/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import { ServiceRegistry, token } from '#src/platform/registry/index.ts';
import { BundleApiProvider } from './bundle-api-provider.ts';
import { BundleDetailsApi, BundleTransactionApi } from './bundle-apis.ts';
import {
  BundleRemoteDataSource,
  BundleRemoteDataSourceImpl,
  BundleRepositoryImpl,
} from './bundle-repository-impl.ts';

/** What the host hands the pack data package at each start. */
export interface RequiredDataPropsFromApp {
  /** The REST API base of the environment. */
  readonly baseUrl: string;
  readonly dataNotificationController: DataNotificationController;
  /** The analytics common headers, added to every request. */
  readonly commonHeaders: Readonly<Record<string, string>>;
  /** False in production. */
  readonly isLoggingEnabled: () => boolean;
  readonly countryCode: string;
  /** Tells a slow network from none when a call fails without an answer. */
  readonly connectivity: Connectivity;
}

/** The pack packages' own registry, apart from the host's; each start fills it again. */
export const bundleRegistry = new ServiceRegistry();

export const requiredDataPropsKey = token<RequiredDataPropsFromApp>(
  'BundleRequiredDataPropsFromApp',
);

/**
 * Resets the package registry and fills it: the props (the only singleton), then factories, so
 * each lookup makes a new object.
 */
export async function setUpServiceLocators(
  props: RequiredDataPropsFromApp,
  registry: ServiceRegistry = bundleRegistry,
): Promise<void> {
  await registry.reset();
  registry.registerSingleton(requiredDataPropsKey, props);
  const current = () => registry.get(requiredDataPropsKey);
  const errors = () => registry.get(BaseError) as ErrorResponseBase;
  registry.registerFactory(ApiProviderBase, () => {
    const data = current();
    return new BundleApiProvider(
      data.dataNotificationController,
      data.commonHeaders,
      data.isLoggingEnabled,
      { baseUrl: data.baseUrl, connectivity: data.connectivity },
    );
  });
  registry.registerFactory(BaseError, () => new ErrorResponseBase());
  registry.registerFactory(
    BundleRepository,
    () =>
      new BundleRepositoryImpl(registry.get(BundleRemoteDataSource), () => current().countryCode),
  );
  registry.registerFactory(
    BundleRemoteDataSource,
    () =>
      new BundleRemoteDataSourceImpl(
        () => new BundleDetailsApi(registry.get(ApiProviderBase), errors),
        () => new BundleTransactionApi(registry.get(ApiProviderBase), errors),
      ),
  );
  registry.registerFactory(
    ServiceRepository,
    () => new CommonServiceRepositoryImpl(current().countryCode),
  );
  await registry.allReady();
}

/** The data package's entry: its registry and the common services of this start. */
export class BundleData {
  private readonly _commonServicesData: CommonServicesData;

  constructor(readonly props: RequiredDataPropsFromApp) {
    this._commonServicesData = new CommonServicesData(props.commonHeaders, {
      baseUrl: props.baseUrl,
      connectivity: props.connectivity,
    });
  }

  async init(): Promise<void> {
    await setUpServiceLocators(this.props);
    await this._commonServicesData.init(this.props.isLoggingEnabled());
  }
}

/** The UI package's way to the data package: a new repository at every read. */
export class BundleDependencyImpl implements BundleDependency {
  constructor(private readonly registry: ServiceRegistry = bundleRegistry) {}

  get bundleRepository(): BundleRepository {
    return this.registry.get(BundleRepository);
  }

  get serviceRepository(): ServiceRepository {
    return this.registry.get(ServiceRepository);
  }
}
