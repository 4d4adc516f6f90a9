import { BaseError } from '#src/packages/api-base/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import type { BoxCipher } from '#src/platform/storage/index.ts';
import { ErrorResponseBase } from './data/models/error-response.ts';
import { MapApiProvider } from './data/network/map-api-provider.ts';
import {
  AgentStatusApi,
  GeocodingEngineApi,
  GeocodingOfferSearchApi,
  GeoTokenApi,
  MapConfigurationApi,
  type NearbyServicesApiClass,
  ReportCriteriaApi,
  RoutingEngineApi,
} from './data/network/nearby-services-apis.ts';
import {
  NearbyServicesLocalDataSource,
  NearbyServicesLocalDataSourceImpl,
} from './data/repositories/nearby-services-local-data-source.ts';
import {
  NearbyServicesRemoteDataSource,
  NearbyServicesRemoteDataSourceImpl,
} from './data/repositories/nearby-services-remote-data-source.ts';
import { NearbyServicesRepositoryImpl } from './data/repositories/nearby-services-repository-impl.ts';
import type { User } from './domain/entities.ts';
import { NearbyServicesRepository } from './domain/nearby-services-repository.ts';
import {
  FetchNearbyServicesOfferSearchUseCase,
  FetchNearbyServicesUseCase,
} from './domain/use-cases.ts';
import {
  nearbyServicesBoxStore,
  nearbyServicesRegistry,
  requiredPropsKey,
} from './nearby-services-registry.ts';
import type { RequiredPropsFromApp } from './required-props-from-app.ts';
import type { SymbolData } from './ui/map/map-controller.ts';
import { MapHandler } from './ui/map/map-handler.ts';

/** What the package's client and store need of the platform beside the props. */
export interface NearbyServicesPlatform {
  readonly connectivity: Connectivity;
  /** The cipher of the app's box stores; none stores in the clear. */
  readonly cipher: () => Promise<BoxCipher | undefined>;
}

/**
 * Resets the package registry and fills it: the props and the client once, then factories, so
 * each endpoint, error object, source and repository is made for its use.
 */
export async function setUpServiceLocators(
  props: RequiredPropsFromApp,
  platform: NearbyServicesPlatform,
  registry: ServiceRegistry = nearbyServicesRegistry,
): Promise<void> {
  await registry.reset();
  registry.registerSingleton(requiredPropsKey, props);
  registry.registerSingleton(
    MapApiProvider,
    new MapApiProvider({
      baseUrl: props.baseUrl,
      getCommonHeaders: props.getCommonHeaders,
      isNetworkLogEnabled: props.isNetworkLogEnabled,
      connectivity: platform.connectivity,
    }),
  );
  const make = <A>(Api: NearbyServicesApiClass<A>) =>
    new Api(registry.get(MapApiProvider), () => registry.get(BaseError) as ErrorResponseBase);
  const apis: NearbyServicesApiClass<unknown>[] = [
    GeoTokenApi,
    RoutingEngineApi,
    GeocodingEngineApi,
    GeocodingOfferSearchApi,
    ReportCriteriaApi,
    AgentStatusApi,
  ];
  for (const Api of apis) registry.registerFactory(Api, () => make(Api));
  registry.registerFactory(BaseError, () => new ErrorResponseBase());
  registry.registerFactory(MapConfigurationApi, () => make(MapConfigurationApi));
  registry.registerFactory(
    NearbyServicesRemoteDataSource,
    () => new NearbyServicesRemoteDataSourceImpl(() => registry.get(MapConfigurationApi)),
  );
  registry.registerFactory(
    NearbyServicesLocalDataSource,
    () =>
      new NearbyServicesLocalDataSourceImpl(() => nearbyServicesBoxStore.current, platform.cipher),
  );
  registry.registerFactory(
    NearbyServicesRepository,
    () =>
      new NearbyServicesRepositoryImpl({
        geocodingEngineApi: () => registry.get(GeocodingEngineApi),
        geocodingOfferSearchApi: () => registry.get(GeocodingOfferSearchApi),
        agentStatusApi: () => registry.get(AgentStatusApi),
        reportCriteriaApi: () => registry.get(ReportCriteriaApi),
        routingEngineApi: () => registry.get(RoutingEngineApi),
        geoTokenApi: () => registry.get(GeoTokenApi),
        remote: () => registry.get(NearbyServicesRemoteDataSource),
        local: () => registry.get(NearbyServicesLocalDataSource),
      }),
  );
  const repository = () => registry.get(NearbyServicesRepository);
  registry.registerFactoryParam(
    FetchNearbyServicesUseCase,
    (user: User, accessToken: string) =>
      new FetchNearbyServicesUseCase(repository, user, accessToken),
  );
  registry.registerFactoryParam(
    FetchNearbyServicesOfferSearchUseCase,
    (user: User, accessToken: string) =>
      new FetchNearbyServicesOfferSearchUseCase(repository, user, accessToken),
  );
  registry.registerFactoryParam(
    MapHandler,
    (symbolTapCallback: (data: SymbolData) => void) => new MapHandler(symbolTapCallback),
  );
  await registry.allReady();
}

/** The repository of the current start. */
export const registryRepository = () => nearbyServicesRegistry.get(NearbyServicesRepository);
