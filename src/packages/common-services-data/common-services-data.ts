import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import { commonServicesRegistry } from './common-services-registry.ts';
import { ErrorResponseBase } from './models/error-response-base.ts';
import { CheckBalanceApi } from './remote/check-balance-api.ts';
import {
  CommonServiceRemoteDataSource,
  CommonServiceRemoteDataSourceImpl,
} from './remote/common-service-remote-data-source.ts';
import {
  CommonServicesApiProvider,
  type CommonServicesApiProviderOptions,
} from './remote/common-services-api-provider.ts';
import { PreInitApi } from './remote/pre-init-api.ts';

/**
 * Resets the common services' registry and fills it for one feature package: its client (with
 * the package's common API headers and log switch), the error object, the two API classes and
 * the remote data source, all factories.
 */
export async function setUpCommonServicesRegistry(
  commonApiHeaders: Readonly<Record<string, string>>,
  logging: boolean,
  options: CommonServicesApiProviderOptions = {},
  registry: ServiceRegistry = commonServicesRegistry,
): Promise<void> {
  await registry.reset();
  registry.registerFactory(
    CommonServicesApiProvider,
    () => new CommonServicesApiProvider(commonApiHeaders, logging, options),
  );
  registry.registerFactory(ErrorResponseBase, () => new ErrorResponseBase());
  registry.registerFactory(PreInitApi, () => new PreInitApi(registry));
  registry.registerFactory(CheckBalanceApi, () => new CheckBalanceApi(registry));
  registry.registerFactory(
    CommonServiceRemoteDataSource,
    () => new CommonServiceRemoteDataSourceImpl(registry),
  );
  await registry.allReady();
}

/** The common services of one feature package, made with its props' common request headers. */
export class CommonServicesData {
  constructor(
    readonly commonApiHeaders: Readonly<Record<string, string>>,
    private readonly options: CommonServicesApiProviderOptions = {},
  ) {}

  /**
   * Sets the common services' registry up for this package and waits until it is ready.
   * `logging` comes from the host and is false in production.
   */
  init(logging: boolean): Promise<void> {
    return setUpCommonServicesRegistry(this.commonApiHeaders, logging, this.options);
  }
}
