/*
 * Wires the package's objects together, so that one look-up of `NgoPaymentRepository` builds its
 * two data sources, the endpoint objects and their API providers. Registering builds none of
 * these: a factory runs when its key is looked up. The factories may therefore name keys that are
 * registered further down, as long as nothing is looked up before the function has finished.
 */
import { ApiProviderBase, BaseError } from '#src/packages/api-base/index.ts';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import { ErrorResponseBase } from './data/models/error-response.ts';
import { NgoPaymentApiProvider } from './data/network/ngo-payment-api-provider.ts';
import {
  AllNgoApi,
  AllPaymentReceiptApi,
  AllSavedAccountsApi,
  CheckPaymentApi,
  DeleteSavedAccountApi,
  DigitalPassbookApi,
  NgoDetailsInfoApi,
  type NgoPaymentApiClass,
  NgoUiSettingsApi,
  PaymentTransactionApi,
  PreValidationApi,
  SaveAccountApi,
} from './data/network/ngo-payment-apis.ts';
import {
  NgoPaymentLocalDataSource,
  NgoPaymentLocalDataSourceImpl,
} from './data/repositories/ngo-payment-local-data-source.ts';
import {
  NgoPaymentRemoteDataSource,
  NgoPaymentRemoteDataSourceImpl,
} from './data/repositories/ngo-payment-remote-data-source.ts';
import { NgoPaymentRepositoryImpl } from './data/repositories/ngo-payment-repository-impl.ts';
import { NgoPaymentRepository } from './domain/ngo-payment-repository.ts';
import {
  ngoPaymentBoxStore,
  ngoPaymentRegistry,
  requiredPropsKey,
} from './ngo-payment-registry.ts';
import type { RequiredPropsFromApp } from './required-props-from-app.ts';

/**
 * Resets the package registry and fills it: the props (one instance), then factories only, so
 * each endpoint object gets a client of its own.
 */
export async function setUpServiceLocators(
  props: RequiredPropsFromApp,
  connectivity: Connectivity,
  registry: ServiceRegistry = ngoPaymentRegistry,
): Promise<void> {
  // Awaited before the first registration, because a reset still running could drop new entries.
  // An earlier visit may have left its entries here, since `NgoPayment.clear` does not touch the
  // registry.
  await registry.reset();
  registry.registerSingleton(requiredPropsKey, props);
  registry.registerFactory(ApiProviderBase, () => {
    // The props are read from the registry when a provider is built, while `connectivity` is the
    // one given to this set-up call.
    const current = registry.get(requiredPropsKey);
    return new NgoPaymentApiProvider({
      baseUrl: current.baseUrl,
      notificationController: current.notificationStreamController,
      commonHeaders: current.commonHeaders,
      isLogEnabled: current.isLogEnabled,
      connectivity,
    });
  });
  // Both keys make the same class, so code that asks for the general `BaseError` also gets the
  // package's own error type.
  registry.registerFactory(BaseError, () => new ErrorResponseBase());
  registry.registerFactory(ErrorResponseBase, () => new ErrorResponseBase());
  // The provider is fetched at once, but the error object is passed as a function, so an endpoint
  // can ask for a new one whenever it needs it.
  const make = <A>(Api: NgoPaymentApiClass<A>) =>
    new Api(registry.get(ApiProviderBase), () => registry.get(ErrorResponseBase));
  registry.registerFactory(
    NgoPaymentRemoteDataSource,
    () =>
      new NgoPaymentRemoteDataSourceImpl({
        allSavedAccountsApi: registry.get(AllSavedAccountsApi),
        deleteSavedAccountApi: registry.get(DeleteSavedAccountApi),
        allPaymentReceiptApi: registry.get(AllPaymentReceiptApi),
        allOrganizationApi: registry.get(AllNgoApi),
        saveAccountApi: registry.get(SaveAccountApi),
        ngoDetailsInfoApi: registry.get(NgoDetailsInfoApi),
        paymentTransactionApi: registry.get(PaymentTransactionApi),
        // The seven endpoints above are built together with the data source. These four are passed
        // as functions, so each call gives a new endpoint object with its own provider.
        newNgoUiSettingsApi: () => registry.get(NgoUiSettingsApi),
        newCheckPaymentApi: () => registry.get(CheckPaymentApi),
        newDigitalPassbookApi: () => registry.get(DigitalPassbookApi),
        newPreValidationApi: () => registry.get(PreValidationApi),
      }),
  );
  // The source gets a function, not the store itself, so it can be built while there is no store.
  // The function gives null before a start and after `clear`.
  registry.registerFactory(
    NgoPaymentLocalDataSource,
    () => new NgoPaymentLocalDataSourceImpl(() => ngoPaymentBoxStore.current),
  );
  registry.registerFactory(
    NgoPaymentRepository,
    () =>
      new NgoPaymentRepositoryImpl(
        registry.get(NgoPaymentRemoteDataSource),
        registry.get(NgoPaymentLocalDataSource),
      ),
  );
  // These are the eleven classes the remote data source looks up. A new endpoint has to be added
  // here as well as there, or its key has no factory.
  const apis: NgoPaymentApiClass<unknown>[] = [
    DeleteSavedAccountApi,
    AllSavedAccountsApi,
    AllPaymentReceiptApi,
    AllNgoApi,
    NgoUiSettingsApi,
    NgoDetailsInfoApi,
    CheckPaymentApi,
    SaveAccountApi,
    DigitalPassbookApi,
    PaymentTransactionApi,
    PreValidationApi,
  ];
  // `Api` is a new constant in each round, so each factory keeps its own class.
  for (const Api of apis) registry.registerFactory(Api, () => make(Api));
  await registry.allReady();
}
