/*
 * Ties the keys of the shared views' holders, use cases, repositories and APIs to builder
 * functions, and decides for each which chunk carries its code. Builders over loadHolders use the
 * small chunk that a first screen's page fetches before it opens; builders over load use the
 * larger one that follows it, and the bill engine and the receipt list have chunks of their own. A
 * lazy builder receives its loaded module and, where it needs collaborators, the registry, from
 * which it takes them by key, so a chain such as use case, repository, data source and API is
 * joined from separate entries. Lazily loaded classes appear here only as type imports, because a
 * value import would pull their code into this module.
 */
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { graphqlApiProviderKey } from '#src/data/network/clients/client-keys.ts';
import type { ContactDeleteApi } from '#src/data/network/contact/index.ts';
import type { QrCodeDataApi } from '#src/data/network/qr/index.ts';
import type { ContactRemoteDataSource } from '#src/data/repositories/contact/index.ts';
import type { FundSourceRemoteDataSource } from '#src/data/repositories/fund-source-repository/index.ts';
import {
  ContactRepository,
  DeleteContactUseCase,
  ListContactRepository,
  ListContactUseCase,
} from '#src/domain/contact/index.ts';
import { FundSourceRepository } from '#src/domain/fund-source/index.ts';
import { MobileRechargeRepository } from '#src/domain/mobile-recharge/index.ts';
import { QrCodeRepository, QrDataFetchUseCase } from '#src/domain/qr/index.ts';
import { loadOnboardingHolders } from '#src/features/onboarding/index.ts';
import { RequiredPropsFromUIImpl } from '#src/packages/common-services-data/index.ts';
import { RequiredPropsFromUI } from '#src/packages/common-services-domain/index.ts';
import type { ContactInitialDataGenerator } from '#src/packages/vora-widget-gallery/index.ts';
import { pushMessagingKey } from '#src/platform/push/index.ts';
import {
  factory,
  lazyFactory,
  lazyFactoryParam,
  lazyModuleSingleton,
  type Registration,
  singleton,
  token,
} from '#src/platform/registry/index.ts';
import { SmsAutoFill } from '#src/platform/sms-autofill/sms-autofill.ts';
import { appDrawerBlocKey } from '#src/ui/shared/app-drawer/app-drawer-bloc-key.ts';
import { appLinkPaybillUtilityKey } from '#src/ui/shared/app-link/index.ts';
import { contactSaveApiKey } from '#src/ui/shared/blocs/save-agent-bloc-keys.ts';
import { ContactsServiceWrapper } from '#src/ui/shared/contacts-service-wrapper/index.ts';
import { countryCollectionKey } from '#src/ui/shared/country-code-picker/country-collection-key.ts';
import { DeviceContactsCache } from '#src/ui/shared/device-contacts-cache/index.ts';
import { featureAccessAgreementCubitKey } from '#src/ui/shared/feature-access/feature-access-holder-keys.ts';
import type { MoneyInputBloc } from '#src/ui/shared/helpers/money-input/index.ts';
import {
  type ContactCollectionAppState,
  contactCollectionKey,
  listContactApiKey,
} from '#src/ui/shared/item-collections/index.ts';
import { LoadingBloc } from '#src/ui/shared/loading/index.ts';
import {
  getMNOSpecificOfferUseCaseKey,
  mobileOperatorManagementBlocKey,
  mobileRechargeBlocKey,
  mobileRechargeCacheKey,
} from '#src/ui/shared/mobile-recharge/mobile-recharge-holder-keys.ts';
import { customNavigatorRouteObserverKey } from '#src/ui/shared/navigation/custom-navigator-route-observer-key.ts';
import { AppNavigationHandler } from '#src/ui/shared/navigation/index.ts';
import { payBillBlocKey } from '#src/ui/shared/pay-bill/pay-bill-bloc-key.ts';
import {
  type ReceiptListRepository,
  receiptListBlocKey,
} from '#src/ui/shared/pay-bill/receipts/receipt-list-bloc-key.ts';
import { PermissionWrapper } from '#src/ui/shared/permission-wrapper/index.ts';
import { SavedUserInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { userSettingsBlocKey } from '#src/ui/shared/user-settings/user-settings-bloc-key.ts';
import {
  customKeypadBlocKey,
  proceedButtonBlocKey,
  tapAndHoldBlocKey,
} from '#src/ui/shared/widget-holder-keys.ts';
import { pinEncryptionKey } from '#src/utils/encryption/pin-encryption-key.ts';
import { appSettings } from '../app-settings.ts';
import { platform } from '../platform-services.ts';

/** The implementations, loaded after the first screen. */
const load = () => import('./shared-views.lazy.ts');

/** The holders a first screen takes; its page loads them before it opens. */
const loadHolders = () => import('./shared-view-holders.lazy.ts');
/** The bill engine's chunk. */
const loadPayBill = () => import('./pay-bill.lazy.ts');

/**
 * QrCodeDataApi is imported as a type and is gone at run time, so the class itself cannot serve as
 * a key here; the token takes its place and still gives r.get the right type. It is the inner end
 * of the QR chain: QrDataFetchUseCase takes QrCodeRepository, whose builder takes this API, whose
 * builder takes ApiProvider.
 */
const qrCodeDataApi = token<QrCodeDataApi>('QrCodeDataApi');
/**
 * Key between FundSourceRepositoryImpl and the GraphQL service. makeFundSourceRemoteDataSource
 * looks up the GraphQL provider inside the function it hands to the data source, not while
 * building it, so the dependency does not show in the builder. The entry therefore names
 * graphqlApiProviderKey in its needs list; keep the two in step when the maker starts to use
 * another key.
 */
const fundSourceRemoteDataSource = token<FundSourceRemoteDataSource>('FundSourceRemoteDataSource');
/**
 * The builder behind this key takes no collaborators, so the only thing it waits for is the chunk
 * with MoneyInputBloc. Using the class as the key would need a value import and would bring the
 * money input's code in with this list.
 */
const moneyInputBloc = token<MoneyInputBloc>('MoneyInputBloc');
/**
 * Innermost key of the contact deletion chain: DeleteContactUseCase takes ContactRepository, that
 * takes contactRemoteDataSource, and that takes this API. It is declared here because the data
 * source's entry is its one reader in this list, while the save and list APIs have keys imported
 * from the shared views.
 */
const contactDeleteApi = token<ContactDeleteApi>('ContactDeleteApi');
/**
 * The key carries the ContactRemoteDataSource type while its entry builds
 * ContactRemoteDataSourceImpl, so the repository's entry depends on the type alone. Only deletion
 * passes through here; listing contacts runs over ListContactRepository and listContactApiKey
 * instead, so a change to this data source leaves the listing chain as it is.
 */
const contactRemoteDataSource = token<ContactRemoteDataSource>('ContactRemoteDataSource');

/**
 * The state holders of shared views (the widget gallery, the loading overlay), the saved
 * per-flow data and the nested navigators' route observer, and what the views hand to feature
 * packages. A shared-view package adds its line here at its position.
 */
export const sharedViewRegistrations: readonly Registration[] = [
  singleton(3, SavedUserInfo, () => new SavedUserInfo()),
  // Taken by the OTP pages, which wait for the onboarding holders' chunk that holds its code.
  // Against the built-in sandbox the codes come over its device-event channel.
  lazyModuleSingleton(
    10,
    SmsAutoFill,
    loadOnboardingHolders,
    (m) =>
      appSettings.sandboxDeviceEventsUrl === 'off'
        ? new m.WebOtpSmsAutoFill()
        : new m.SmsAutoFillStandIn(),
    { instanceName: 'SmsAutoFill' },
  ),
  lazyFactory(
    27,
    customNavigatorRouteObserverKey,
    load,
    (m) => new m.CustomNavigatorRouteObserver(),
  ),
  lazyFactory(108, proceedButtonBlocKey, loadHolders, (m) => new m.ProceedButtonBloc()),
  lazyFactory(264, qrCodeDataApi, load, (m, r) => new m.QrCodeDataApi(r.get(ApiProvider))),
  lazyFactory(
    269,
    QrCodeRepository,
    load,
    (m, r) => new m.QrCodeRepositoryImpl(r.get(qrCodeDataApi)),
  ),
  lazyFactory(
    270,
    QrDataFetchUseCase,
    load,
    (_m, r) => new QrDataFetchUseCase(r.get(QrCodeRepository)),
  ),
  lazyFactory(293, countryCollectionKey, load, (m) => new m.CountryCollection()),
  singleton(295, RequiredPropsFromUI, () => new RequiredPropsFromUIImpl()),
  lazyFactory(356, moneyInputBloc, load, (m) => new m.MoneyInputBloc()),
  lazyFactory(
    364,
    customKeypadBlocKey,
    loadHolders,
    (m, r) => new m.CustomKeypadBloc(r.get(pinEncryptionKey)),
  ),
  // The keypad's PIN encryption loads with the keypad's holder.
  lazyFactory(28, pinEncryptionKey, loadHolders, (m) => new m.PinEncryption()),
  lazyFactory(366, tapAndHoldBlocKey, loadHolders, (m) => new m.TapAndHoldBloc()),
  factory(367, LoadingBloc, () => new LoadingBloc()),
  lazyModuleSingleton(256, appLinkPaybillUtilityKey, load, (m, r) =>
    m.makeAppLinkPaybillUtility(r),
  ),
  lazyModuleSingleton(
    397,
    featureAccessAgreementCubitKey,
    loadHolders,
    (m, r) => new m.FeatureAccessAgreementCubit(r.get(RequiredPropsFromUI)),
    { dispose: (c) => c.close() },
  ),
  lazyFactory(
    196,
    FundSourceRepository,
    load,
    (m, r) => new m.FundSourceRepositoryImpl(r.get(fundSourceRemoteDataSource)),
  ),
  lazyFactory(
    197,
    fundSourceRemoteDataSource,
    load,
    (m, r) => m.makeFundSourceRemoteDataSource(r),
    {
      needs: [graphqlApiProviderKey],
    },
  ),
  lazyModuleSingleton(404, AppNavigationHandler, load, (m) => new m.VoraNavigationHandler()),
  singleton(4, DeviceContactsCache, () => new DeviceContactsCache(), {
    instanceName: 'DeviceContactsCache',
    // The clean-up method differs between holders, so each entry that needs one names its own:
    // cleanUp for this cache, close for the feature-access cubit, dispose for the top-up store.
    // The instance is shared by whoever looks it up, which is why its end is left to the registry
    // and not to a single user.
    dispose: (cache) => cache.cleanUp(),
  }),
  singleton(11, ContactsServiceWrapper, () => new ContactsServiceWrapper(platform.contacts), {
    instanceName: 'ContactsServiceWrapper',
  }),
  lazyFactoryParam(
    25,
    contactCollectionKey,
    load,
    (m, r, appState: ContactCollectionAppState, generator?: ContactInitialDataGenerator) =>
      new m.ContactCollection(appState, generator, {
        // Handed over as a function, so building the collection does not build the API; the lookup
        // happens when the collection calls it, and a later call asks the registry again. The app
        // state and the generator come from the caller instead. The generator is optional, and a
        // caller that leaves it out makes the collection receive undefined as its second argument.
        listContactApi: () => r.get(listContactApiKey),
        // Calling this builds the whole deletion chain, from the use case through the repository
        // and the data source to the delete API. All four of those entries use the same load
        // function as the collection itself, so their code has already arrived by the time a
        // collection exists to call it. Moving one of them to another chunk would end that, and
        // this synchronous r.get would then depend on a second load.
        deleteContactUseCase: () => r.get(DeleteContactUseCase),
      }),
  ),
  factory(26, PermissionWrapper, () => new PermissionWrapper(platform.permissions), {
    instanceName: 'PermissionWrapper',
  }),
  lazyFactory(563, contactSaveApiKey, load, (m, r) => new m.ContactSaveAPi(r.get(ApiProvider))),
  lazyFactory(157, contactDeleteApi, load, (m, r) => new m.ContactDeleteApi(r.get(ApiProvider))),
  lazyFactory(
    158,
    ContactRepository,
    load,
    (m, r) => new m.ContactRepositoryImpl(r.get(contactRemoteDataSource)),
  ),
  lazyFactory(
    159,
    contactRemoteDataSource,
    load,
    (m, r) => new m.ContactRemoteDataSourceImpl(r.get(contactDeleteApi)),
  ),
  lazyFactory(
    160,
    DeleteContactUseCase,
    load,
    (_m, r) => new DeleteContactUseCase(r.get(ContactRepository)),
  ),
  lazyFactory(265, listContactApiKey, load, (m, r) => new m.ListContactApi(r.get(ApiProvider))),
  lazyFactory(267, ListContactRepository, load, (m, r) => m.makeListContactRepository(r)),
  lazyFactory(
    268,
    ListContactUseCase,
    load,
    (_m, r) => new ListContactUseCase(r.get(ListContactRepository)),
  ),
  lazyFactory(5, appDrawerBlocKey, loadHolders, (m) => new m.AppDrawerBloc()),
  // The top-up holder the onboarding pages, the top-up contact list and the top-up share.
  lazyModuleSingleton(
    7,
    mobileRechargeBlocKey,
    load,
    (m, r) =>
      new m.MobileRechargeBloc(AppStateBloc.sharedInstance, r.get(MobileRechargeRepository)),
  ),
  // The bill engine, one for the run: the home prefetches its catalogue, the sign-in sets its
  // tutorial flag, the bill links and pages walk its billers.
  lazyModuleSingleton(8, payBillBlocKey, loadPayBill, (m, r) => m.makePayBillBloc(r)),
  // The top-up store opens its boxes in the background when first asked for.
  lazyModuleSingleton(257, mobileRechargeCacheKey, load, (m) => m.makeMobileRechargeCache(), {
    // makeMobileRechargeRepository takes the store from this key while it builds a repository, so
    // repositories built one after another work on the same store, and each keeps the instance it
    // was given. Disposing of the store therefore reaches all of them at once; a repository should
    // not end it by itself.
    dispose: (cache) => cache.dispose(),
  }),
  lazyFactory(258, MobileRechargeRepository, load, (m, r) => m.makeMobileRechargeRepository(r)),
  lazyFactory(
    259,
    getMNOSpecificOfferUseCaseKey,
    load,
    (m, r) => new m.GetMNOSpecificOfferUseCase(r.get(MobileRechargeRepository)),
  ),
  lazyFactory(446, mobileOperatorManagementBlocKey, load, (m, r) =>
    m.makeMobileOperatorManagementBloc(r),
  ),
  lazyFactory(540, userSettingsBlocKey, load, (m, r) => m.makeUserSettingsBloc(r)),
  singleton(560, pushMessagingKey, () => platform.pushMessaging),
  // The receipt list of a bill feature, over the repository the page hands it.
  lazyFactoryParam(
    229,
    receiptListBlocKey,
    () => import('./bill-receipts.lazy.ts'),
    (m, _r, repository: ReceiptListRepository) =>
      new m.ReceiptListBloc(AppStateBloc.sharedInstance, repository),
  ),
];
