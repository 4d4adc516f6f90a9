import { ApiProviderBase, BaseError } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { TollApiProvider } from './data/network/toll-api-provider.ts';
import { TollRemoteDataSource, TollRemoteDataSourceImpl } from './data/toll-remote-data-source.ts';
import { TollRepositoryImpl } from './data/toll-repository-impl.ts';
import { TollRepository } from './domain/toll-repository.ts';
import { TollProperties } from './toll-properties.ts';
import { tollService } from './toll-service-registry.ts';
import { setUpTollTranslation } from './utils/translations/toll-translation.ts';

export { tollService };

/**
 * Starts the package from an empty registry: the texts in the props' language, then the props,
 * the client, the error object, the repository and the data source.
 */
export function setUpTollServiceLocators(properties: TollProperties): Promise<void> {
  // Starts run one after another, so a second start never meets a half-filled registry.
  const run = lastSetUp.then(() => fillTollService(properties));
  lastSetUp = run.catch(() => undefined);
  return run;
}

let lastSetUp: Promise<unknown> = Promise.resolve();

async function fillTollService(properties: TollProperties): Promise<void> {
  await tollService.reset();
  setUpTollTranslation(properties.language, properties.helplineNumber);
  tollService.registerSingleton(TollProperties, properties);
  tollService.registerFactory(
    ApiProviderBase,
    () =>
      new TollApiProvider(
        properties.baseUrl,
        properties.commonHeaders,
        properties.isNetworkLogEnabled,
      ),
  );
  tollService.registerFactory(
    BaseError,
    () => new ErrorResponseBase({ describeTimeouts: true, readNullMessages: true }),
  );
  tollService.registerFactory(TollRepository, () => new TollRepositoryImpl());
  tollService.registerFactory(
    TollRemoteDataSource,
    () =>
      new TollRemoteDataSourceImpl(tollService.get(TollProperties).tollInterface.getAccessToken()),
  );
}
