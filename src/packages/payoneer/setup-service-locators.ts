/*
 * Wires the payout package's data layer into a service registry for one set of props. Asking for
 * the repository pulls in the remote and local data sources; the remote one pulls in the endpoint
 * objects, and these take a client and a source of error objects. None of that chain is built
 * during setup, because the lookups sit inside factories. The props are the shared piece: the
 * client and the repository read them back out of the registry, so they have to be there before
 * anything is resolved.
 */
import { ApiProviderBase, BaseError } from '#src/packages/api-base/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import type { BoxCipher } from '#src/platform/storage/index.ts';
import { ErrorResponseBase } from './data/models/error-response.ts';
import { PayoneerApiProvider } from './data/network/payoneer-api-provider.ts';
import {
  AccountLinkApi,
  AccountUnlinkApi,
  LinkUrlApi,
  PayoneerAccountInformationApi,
  type PayoneerApiClass,
  PayoneerNotifyAuthorizeApi,
  PayoneerTrxConfirmApi,
  PayoneerTrxDetailsApi,
  PayoneerUISettingsApi,
  RegistrationUrlApi,
} from './data/network/payoneer-apis.ts';
import {
  PayoneerLocalDataSource,
  PayoneerLocalDataSourceImpl,
} from './data/repositories/payoneer-local-data-source.ts';
import {
  PayoneerRemoteDataSource,
  PayoneerRemoteDataSourceImpl,
} from './data/repositories/payoneer-remote-data-source.ts';
import { PayoneerRepositoryImpl } from './data/repositories/payoneer-repository-impl.ts';
import { PayoneerRepository } from './domain/payoneer-repository.ts';
import { payoneerBoxStore, payoneerRegistry, requiredPropsKey } from './payoneer-registry.ts';
import type { RequiredPropsFromApp } from './required-props-from-app.ts';

/** What the package's client and store need of the platform beside the props. */
export interface PayoneerPlatform {
  readonly baseUrl: string;
  readonly connectivity: Connectivity;
  /** The cipher of the app's box stores; none stores the settings in the clear. */
  readonly cipher: () => Promise<BoxCipher | undefined>;
}

/**
 * Resets the package registry and fills it: the props (one instance), then factories only, so
 * each endpoint object gets a client of its own.
 */
export async function setUpServiceLocators(
  props: RequiredPropsFromApp,
  platform: PayoneerPlatform,
  registry: ServiceRegistry = payoneerRegistry,
): Promise<void> {
  // Awaited before the first registration, so that the reset cannot remove entries made below.
  await registry.reset();
  registry.registerSingleton(requiredPropsKey, props);
  registry.registerFactory(ApiProviderBase, () => {
    // The props are looked up when a client is built, not when the factory is registered.
    const current = registry.get(requiredPropsKey);
    return new PayoneerApiProvider({
      baseUrl: platform.baseUrl,
      dataNotificationStreamController: current.dataNotificationStreamController,
      commonHeaders: current.commonHeaders,
      isLoggingEnabled: current.isLoggingEnabled,
      connectivity: platform.connectivity,
    });
  });
  registry.registerFactory(BaseError, () => new ErrorResponseBase());
  // Handed over as a function, so an endpoint can ask for a new error object whenever it needs
  // one.
  const errors = () => registry.get(BaseError) as ErrorResponseBase;
  // Builds an endpoint that needs nothing beyond a client and the error source; each call resolves
  // a client anew.
  const make = <A>(Api: PayoneerApiClass<A>) =>
    new Api(registry.get(ApiProviderBase), () => registry.get(BaseError) as ErrorResponseBase);
  registry.registerFactory(
    PayoneerRemoteDataSource,
    () =>
      new PayoneerRemoteDataSourceImpl({
        payoneerUISettingsApi: registry.get(PayoneerUISettingsApi),
        payoneerAccountInformationApi: registry.get(PayoneerAccountInformationApi),
        // Passed as a function, unlike the endpoints above, so that each call gives a new unlink
        // object instead of one fixed when the data source is built.
        newAccountUnlinkApi: () => registry.get(AccountUnlinkApi),
        accountLinkApi: registry.get(AccountLinkApi),
        // The partner id is known only at the call, so this endpoint is built here and has no
        // registration of its own.
        newRegistrationUrlApi: (thirdPartyId) =>
          new RegistrationUrlApi(thirdPartyId, registry.get(ApiProviderBase), errors),
        newLinkUrlApi: (thirdPartyId) =>
          new LinkUrlApi(thirdPartyId, registry.get(ApiProviderBase), errors),
        trxDetailsApi: make(PayoneerTrxDetailsApi),
        trxConfirmApi: make(PayoneerTrxConfirmApi),
        notifyAuthorizeApi: make(PayoneerNotifyAuthorizeApi),
      }),
  );
  // The store is read through a function because `payoneerBoxStore` is set and cleared outside
  // this registry; the current value may be null.
  registry.registerFactory(
    PayoneerLocalDataSource,
    () => new PayoneerLocalDataSourceImpl(() => payoneerBoxStore.current, platform.cipher),
  );
  registry.registerFactory(
    PayoneerRepository,
    () =>
      new PayoneerRepositoryImpl(
        registry.get(PayoneerRemoteDataSource),
        registry.get(PayoneerLocalDataSource),
        () => registry.get(requiredPropsKey).countryCode,
      ),
  );
  // The remote data source above already names these classes. That order works because its lookups
  // run only when it is resolved, after setup has registered them.
  registry.registerFactory(AccountUnlinkApi, () => make(AccountUnlinkApi));
  registry.registerFactory(AccountLinkApi, () => make(AccountLinkApi));
  registry.registerFactory(PayoneerUISettingsApi, () => make(PayoneerUISettingsApi));
  registry.registerFactory(PayoneerAccountInformationApi, () =>
    make(PayoneerAccountInformationApi),
  );
  await registry.allReady();
}
