import { AppStateBloc } from '#src/core/app-state/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { GraphqlApiProvider } from '#src/data/network/clients/graphql-api-provider.ts';
import { newGraphqlBaseErrorResponse } from '#src/data/network/clients/graphql-base-error-response.ts';
import { ContactDeleteApi, ListContactApi } from '#src/data/network/contact/index.ts';
import type { QrCodeDataApi } from '#src/data/network/qr/index.ts';
import {
  ContactRemoteDataSource,
  ContactRemoteDataSourceImpl,
  ContactRepositoryImpl,
  ListContactRepositoryImpl,
} from '#src/data/repositories/contact/index.ts';
import type { FundSourceRemoteDataSource } from '#src/data/repositories/fund-source-repository/index.ts';
import { payBillInstructionFlag } from '#src/domain/authentication/index.ts';
import {
  ContactRepository,
  DeleteContactUseCase,
  ListContactRepository,
  ListContactUseCase,
} from '#src/domain/contact/index.ts';
import { FundSourceRepository } from '#src/domain/fund-source/index.ts';
import { MobileRechargeRepository } from '#src/domain/mobile-recharge/index.ts';
import { QrCodeRepository, QrDataFetchUseCase } from '#src/domain/qr/index.ts';
import {
  RemoveCacheAndGetUserInfoSettingsUseCase,
  UserSettingsType,
  UserSettingsUseCase,
} from '#src/domain/user-settings/index.ts';
import { RequiredPropsFromUIImpl } from '#src/packages/common-services-data/index.ts';
import { RequiredPropsFromUI } from '#src/packages/common-services-domain/index.ts';
import {
  type ContactInitialDataGenerator,
  CustomKeypadBloc,
  ProceedButtonBloc,
  TapAndHoldBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { pushMessagingKey } from '#src/platform/push/index.ts';
import {
  factory,
  lazyFactory,
  lazyFactoryParam,
  lazySingleton,
  type Registration,
  type ServiceRegistry,
  singleton,
  token,
} from '#src/platform/registry/index.ts';
import { SmsAutoFill } from '#src/platform/sms-autofill/index.ts';
import { AppDrawerBloc } from '#src/ui/shared/app-drawer/index.ts';
import { AppLinkPaybillUtility, payBillBlocKey } from '#src/ui/shared/app-link/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { apiContactToBaseItemDataModel } from '#src/ui/shared/base-item-data-model-converters.ts';
import { ContactsServiceWrapper } from '#src/ui/shared/contacts-service-wrapper/index.ts';
import { CountryCollection } from '#src/ui/shared/country-code-picker/index.ts';
import { DeviceContactsCache } from '#src/ui/shared/device-contacts-cache/index.ts';
import { FeatureAccessAgreementCubit } from '#src/ui/shared/feature-access/index.ts';
import { MoneyInputBloc } from '#src/ui/shared/helpers/money-input/index.ts';
import {
  type ContactCollectionAppState,
  contactCollectionKey,
} from '#src/ui/shared/item-collections/index.ts';
import { LoadingBloc } from '#src/ui/shared/loading/index.ts';
import {
  MobileOperatorManagementBloc,
  MobileRechargeBloc,
} from '#src/ui/shared/mobile-recharge/index.ts';
import {
  AppNavigationHandler,
  CustomNavigatorRouteObserver,
  VoraNavigationHandler,
} from '#src/ui/shared/navigation/index.ts';
import { PayBillBloc } from '#src/ui/shared/pay-bill/index.ts';
import { PermissionWrapper } from '#src/ui/shared/permission-wrapper/index.ts';
import { SavedUserInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { userSettingsBlocKey } from '#src/ui/shared/user-settings/user-settings-bloc-key.ts';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { platform } from '../platform-services.ts';
import type * as Lazy from './shared-views.lazy.ts';

/** The implementations, loaded after the first screen. */
const load = () => import('./shared-views.lazy.ts');

/** The bill-payment holder, once the bill-payment flow registers it. */
const payBillBloc = (r: ServiceRegistry) => () =>
  r.isRegistered(payBillBlocKey) ? r.get(payBillBlocKey) : null;

const fundSourceQuery = (m: typeof Lazy, r: ServiceRegistry) => () =>
  new m.FundSourceConfigGqlApi(r.get(GraphqlApiProvider), () => newGraphqlBaseErrorResponse(r));

const qrCodeDataApi = token<QrCodeDataApi>('QrCodeDataApi');
const fundSourceRemoteDataSource = token<FundSourceRemoteDataSource>('FundSourceRemoteDataSource');

const userSettingsBloc = (m: typeof import('./shared-views.lazy.ts'), r: ServiceRegistry) =>
  new m.UserSettingsBloc({
    nameUpdate: () => r.get(UserSettingsUseCase, { param1: null, param2: UserSettingsType.name }),
    imageUpdate: () => r.get(UserSettingsUseCase, { param1: null, param2: UserSettingsType.image }),
    refetch: () => r.get(RemoveCacheAndGetUserInfoSettingsUseCase),
    isForeignProfile: () => AppStateBloc.sharedInstance.isForeignProfile,
  });

const agreementCubit = (r: ServiceRegistry) =>
  new FeatureAccessAgreementCubit(r.get(RequiredPropsFromUI));

/**
 * The state holders of shared views (the widget gallery, the loading overlay), the saved
 * per-flow data and the nested navigators' route observer, and what the views hand to feature
 * packages. A shared-view package adds its line here at its position.
 */
export const sharedViewRegistrations: readonly Registration[] = [
  singleton(3, SavedUserInfo, () => new SavedUserInfo()),
  singleton(10, SmsAutoFill, () => platform.smsAutoFill, { instanceName: 'SmsAutoFill' }),
  factory(27, CustomNavigatorRouteObserver, () => new CustomNavigatorRouteObserver()),
  factory(108, ProceedButtonBloc, () => new ProceedButtonBloc()),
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
  factory(293, CountryCollection, () => new CountryCollection()),
  singleton(295, RequiredPropsFromUI, () => new RequiredPropsFromUIImpl()),
  factory(356, MoneyInputBloc, () => new MoneyInputBloc()),
  factory(364, CustomKeypadBloc, (r) => new CustomKeypadBloc(r.get(PinEncryption))),
  factory(366, TapAndHoldBloc, () => new TapAndHoldBloc()),
  factory(367, LoadingBloc, () => new LoadingBloc()),
  lazySingleton(256, AppLinkPaybillUtility, (r) => new AppLinkPaybillUtility(payBillBloc(r))),
  singleton(397, FeatureAccessAgreementCubit, agreementCubit, { dispose: (c) => c.close() }),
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
    (m, r) => new m.FundSourceRemoteDataSourceImpl(fundSourceQuery(m, r)),
  ),
  singleton(404, AppNavigationHandler, () => new VoraNavigationHandler()),
  singleton(4, DeviceContactsCache, () => new DeviceContactsCache(), {
    instanceName: 'DeviceContactsCache',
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
        listContactApi: () => r.get(ListContactApi),
        deleteContactUseCase: () => r.get(DeleteContactUseCase),
      }),
  ),
  factory(26, PermissionWrapper, () => new PermissionWrapper(platform.permissions), {
    instanceName: 'PermissionWrapper',
  }),
  factory(157, ContactDeleteApi, (r) => new ContactDeleteApi(r.get(ApiProvider))),
  factory(158, ContactRepository, (r) => new ContactRepositoryImpl(r.get(ContactRemoteDataSource))),
  factory(
    159,
    ContactRemoteDataSource,
    (r) => new ContactRemoteDataSourceImpl(r.get(ContactDeleteApi)),
  ),
  factory(160, DeleteContactUseCase, (r) => new DeleteContactUseCase(r.get(ContactRepository))),
  factory(265, ListContactApi, (r) => new ListContactApi(r.get(ApiProvider))),
  factory(
    267,
    ListContactRepository,
    (r) => new ListContactRepositoryImpl(r.get(ListContactApi), apiContactToBaseItemDataModel),
  ),
  factory(268, ListContactUseCase, (r) => new ListContactUseCase(r.get(ListContactRepository))),
  factory(5, AppDrawerBloc, () => new AppDrawerBloc()),
  // The top-up holder the onboarding pages, the top-up contact list and the top-up share.
  lazySingleton(
    7,
    MobileRechargeBloc,
    (r) => new MobileRechargeBloc(AppStateBloc.sharedInstance, r.get(MobileRechargeRepository)),
  ),
  // The bill-payment holder: the home page waits for its biller categories, the sign-in sets
  // its instruction flag.
  lazySingleton(8, payBillInstructionFlag, () => new PayBillBloc(AppStateBloc.sharedInstance)),
  lazyFactory(
    258,
    MobileRechargeRepository,
    load,
    (m, r) => new m.MobileRechargeRepositoryImpl(new m.HotKeySettingsApi(r.get(ApiProvider))),
  ),
  factory(
    446,
    MobileOperatorManagementBloc,
    (r) =>
      new MobileOperatorManagementBloc(
        () => r.get(MobileRechargeBloc).telcos,
        AppUtility.isFeatureEnabled,
      ),
  ),
  lazyFactory(540, userSettingsBlocKey, load, userSettingsBloc),
  singleton(560, pushMessagingKey, () => platform.pushMessaging),
];
