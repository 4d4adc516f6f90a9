import { type ReplaySubject, Subject, type Subscription } from 'rxjs';
import type { PayBillSubscriptionItem } from '#src/domain/subscription/index.ts';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import type { SimAvailableStatus } from '#src/packages/sim-detector/index.ts';
import type { NetworkFlareAssetProvider } from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { emptyBehaviorSubject } from '#src/platform/notifiers/index.ts';
import type { WelcomePageSettings } from '../app-state/index.ts';
import { FnfAndRppList, type FnfList } from './fnf-and-rpp-list.ts';
import {
  type AtmCashOutSettings,
  type BaseItemDataModel,
  type BillCategorySettings,
  type ConnectivityChecker,
  type CouponDashboardSettings,
  type CustomNotificationPromotionsInfo,
  type FaceMatchingSuccessInfo,
  type FaceVerificationType,
  type FnFTransactionLimit,
  type FnfFeatureSettings,
  type GiftSettings,
  type GiftThemeSettings,
  type GroupSendMoneySettings,
  type InformationUpdateFeatureName,
  type LoanInitiator,
  type NotificationShareInfo,
  type QRSupportedFeatureType,
  type RequestMoneyConfiguration,
  SourcePathForBiometricEnrolmentPage,
  type YouthSdkConfig,
} from './global-storage-records.ts';
import { MSISDN } from './msisdn.ts';
import type {
  AppCallbacks,
  ExternalServicesBloc,
  ExternalServicesRequiredProps,
  PartnerServices,
  WebviewNavigator,
} from './partner-services.ts';
import { UserOnboardingStatus } from './user-onboarding-status.ts';

/**
 * The app's in-memory store of what one page finds out and another page needs later, in the same
 * flow or in another one. Nothing in it is persisted; `clearData` runs at every session end.
 * Only the user-interface thread touches it.
 */
export class GlobalStorage {
  categorySettings: BillCategorySettings | undefined;
  couponDashboardSettings: CouponDashboardSettings | undefined;
  isFromForgotPin = false;
  userOnboardingStatus: UserOnboardingStatus | undefined;
  faceMatchingSuccessInfo: FaceMatchingSuccessInfo | undefined;
  connectivityChecker: ConnectivityChecker | undefined;
  isPromotionNavigationPending = false;
  isUssdOptInFlow = false;
  selfRegistrationWallet: string | undefined;
  useSelfRegistrationWallet = false;
  welcomePageSettings: WelcomePageSettings | undefined;
  giftThemeSettings: GiftThemeSettings | undefined;
  selectedGiftSettings: GiftSettings | undefined;
  atmCashOutSettings: AtmCashOutSettings | undefined;
  promotionsInfo: CustomNotificationPromotionsInfo | undefined;
  savedItems: BaseItemDataModel[] = [];
  webViewNavigator: WebviewNavigator | undefined;
  informationUpdateFeatureName: InformationUpdateFeatureName | undefined;
  private _flareProviders = new Map<string, NetworkFlareAssetProvider>();
  zeyeSessionId = '';
  zeyeFailureReason = '';
  /** The bill auto payments of the signed-in wallet; the bill pages' auto-pay warning reads it. */
  payBillSubscriptionList: PayBillSubscriptionItem[] | undefined;
  qrSupportedFeatureType: QRSupportedFeatureType | undefined;
  notificationShareInfoList: NotificationShareInfo[] | undefined;
  faceVerificationFailureReasons = new Map<FaceVerificationType, string>();
  biometricEnrolmentSourcePath: SourcePathForBiometricEnrolmentPage =
    SourcePathForBiometricEnrolmentPage.loginPage;
  oldWalletForMsisdnSwitch = MSISDN.empty();
  newWalletForMsisdnSwitch = MSISDN.empty();
  fnfAndRppListMap = new Map<string, FnfAndRppList>();
  private _fnfFeatureSettingsMap = new Map<string, FnfFeatureSettings>();
  fnfTransactionLimitMap = new Map<string, FnFTransactionLimit>();
  readonly fnfListBehaviorSubject: ReplaySubject<ReadonlyMap<string, FnfList>> =
    emptyBehaviorSubject();
  readonly fnfAndRppListBehaviorSubject: ReplaySubject<FnfAndRppList> = emptyBehaviorSubject();
  readonly simChangeBehaviourSubject: ReplaySubject<SimAvailableStatus> = emptyBehaviorSubject();
  readonly fnfSettingsAvailabilityBehaviorSubject: ReplaySubject<boolean> = emptyBehaviorSubject();
  cachedExternalServicesRequiredProps: ExternalServicesRequiredProps | undefined;
  externalServicesBloc: ExternalServicesBloc | undefined;
  externalServicesBlocSubscription: Subscription | undefined;
  youthSdkConfig: YouthSdkConfig | undefined;
  youthDataNotificationController: Subject<DataNotification> | undefined;
  groupSendMoneySettings: GroupSendMoneySettings | undefined;
  requestMoneyConfiguration: RequestMoneyConfiguration | undefined;
  /** The group limits and texts of both features: one map for the life of the app, filled in place. */
  readonly groupConfig = new Map<string, unknown>();
  loanInitiator: LoanInitiator | undefined;

  /** The props being built, so that callers that ask at the same time share one build. */
  private propsInProgress: Promise<ExternalServicesRequiredProps> | undefined;
  /** Counts the clearings, so that a build started before one is not kept after it. */
  private clearings = 0;

  /**
   * @param partnerServices makes the partner-services objects; without it no web-view navigator
   *   is made and asking for the external-services holder or props fails
   */
  constructor(private readonly partnerServices?: PartnerServices) {}

  /** Animation providers of home items and offers, by key. */
  get flareProviders(): ReadonlyMap<string, NetworkFlareAssetProvider> {
    return this._flareProviders;
  }

  get fnfFeatureSettingsMap(): Map<string, FnfFeatureSettings> {
    return this._fnfFeatureSettingsMap;
  }

  /** Stores the settings of all features and tells listeners that settings are available. */
  set fnfFeatureSettingsMap(map: Map<string, FnfFeatureSettings>) {
    this._fnfFeatureSettingsMap = map;
    this.fnfSettingsAvailabilityBehaviorSubject.next(true);
  }

  getFnfList(feature: string): FnfList | null {
    return this.fnfAndRppListMap.get(feature)?.fnfList ?? null;
  }

  getFnfAndRppList(feature: string): FnfAndRppList | undefined {
    return this.fnfAndRppListMap.get(feature);
  }

  getFnfFeatureSettings(feature: string): FnfFeatureSettings | undefined {
    return this._fnfFeatureSettingsMap.get(feature);
  }

  /** Replaces the feature's favourite-number list, keeping its auto-pay list; then publishes. */
  setFnfList(feature: string, list: FnfList | null): void {
    const held = this.fnfAndRppListMap.get(feature);
    const entry = held
      ? new FnfAndRppList(held.featureName, held.rppList, list)
      : new FnfAndRppList(feature, [], list);
    this.fnfAndRppListMap.set(feature, entry);
    this.publishFnfLists(entry);
  }

  /**
   * Stores the feature's lists: over a held entry the auto-pay list is always replaced and the
   * favourite-number list only when the new one is given. Then publishes.
   */
  setFnfAndRppList(feature: string, entry: FnfAndRppList): void {
    const held = this.fnfAndRppListMap.get(feature);
    const stored = held
      ? new FnfAndRppList(held.featureName, entry.rppList, entry.fnfList ?? held.fnfList)
      : entry;
    this.fnfAndRppListMap.set(feature, stored);
    this.publishFnfLists(stored);
  }

  addFalreProviders(map: ReadonlyMap<string, NetworkFlareAssetProvider>): void {
    for (const [key, provider] of map) this._flareProviders.set(key, provider);
  }

  /** Makes the web-view navigator over `callbacks` once; later calls keep the one held. */
  setWebViewNavigator(callbacks: AppCallbacks): void {
    if (this.webViewNavigator || !this.partnerServices) return;
    this.webViewNavigator = this.partnerServices.createWebViewNavigator(callbacks);
  }

  /**
   * The one external-services holder, made on first use with `props`. Each time it reaches its
   * web-app-opened state the held web-view navigator (if any) opens that web app.
   */
  getExternalServiceBloc(props: ExternalServicesRequiredProps): ExternalServicesBloc {
    if (this.externalServicesBloc) return this.externalServicesBloc;
    const services = this.requirePartnerServices();
    const bloc = services.createExternalServicesBloc(props);
    this.externalServicesBloc = bloc;
    this.externalServicesBlocSubscription = bloc.stream.subscribe((state) => {
      const webApp = services.webAppToOpen(state);
      if (webApp) this.webViewNavigator?.loadWebView(webApp);
    });
    return bloc;
  }

  /** The props of the external-services package, built once per session from the app state. */
  get externalServicesRequiredProps(): Promise<ExternalServicesRequiredProps> {
    if (this.cachedExternalServicesRequiredProps) {
      return Promise.resolve(this.cachedExternalServicesRequiredProps);
    }
    if (this.propsInProgress) return this.propsInProgress;
    const clearing = this.clearings;
    const build = this.requirePartnerServices()
      .getProps(new Subject<DataNotification>())
      .then((props) => {
        if (clearing === this.clearings) this.cachedExternalServicesRequiredProps = props;
        return props;
      })
      .finally(() => {
        if (this.propsInProgress === build) this.propsInProgress = undefined;
      });
    this.propsInProgress = build;
    return build;
  }

  clearOldWalletForMsisdnFlow(): void {
    this.oldWalletForMsisdnSwitch = MSISDN.empty();
  }

  clearNewWalletForMsisdnFlow(): void {
    this.newWalletForMsisdnSwitch = MSISDN.empty();
  }

  clearOldAndNewWalletForMsisdnFlow(): void {
    this.clearOldWalletForMsisdnFlow();
    this.clearNewWalletForMsisdnFlow();
  }

  /** Empties both numbers of the switch and marks face matching as completed. */
  clearWalletsForMsisdnFlow(): void {
    this.clearOldAndNewWalletForMsisdnFlow();
    this.userOnboardingStatus = UserOnboardingStatus.FACE_MATCHING_COMPLETED;
  }

  closeInstanceOfConnectivityChecker(): void {
    this.connectivityChecker?.close();
    this.connectivityChecker = undefined;
  }

  /** Forgets the lists and settings of all features; the subjects keep their last values. */
  clearFnfListAndSettings(): void {
    this.fnfAndRppListMap = new Map();
    this._fnfFeatureSettingsMap = new Map();
  }

  /** Disposes the held loan initiator for `ownerId`, and forgets it when it is that owner's. */
  clearLoanInitiator(ownerId: string): void {
    const initiator = this.loanInitiator;
    if (!initiator) return;
    initiator.dispose(ownerId);
    if (initiator.ownerId === ownerId) this.loanInitiator = undefined;
  }

  /**
   * Clears what belongs to the session that ended. The partner-service props are forgotten as
   * well: they carry the wallet, SIM serial and fingerprint id of the moment they were built, and
   * the next user must not be given them; so are the partner-service lists loaded for this user.
   */
  clearData(): void {
    this.clearings++;
    this.notificationShareInfoList = [];
    this.savedItems = [];
    this._flareProviders = new Map();
    this.webViewNavigator?.dispose();
    this.webViewNavigator = undefined;
    this.clearFnfListAndSettings();
    this.fnfTransactionLimitMap = new Map();
    this.externalServicesBlocSubscription?.unsubscribe();
    this.externalServicesBlocSubscription = undefined;
    const bloc = this.externalServicesBloc;
    this.externalServicesBloc = undefined;
    bloc?.close().catch((error: unknown) => {
      Log.severe('The external-services state holder did not close', error);
    });
    this.cachedExternalServicesRequiredProps = undefined;
    this.propsInProgress = undefined;
    this.partnerServices?.clearSessionData?.();
    this.zeyeSessionId = '';
    this.zeyeFailureReason = '';
    this.isFromForgotPin = false;
    this.clearOldAndNewWalletForMsisdnFlow();
    this.youthDataNotificationController?.complete();
    this.youthDataNotificationController = undefined;
    this.couponDashboardSettings = undefined;
    this.payBillSubscriptionList = undefined;
  }

  /** Clears the store and closes its subjects; the store is not used afterwards. */
  dispose(): void {
    this.clearData();
    this.fnfListBehaviorSubject.complete();
    this.fnfAndRppListBehaviorSubject.complete();
    this.simChangeBehaviourSubject.complete();
    this.fnfSettingsAvailabilityBehaviorSubject.complete();
  }

  private publishFnfLists(changed: FnfAndRppList): void {
    const lists = new Map<string, FnfList>();
    for (const [feature, entry] of this.fnfAndRppListMap) {
      if (entry.fnfList !== null) lists.set(feature, entry.fnfList);
    }
    this.fnfListBehaviorSubject.next(lists);
    this.fnfAndRppListBehaviorSubject.next(changed);
  }

  private requirePartnerServices(): PartnerServices {
    if (!this.partnerServices) {
      throw new Error('GlobalStorage was made without the partner services');
    }
    return this.partnerServices;
  }
}
