/*
 * Checks the app's service registrations at two levels: the merged list itself, with its order and
 * uniqueness, and registries filled from it. The registry tests run setUpServiceLocators, load
 * areas, features or single modules as needed, then look keys up to see what is ready, what is
 * shared and what is made anew. Environment, platform services, NotificationCenter and the shared
 * AppStateBloc are global state, so they are set before and cleared after each test. Lines whose
 * code loads lazily need their module loaded before a synchronous get, and that order shapes most
 * of the tests.
 */
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { memoryPersistedStorage } from '#src/testing/memory-persisted-storage.ts';
import { AppStateBloc } from '../core/app-state/index.ts';
import { NotificationCenter } from '../core/notification-center/index.ts';
import { ApiProvider } from '../data/network/api-provider.ts';
import { graphqlApiProviderKey, zolozApiProviderKey } from '../data/network/clients/index.ts';
import { customerOtpSendApiKey } from '../data/network/self-registration/index.ts';
import { DeviceFingerPrintRepositoryImpl } from '../data/repositories/device-fingerprint/index.ts';
import { EventAckRepositoryImpl } from '../data/repositories/event-ack/index.ts';
import { FnfRepositoryImpl } from '../data/repositories/fnf/index.ts';
import { HomeSettingsRepositoryImpl } from '../data/repositories/home-settings/index.ts';
import { PopupRepositoryImpl } from '../data/repositories/popup/index.ts';
import { RppRepositoryImpl } from '../data/repositories/rpp/index.ts';
import { SendMoneyRepositoryImpl } from '../data/repositories/send-money/index.ts';
import { UserStorageRepositoryImpl } from '../data/repositories/user-storage/index.ts';
import { ContactRepository, ListContactUseCase } from '../domain/contact/index.ts';
import { DeviceFingerPrintRepository } from '../domain/device-fingerprint/index.ts';
import { EventAckRepository } from '../domain/event-ack/index.ts';
import {
  FeatureAccessAgreementRepository,
  GetSavingsTncAgreementUseCase,
  UpdateSavingsTncAgreementUseCase,
} from '../domain/feature-access/index.ts';
import { FnfRepository, getFnfListUseCaseKey } from '../domain/fnf/index.ts';
import { HomeSettingsRepository } from '../domain/home-settings/index.ts';
import { PopupRepository } from '../domain/popup/index.ts';
import { SendMoneyRepository } from '../domain/send-money/index.ts';
import { RppRepository } from '../domain/subscription/index.ts';
import { UserStorageRepository } from '../domain/user-storage/index.ts';
import { zolozPluginHelperKey } from '../features/onboarding/index.ts';
import { BaseError } from '../packages/api-base/index.ts';
import { ErrorResponseBase } from '../packages/app-api-base/index.ts';
import { VoraLocalStorage } from '../packages/local-cache/index.ts';
import {
  CustomKeypadBloc,
  ProceedButtonDisabledState,
} from '../packages/vora-widget-gallery/index.ts';
import { ZolozPlugin } from '../packages/zoloz-plugin/index.ts';
import { NavigatorState } from '../platform/navigation/index.ts';
import {
  applyRegistrations,
  type DeferredPart,
  keyName,
  type Registration,
  RegistryError,
  type ServiceKey,
  ServiceRegistry,
  sl,
} from '../platform/registry/index.ts';
import { InMemorySecureKeyStorage } from '../platform/storage/index.ts';
import { AppLinkPaybillUtility, appLinkPaybillUtilityKey } from '../ui/shared/app-link/index.ts';
import { LoadingBloc } from '../ui/shared/loading/index.ts';
import { AppNavigationObserver } from '../ui/shared/navigation/app-navigation-observer.ts';
import { AppNavigationHandler, VoraNavigationHandler } from '../ui/shared/navigation/index.ts';
import {
  customKeypadBlocKey,
  proceedButtonBlocKey,
  tapAndHoldBlocKey,
} from '../ui/shared/widget-holder-keys.ts';
import { PinEncryption } from '../utils/encryption/index.ts';
import { pinEncryptionKey } from '../utils/encryption/pin-encryption-key.ts';
import { Env, Production } from './env.ts';
import { installPlatformServices, resetPlatformServices } from './platform-services.ts';
import { deferredAreas } from './registrations/deferred-areas.ts';
import {
  allRegistrations,
  features,
  registrations,
  setUpServiceLocators,
} from './service-locator.ts';

// Runs before each test because set-up reads global state. The environment is cleared first, then
// Production is constructed purely for its effect, as the instance is not kept. Secure keys go to
// an in-memory store, so no test depends on a device's key storage.
beforeEach(() => {
  Env.resetForTests();
  new Production();
  installPlatformServices({ secureStorage: new InMemorySecureKeyStorage() });
});
// Undoes the global state a test may have touched. Observers and the shared AppStateBloc would
// otherwise live on into the next test, and a stubbed fetch would keep answering requests there.
afterEach(() => {
  resetPlatformServices();
  Env.resetForTests();
  NotificationCenter.reset();
  AppStateBloc.resetSharedInstance();
  vi.unstubAllGlobals();
});

// Every feature's lines: loading them imports each feature's manifest, a large module graph the
// first time, so it is done once before the tests that read it rather than inside the first one.
let everyRegistration: readonly Registration[];
// The list is only read by the tests, so one load can serve both that use it. The limit is 60
// seconds because the import of the manifests counts against this hook.
beforeAll(async () => {
  everyRegistration = await allRegistrations();
}, 60_000);

it('keeps the registrations in the fixed order, each position and type once', () => {
  // This local name hides the imported registrations, which the lazy-line test applies separately
  // from the deferred areas and the features. Here the complete list is meant.
  const registrations = everyRegistration;
  const positions = registrations.map((r) => r.position);
  // The copy matters because sort works in place: sorting positions itself would compare the array
  // with itself and pass whatever the order. The comparator matters too, as the default sort
  // compares as text and would put 10 before 2.
  expect(positions).toEqual([...positions].sort((a, b) => a - b));
  // A Set drops duplicates, so equal sizes prove that no value occurs twice. Two lines at position
  // 228 would make the set one smaller than the list.
  expect(new Set(positions).size).toBe(positions.length);
  expect(new Set(registrations.map((r) => r.type)).size).toBe(registrations.length);
});

// Pins position and type name of the complete list, so adding, removing, renaming or moving a
// registration means changing the matching row here. Gaps in the numbers are allowed. A line that
// has to sit between two neighbours takes a fraction, as 228.5 does between 228 and 229, which
// spares renumbering the rows after it.
it('puts each type at its place in the app-wide order', async () => {
  // The whole list of this build; the area lists are merged into exactly this order.
  const expected: [number, string][] = [
    [1, 'GlobalStorage'],
    [2, 'Log2'],
    [3, 'SavedUserInfo'],
    [4, 'DeviceContactsCache'],
    [5, 'AppDrawerBloc'],
    [6, 'AppDrawerUtils'],
    [7, 'MobileRechargeBloc'],
    [8, 'PayBillBloc'],
    [10, 'SmsAutoFill'],
    [11, 'ContactsServiceWrapper'],
    [14, 'EventStream'],
    [15, '(device location plugin)'],
    [16, 'PluginHardware'],
    [17, 'PersonalQrInfoDao'],
    [18, 'NotificationDotUpdateBloc'],
    [20, '(preferences store)'],
    [21, 'NotificationDot'],
    [23, '(device information plugin)'],
    [25, 'ContactCollection'],
    [26, 'PermissionWrapper'],
    [27, 'CustomNavigatorRouteObserver'],
    [28, 'PinEncryption'],
    [29, 'FingerPrintEncryption'],
    [30, 'NonZenipTransactionsBloc'],
    [31, 'AutoRechargeSettingsBloc'],
    [32, 'AuthenticationRepository'],
    [33, 'OtpSendApi'],
    [34, 'NonZenipTransactionListApi'],
    [35, 'CheckReceiverStatusApi'],
    [36, 'NonZenipTransactionCancelApi'],
    [37, 'CustomerOtpSendApi'],
    [38, 'OtpVerifyApi'],
    [39, 'CustomerOtpVerifyApi'],
    [67, 'OtpRemoteDataSource'],
    [68, 'UserSettingsRemoteDataSource'],
    [69, 'PinSetResetRemoteDataSource'],
    [70, 'PreInitApi'],
    [71, 'AuthLoginApi'],
    [72, 'RegLoginApi'],
    [73, 'LogOutApi'],
    [74, 'LoginLogoutRemoteDataSource'],
    [75, 'ApiProvider'],
    [76, 'GraphqlApiProvider'],
    [77, 'EventStreamApiProvider'],
    [78, 'ZolozApiProvider'],
    [79, 'YouthRegistrationApiProvider'],
    [80, 'UpdateInfoApi'],
    [81, 'UploadUserImageApi'],
    [82, 'UserSettingsApi'],
    [83, 'HomeSettingsCoreApi'],
    [84, 'PinSetApi'],
    [85, 'PinResetApi'],
    [86, 'SelfRegistrationStatusCheckApi'],
    [87, 'PinResetEligibilityApi'],
    [88, 'PinResetStatusApi'],
    [89, 'WelcomePageSettingsCubit'],
    [90, 'CheckPinResetEligibilityUseCase'],
    [91, 'CheckPinResetStatusUseCase'],
    [94, 'FaceMatchInitApi'],
    [95, 'InitFaceMatchUseCase'],
    [96, 'FaceMatchStatusCheck'],
    [98, 'VerifyOtpUseCase'],
    [99, 'SendOtpUseCase'],
    [100, 'UserSettingsRepository'],
    [101, 'UserStatusRepository'],
    [102, 'UserSettingsUseCase'],
    [103, 'RemoveCacheAndGetUserInfoSettingsUseCase'],
    [104, 'CheckUserStatusUseCase'],
    [105, 'SetResetPinUseCase'],
    [106, 'OnboardingRepository'],
    [108, 'ProceedButtonBloc'],
    [114, 'BaseError'],
    [115, 'GraphqlBaseError'],
    [116, 'FeatureTreeApi'],
    [117, 'PreInitUseCase'],
    [118, 'LoginUseCase'],
    [119, 'FetchFeatureTreeUseCase'],
    [120, 'FetchUserInfoUseCase'],
    [121, 'FetchHomeSettingsCoreUseCase'],
    [122, 'LoggedInLocalStorageUseCase'],
    [123, 'ClearRecentTransactionsUseCase'],
    [125, 'UserStorageRepository'],
    [126, 'LoyaltyPointsDependency'],
    [128, 'SignUpBloc'],
    [129, 'LoyaltyPoints'],
    [130, 'Savings'],
    [132, 'SendMoneyRepository'],
    [133, 'SendMoneyLocalDataSource'],
    [134, 'SendMoneyRemoteDataSource'],
    [135, 'SendMoneySenderGiftSettingsApi'],
    [136, 'SendMoneyPreApi'],
    [137, 'SendMoneyApi'],
    [138, 'PopupRepository'],
    [139, 'PopupRemoteDataSource'],
    [140, 'PopupCheckApi'],
    [141, 'PopupListApi'],
    [142, 'PopupListApiV2'],
    [144, 'CheckPopupAvailabilityUseCase'],
    [145, 'GetPopupListUseCase'],
    [146, 'GetPopupListUseCaseV2'],
    [148, 'FnfRepository'],
    [149, 'AddFnfUseCase'],
    [150, 'RemoveFnfUseCase'],
    [151, 'GetFnfListUseCase'],
    [152, 'GetFnfSettingsUseCase'],
    [153, 'GetFnfLimitUseCase'],
    [154, 'FnfSettingsApi'],
    [155, 'FnfRemoteDataSource'],
    [156, 'FnfLocalDataSource'],
    [157, 'ContactDeleteApi'],
    [158, 'ContactRepository'],
    [159, 'ContactRemoteDataSource'],
    [160, 'DeleteContactUseCase'],
    [168, 'AutoRechargeRepository'],
    [169, 'GetAutoRechargeSettingsUseCase'],
    [170, 'GetAutoRechargeStatusUseCase'],
    [171, 'AutoRechargeRemoteDataSource'],
    [172, 'AutoRechargeLocalDataSource'],
    [173, 'EventAckApi'],
    [174, 'EventAckRepository'],
    [175, 'EventAckRemoteDataSource'],
    [176, 'AcknowledgeEventUseCase'],
    [177, 'EventAckHelper'],
    [182, 'DeviceFingerPrintApi'],
    [183, 'DeviceFingerPrintRemoteDataSource'],
    [184, 'DeviceFingerPrintRepository'],
    [185, 'DeviceFingerPrintUseCase'],
    [186, 'DeviceFingerPrintHelper'],
    [187, 'RemittanceRepository'],
    [188, 'RemittanceEligibilityCheckApi'],
    [189, 'RemittanceReceiptsApi'],
    [190, 'RemittanceRemoteDataSource'],
    [191, 'RemittanceEligibilityUseCase'],
    [192, 'GetRemittancePartnerListUseCase'],
    [193, 'AllRemittanceReceiptUseCase'],
    [194, 'FeatureAccessLocalDataSource'],
    [195, 'FeatureAccessAgreementRepository'],
    [196, 'FundSourceRepository'],
    [197, 'FundSourceRemoteDataSource'],
    [198, 'Payoneer'],
    [199, 'EligibilityCheckApi'],
    [200, 'InformationUpdateRemoteDataSource'],
    [201, 'InformationUpdateRepository'],
    [202, 'ZolozPluginHelper'],
    [211, 'PayBillBillerCollection'],
    [212, 'SavedBillerListPageBloc'],
    [213, 'GetSavedBillerListApi'],
    [217, 'PayBillRepository'],
    [218, 'EducationPaymentRepository'],
    [221, 'FetchPGWBillerDetailsUseCase'],
    [222, 'FetchPaymentBillerDetailsUseCase'],
    [223, 'MakeEducationPaymentUseCase'],
    [224, 'FetchExploreSettingsUseCase'],
    [225, 'FetchExploreOfferSettingsUseCase'],
    [226, 'RppWarningCubit'],
    [227, 'EducationBloc'],
    [228, 'EducationRepository'],
    [228.5, 'BillLinkCollaborators'],
    [229, 'ReceiptListBloc'],
    [231, 'MyChallengesCampaignInfoApi'],
    [232, 'MyChallengesRemoteDataSource'],
    [233, 'MyChallengesLocalDataSource'],
    [234, 'MyChallengesRepository'],
    [240, 'DashboardDataApi'],
    [241, 'PayBillDashboardDataSourceImpl'],
    [242, 'PayBillDashboardRepositoryImpl'],
    [243, 'DashboardDataUseCase'],
    [244, 'GetCurrentMonthFilterUseCase'],
    [245, 'GetLastMonthFilterUseCase'],
    [246, 'Get6MonthFilterUseCase'],
    [247, 'Get12MonthFilterUseCase'],
    [248, 'Get24MonthFilterUseCase'],
    [249, 'PayBillDashboardBloc'],
    [250, 'PayBillDashboardTutorialCubit'],
    [253, 'ExploreBloc'],
    [254, 'ExploreDetailsBloc'],
    [255, 'ExploreWebViewContainerBloc'],
    [256, 'AppLinkPaybillUtility'],
    [257, 'MobileRechargeCache'],
    [258, 'MobileRechargeRepository'],
    [259, 'GetMNOSpecificOfferUseCase'],
    [261, 'BqrPaymentAmountInputPageBloc'],
    [262, 'BqrRepository'],
    [263, 'BqrPreValidationUseCase'],
    [264, 'QrCodeDataApi'],
    [265, 'ListContactApi'],
    [266, 'BqrBloc'],
    [267, 'ListContactRepository'],
    [268, 'ListContactUseCase'],
    [269, 'QrCodeRepository'],
    [270, 'QrDataFetchUseCase'],
    [271, 'BqrDataApi'],
    [272, 'BqrDataFetchUseCase'],
    [273, 'BqrPaymentUseCase'],
    [274, 'BqrPayMerchantApi'],
    [275, 'PartnerInformationApi'],
    [276, 'PayMerchantPreValidationApi'],
    [277, 'PaymentRepository'],
    [278, 'PaymentRemoteDataSource'],
    [279, 'PayMerchantPreValidationUseCase'],
    [280, 'RppRemoteDataSource'],
    [281, 'RppRepository'],
    [282, 'RppLocalDataSource'],
    [283, 'SubscriptionListV2Api'],
    [284, 'DynamicSubscriptionConfigurationApi'],
    [284.5, 'SubscriptionManageBloc'],
    [285, 'BqrPaymentPreValidationApi'],
    [293, 'CountryCollection'],
    [295, 'RequiredPropsFromUI'],
    [307, 'StatementRepository'],
    [311, 'GroupRemoteDataSource'],
    [312, 'GroupRepository'],
    [313, 'GroupCreateApi'],
    [314, 'GroupCreateUseCase'],
    [315, 'ContactSelectionPageCubit'],
    [316, 'MyGroupsCubit'],
    [317, 'MyGroupsApi'],
    [318, 'MyGroupsUseCase'],
    [319, 'GroupSendMoneyLimitUseCase'],
    [320, 'GroupSendMoneyLimitApi'],
    [321, 'GroupSendMoneyLimitCubit'],
    [322, 'GroupTrxHistoryCubit'],
    [323, 'GroupSendMoneyTrxHistoryApi'],
    [324, 'GroupSendMoneyTrxHistoryUseCase'],
    [325, 'GroupMemberDeleteApi'],
    [326, 'GroupMemberDeleteUseCase'],
    [327, 'GroupManageCubit'],
    [328, 'GroupAddMemberApi'],
    [329, 'GroupMemberAddUseCase'],
    [330, 'GroupDeleteApi'],
    [331, 'GroupDeleteUseCase'],
    [332, 'GroupRenameApi'],
    [333, 'GroupRenameUseCase'],
    [334, 'GroupSendMoneyApi'],
    [335, 'GroupSendMoneySettingsGqlApi'],
    [336, 'GroupSendMoneySettingsUseCase'],
    [337, 'GroupSendMoneySettingsCubit'],
    [338, 'ReceivedRequestsCubit'],
    [339, 'ReceivedRequestsUseCase'],
    [340, 'SentRequestsCubit'],
    [341, 'SentRequestsUseCase'],
    [342, 'SendReminderCubit'],
    [343, 'RequestMoneyRemoteDataSource'],
    [344, 'RequestMoneyRepository'],
    [345, 'RequestMoneyConfigurationGqlApi'],
    [346, 'RequestMoneyConfigurationUseCase'],
    [347, 'RequestMoneyHomeCubit'],
    [348, 'ReceivedRequestModalCubit'],
    [348.5, 'GroupRequestMoneyTrxHistoryApi'],
    [349, 'BlockReasonCubit'],
    [349.5, 'GroupRequestMoneyTrxHistoryUseCase'],
    [350, 'RequestMoneyReceivedHistoryApi'],
    [351, 'RequestMoneySentHistoryApi'],
    [352, 'RejectRequestMoneyApi'],
    [353, 'RejectRequestMoneyUseCase'],
    [354, 'BlockRequestMoneyUseCase'],
    [355, 'BlockRequestMoneyApi'],
    [356, 'MoneyInputBloc'],
    [357, 'RequestMoneyBlockListApi'],
    [358, 'RequestMoneyBlockListUseCase'],
    [359, 'RequestMoneyUnblockContactApi'],
    [360, 'RequestMoneyUnblockContactUseCase'],
    [361, 'RequestMoneyBlockedContactPageCubit'],
    [362, 'RequestMoneyLocalDataSource'],
    [363, 'RequestMoneyPinPageBloc'],
    [364, 'CustomKeypadBloc'],
    [365, 'RequestMoneyPinViewBloc'],
    [366, 'TapAndHoldBloc'],
    [367, 'LoadingBloc'],
    [368, 'RequestMoneyUseCase'],
    [369, 'GroupRequestMoneyUseCase'],
    [370, 'RequestMoneyApi'],
    [371, 'RequestMoneyAmountLimitCubit'],
    [372, 'RequestMoneyAmountLimitUseCase'],
    [373, 'RequestMoneyAmountLimitApi'],
    [374, 'RequestMoneyReminderUseCase'],
    [375, 'RequestMoneyReminderApi'],
    [377, 'GroupRequestMoneyApi'],
    [378, 'BiometricAuthController'],
    [379, 'BiometricSettingsApi'],
    [380, 'BiometricEnrolmentApi'],
    [381, 'BiometricLoginApi'],
    [382, 'DisableBiometricLoginApi'],
    [383, 'BiometricLoginRepository'],
    [384, 'BiometricLoginRemoteDataSource'],
    [385, 'BiometricLoginLocalDataSource'],
    [386, 'BiometricEnrolmentUseCase'],
    [387, 'BiometricLoginUseCase'],
    [388, 'DisableBiometricEnrolmentUseCase'],
    [389, 'InsuranceDependency'],
    [391, 'LocalCache'],
    [392, 'VoraLocalStorage'],
    [393, 'UserSettingsLocalDataSource'],
    [394, 'MyZenipSegmentHandler'],
    [395, 'GlobalTimer'],
    [396, 'MyZenipRepository'],
    [397, 'FeatureAccessAgreementCubit'],
    [398, 'FeatureBasedCardSettingsRepository'],
    [404, 'AppNavigationHandler'],
    [410, 'BaseRequestSource'],
    [411, 'HomeSettingsRepository'],
    [412, 'WelcomePageDataApi'],
    [413, 'WelcomePageRepository'],
    [414, 'GetWelcomePageSettingsUseCase'],
    [415, 'SupportSettingsApi'],
    [416, 'SupportRepository'],
    [417, 'GetSupportSettingsUseCase'],
    [418, 'SupportBloc'],
    [419, 'SupportUrlLauncher'],
    [420, 'FeatureAccessAgreementBoxStorage'],
    [440, 'LoginBloc'],
    [441, 'RegLoginBloc'],
    [442, 'AppStatusCubit'],
    [443, 'UserStatusBloc'],
    [444, 'OtpVerificationBloc'],
    [445, 'PinSetResetBloc'],
    [446, 'MobileOperatorManagementBloc'],
    [460, 'HistoryListBloc'],
    [461, 'TabCarouselBloc'],
    [462, 'RelationshipCubit'],
    [465, 'OnboardingInputBloc'],
    [466, 'ResendOtpTimerBloc'],
    [490, 'NewHomePageBloc'],
    [491, 'BaseFeatureForHomeBloc'],
    [510, 'LimitBloc'],
    [520, 'PinResetEligibilityBloc'],
    [530, 'BiometricSettingsCubit'],
    [540, 'UserSettingsBloc'],
    [550, 'MsisdnSwitchInitializeApi'],
    [551, 'MsisdnSwitchFinalizeApi'],
    [552, 'CountryCodeSettingsApi'],
    [553, 'MsisdnSwitchRemoteDataSource'],
    [554, 'MsisdnSwitchRepository'],
    [555, 'CountryFetchBloc'],
    [556, 'MsisdnSwitchInitializeBloc'],
    [557, 'MsisdnSwitchFinalizeBloc'],
    [560, 'PushMessaging'],
    [561, 'CashoutPreValidateApi'],
    [562, 'CashoutApi'],
    [563, 'ContactSaveAPi'],
    [564, 'AtmCashOutSettingsApi'],
    [565, 'AtmCashOutApi'],
    [566, 'AtmCashOutRemoteDataSource'],
    [567, 'AtmCashOutLocalDataSource'],
    [568, 'AtmCashOutRepository'],
    [569, 'GetAtmCashOutSettingsUseCase'],
    [570, 'AtmCashOutTrxUseCase'],
    [571, 'PayMerchantApi'],
    [580, 'GroupAmountDistributionCubit'],
    [590, 'SingleSelectableContactListBloc'],
    [730, 'BankListApi'],
    [731, 'AccountListApi'],
    [732, 'AccountListByBankApi'],
    [733, 'SavedBankListApi'],
    [734, 'DeleteAccountApi'],
    [735, 'PreValidationApi'],
    [736, 'AddMoneyPreValidationApi'],
    [737, 'MoneyTransferApi'],
    [738, 'AddAccountApi'],
    [739, 'LinkAccountInitApi'],
    [740, 'LinkCreateFinalizeApi'],
    [741, 'ValidateOthersBeneficiaryApi'],
    [742, 'MfsListApi'],
    [743, 'SavedMfsListApi'],
    [744, 'MfsAddBeneficiaryAccountApi'],
    [745, 'AccountListByMfsApi'],
    [746, 'MfsDeleteBeneficiaryAccountApi'],
    [747, 'MfsFundTransferPreValidationApi'],
    [748, 'MfsFundTransferApi'],
    [749, 'ZenipToBankRemoteDataSource'],
    [750, 'ZenipToBankLocalDataSource'],
    [751, 'ZenipToOtherWalletRemoteDataSource'],
    [752, 'TransferMoneyRepositoryFactory'],
    [753, 'AddLinkedAccountInitUseCase'],
    [754, 'AddMoneyLinkedInitUseCase'],
    [755, 'AddMoneyLinkedFinalizeUseCase'],
    [756, 'GetPreValidationUseCase'],
    [757, 'ValidateOthersBeneficiaryUseCase'],
    [758, 'BankListBloc'],
    [759, 'BankCollection'],
    [760, 'BeneficiaryBloc'],
    [761, 'ChoiceChipBloc'],
    [762, 'TermsAndConditionBloc'],
    [763, 'ValidateOtherBeneficiaryBloc'],
    [764, 'LinkedAccountBloc'],
    [790, 'CardToZenipAdapter'],
    [791, 'RecentContactBloc'],
    [792, 'CardToZenipMixin'],
    [800, 'ZenipToDebitCard'],
    [801, 'NgoPayment'],
    [802, 'NearbyServices'],
    [810, 'LoanInitiator'],
    [811, 'LoanDependency'],
    [812, 'PayLaterInitiator'],
    [960, 'BoxConfig'],
    [961, 'GlobalSearchRemoteDataSource'],
    [962, 'GlobalSearchLocalDataSource'],
    [963, 'GlobalSearchRepository'],
    [964, 'SpeechToTextUseCase'],
    [965, 'SearchHistoryBoxStore'],
    [966, 'SearchHistoryLocalDataSource'],
    [967, 'SearchHistoryRepository'],
    [968, 'SearchSettingsCubit'],
    [969, 'GlobalSearchBloc'],
    [970, 'SearchHistoryCubit'],
    [971, 'GlobalSearchHomePageLoader'],
    [972, 'YouthRegistrationRepository'],
    [973, 'YouthRegistrationNavigator'],
    [974, 'WebViewNavigatorMaker'],
    [975, 'ParentConsentBloc'],
    [980, 'ExternalServicesHostLoader'],
  ];
  // The comparison covers length and order as well as content, so an extra line fails just as a
  // missing one does.
  expect(everyRegistration.map((r) => [r.position, r.type])).toEqual(expected);
});

// Covers the basic contract of a filled registry: asynchronous singletons finish, a singleton is
// shared, a factory is not, and set-up can be repeated on the same registry.
it('fills a registry whose asynchronous singletons all become ready', async () => {
  const registry = new ServiceRegistry();
  await setUpServiceLocators(registry);
  // Set-up returning does not by itself mean the asynchronous singletons are finished, so the test
  // waits for them before it looks anything up.
  await registry.allReady();
  // Two lookups giving the same object show that the API client is a singleton. State kept on it
  // is therefore shared by its users within one registry.
  expect(registry.get(ApiProvider)).toBe(registry.get(ApiProvider));
  // The error model is registered under its base type but made as ErrorResponseBase. The next
  // lookup must give another object, so one failed request cannot overwrite the fields of an
  // earlier one.
  const first = registry.get(BaseError);
  expect(first).toBeInstanceOf(ErrorResponseBase);
  expect(registry.get(BaseError)).not.toBe(first);
  expect(registry.get(VoraLocalStorage)).toBeInstanceOf(VoraLocalStorage);

  // A second set-up starts from an empty registry instead of colliding with the first.
  await setUpServiceLocators(registry);
  // Waiting a second time proves that the repeated set-up also completes its asynchronous
  // singletons, not merely that it registers the keys again.
  await registry.allReady();
  expect(registry.isRegistered(ApiProvider)).toBe(true);
});

// The first full load imports the code of every lazy chunk, which takes seconds on a busy machine.
it('makes the repositories of the lazy lines, with their sources, once their chunks are in', {
  timeout: 30_000,
}, async () => {
  // Checks the concrete class behind each repository key. A line that named the wrong
  // implementation would still resolve, so a lookup that merely succeeds would not be enough.
  const registry = new ServiceRegistry();
  await setUpServiceLocators(registry);
  // Directly after set-up the repository cannot be had synchronously. This belongs before the
  // loads below, as it shows that they are what makes the difference.
  expect(registry.isReadySync(SendMoneyRepository)).toBe(false);
  // The areas come before loadLazy because SendMoneyRepository is not registered until its area is
  // loaded. With the two steps swapped, loadLazy would run while that line is still absent from
  // the registry.
  for (const area of deferredAreas) await registry.loadPart(area);
  await registry.loadLazy();
  expect(registry.get(SendMoneyRepository)).toBeInstanceOf(SendMoneyRepositoryImpl);
  expect(registry.get(FnfRepository)).toBeInstanceOf(FnfRepositoryImpl);
  expect(registry.get(RppRepository)).toBeInstanceOf(RppRepositoryImpl);
  expect(registry.get(HomeSettingsRepository)).toBeInstanceOf(HomeSettingsRepositoryImpl);
  expect(registry.get(PopupRepository)).toBeInstanceOf(PopupRepositoryImpl);
  expect(registry.get(DeviceFingerPrintRepository)).toBeInstanceOf(DeviceFingerPrintRepositoryImpl);
  expect(registry.get(EventAckRepository)).toBeInstanceOf(EventAckRepositoryImpl);
  expect(registry.get(UserStorageRepository)).toBeInstanceOf(UserStorageRepositoryImpl);
  // Resetting at the end releases what this registry made. The reset is awaited so that it
  // finishes within the test.
  await registry.reset();
});

// Loads every lazy chunk once per line, which takes seconds on a busy machine.
it('makes every lazy line once its own module and the modules it names as needs are in', {
  timeout: 60_000,
}, async () => {
  // One entry per lazy line, with the part it came from. Lines of the base list have no part. The
  // list is collected first and worked through later, because each line needs a registry filled
  // afresh.
  const lazy: { key: ServiceKey<unknown>; instanceName?: string; feature?: DeferredPart }[] = [];
  const loads: (() => Promise<unknown>)[] = [];
  // This registry is never looked up from; it only serves to find the lazy lines. Its two lazy
  // registration methods are replaced by a recorder, while other kinds of registration still run
  // their real code.
  const probe = new ServiceRegistry();
  // Read by record at the moment a line is applied, so it must be set before applyRegistrations
  // runs for a part. It is still undefined while the base list is applied.
  let feature: DeferredPart | undefined;
  const record = (
    key: ServiceKey<unknown>,
    load: () => Promise<unknown>,
    options?: { instanceName?: string },
  ) => {
    // Entry and loader are pushed together. The loaders are kept apart because they are used once,
    // for the import in bulk, while the entries drive the loop.
    lazy.push({ key, instanceName: options?.instanceName, feature });
    loads.push(load);
  };
  // The third argument, the maker, is left out on purpose: nothing is made at this stage. The name
  // in the options is kept, since a key registered under a name can only be found with that name.
  vi.spyOn(probe, 'registerLazyFactory').mockImplementation((key, l, _m, o) => record(key, l, o));
  vi.spyOn(probe, 'registerLazyModuleSingleton').mockImplementation((key, l, _m, o) =>
    record(key, l, o),
  );
  // The base list goes first, while no part is set. Areas and features follow one after another,
  // and each is awaited before its lines are applied, so a recorded line gets the right part.
  applyRegistrations(probe, registrations);
  for (const area of deferredAreas) {
    feature = area;
    applyRegistrations(probe, await area.lines());
  }
  // Features deliver their lines through a manifest, deferred areas through a lines function. Both
  // serve as the part handed to loadPart later, which is why one variable can hold either.
  for (const part of features) {
    feature = part;
    applyRegistrations(probe, (await part.manifest()).registrations);
  }
  // Importing the lazy modules is most of the time, one after another below; imported side by
  // side first, they are transformed at once. What a registry counts as loaded is its own: each
  // round still loads only the line's own module and the ones it names as needs.
  await Promise.all(loads.map((load) => load()));
  // The options are static and shared with the rest of the app's code, so the old value is kept
  // here and put back in the finally block, even when a round throws.
  const options = AppStateBloc.sharedInstanceOptions;
  // In-memory storage and null collaborators let the shared AppStateBloc be made here without a
  // device store or an event stream.
  AppStateBloc.sharedInstanceOptions = {
    storage: memoryPersistedStorage(),
    eventStream: null,
    savedUserInfo: null,
  };
  const unloaded: string[] = [];
  try {
    // The feature taken from the entry hides the outer variable of the same name. The outer one
    // still holds the last feature applied, so using it here would load the wrong part for most
    // lines.
    for (const { key, instanceName, feature } of lazy) {
      // The app's own registry: some makers look their lookups up there.
      const registry = sl;
      // Set-up is repeated for each line so that modules loaded in an earlier round do not count.
      // Otherwise a line that forgot to name a need could pass because a line before it had loaded
      // the same module.
      await setUpServiceLocators(registry);
      // A feature's (or a deferred area's) line is made with its own part's lines only.
      if (feature) await registry.loadPart(feature);
      // Loads the module of this one line and the modules it names as needs. Calling loadLazy
      // instead would bring in everything and hide a need that is not named.
      await registry.loadModuleOf(key, { instanceName });
      try {
        // The shared AppStateBloc is passed as the first parameter for makers that take one.
        // Makers that expect something else may throw, and the catch below sorts those errors out.
        registry.get(key, { instanceName, param1: AppStateBloc.sharedInstance });
      } catch (error) {
        // Other failures come from the missing lookup arguments, not from this check; a maker
        // that looks up a key nobody registers is a fault.
        if (
          error instanceof RegistryError &&
          /is loaded on first use|is not registered|part of the app that is not loaded/.test(
            error.message,
          )
        ) {
          // Failures are collected instead of thrown, so one run names all affected keys with
          // their messages and not just the first.
          unloaded.push(`${keyName(key)}: ${error.message}`);
        }
      }
      // Empties the shared registry before the next round, and after the last one leaves it empty
      // for the tests that follow.
      await registry.reset();
    }
  } finally {
    AppStateBloc.sharedInstanceOptions = options;
  }
  // Guards the check itself. If the recorder stopped catching lazy lines, the loop would run zero
  // times and the empty list below would pass without having tested anything.
  expect(lazy.length).toBeGreaterThan(100);
  expect(unloaded).toEqual([]);
});

// Follows a deferred area through its three states: its keys are unknown after set-up, one request
// brings in the area concerned, and loading the rest makes the remaining keys known.
it('makes an area list off the start-up road only when one of its keys is asked for', async () => {
  const registry = new ServiceRegistry();
  await setUpServiceLocators(registry);
  for (const area of deferredAreas) {
    // The keys an area names must be absent from the registry at this point. A key also registered
    // in the base list would fail here.
    for (const key of area.keys) expect(registry.isRegistered(key)).toBe(false);
  }
  // The key is not registered yet, so this one call has to find the area that names it, apply that
  // area's lines and load the line's module.
  await registry.loadModuleOf(getFnfListUseCaseKey);
  expect(registry.isReadySync(getFnfListUseCaseKey)).toBe(true);
  // The send-money key belongs to another area, so it must stay unknown. This shows that asking
  // for one key does not pull in the others.
  expect(registry.isRegistered(SendMoneyRepository)).toBe(false);
  // Every key an area names is one of its own lines.
  for (const area of deferredAreas) await registry.loadPart(area);
  for (const area of deferredAreas) {
    // The key's name is passed as the message, because a bare "expected false to be true" inside
    // two loops would not tell which key is missing.
    for (const key of area.keys) expect(registry.isRegistered(key), keyName(key)).toBe(true);
  }
  await registry.reset();
});

it('makes the feature handlers, the bill-link utility and the contact chain once their chunk is in', async () => {
  const registry = new ServiceRegistry();
  await setUpServiceLocators(registry);
  // Both lookups must be unavailable first, so that the successes further down can be credited to
  // the single load that follows.
  expect(registry.isReadySync(AppNavigationHandler)).toBe(false);
  expect(registry.isReadySync(ListContactUseCase)).toBe(false);

  // One load serves the four lookups below. Asking for the navigation handler also has to make the
  // bill-link utility, the contact use case and its repository ready, since no other module is
  // requested. Moving one of them into a separate chunk would break this.
  await registry.loadModuleOf(AppNavigationHandler);
  const handler = registry.get(AppNavigationHandler);
  // The key is the general handler type while the object is the app's own implementation. The
  // second lookup must return the same object, as must the one for the utility.
  expect(handler).toBeInstanceOf(VoraNavigationHandler);
  expect(registry.get(AppNavigationHandler)).toBe(handler);
  const utility = registry.get(appLinkPaybillUtilityKey);
  expect(utility).toBeInstanceOf(AppLinkPaybillUtility);
  expect(registry.get(appLinkPaybillUtilityKey)).toBe(utility);
  expect(registry.get(ListContactUseCase)).toBeInstanceOf(ListContactUseCase);
  expect(registry.get(ContactRepository)).toBeInstanceOf(ContactRepository);
  await registry.reset();
});

it('makes the identity client once, after the onboarding chunk, and its endpoints anew', async () => {
  const registry = new ServiceRegistry();
  await setUpServiceLocators(registry);
  // The identity client is not ready after set-up alone, so callers have to load its code before a
  // synchronous lookup.
  expect(registry.isReadySync(zolozApiProviderKey)).toBe(false);
  await registry.loadLazy();
  const client = registry.get(zolozApiProviderKey);
  // The client is shared, while the endpoint object on the next line differs between two lookups.
  // Values set on one endpoint object are therefore not seen by the next caller, though the client
  // stays the same.
  expect(registry.get(zolozApiProviderKey)).toBe(client);
  expect(registry.get(customerOtpSendApiKey)).not.toBe(registry.get(customerOtpSendApiKey));
  await registry.reset();
});

it('makes the identity plugin wrapper anew for each journey, and it reaches the device side', async () => {
  const registry = new ServiceRegistry();
  await setUpServiceLocators(registry);
  // Loads only the wrapper's module and its needs, so the test does not depend on the rest of the
  // lazy code.
  await registry.loadModuleOf(zolozPluginHelperKey);
  const helper = registry.get(zolozPluginHelperKey);
  // The class is compared by name, as this test imports just the key. Renaming the class means
  // changing this text too.
  expect(helper.constructor.name).toBe('ZolozPluginHelper');
  expect(registry.get(zolozPluginHelperKey)).not.toBe(helper);
  // The channel is a static field of the plugin, so replacing it affects all wrappers. It is saved
  // here and put back in the finally block, even if an expectation fails.
  const before = ZolozPlugin.channel;
  const calls: [string, unknown][] = [];
  ZolozPlugin.channel = {
    invokeMethod: async (method, args) => {
      calls.push([method, args]);
      // The answer is picked by method name: startEkyc gives 1000, for example. A method not
      // listed gives undefined, so a call under a wrong name would fail the expectation on its
      // result.
      return { getMetaInfo: 'meta-1', startEkyc: 1000, forceCloseEkyc: true }[method];
    },
  };
  try {
    expect(await helper.getMetaInfo()).toBe('meta-1');
    expect(await helper.startEkyc('bn-BD', 'ekyc-1', 'cfg')).toBe(1000);
    expect(await helper.forceCloseEkyc()).toBe(true);
  } finally {
    ZolozPlugin.channel = before;
  }
  // Checks order and arguments as the device side receives them. The three positional values of
  // startEkyc must arrive under their own names, so swapping the locale and the id would show here
  // even though the result would still be 1000. The calls without arguments must pass undefined.
  expect(calls).toEqual([
    ['getMetaInfo', undefined],
    ['startEkyc', { hummerLocale: 'bn-BD', eKYCId: 'ekyc-1', clientCfg: 'cfg' }],
    ['forceCloseEkyc', undefined],
  ]);
  await registry.reset();
});

it('hands out a new state holder at every lookup of a factory type', async () => {
  const registry = new ServiceRegistry();
  await setUpServiceLocators(registry);
  // The loading holder can be looked up straight after set-up, without loading a module first,
  // unlike the ones further down.
  const loading = registry.get(LoadingBloc);
  expect(loading).toBeInstanceOf(LoadingBloc);
  expect(registry.get(LoadingBloc)).not.toBe(loading);
  // The lookups that follow are synchronous, so this load must come first. It is the only one
  // requested, and the tap-and-hold, keypad and proceed-button holders are all read after it.
  await registry.loadModuleOf(tapAndHoldBlocKey);
  expect(registry.get(pinEncryptionKey)).toBeInstanceOf(PinEncryption);
  // Two lookups inside one expectation must give different objects. Had the line been registered
  // as a singleton, both sides would be the same object and this would fail.
  expect(registry.get(pinEncryptionKey)).not.toBe(registry.get(pinEncryptionKey));
  expect(registry.get(tapAndHoldBlocKey)).not.toBe(registry.get(tapAndHoldBlocKey));
  expect(registry.get(customKeypadBlocKey)).toBeInstanceOf(CustomKeypadBloc);
  // The state is checked as well as the object: a new proceed button has to start disabled, so a
  // screen does not open with the button of an earlier one still enabled.
  expect(registry.get(proceedButtonBlocKey).state).toBeInstanceOf(ProceedButtonDisabledState);
  await registry.reset();
});

it('keeps the savings-terms acceptance per wallet through the registered repository', async () => {
  const registry = new ServiceRegistry();
  await setUpServiceLocators(registry);
  // A function rather than a constant, so that the repository is looked up again for each step.
  // With one kept repository the test could pass on a value held in that object instead of in the
  // store.
  const savingsTerms = () => {
    const repository = registry.get(FeatureAccessAgreementRepository);
    return {
      get: new GetSavingsTncAgreementUseCase(repository),
      update: new UpdateSavingsTncAgreementUseCase(repository),
    };
  };
  // A wallet without a stored answer counts as not accepted. This has to be read before the
  // update, or there would be no proof that the update changed anything.
  expect(await savingsTerms().get.call('01711112222')).toBe(false);
  await savingsTerms().update.call('01711112222');
  // Another repository from the registry shares the same opened store.
  expect(await savingsTerms().get.call('01711112222')).toBe(true);
  // The other wallet must still read false after the first one accepted. A single flag for the
  // whole device would pass the check above and fail this one.
  expect(await savingsTerms().get.call('01833334444')).toBe(false);

  // A fresh set-up reads what the earlier one wrote.
  await setUpServiceLocators(registry);
  expect(await savingsTerms().get.call('01711112222')).toBe(true);
  await registry.reset();
});

it('announces a successful transaction of the registered client through NotificationCenter', async () => {
  vi.stubGlobal(
    'fetch',
    vi.fn(
      async () =>
        new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } }),
    ),
  );
  const registry = new ServiceRegistry();
  await setUpServiceLocators(registry);
  // A plain object is enough as the observer. The afterEach hook resets NotificationCenter, so the
  // test does not remove it.
  const observer = {};
  const seen: unknown[] = [];
  // The observer is added before the first request, so the empty list checked after it means that
  // nothing was announced, not that nobody was listening.
  NotificationCenter.addObserver(observer, 'LOYALTY_POINTS_CHANGED', (value) => seen.push(value));

  await registry.get(ApiProvider).client.post('otp/send', '{}');
  // A successful request alone is not enough: the one-time-code call gets the same 200 answer as
  // the transaction call below, yet must announce nothing. The path is what differs between the
  // two.
  expect(seen).toEqual([]);
  await registry.get(ApiProvider).client.post('trx/send-money', '{}');
  // Exactly one entry is expected, so the transaction must be announced once, with the value true.
  expect(seen).toEqual([true]);
  await registry.reset();
});

it('sends the screen name kept by the state holder, which a replaced route leaves unchanged', async () => {
  const sent: (string | null)[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: RequestInit) => {
      // Records the header as it leaves the client. Headers ignores the case of names and get
      // answers null for an absent one, so a missing header would appear as null in the list
      // instead of being skipped.
      sent.push(new Headers(init.headers).get('screenName'));
      return new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
    }),
  );
  const registry = new ServiceRegistry();
  await setUpServiceLocators(registry);
  const storage = memoryPersistedStorage();
  const options = AppStateBloc.sharedInstanceOptions;
  // Set before sharedInstance is read below, so that the holder is built on the in-memory storage.
  // The afterEach hook clears the shared instance, so none is left over from an earlier test.
  AppStateBloc.sharedInstanceOptions = { storage, eventStream: null, savedUserInfo: null };
  try {
    const bloc = AppStateBloc.sharedInstance;
    const navigator = new NavigatorState({
      home: () => null,
      routes: { '/send-money': () => null, '/send-money/amount': () => null },
      observers: [new AppNavigationObserver(bloc)],
    });
    const client = registry.get(ApiProvider).client;
    // This client is fetched with getAsync and awaited, because nothing has been loaded or waited
    // for since set-up in this test.
    const graphql = await registry.getAsync(graphqlApiProviderKey);

    await client.post('otp/send', '{}');
    // The results of the navigation calls are dropped without waiting, so the new name must
    // already be in place when the next request builds its headers.
    void navigator.pushNamed('/send-money');
    await client.post('otp/send', '{}');
    // Replacing swaps the top route for the amount page, but the kept name does not follow. The
    // third request therefore still sends "/send-money" and not "/send-money/amount".
    void navigator.pushReplacementNamed('/send-money/amount');
    await client.post('otp/send', '{}');
    // One entry per request: the home route, the pushed route, then the pushed route again after
    // the replacement.
    expect(sent).toEqual(['/', '/send-money', '/send-money']);
    // The second client builds its headers itself, so it is checked too. Both clients have to
    // report the same screen after the replacement.
    expect((await graphql.getHeaders()).screenName).toBe('/send-money');

    bloc.screenName = '';
    await client.post('otp/send', '{}');
    expect(sent.at(-1)).toBe('/');
  } finally {
    // The options go back before the registry is reset, and both happen even when an expectation
    // above fails. The shared holder itself is cleared by the afterEach hook.
    AppStateBloc.sharedInstanceOptions = options;
    await registry.reset();
  }
});
