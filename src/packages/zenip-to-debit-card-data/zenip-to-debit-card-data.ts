import { ApiProviderBase, BaseError } from '#src/packages/api-base/index.ts';
import {
  type CommonServiceRepository,
  PreInitUseCase,
} from '#src/packages/common-services-domain/index.ts';
import {
  type RequiredPropsFromApp,
  ZenipToDebitCardRepository,
} from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { ServiceRegistry, token } from '#src/platform/registry/index.ts';
import { BoxStore, type TypeAdapter } from '#src/platform/storage/index.ts';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { ErrorResponseBase } from './models/error-response.ts';
import {
  LocalizationMessageResponseAdapter,
  UiSettingsResponseAdapter,
} from './models/ui-settings-response.ts';
import { ZenipToDebitCardApiProvider } from './network/zenip-to-debit-card-api-provider.ts';
import {
  DebitCardPreValidationApi,
  MoneyTransferApi,
  PreInitApi,
  UiSettingsApi,
  VisaDebitCardValidationApi,
} from './network/zenip-to-debit-card-apis.ts';
import {
  ZenipToDebitCardLocalDataSource,
  ZenipToDebitCardLocalDataSourceImpl,
} from './repositories/zenip-to-debit-card-local-data-source.ts';
import {
  ZenipToDebitCardRemoteDataSource,
  ZenipToDebitCardRemoteDataSourceImpl,
} from './repositories/zenip-to-debit-card-remote-data-source.ts';
import {
  type InvalidCardMessages,
  ZenipToDebitCardRepositoryImpl,
} from './repositories/zenip-to-debit-card-repository-impl.ts';

/** The debit-card packages' own registry, apart from the host's; each start fills it again. */
export const zenipToDebitCardRegistry = new ServiceRegistry();

export const requiredPropsKey = token<RequiredPropsFromApp>('ZenipToDebitCardRequiredProps');
/** The texts the data layer reports a refused card with, from the package's tables. */
export const invalidCardMessagesKey = token<() => InvalidCardMessages>(
  'ZenipToDebitCardInvalidCardMessages',
);

/** The folder of the package's box store, under the app's own storage. */
export const zenipToDebitCardBoxFolder = 'zenipToDebitCard';

let packageStore: BoxStore | null = null;

/**
 * A new box store for this start, with the package's adapters (each unless its type id is
 * taken); it replaces the previous start's, which is closed.
 */
export function openZenipToDebitCardStore(): BoxStore {
  packageStore?.close();
  const store = new BoxStore({ folder: [zenipToDebitCardBoxFolder] });
  const adapters: TypeAdapter<unknown>[] = [
    new LocalizationMessageResponseAdapter() as TypeAdapter<unknown>,
    new UiSettingsResponseAdapter() as TypeAdapter<unknown>,
  ];
  for (const adapter of adapters) {
    if (!store.isAdapterRegistered(adapter.typeId)) store.registerAdapter(adapter);
  }
  packageStore = store;
  return store;
}

/** The store of the current start. */
export function zenipToDebitCardStore(): BoxStore {
  if (!packageStore) throw new Error('The debit-card store is not open: start the package first');
  return packageStore;
}

/** Closes the store of the current start with its open boxes. */
export function closeZenipToDebitCardStore(): void {
  packageStore?.close();
  packageStore = null;
}

/** The PIN step's pre-init: the shared "auth/pre-init" use case, unchanged. */
export class PreInitUseCaseImpl extends PreInitUseCase {
  constructor(repository: CommonServiceRepository) {
    super(repository);
  }
}

const fallbackInvalidCardMessages = (): InvalidCardMessages => ({
  messageEn: '',
  messageBn: '',
});

/**
 * Resets the package registry and fills it: the props (the only singleton), then factories
 * for the client, the endpoints, the error object, the PIN encryption, the sources and the
 * repository. Every lookup of a factory makes a new object, so each call has its own client.
 */
export async function setUpServiceLocators(
  props: RequiredPropsFromApp,
  invalidCardMessages: () => InvalidCardMessages = fallbackInvalidCardMessages,
  registry: ServiceRegistry = zenipToDebitCardRegistry,
): Promise<void> {
  await registry.reset();
  registry.registerSingleton(requiredPropsKey, props);
  registry.registerSingleton(invalidCardMessagesKey, invalidCardMessages);
  const current = () => registry.get(requiredPropsKey);
  const errors = () => registry.get(BaseError) as ErrorResponseBase;
  const provider = () => registry.get(ApiProviderBase);
  registry.registerFactory(ApiProviderBase, () => {
    const registered = current();
    return new ZenipToDebitCardApiProvider({
      baseUrl: registered.baseUrl,
      commonHeaders: registered.commonHeaders,
      dataNotificationSubject: registered.dataNotificationSubject,
      isApiLogEnabled: registered.isApiLogEnabled,
      connectivity: registered.connectivity,
    });
  });
  registry.registerFactory(MoneyTransferApi, () => new MoneyTransferApi(provider(), errors));
  registry.registerFactory(BaseError, () => new ErrorResponseBase());
  registry.registerFactory(UiSettingsApi, () => new UiSettingsApi(provider(), errors));
  registry.registerFactory(PreInitApi, () => new PreInitApi(provider(), errors));
  registry.registerFactory(
    VisaDebitCardValidationApi,
    () => new VisaDebitCardValidationApi(provider(), errors),
  );
  registry.registerFactory(PinEncryption, () => new PinEncryption());
  registry.registerFactory(
    ZenipToDebitCardRemoteDataSource,
    () =>
      new ZenipToDebitCardRemoteDataSourceImpl({
        uiSettings: () => registry.get(UiSettingsApi),
        preInit: () => registry.get(PreInitApi),
        validation: () => registry.get(VisaDebitCardValidationApi),
        preValidation: () => registry.get(DebitCardPreValidationApi),
        moneyTransfer: () => registry.get(MoneyTransferApi),
      }),
  );
  registry.registerFactory(
    ZenipToDebitCardLocalDataSource,
    () => new ZenipToDebitCardLocalDataSourceImpl(zenipToDebitCardStore),
  );
  registry.registerFactory(
    ZenipToDebitCardRepository,
    () =>
      new ZenipToDebitCardRepositoryImpl(
        registry.get(ZenipToDebitCardRemoteDataSource),
        registry.get(ZenipToDebitCardLocalDataSource),
        () => ({
          countryCode: current().countryCode,
          dataNotificationSubject: current().dataNotificationSubject,
          invalidCardMessages: registry.get(invalidCardMessagesKey),
        }),
      ),
  );
  registry.registerFactory(
    DebitCardPreValidationApi,
    () => new DebitCardPreValidationApi(provider(), errors),
  );
  await registry.allReady();
}

/** The repository of the current start, made anew at each call. */
export function zenipToDebitCardRepository(): ZenipToDebitCardRepository {
  return zenipToDebitCardRegistry.get(ZenipToDebitCardRepository);
}
