/*
 * Wires the card data package: a registry maps keys and classes to factories for the providers,
 * the API calls, the data sources and the repository, and an owner class fills and empties it.
 * Starting creates the box store, fills the registry, then starts the common services. The
 * factories look up their dependencies in the same registry when they run, so their order of
 * registration is free, but props and store must be present before anything is resolved. The
 * repository can be resolved only after a start has finished filling the registry.
 */
import { ApiProviderBase } from '#src/packages/api-base/index.ts';
import { CardToZenipRepository } from '#src/packages/card-to-zenip-domain/index.ts';
import { CommonServicesData, ErrorResponseBase } from '#src/packages/common-services-data/index.ts';
import { GraphqlApiProviderBase, GraphqlBaseError } from '#src/packages/graphql-api-base/index.ts';
import { ServiceRegistry, token } from '#src/platform/registry/index.ts';
import { BoxStore } from '#src/platform/storage/index.ts';
import {
  AmexCardToZenipSettingsResponseAdapter,
  CardToZenipSettingsResponseAdapter,
  SettingsLocalizationMessageResponseAdapter,
} from './models/card-to-zenip-settings-response.ts';
import {
  AmexCardToZenipSettingsApi,
  AuthenticateApi,
  AuthorizeApi,
  CardAddApi,
  CardDeleteApi,
  CardListApi,
  CardOcrExtractDataApi,
  CardOcrPreInitApi,
  CardToZenipSettingsApi,
  CardUpdateApi,
  PaymentIntentApi,
  PreValidationApi,
} from './network/card-apis.ts';
import { CardBrandsListGqlApi } from './network/card-brands-list-gql-api.ts';
import { CardToZenipApiProvider } from './network/card-to-zenip-api-provider.ts';
import {
  CardToZenipGraphqlApiProvider,
  GraphqlBaseErrorResponse,
} from './network/card-to-zenip-graphql-api-provider.ts';
import { CardToZenipLocalDataSourceImpl } from './repositories/card-to-zenip-local-data-source.ts';
import { CardToZenipRemoteDataSourceImpl } from './repositories/card-to-zenip-remote-data-source.ts';
import { CardToZenipRepositoryImpl } from './repositories/card-to-zenip-repository-impl.ts';
import type { RequiredDataPropsFromApp } from './required-data-props-from-app.ts';

/** The card data package's own registry; each start fills it again. */
export const cardToZenipDataRegistry = new ServiceRegistry();

/**
 * The props are only a type and leave nothing at run time to register under, hence a token.
 */
export const requiredDataPropsKey = token<RequiredDataPropsFromApp>('RequiredDataPropsFromApp');
/**
 * Not exported, so other modules cannot look up the package's box store by this key.
 */
const boxStoreKey = token<BoxStore>('CardToZenipBoxStore');

/** Resets the package registry and registers the props, the client, the APIs and the repository. */
export async function setUpServiceLocators(
  props: RequiredDataPropsFromApp,
  boxes: BoxStore,
  registry: ServiceRegistry = cardToZenipDataRegistry,
): Promise<void> {
  // Awaited before the first registration; a reset still running could otherwise wipe entries
  // added below.
  await registry.reset();
  registry.registerSingleton(requiredDataPropsKey, props);
  registry.registerSingleton(boxStoreKey, boxes);
  // Registered under the base class, which is what the API factories ask for. The spread hands the
  // provider a shallow copy of the props, so setting a field there leaves the registered object
  // unchanged, while nested objects stay shared.
  registry.registerFactory(ApiProviderBase, () => {
    const current = registry.get(requiredDataPropsKey);
    return new CardToZenipApiProvider({ ...current });
  });
  registry.registerFactory(GraphqlApiProviderBase, () => {
    const current = registry.get(requiredDataPropsKey);
    return new CardToZenipGraphqlApiProvider({
      baseUrl: current.baseUrl,
      dataNotificationStreamController: current.dataNotificationStreamController,
      commonHeaders: current.commonHeaders,
    });
  });
  // Registered under the base type, so the card brands factory below casts it back. That cast is
  // not checked at run time: registering a different error class here would still compile.
  registry.registerFactory(GraphqlBaseError, () => new GraphqlBaseErrorResponse());
  registry.registerFactory(ErrorResponseBase, () => new ErrorResponseBase());
  // A function rather than a value, so no provider is built during set-up and each API factory
  // asks for one when it runs.
  const provider = () => registry.get(ApiProviderBase);
  registry.registerFactory(
    CardToZenipSettingsApi,
    () => new CardToZenipSettingsApi(provider(), registry.get(requiredDataPropsKey).appVersionCode),
  );
  registry.registerFactory(
    AmexCardToZenipSettingsApi,
    () => new AmexCardToZenipSettingsApi(provider()),
  );
  registry.registerFactory(PreValidationApi, () => new PreValidationApi(provider()));
  registry.registerFactory(PaymentIntentApi, () => new PaymentIntentApi(provider()));
  registry.registerFactory(AuthenticateApi, () => new AuthenticateApi(provider()));
  registry.registerFactory(AuthorizeApi, () => new AuthorizeApi(provider()));
  registry.registerFactory(CardListApi, () => new CardListApi(provider()));
  registry.registerFactory(CardAddApi, () => new CardAddApi(provider()));
  registry.registerFactory(CardUpdateApi, () => new CardUpdateApi(provider()));
  registry.registerFactory(CardDeleteApi, () => new CardDeleteApi(provider()));
  registry.registerFactory(CardOcrPreInitApi, () => new CardOcrPreInitApi(provider()));
  registry.registerFactory(CardOcrExtractDataApi, () => new CardOcrExtractDataApi(provider()));
  registry.registerFactory(
    CardBrandsListGqlApi,
    () =>
      new CardBrandsListGqlApi(
        registry.get(GraphqlApiProviderBase),
        () => registry.get(GraphqlBaseError) as GraphqlBaseErrorResponse,
      ),
  );
  // The data source receives lookups, not instances: building it creates no API, and each one is
  // resolved when its function is called. A data source kept after clear() would therefore be
  // asking an emptied registry.
  registry.registerFactory(
    CardToZenipRemoteDataSourceImpl,
    () =>
      new CardToZenipRemoteDataSourceImpl(
        {
          settings: () => registry.get(CardToZenipSettingsApi),
          amexSettings: () => registry.get(AmexCardToZenipSettingsApi),
          preValidation: () => registry.get(PreValidationApi),
          paymentIntent: () => registry.get(PaymentIntentApi),
          authenticate: () => registry.get(AuthenticateApi),
          authorize: () => registry.get(AuthorizeApi),
          fetchSavedCardList: () => registry.get(CardListApi),
          createSavedCard: () => registry.get(CardAddApi),
          preInitCardOcr: () => registry.get(CardOcrPreInitApi),
          extractCardOcrData: () => registry.get(CardOcrExtractDataApi),
          updateSavedCard: () => registry.get(CardUpdateApi),
          deleteSavedCard: () => registry.get(CardDeleteApi),
        },
        () => registry.get(CardBrandsListGqlApi),
      ),
  );
  registry.registerFactory(
    CardToZenipLocalDataSourceImpl,
    () => new CardToZenipLocalDataSourceImpl(registry.get(boxStoreKey)),
  );
  // Registered under the domain type, so callers never name the implementation.
  registry.registerFactory(
    CardToZenipRepository,
    () =>
      new CardToZenipRepositoryImpl(
        registry.get(CardToZenipRemoteDataSourceImpl),
        registry.get(CardToZenipLocalDataSourceImpl),
        registry.get(requiredDataPropsKey),
      ),
  );
  await registry.allReady();
}

/** The card data package: box store, registry and common services for one service type. */
export class CardToZenipData {
  /**
   * Null before init and after clear; held here only so that clear can close the store.
   */
  private boxes: BoxStore | null = null;

  /**
   * The common services default reads props, which works because a default may use an earlier
   * parameter. Instances that don't pass a registry share the module's one, so the init of a
   * second instance replaces the registrations of the first.
   */
  constructor(
    readonly props: RequiredDataPropsFromApp,
    readonly commonServicesData: CommonServicesData = new CommonServicesData(props.commonHeaders),
    private readonly registry: ServiceRegistry = cardToZenipDataRegistry,
  ) {}

  async init(): Promise<void> {
    const boxes = new BoxStore({ folder: ['card_to_zenip_data'] });
    // The adapters go in before the store reaches the registry, so the stored settings models have
    // theirs by the time the local data source can use the store.
    boxes.registerAdapter(new CardToZenipSettingsResponseAdapter());
    boxes.registerAdapter(new SettingsLocalizationMessageResponseAdapter());
    boxes.registerAdapter(new AmexCardToZenipSettingsResponseAdapter());
    // Stored before the awaits, so clear can still close the store when a later step rejects.
    this.boxes = boxes;
    await setUpServiceLocators(this.props, boxes, this.registry);
    // Runs last: if filling the registry fails, the common services are not started.
    await this.commonServicesData.init(this.props.isLoggingEnabled());
  }

  /** Drops every registration of the package. */
  async clear(): Promise<void> {
    // The registry is emptied first, so the store can no longer be looked up there when it closes.
    // The null check lets clear run before init or twice in a row. The common services are not
    // touched here.
    await this.registry.reset();
    this.boxes?.close();
    this.boxes = null;
  }

  /**
   * Looked up on each access rather than cached, so it follows the latest start.
   */
  get repository(): CardToZenipRepository {
    return this.registry.get(CardToZenipRepository);
  }
}
