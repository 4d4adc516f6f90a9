import { AppStateBloc } from '../core/app-state/index.ts';
import { AppDrawerUtils, GlobalStorage } from '../core/global-storage/index.ts';
import { GlobalTimer, GlobalTimerImpl } from '../core/global-timer/index.ts';
import { NotificationCenter } from '../core/notification-center/index.ts';
import { NotificationDot, NotificationDotUpdateBloc } from '../core/notification-dot/index.ts';
import {
  UserSettingsLocalDataSource,
  UserSettingsLocalDataSourceImpl,
} from '../data/local/home-settings/index.ts';
import { ApiProvider, type ApiProviderAppState } from '../data/network/api-provider.ts';
import type { ClientAppState } from '../data/network/clients/client-support.ts';
import { GraphqlApiProvider } from '../data/network/clients/graphql-api-provider.ts';
import { GraphqlBaseErrorResponse } from '../data/network/clients/graphql-base-error-response.ts';
import { YouthRegistrationApiProvider } from '../data/network/clients/youth-registration-api-provider.ts';
import { ZolozApiProvider } from '../data/network/clients/zoloz-api-provider.ts';
import { DeviceFingerPrintApi } from '../data/network/device-fingerprint/index.ts';
import { EventAckApi } from '../data/network/event-ack/index.ts';
import { FeatureTreeApi, HomeSettingsCoreApi } from '../data/network/home-settings/index.ts';
import { LogOutApi } from '../data/network/log-out-api.ts';
import { MyZenipCustomizeApi } from '../data/network/my-zenip/index.ts';
import { PopupCheckApi } from '../data/network/popup/index.ts';
import { PreInitApi } from '../data/network/pre-init/index.ts';
import { SupportSettingsApi } from '../data/network/support/index.ts';
import { WelcomePageDataApi } from '../data/network/welcome-page/index.ts';
import {
  DeviceFingerPrintRemoteDataSource,
  DeviceFingerPrintRemoteDataSourceImpl,
  DeviceFingerPrintRepositoryImpl,
} from '../data/repositories/device-fingerprint/index.ts';
import {
  EventAckRemoteDataSource,
  EventAckRemoteDataSourceImpl,
  EventAckRepositoryImpl,
} from '../data/repositories/event-ack/index.ts';
import {
  FeatureAccessAgreementRepositoryImpl,
  FeatureAccessLocalDataSource,
  FeatureAccessLocalDataSourceImpl,
} from '../data/repositories/feature-access/index.ts';
import { FeatureBasedCardSettingsRepositoryImpl } from '../data/repositories/feature-based-card-settings/index.ts';
import { HomeSettingsRepositoryImpl } from '../data/repositories/home-settings/index.ts';
import {
  MyZenipRepositoryImpl,
  MyZenipRepositoryRemoteDataSourceImpl,
} from '../data/repositories/my-zenip/index.ts';
import {
  PopupRemoteDataSource,
  PopupRemoteDataSourceImpl,
  PopupRepositoryImpl,
} from '../data/repositories/popup/index.ts';
import { SupportRepositoryImpl } from '../data/repositories/support/index.ts';
import { UserStorageRepositoryImpl } from '../data/repositories/user-storage/index.ts';
import { WelcomePageRepositoryImpl } from '../data/repositories/welcome-page/index.ts';
import { FeatureAccessAgreementBoxStorage, PersonalQrInfoDao } from '../data/storage/index.ts';
import {
  DeviceFingerPrintHelper,
  DeviceFingerPrintRepository,
  DeviceFingerPrintUseCase,
} from '../domain/device-fingerprint/index.ts';
import {
  AcknowledgeEventUseCase,
  EventAckHelper,
  EventAckRepository,
} from '../domain/event-ack/index.ts';
import { FeatureAccessAgreementRepository } from '../domain/feature-access/index.ts';
import {
  FeatureBasedCardSettingsRepository,
  FetchFeatureTreeUseCase,
  FetchHomeSettingsCoreUseCase,
  HomeSettingsRepository,
  MyZenipRepository,
} from '../domain/home-settings/index.ts';
import { CheckPopupAvailabilityUseCase, PopupRepository } from '../domain/popup/index.ts';
import { GetSupportSettingsUseCase, SupportRepository } from '../domain/support/index.ts';
import {
  ClearRecentTransactionsUseCase,
  UserStorageRepository,
} from '../domain/user-storage/index.ts';
import {
  GetWelcomePageSettingsUseCase,
  WelcomePageRepository,
} from '../domain/welcome-page/index.ts';
import { allTranslations } from '../localization/utils/global-translations.ts';
import { BaseError } from '../packages/api-base/index.ts';
import {
  type BaseRequestSource,
  baseRequestSource,
  ErrorResponseBase,
} from '../packages/app-api-base/index.ts';
import {
  BiometricAuthController,
  BiometricAuthControllerImpl,
} from '../packages/biometric-auth/index.ts';
import { RequiredPropsFromUIImpl } from '../packages/common-services-data/index.ts';
import { RequiredPropsFromUI } from '../packages/common-services-domain/index.ts';
import { GraphqlBaseError } from '../packages/graphql-api-base/index.ts';
import {
  BoxConfig,
  LocalApiDataCache,
  type LocalCache,
  VoraLocalStorage,
} from '../packages/local-cache/index.ts';
import { PluginHardware } from '../packages/plugin-hardware/index.ts';
import { TapAndHoldBloc } from '../packages/vora-widget-gallery/index.ts';
import type { CameraInfoMap } from '../platform/device/index.ts';
import { type ServiceRegistry, sl, token } from '../platform/registry/index.ts';
import { Preferences } from '../platform/storage/index.ts';
import { type SupportAppState, SupportBloc, supportUrlLauncher } from '../ui/main/support/index.ts';
import { LoadingBloc } from '../ui/shared/loading/index.ts';
import { FingerPrintEncryption } from '../utils/encryption/index.ts';
import { EventStream, EventStreamApiProvider } from '../utils/event-stream/index.ts';
import { Log2 } from '../utils/log.ts';
import { Env } from './env.ts';
import { type PlatformServices, platform } from './platform-services.ts';

/** Registry keys of platform services that have no class of their own here. */
export const preferencesStore = token<Preferences>('preferences store');
/** The settings response cache (an interface, so it is registered under a token). */
export const localCache = token<LocalCache>('LocalCache');
export const deviceLocationPlugin = token<PlatformServices['location']>('device location plugin');
export const deviceInformationPlugin = token<PlatformServices['deviceInfo']>(
  'device information plugin',
);

/** One registration of the set-up, at its place in the fixed order. */
export interface Registration {
  /** Position in the app's full registration order (gaps are features not in this build). */
  readonly position: number;
  readonly type: string;
  register(registry: ServiceRegistry): void;
}

/** The application state as the HTTP clients read it at each request. */
function clientAppState(): ApiProviderAppState | undefined {
  const bloc = AppStateBloc.sharedInstanceIfCreated;
  if (!bloc) return undefined;
  const eventStream = sl.isRegistered(EventStream) ? sl.get(EventStream) : undefined;
  return {
    sessionId: bloc.sessionId,
    guestSessionId: bloc.guestSessionId,
    // The navigation observer keeps this name; a replaced route leaves it as it was.
    currentScreenName: bloc.screenName,
    eventStream,
    setUserAsActive: () => {
      bloc.isUserActive = true;
    },
  };
}

/** The common request fields, read from the application state at each request. */
const appStateRequestSource: BaseRequestSource = {
  get simSerial() {
    return AppStateBloc.sharedInstance.simSerial;
  },
  get fingerprintId() {
    return AppStateBloc.sharedInstance.fingerprintId;
  },
  get flowSpecificWalletNumber() {
    return AppStateBloc.sharedInstance.wallet;
  },
  get flowSpecificCountryCode() {
    return AppStateBloc.sharedInstance.countryCode;
  },
};

const clientState = (): ClientAppState | undefined => clientAppState();
const loadingBloc = () => AppStateBloc.sharedInstanceIfCreated?.loadingBloc;

/** The in-process notification of a loyalty-points change after a transaction. */
const notificationCenter = {
  post(name: string, value: unknown): void {
    NotificationCenter.post(name, value);
  },
};

/**
 * The registrations of this build, in the app's fixed order. A feature adds its lines at its
 * positions when it is built; nothing is registered ahead of its class.
 */
export const registrations: readonly Registration[] = [
  {
    position: 1,
    type: 'GlobalStorage',
    register: (r) => r.registerLazySingleton(GlobalStorage, () => new GlobalStorage()),
  },
  { position: 2, type: 'Log2', register: (r) => r.registerSingleton(Log2, new Log2()) },
  {
    position: 6,
    type: 'AppDrawerUtils',
    register: (r) => r.registerSingleton(AppDrawerUtils, new AppDrawerUtils()),
  },
  {
    position: 14,
    type: 'EventStream',
    register: (r) =>
      r.registerSingleton(
        EventStream,
        new EventStream({
          apiProvider: {
            get client() {
              return r.get(EventStreamApiProvider).client;
            },
          },
          appState: () => AppStateBloc.sharedInstance,
          pluginHardware: hardwareForEventStream(r),
          deviceInfoPlugin: platform.deviceInfo,
          packageInfoSource: platform.packageInfo,
          permissions: platform.permissions,
          translations: allTranslations,
          eventStreamAppToken: Env.value.eventStreamAppToken,
        }),
      ),
  },
  {
    position: 15,
    type: '(device location plugin)',
    register: (r) =>
      r.registerSingleton(deviceLocationPlugin, platform.location, {
        instanceName: 'device location plugin',
      }),
  },
  {
    position: 16,
    type: 'PluginHardware',
    register: (r) =>
      r.registerSingleton(PluginHardware, new PluginHardware(), { instanceName: 'PluginHardware' }),
  },
  {
    position: 17,
    type: 'PersonalQrInfoDao',
    register: (r) => r.registerSingleton(PersonalQrInfoDao, new PersonalQrInfoDao()),
  },
  {
    position: 18,
    type: 'NotificationDotUpdateBloc',
    register: (r) =>
      r.registerSingleton(NotificationDotUpdateBloc, new NotificationDotUpdateBloc()),
  },
  {
    position: 20,
    type: '(preferences store)',
    register: (r) => r.registerSingletonAsync(preferencesStore, () => Preferences.open()),
  },
  {
    position: 21,
    type: 'NotificationDot',
    register: (r) => r.registerSingletonAsync(NotificationDot, () => NotificationDot.getInstance()),
  },
  {
    position: 23,
    type: '(device information plugin)',
    register: (r) => r.registerFactory(deviceInformationPlugin, () => platform.deviceInfo),
  },
  {
    position: 29,
    type: 'FingerPrintEncryption',
    register: (r) => r.registerFactory(FingerPrintEncryption, () => new FingerPrintEncryption()),
  },
  {
    position: 70,
    type: 'PreInitApi',
    register: (r) => r.registerFactory(PreInitApi, () => new PreInitApi(r.get(ApiProvider))),
  },
  {
    position: 73,
    type: 'LogOutApi',
    register: (r) => r.registerFactory(LogOutApi, () => new LogOutApi(r.get(ApiProvider))),
  },
  {
    position: 75,
    type: 'ApiProvider',
    register: (r) =>
      r.registerSingleton(
        ApiProvider,
        new ApiProvider({
          apiBaseUrl: Env.value.apiBaseUrl,
          appState: clientAppState,
          loadingBloc,
          translations: allTranslations,
          notificationCenter,
          connectivity: platform.connectivity,
        }),
      ),
  },
  {
    position: 76,
    type: 'GraphqlApiProvider',
    register: (r) =>
      r.registerSingleton(
        GraphqlApiProvider,
        new GraphqlApiProvider({
          apiBaseUrl: Env.value.apiBaseUrl,
          appState: clientState,
          loadingBloc,
          translations: allTranslations,
        }),
      ),
  },
  {
    position: 77,
    type: 'EventStreamApiProvider',
    register: (r) =>
      r.registerSingleton(
        EventStreamApiProvider,
        new EventStreamApiProvider({ eventStreamBaseUrl: Env.value.eventStreamBaseUrl }),
      ),
  },
  {
    position: 78,
    type: 'ZolozApiProvider',
    register: (r) =>
      r.registerSingleton(
        ZolozApiProvider,
        new ZolozApiProvider({
          baseUrl: Env.value.identityServiceBaseUrl,
          appState: clientState,
          loadingBloc,
          translations: allTranslations,
        }),
      ),
  },
  {
    position: 79,
    type: 'YouthRegistrationApiProvider',
    register: (r) =>
      r.registerSingleton(
        YouthRegistrationApiProvider,
        new YouthRegistrationApiProvider({
          baseUrl: Env.value.youthRegistrationBaseUrl,
          appState: clientState,
          loadingBloc,
          translations: allTranslations,
          connectivity: platform.connectivity,
        }),
      ),
  },
  {
    position: 83,
    type: 'HomeSettingsCoreApi',
    register: (r) =>
      r.registerFactoryParam(
        HomeSettingsCoreApi,
        (signedIn: boolean) => new HomeSettingsCoreApi(signedIn, r.get(ApiProvider)),
      ),
  },
  {
    position: 114,
    type: 'BaseError',
    register: (r) => r.registerFactory(BaseError, () => new ErrorResponseBase()),
  },
  {
    position: 115,
    type: 'GraphqlBaseError',
    register: (r) => r.registerFactory(GraphqlBaseError, () => new GraphqlBaseErrorResponse()),
  },
  {
    position: 116,
    type: 'FeatureTreeApi',
    register: (r) =>
      r.registerFactory(FeatureTreeApi, () => new FeatureTreeApi(r.get(ApiProvider))),
  },
  {
    position: 119,
    type: 'FetchFeatureTreeUseCase',
    register: (r) =>
      r.registerFactory(
        FetchFeatureTreeUseCase,
        () => new FetchFeatureTreeUseCase(r.get(HomeSettingsRepository)),
      ),
  },
  {
    position: 121,
    type: 'FetchHomeSettingsCoreUseCase',
    register: (r) =>
      r.registerFactory(
        FetchHomeSettingsCoreUseCase,
        () => new FetchHomeSettingsCoreUseCase(r.get(HomeSettingsRepository)),
      ),
  },
  {
    position: 123,
    type: 'ClearRecentTransactionsUseCase',
    register: (r) =>
      r.registerFactoryParam(
        ClearRecentTransactionsUseCase,
        (previousWallet: string) =>
          new ClearRecentTransactionsUseCase(previousWallet, r.get(UserStorageRepository)),
      ),
  },
  {
    position: 125,
    type: 'UserStorageRepository',
    register: (r) =>
      r.registerFactory(
        UserStorageRepository,
        () =>
          new UserStorageRepositoryImpl(undefined, () =>
            r.isRegistered(UserSettingsLocalDataSource) ? r.get(UserSettingsLocalDataSource) : null,
          ),
      ),
  },
  {
    position: 138,
    type: 'PopupRepository',
    register: (r) =>
      r.registerFactory(
        PopupRepository,
        () => new PopupRepositoryImpl(r.get(PopupRemoteDataSource)),
      ),
  },
  {
    position: 139,
    type: 'PopupRemoteDataSource',
    register: (r) =>
      r.registerFactory(
        PopupRemoteDataSource,
        () => new PopupRemoteDataSourceImpl(r.get(PopupCheckApi)),
      ),
  },
  {
    position: 140,
    type: 'PopupCheckApi',
    register: (r) => r.registerFactory(PopupCheckApi, () => new PopupCheckApi(r.get(ApiProvider))),
  },
  {
    position: 144,
    type: 'CheckPopupAvailabilityUseCase',
    register: (r) =>
      r.registerFactory(
        CheckPopupAvailabilityUseCase,
        () => new CheckPopupAvailabilityUseCase(r.get(PopupRepository)),
      ),
  },
  {
    position: 173,
    type: 'EventAckApi',
    register: (r) => r.registerFactory(EventAckApi, () => new EventAckApi(r.get(ApiProvider))),
  },
  {
    position: 174,
    type: 'EventAckRepository',
    register: (r) =>
      r.registerFactory(
        EventAckRepository,
        () => new EventAckRepositoryImpl(r.get(EventAckRemoteDataSource)),
      ),
  },
  {
    position: 175,
    type: 'EventAckRemoteDataSource',
    register: (r) =>
      r.registerFactory(
        EventAckRemoteDataSource,
        () => new EventAckRemoteDataSourceImpl(r.get(EventAckApi)),
      ),
  },
  {
    position: 176,
    type: 'AcknowledgeEventUseCase',
    register: (r) =>
      r.registerFactory(
        AcknowledgeEventUseCase,
        () => new AcknowledgeEventUseCase(r.get(EventAckRepository)),
      ),
  },
  {
    position: 177,
    type: 'EventAckHelper',
    register: (r) =>
      r.registerFactory(
        EventAckHelper,
        () =>
          new EventAckHelper(r.get(AcknowledgeEventUseCase), () => {
            const bloc = AppStateBloc.sharedInstance;
            return { walletNumber: bloc.wallet, accessToken: bloc.accessToken };
          }),
      ),
  },
  {
    position: 182,
    type: 'DeviceFingerPrintApi',
    register: (r) =>
      r.registerFactory(DeviceFingerPrintApi, () => new DeviceFingerPrintApi(r.get(ApiProvider))),
  },
  {
    position: 183,
    type: 'DeviceFingerPrintRemoteDataSource',
    register: (r) =>
      r.registerFactory(
        DeviceFingerPrintRemoteDataSource,
        () => new DeviceFingerPrintRemoteDataSourceImpl(r.get(DeviceFingerPrintApi)),
      ),
  },
  {
    position: 184,
    type: 'DeviceFingerPrintRepository',
    register: (r) =>
      r.registerFactory(
        DeviceFingerPrintRepository,
        () => new DeviceFingerPrintRepositoryImpl(r.get(DeviceFingerPrintRemoteDataSource)),
      ),
  },
  {
    position: 185,
    type: 'DeviceFingerPrintUseCase',
    register: (r) =>
      r.registerFactory(
        DeviceFingerPrintUseCase,
        () => new DeviceFingerPrintUseCase(r.get(DeviceFingerPrintRepository)),
      ),
  },
  {
    position: 186,
    type: 'DeviceFingerPrintHelper',
    register: (r) =>
      r.registerFactory(
        DeviceFingerPrintHelper,
        () => new DeviceFingerPrintHelper(r.get(DeviceFingerPrintUseCase)),
      ),
  },
  {
    position: 194,
    type: 'FeatureAccessLocalDataSource',
    register: (r) =>
      r.registerFactory(
        FeatureAccessLocalDataSource,
        () => new FeatureAccessLocalDataSourceImpl(r.get(FeatureAccessAgreementBoxStorage)),
      ),
  },
  {
    position: 195,
    type: 'FeatureAccessAgreementRepository',
    register: (r) =>
      r.registerFactory(
        FeatureAccessAgreementRepository,
        () => new FeatureAccessAgreementRepositoryImpl(r.get(FeatureAccessLocalDataSource)),
      ),
  },
  {
    position: 295,
    type: 'RequiredPropsFromUI',
    register: (r) => r.registerSingleton(RequiredPropsFromUI, new RequiredPropsFromUIImpl()),
  },
  {
    position: 366,
    type: 'TapAndHoldBloc',
    register: (r) => r.registerFactory(TapAndHoldBloc, () => new TapAndHoldBloc()),
  },
  {
    position: 367,
    type: 'LoadingBloc',
    register: (r) => r.registerFactory(LoadingBloc, () => new LoadingBloc()),
  },
  {
    position: 378,
    type: 'BiometricAuthController',
    register: (r) =>
      r.registerSingletonAsync(BiometricAuthController, async () => {
        const controller = new BiometricAuthControllerImpl();
        await controller.initialize();
        return controller;
      }),
  },
  {
    position: 391,
    type: 'LocalCache',
    register: (r) =>
      r.registerSingletonAsync(localCache, async () => {
        const { version } = await platform.packageInfo.fromPlatform();
        return LocalApiDataCache.create({
          appVersion: version,
          boxConfig: new BoxConfig(platform.secureStorage),
        });
      }),
  },
  {
    position: 392,
    type: 'VoraLocalStorage',
    register: (r) =>
      r.registerSingletonAsync(
        VoraLocalStorage,
        async () => new VoraLocalStorage(r.get(localCache)),
        {
          dependsOn: [localCache],
        },
      ),
  },
  {
    position: 393,
    type: 'UserSettingsLocalDataSource',
    register: (r) =>
      r.registerFactory(
        UserSettingsLocalDataSource,
        // Looked up when used: before the box store is ready, the settings come from the network.
        () => new UserSettingsLocalDataSourceImpl(() => r.get(VoraLocalStorage)),
      ),
  },
  {
    position: 395,
    type: 'GlobalTimer',
    register: (r) =>
      r.registerSingleton<GlobalTimer>(GlobalTimer, new GlobalTimerImpl(), {
        // A timer that never started has nothing to cancel.
        dispose: (timer) => {
          if (!(timer instanceof GlobalTimerImpl) || timer.isRunning) timer.dispose();
        },
      }),
  },
  {
    position: 396,
    type: 'MyZenipRepository',
    register: (r) =>
      r.registerFactory(
        MyZenipRepository,
        () =>
          new MyZenipRepositoryImpl(
            new MyZenipRepositoryRemoteDataSourceImpl(new MyZenipCustomizeApi(r.get(ApiProvider))),
          ),
      ),
  },
  {
    position: 398,
    type: 'FeatureBasedCardSettingsRepository',
    register: (r) =>
      r.registerFactory(
        FeatureBasedCardSettingsRepository,
        () => new FeatureBasedCardSettingsRepositoryImpl(),
      ),
  },
  // Chains the app's list leaves to the features that own them (sign-in builds them itself).
  {
    position: 410,
    type: 'BaseRequestSource',
    register: (r) => r.registerSingleton(baseRequestSource, appStateRequestSource),
  },
  {
    position: 411,
    type: 'HomeSettingsRepository',
    register: (r) =>
      r.registerFactory(
        HomeSettingsRepository,
        () =>
          new HomeSettingsRepositoryImpl({
            homeSettingsCoreApi: (signedIn) => r.get(HomeSettingsCoreApi, { param1: signedIn }),
            featureTreeApi: () => r.get(FeatureTreeApi),
            localDataSource: r.get(UserSettingsLocalDataSource),
            appState: () => AppStateBloc.sharedInstance,
          }),
      ),
  },
  {
    position: 412,
    type: 'WelcomePageDataApi',
    register: (r) =>
      r.registerFactory(WelcomePageDataApi, () => new WelcomePageDataApi(r.get(ApiProvider))),
  },
  {
    position: 413,
    type: 'WelcomePageRepository',
    register: (r) =>
      r.registerFactory(
        WelcomePageRepository,
        () => new WelcomePageRepositoryImpl(r.get(WelcomePageDataApi)),
      ),
  },
  {
    position: 414,
    type: 'GetWelcomePageSettingsUseCase',
    register: (r) =>
      r.registerFactory(
        GetWelcomePageSettingsUseCase,
        () => new GetWelcomePageSettingsUseCase(r.get(WelcomePageRepository)),
      ),
  },
  // The support page's own chain, after the app's list.
  {
    position: 415,
    type: 'SupportSettingsApi',
    register: (r) =>
      r.registerFactory(SupportSettingsApi, () => new SupportSettingsApi(r.get(ApiProvider))),
  },
  {
    position: 416,
    type: 'SupportRepository',
    register: (r) =>
      r.registerFactory(
        SupportRepository,
        () => new SupportRepositoryImpl(r.get(SupportSettingsApi)),
      ),
  },
  {
    position: 417,
    type: 'GetSupportSettingsUseCase',
    register: (r) =>
      r.registerFactory(
        GetSupportSettingsUseCase,
        () => new GetSupportSettingsUseCase(r.get(SupportRepository)),
      ),
  },
  {
    position: 418,
    type: 'SupportBloc',
    register: (r) =>
      r.registerFactoryParam(
        SupportBloc,
        (appState: SupportAppState) => new SupportBloc(r.get(GetSupportSettingsUseCase), appState),
      ),
  },
  {
    position: 419,
    type: 'SupportUrlLauncher',
    register: (r) => r.registerSingleton(supportUrlLauncher, platform.launcher),
  },
  // The savings-terms box-store instance that every agreement data source shares; it is opened
  // at its first lookup, so the agreement works wherever it is first asked for.
  {
    position: 420,
    type: 'FeatureAccessAgreementBoxStorage',
    register: (r) =>
      r.registerLazySingleton(FeatureAccessAgreementBoxStorage, () => {
        const storage = new FeatureAccessAgreementBoxStorage();
        void storage.init();
        return storage;
      }),
  },
];

/** The hardware plugin in the raw shapes the event stream reads. */
function hardwareForEventStream(registry: ServiceRegistry) {
  const hardware = () => registry.get(PluginHardware, { instanceName: 'PluginHardware' });
  return {
    get androidID() {
      return hardware().androidID;
    },
    get androidHardwareInfo() {
      return hardware().androidHardwareInfo.then((info) => info.toJson());
    },
    getCameraInfo: () =>
      hardware()
        .getCameraInfo()
        .then((info) => info.toJson() as unknown as CameraInfoMap),
  };
}

/**
 * Fills the registry: resets it (disposing what it held), then makes every registration in
 * order without yielding, so asynchronous singletons start only after it returns.
 */
export async function setUpServiceLocators(registry: ServiceRegistry = sl): Promise<void> {
  await registry.reset();
  for (const registration of registrations) registration.register(registry);
}
