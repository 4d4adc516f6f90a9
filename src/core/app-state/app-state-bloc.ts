import type { ReplaySubject, Subscription } from 'rxjs';
import { Env } from '#src/config/env.ts';
import {
  type AppStatusResponse,
  type CountryCodeDetails,
  CountryCodeSettings,
} from '#src/data/models/app-status/index.ts';
import {
  AuthenticationToken,
  type PostSelfRegistrationSessionInfoModel,
  type SessionInfoModel,
  User,
  UserAuthentication,
  type UssdOptInSessionInfoModel,
} from '#src/data/models/index.ts';
import { LoadingBloc } from '#src/data/network/loading/loading-bloc.ts';
import {
  type FeatureAccessInfo,
  type HomeItem,
  HomeSegmentArea,
  type HomeSettings,
  UserType,
  type WelcomePageSettings,
} from '#src/domain/carried-types.ts';
import type { BaseRequestSource } from '#src/packages/app-api-base/index.ts';
import { type Emitter, PersistedBloc } from '#src/platform/bloc/index.ts';
import { ChunkLoader } from '#src/platform/chunks/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { emptyBehaviorSubject } from '#src/platform/notifiers/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppEvent, EventStream } from '#src/utils/event-stream/index.ts';
import {
  type AppBlocBaseEvent,
  CheckAppUpdate,
  ContinueAppLaunch,
  EnterAuthenticatedMode,
  EnterGuestMode,
  ForceInitialStateEvent,
  LogOutFromApp,
  UpdateAppStatusCountryCodeEvent,
  UpdateAppStatusResponseEvent,
  UpdateAutoRechargePopupEvent,
  UpdateCountryCodeEvent,
  UpdateFeatureAccessInfoEvent,
  UpdateFingerprintEvent,
  UpdateGuestHomeSettingsEvent,
  UpdateInitiateFCMEvent,
  UpdateLocationDataEvent,
  UpdateLoggedInEvent,
  UpdateLoggedInHomeSettingsEvent,
  UpdatePopupAvailableEvent,
  UpdatePopupAvailableV2Event,
  UpdatePostSelfRegistrationSessionInfoModelEvent,
  UpdateSessionInfoModelEvent,
  UpdateShowLoyaltyInstructionEvent,
  UpdateShowRememberSessionEvent,
  UpdateSimSerialEvent,
  UpdateTapOnPromoPushEvent,
  UpdateTappedOnGiftPushEvent,
  UpdateTappedOnLoyaltyPushEvent,
  UpdateUserEvent,
  UpdateUserSessionDataEvent,
  UpdateUserStatusChangedEvent,
  UpdateUssdOptInSessionInfoModelEvent,
  UpdateWalletEvent,
} from './app-bloc-events.ts';
import { AppState, InitState } from './app-state.ts';
import type { AppStateHandlerHost } from './app-state-branches.lazy.ts';
import type {
  AppStateBlocOptions,
  AppStateEventStream,
  SavedUserInfoStore,
} from './app-state-collaborators.ts';
import { CountryCodeModel } from './country-code-model.ts';
import { orderOf, sortHomeSettings } from './home-settings-order.ts';
import { LatestAppSettings } from './latest-app-settings.ts';
import { LatestAppSettingsValueNotifier } from './latest-app-settings-value-notifier.ts';
import { PopupConfiguration } from './popup-configuration.ts';
import { SessionInfoValueNotifier } from './session-info-value-notifier.ts';
import { SessionInformation } from './session-information.ts';
import type { SessionTokenRun } from './session-token-run.ts';
import { UserInformation } from './user-information.ts';
import type { UserLocation } from './user-location.ts';
import { UserSessionData } from './user-session-data.ts';
import { UserUISettings } from './user-ui-settings.ts';

/** Version of the stored form; the state is kept under "AppStateBloc" followed by it. */
const persistedStateId = '#v1.0.0';

/** Key of the saved last route in the per-flow user data. */
export const lastRouteKey = 'lastRoute';

type Branches = typeof import('./app-state-branches.lazy.ts');
type SessionTokens = typeof import('./session-tokens.lazy.ts');

/**
 * The sign-in and sign-out handlers and those of the updates no first screen makes (popups,
 * pushes tapped, the signed-in user's data and settings): a chunk of their own,
 * loaded after the first screen or with the first such event; until it has loaded, those
 * events wait for it.
 */
const branches = new ChunkLoader<Branches>(() => import('./app-state-branches.lazy.ts'));

/** The token refresh and invalidation, loaded with the first refresh or logout call. */
const tokenChunk = new ChunkLoader<SessionTokens>(() => import('./session-tokens.lazy.ts'));

/** The events handled by the branches' `handleLaterUpdate`. */
const laterUpdateEvents = [
  UpdateUserStatusChangedEvent,
  UpdateAutoRechargePopupEvent,
  UpdateTappedOnGiftPushEvent,
  UpdateTappedOnLoyaltyPushEvent,
  UpdateTapOnPromoPushEvent,
  UpdatePopupAvailableEvent,
  UpdatePopupAvailableV2Event,
  UpdateShowLoyaltyInstructionEvent,
  UpdateLoggedInHomeSettingsEvent,
  UpdateUserEvent,
  UpdateShowRememberSessionEvent,
  UpdateFeatureAccessInfoEvent,
] as const;

/**
 * The one application-state holder. Its state is persisted (encrypted) after every change and
 * restored at construction. Setters do not change the state at once: each adds an event and the
 * state changes when the event is handled; setters that touch a notifier change it first,
 * synchronously. Events are handled concurrently, each as soon as it arrives, and every handler
 * copies the state current at that moment.
 */
export class AppStateBloc extends PersistedBloc<AppBlocBaseEvent, AppState> {
  static readonly storageKey = `AppStateBloc${persistedStateId}`;

  private static shared: AppStateBloc | undefined;
  /** Options of the shared instance; set by start-up before the first use. */
  static sharedInstanceOptions: AppStateBlocOptions = {};

  /** The one holder of the app, made on first use. */
  static get sharedInstance(): AppStateBloc {
    AppStateBloc.shared ??= new AppStateBloc(AppStateBloc.sharedInstanceOptions);
    return AppStateBloc.shared;
  }

  /** The shared holder when it has been made, without making it. */
  static get sharedInstanceIfCreated(): AppStateBloc | undefined {
    return AppStateBloc.shared;
  }

  /** Loads the sign-in, sign-out and later-update handlers and the token refresh. */
  static loadBranches(): Promise<void> {
    return Promise.all([branches.load(), tokenChunk.load()]).then(() => undefined);
  }

  /** Forgets the shared holder (tests). */
  static resetSharedInstance(): void {
    AppStateBloc.shared = undefined;
  }

  /** Receives true each time a SIM serial and fingerprint id have been stored. */
  readonly phonePermissionChangeSubject: ReplaySubject<boolean>;
  /** Name of the route on top of the navigator. */
  screenName = '/';
  readonly userSessionValueNotifier: SessionInfoValueNotifier;
  readonly latestAppSettingsValueNotifier: LatestAppSettingsValueNotifier;
  /** Receives true when the popup check finds a popup of either version. */
  readonly popupAvailableBehaviorSubject: ReplaySubject<boolean>;
  loadingBloc: LoadingBloc | undefined;
  readonly eventStream: AppStateEventStream | null;
  readonly savedUserInfo: SavedUserInfoStore | null;
  fcmTokenRefreshSubscription: Subscription | undefined;
  /** The user has been active since the last refresh. */
  isUserActive = false;

  private readonly options: AppStateBlocOptions;
  private readonly host: AppStateHandlerHost;
  private sessionTokenRun: SessionTokenRun | undefined;

  constructor(options: AppStateBlocOptions = {}) {
    super(AppStateBloc.createInitState(), {
      storageKey: AppStateBloc.storageKey,
      fromJson: (json) => AppState.fromJson(json),
      toJson: (state) => state.toJson(),
      ...(options.storage ? { storage: options.storage } : {}),
    });
    this.options = options;
    this.host = {
      bloc: this,
      options,
      requestSource: () => this.ownRequestSource(),
      track: (event) => this.track(event),
      reportError: (error) => this.reportError(error),
    };
    const saved = options.savedUserInfo;
    this.savedUserInfo = (typeof saved === 'function' ? saved() : saved) ?? null;
    const restored = this.state;
    this.userSessionValueNotifier = new SessionInfoValueNotifier(
      restored.sessionInformation.userSessionData ?? new UserSessionData({ isFromLogout: false }),
    );
    this.latestAppSettingsValueNotifier = new LatestAppSettingsValueNotifier(
      new LatestAppSettings({
        popupConfiguration: restored.popupConfiguration,
        featureAccessInfo: restored.userUISettings.featureAccessInfo,
        appStatusResponse: restored.userUISettings.appStatusResponse,
        shouldRememberSession: restored.sessionInformation.shouldRememberSession,
        shouldInitializeFCM: false,
      }),
    );
    this.popupAvailableBehaviorSubject = emptyBehaviorSubject<boolean>();
    this.eventStream =
      options.eventStream === undefined
        ? sl.isRegistered(EventStream)
          ? sl.get(EventStream)
          : null
        : options.eventStream;
    this.phonePermissionChangeSubject = emptyBehaviorSubject<boolean>();
    this.registerHandlers();
  }

  /** The first state of a holder, before a stored one is restored. */
  static createInitState(): InitState {
    return new InitState({
      popupConfiguration: new PopupConfiguration(),
      sessionInformation: new SessionInformation(),
      userInformation: new UserInformation(),
      userUISettings: new UserUISettings(),
      countryCodeModel: CountryCodeModel.defaultModel(),
      appStatusCountryCodeModel: CountryCodeModel.defaultModel(),
    });
  }

  get id(): string {
    return persistedStateId;
  }

  // ---- handlers ----

  private registerHandlers(): void {
    this.on(EnterGuestMode, (_, emit) => this.options.roads?.enterGuestMode?.(this, emit));
    this.on(EnterAuthenticatedMode, (event, emit) =>
      this.withBranches((m) => m.enterAuthenticatedMode(this.host, event, emit)),
    );
    this.on(ContinueAppLaunch, (_, emit) => this.options.roads?.continueAppLaunch?.(this, emit));
    this.on(LogOutFromApp, (event, emit) =>
      this.withBranches((m) => m.logOutFromApp(this.host, event, emit)),
    );
    this.on(UpdateSimSerialEvent, (e, emit) =>
      emit(this.state.copyWithUserInformation({ simSerial: e.simSerial })),
    );
    this.on(UpdateFingerprintEvent, (e, emit) =>
      emit(this.state.copyWithUserInformation({ fingerprintId: e.fingerprintId })),
    );
    this.on(UpdateWalletEvent, (e, emit) => this.updateWallet(e, emit));
    this.on(UpdateLoggedInEvent, (e, emit) =>
      emit(this.state.copyWithUserInformation({ loggedIn: e.loggedIn })),
    );
    this.on(UpdateSessionInfoModelEvent, (e, emit) =>
      emit(this.state.copyWithSessionInformation({ sessionInfoModel: e.sessionInfoModel })),
    );
    this.on(UpdateUssdOptInSessionInfoModelEvent, (e, emit) =>
      emit(
        this.state.copyWithSessionInformation({
          ussdOptInSessionInfoModel: e.ussdOptInSessionInfoModel,
        }),
      ),
    );
    this.on(UpdatePostSelfRegistrationSessionInfoModelEvent, (e, emit) =>
      emit(
        this.state.copyWithSessionInformation({
          postSelfRegistrationSessionInfoModel: e.postSelfRegistrationSessionInfoModel,
        }),
      ),
    );
    this.on(UpdateGuestHomeSettingsEvent, (e, emit) => {
      sortHomeSettings(e.homeSettings);
      emit(this.state.copyWithUserUISettings({ guestHomeSettings: e.homeSettings }));
    });
    this.on(UpdateAppStatusResponseEvent, (e, emit) =>
      emit(this.state.copyWithUserUISettings({ appStatusResponse: e.appStatusResponse })),
    );
    this.on(UpdateUserSessionDataEvent, (e, emit) =>
      emit(this.state.copyWithSessionInformation({ userSessionData: e.userSessionData })),
    );
    this.on(CheckAppUpdate, (_, emit) => this.options.roads?.checkAppUpdate?.(this, emit));
    this.on(UpdateInitiateFCMEvent, (e, emit) =>
      emit(this.state.copyWithSessionInformation({ isLoadedFromCache: e.isLoadedFromCache })),
    );
    this.on(ForceInitialStateEvent, (_, emit) => this.forceInitialState(emit));
    this.on(UpdateCountryCodeEvent, (e, emit) =>
      emit(this.state.copyWith({ countryCodeModel: e.countryCodeModel })),
    );
    this.on(UpdateAppStatusCountryCodeEvent, (e, emit) =>
      emit(this.state.copyWith({ appStatusCountryCodeModel: e.countryCodeModel })),
    );
    // Read by the guest road's location check, before the first screen.
    this.on(UpdateLocationDataEvent, (e, emit) =>
      emit(this.state.copyWithUserInformation({ userLocation: e.userLocation })),
    );
    for (const type of laterUpdateEvents) {
      this.on<InstanceType<typeof type>>(type, (event, emit) =>
        this.withBranches((m) => m.handleLaterUpdate(this.host, event, emit)),
      );
    }
  }

  /** Sends the push platform's token to the service, as for a new token (once permitted). */
  uploadDeviceToken(token: string): void {
    this.options.roads?.onFcmTokenRefresh?.(this, token);
  }

  private forceInitialState(emit: Emitter<AppState>): void {
    const state = this.state;
    emit(
      new InitState({
        popupConfiguration: new PopupConfiguration(),
        sessionInformation: new SessionInformation({
          sessionInfoModel: state.sessionInformation.sessionInfoModel,
          ussdOptInSessionInfoModel: state.sessionInformation.ussdOptInSessionInfoModel,
          postSelfRegistrationSessionInfoModel:
            state.sessionInformation.postSelfRegistrationSessionInfoModel,
        }),
        userInformation: new UserInformation({
          simSerial: state.userInformation.simSerial,
          fingerprintId: state.userInformation.fingerprintId,
          wallet: state.userInformation.wallet,
        }),
        userUISettings: new UserUISettings(),
        countryCodeModel: state.countryCodeModel,
        appStatusCountryCodeModel: state.appStatusCountryCodeModel,
      }),
    );
  }

  /**
   * Clears the stored user data when one wallet replaces another. Both numbers are compared as
   * stored, without the dialling code the `wallet` getter puts in front of a foreign one, so
   * that setting a foreign profile's own wallet again clears nothing.
   */
  private updateWallet(event: UpdateWalletEvent, emit: Emitter<AppState>): void {
    const previous = event.previousWallet ?? this.walletWithoutCountryCode;
    const clear = this.options.clearRecentTransactions?.(previous);
    if (clear) {
      clear.call(event.wallet).catch((error: unknown) => this.reportError(error));
    }
    emit(this.state.copyWithUserInformation({ wallet: event.wallet }));
  }

  // ---- token refresh and the session (run by SessionTokenRun) ----

  /**
   * Asks the server for fresh tokens and stores them as the new session data; any failure logs
   * the user out. A refresh that starts while another is under way joins it, so an older answer
   * can never overwrite a newer one; a joining call that asks `loadingFromCache` has it applied
   * to the shared run.
   */
  refreshToken(options: { loadingFromCache?: boolean | null } = {}): Promise<void> {
    const run = this.loadedSessionTokens();
    if (run) return run.refreshToken(options);
    return this.sessionTokens().then((loaded) => loaded.refreshToken(options));
  }

  /** Ends the session on the device: the session data are marked expired and written by a logout. */
  logoutFromApp(): void {
    this.track(AppEvent.USER_LOGOUT);
    void this.invalidateAccessToken();
    this.savedUserInfo?.clear();
    this.options.clearSignedInData?.().catch((error: unknown) => this.reportError(error));
    const loggedOut = new UserSessionData({
      accessToken: '',
      encryptedAccessToken: '',
      expiresIn: 0,
      expired: true,
      isFromLogout: true,
      sessionId: '',
      guestSessionId: '',
    });
    this.userSessionValueNotifier.value = loggedOut;
    this.latestAppSettingsValueNotifier.shouldRememberSession = false;
    // The tokens leave the persisted state at once, not only when a later event replaces it.
    this.add(new UpdateUserSessionDataEvent(loggedOut));
  }

  /**
   * The access token a call carrying `token` is to be sent with: it waits for a refresh under
   * way, and a token that a refresh replaced gives way to the current one.
   */
  tokenForCall(token: string): Promise<string> {
    return this.loadedSessionTokens()?.tokenForCall(token) ?? Promise.resolve(token);
  }

  /**
   * Tells the server the access token is no longer used: true when it accepted, false on any
   * failure. The token is taken before the first wait.
   */
  invalidateAccessToken(): Promise<boolean> {
    const token = this.accessToken;
    const run = this.loadedSessionTokens();
    if (run) return run.invalidateAccessToken(token);
    return this.sessionTokens().then(
      (loaded) => loaded.invalidateAccessToken(token),
      (error: unknown) => {
        this.reportError(error);
        return false;
      },
    );
  }

  /** Back to `initState`, keeping the given session data (end of a session). */
  resetAppStateToInitialState(): void {
    this.add(new LogOutFromApp(this.userSessionValueNotifier.value));
  }

  /** Back to `initState` with only the device, wallet, session-info models and countries kept. */
  moveToInitialState(): void {
    this.add(new ForceInitialStateEvent());
  }

  /** Makes the shared loading-overlay holder once. */
  createSingleInstanceBlocs(): void {
    this.loadingBloc ??= new LoadingBloc();
  }

  override async close(): Promise<void> {
    const loading = this.loadingBloc;
    this.loadingBloc = undefined;
    await loading?.close();
    this.userSessionValueNotifier.dispose();
    this.latestAppSettingsValueNotifier.dispose();
    this.popupAvailableBehaviorSubject.complete();
    this.phonePermissionChangeSubject.complete();
    this.fcmTokenRefreshSubscription?.unsubscribe();
    this.fcmTokenRefreshSubscription = undefined;
    if (AppStateBloc.shared === this) AppStateBloc.shared = undefined;
    return super.close();
  }

  override onError(error: unknown, _stackTrace: string | undefined): void {
    Log.info(`APP BLOC ERROR : ${String(error)}`);
  }

  // ---- readers of the current case ----

  get walletWithoutCountryCode(): string {
    return this.state.userInformation.wallet;
  }

  /** The wallet number; for a foreign profile the dialling code (without "+") in front. */
  get wallet(): string {
    const stored = this.state.userInformation.wallet;
    return this.isForeignProfile ? `${this.countryCode}${stored}`.replace('+', '') : stored;
  }

  set wallet(value: string) {
    this.add(new UpdateWalletEvent(value));
  }

  get countryCodeModel(): CountryCodeModel {
    return this.state.countryCodeModel;
  }

  set countryCodeModel(value: CountryCodeModel) {
    this.add(new UpdateCountryCodeEvent(value));
  }

  get appStatusCountryCodeModel(): CountryCodeModel {
    return this.state.appStatusCountryCodeModel;
  }

  set appStatusCountryCodeModel(value: CountryCodeModel) {
    this.add(new UpdateAppStatusCountryCodeEvent(value));
  }

  get countryCode(): string {
    return this.countryCodeModel.countryCode ?? '';
  }

  get isForeignProfile(): boolean {
    return this.countryCode !== '+88';
  }

  get countryFlagUrl(): string {
    return this.countryCodeModel.flagUrl ?? '';
  }

  get countryIsoCode(): string {
    return this.countryCodeModel.countryIsoCode ?? '';
  }

  get simSerial(): string {
    return this.state.userInformation.simSerial;
  }

  set simSerial(value: string) {
    this.add(new UpdateSimSerialEvent(value));
  }

  get fingerprintId(): string {
    return this.state.userInformation.fingerprintId;
  }

  set fingerprintId(value: string) {
    this.add(new UpdateFingerprintEvent(value));
  }

  get userLocation(): UserLocation | null {
    return this.state.userInformation.userLocation;
  }

  set userLocation(value: UserLocation) {
    this.add(new UpdateLocationDataEvent(value));
  }

  get loggedIn(): boolean {
    return this.state.userInformation.loggedIn;
  }

  set loggedIn(value: boolean) {
    this.add(new UpdateLoggedInEvent(value));
  }

  get isUserStatusChanged(): boolean {
    return this.state.userInformation.isUserStatusChanged;
  }

  set isUserStatusChanged(value: boolean) {
    this.add(new UpdateUserStatusChangedEvent(value));
  }

  get user(): User | null {
    return this.state.userInformation.user;
  }

  set user(value: User) {
    this.add(new UpdateUserEvent(value));
  }

  get sessionInfoModel(): SessionInfoModel | null {
    return this.state.sessionInformation.sessionInfoModel;
  }

  set sessionInfoModel(value: SessionInfoModel) {
    this.add(new UpdateSessionInfoModelEvent(value));
  }

  get ussdOptInSessionInfoModel(): UssdOptInSessionInfoModel | null {
    return this.state.sessionInformation.ussdOptInSessionInfoModel;
  }

  set ussdOptInSessionInfoModel(value: UssdOptInSessionInfoModel) {
    this.add(new UpdateUssdOptInSessionInfoModelEvent(value));
  }

  get postSelfRegistrationSessionInfoModel(): PostSelfRegistrationSessionInfoModel | null {
    return this.state.sessionInformation.postSelfRegistrationSessionInfoModel;
  }

  set postSelfRegistrationSessionInfoModel(value: PostSelfRegistrationSessionInfoModel) {
    this.add(new UpdatePostSelfRegistrationSessionInfoModelEvent(value));
  }

  get accessToken(): string | null {
    return this.state.sessionInformation.userSessionData?.accessToken ?? null;
  }

  get encryptedAccessToken(): string | null {
    return this.state.sessionInformation.userSessionData?.encryptedAccessToken ?? null;
  }

  get guestHomeSettings(): HomeSettings | null {
    return this.state.userUISettings.guestHomeSettings;
  }

  set guestHomeSettings(value: HomeSettings) {
    this.add(new UpdateGuestHomeSettingsEvent(value));
  }

  get loggedInHomeSettings(): HomeSettings | null {
    return this.state.userUISettings.loggedInHomeSettings;
  }

  set loggedInHomeSettings(value: HomeSettings) {
    this.add(new UpdateLoggedInHomeSettingsEvent(value));
  }

  get homeSettings(): HomeSettings | null {
    return this.loggedIn ? this.loggedInHomeSettings : this.guestHomeSettings;
  }

  get featureAccessInfo(): FeatureAccessInfo | null {
    return this.state.userUISettings.featureAccessInfo;
  }

  set featureAccessInfo(value: FeatureAccessInfo | null) {
    this.latestAppSettingsValueNotifier.featureAccessInfo = value;
    this.add(new UpdateFeatureAccessInfoEvent(value));
  }

  get welcomePageSettings(): WelcomePageSettings | null {
    return this.state.userUISettings.welcomePageSettings;
  }

  get showAutoRechargePopUp(): boolean {
    return this.state.popupConfiguration.showAutoRechargePopUp;
  }

  set showAutoRechargePopUp(value: boolean) {
    this.add(new UpdateAutoRechargePopupEvent(value));
  }

  get tappedOnGiftPush(): boolean {
    return this.state.popupConfiguration.tappedOnGiftPush;
  }

  set tappedOnGiftPush(value: boolean) {
    this.add(new UpdateTappedOnGiftPushEvent(value));
  }

  get tappedOnLoyaltyPush(): boolean {
    return this.state.popupConfiguration.tappedOnLoyaltyPush;
  }

  set tappedOnLoyaltyPush(value: boolean) {
    this.add(new UpdateTappedOnLoyaltyPushEvent(value));
  }

  get tappedOnPromoPush(): boolean {
    return this.state.popupConfiguration.tappedOnPromoPush;
  }

  set tappedOnPromoPush(value: boolean) {
    this.add(new UpdateTapOnPromoPushEvent(value));
  }

  /** The credentials of the signed-in user for a use case. */
  get userAuthentication(): UserAuthentication {
    return new UserAuthentication(
      new User({ userIdentityNumber: this.wallet }),
      new AuthenticationToken(this.accessToken, false),
    );
  }

  /** Drawer entries of the home settings in use; the other settings are not consulted. */
  getDrawerMenuItems(): HomeItem[] | null {
    return this.homeSettings?.menuItems ?? null;
  }

  /** The items of the first core-feature segment, sorted in place by display order. */
  getCoreFeatures(): HomeItem[] | null {
    const segment = this.homeSettings?.homeSegments?.find(
      (candidate) => candidate.homeSegmentArea === HomeSegmentArea.CORE_FEATURE,
    );
    const items = segment?.homeItemList ?? null;
    items?.sort((a, b) => orderOf(a.displayOrder) - orderOf(b.displayOrder));
    return items;
  }

  /** Whether the phone permission is granted, asking for it when it is not; true without the roads. */
  async checkPhonePermissionForAndroid(): Promise<boolean> {
    return (await this.options.roads?.checkPhonePermissionForAndroid?.()) ?? true;
  }

  async shouldRequestPermissionRationale(): Promise<boolean> {
    return (await this.options.roads?.shouldRequestPermissionRationale?.()) ?? false;
  }

  /** Refreshes the SIM serial and fingerprint id before a sign-in. */
  async updateSimSerialAndFingerprintId(): Promise<void> {
    await this.options.roads?.updateSimSerialAndFingerprintId?.(this);
  }

  /** Whether a route saved in guest mode waits to be opened after sign-in. */
  isLoggedInFromGuestMode(): boolean {
    const route = this.savedUserInfo?.get(lastRouteKey);
    return route !== undefined && route !== null && String(route) !== '';
  }

  // ---- readers of the session notifier ----

  set userSessionData(value: UserSessionData) {
    this.userSessionValueNotifier.value = value;
    this.add(new UpdateUserSessionDataEvent(value));
  }

  get sessionId(): string {
    return this.userSessionValueNotifier.value?.sessionId ?? '';
  }

  get guestSessionId(): string {
    return this.userSessionValueNotifier.value?.guestSessionId ?? '';
  }

  get isSessionExpired(): boolean {
    return this.userSessionValueNotifier.value?.expired ?? false;
  }

  get expiresIn(): number {
    return this.userSessionValueNotifier.value?.expiresIn ?? 0;
  }

  get isUserLoggedOut(): boolean {
    return this.userSessionValueNotifier.value?.isFromLogout ?? true;
  }

  set isLoadedFromCache(value: boolean) {
    this.add(new UpdateInitiateFCMEvent(value));
  }

  // ---- readers of the latest app settings ----

  get appStatusResponse(): AppStatusResponse | null {
    return this.latestAppSettingsValueNotifier.value.appStatusResponse;
  }

  /**
   * Takes a new app-status answer. When the user chose to be remembered and the answer turns
   * "REMEMBER_SESSION" off, the user is logged out instead of the state taking the answer.
   */
  set appStatusResponse(value: AppStatusResponse) {
    this.latestAppSettingsValueNotifier.appStatusResponse = value;
    if (this.shouldRememberSession && !value.isRememberSessionAllowed) {
      this.logoutFromApp();
    } else {
      this.add(new UpdateAppStatusResponseEvent(value));
    }
  }

  get shouldRememberSession(): boolean {
    return this.latestAppSettingsValueNotifier.value.shouldRememberSession;
  }

  set shouldRememberSession(value: boolean) {
    this.add(new UpdateShowRememberSessionEvent(value));
  }

  get shouldInitializeFCM(): boolean {
    return this.latestAppSettingsValueNotifier.value.shouldInitializeFCM;
  }

  set shouldInitializeFCM(value: boolean) {
    this.latestAppSettingsValueNotifier.shouldInitializeFCM = value;
  }

  get popupAvailable(): boolean {
    return this.latestAppSettingsValueNotifier.value.popupConfiguration.popupAvailable ?? false;
  }

  set popupAvailable(value: boolean) {
    this.latestAppSettingsValueNotifier.popupAvailable = value;
    this.add(new UpdatePopupAvailableEvent(value));
  }

  get popupAvailableV2(): boolean {
    return this.latestAppSettingsValueNotifier.value.popupConfiguration.popupAvailableV2 ?? false;
  }

  set popupAvailableV2(value: boolean) {
    this.latestAppSettingsValueNotifier.popupAvailableV2 = value;
    this.add(new UpdatePopupAvailableV2Event(value));
  }

  get showLoyaltyInstruction(): boolean {
    return (
      this.latestAppSettingsValueNotifier.value.popupConfiguration.showLoyaltyInstruction ?? false
    );
  }

  set showLoyaltyInstruction(value: boolean | null) {
    this.latestAppSettingsValueNotifier.showLoyaltyInstruction = value;
    this.add(new UpdateShowLoyaltyInstructionEvent(value));
  }

  /** The accepted countries of the latest app status, in order; no terms. */
  get countryCodeSettings(): CountryCodeSettings {
    const entries = this.appStatusResponse?.countryCodeSettings ?? [];
    return new CountryCodeSettings(
      entries.map((entry): CountryCodeDetails => entry.toEntity()),
      [],
    );
  }

  /** Sets the country-code model from the flow's number, as the start-up roads do. */
  updateCountryCodeModel(): void {
    this.options.roads?.updateCountryCodeModel?.(this);
  }

  /** Whether the first accepted country of the latest app status is "BD". */
  get isLocatedInBD(): boolean {
    return this.appStatusResponse?.countryCodeSettings?.[0]?.countryIsoCode === 'BD';
  }

  /** The SMS service number for the one-time-password listener. */
  getSmsServiceNumber(userType: UserType): string {
    const response = this.appStatusResponse;
    const number =
      userType === UserType.registeredUser ? response?.smsAccountApp : response?.smsAccountSelfReg;
    return number ?? this.options.defaultSmsServiceNumber?.() ?? Env.value.defaultSmsServiceNumber;
  }

  // ---- helpers ----

  /** The token run once its chunk has loaded, made with the first refresh or logout call. */
  private loadedSessionTokens(): SessionTokenRun | undefined {
    const loaded = tokenChunk.module;
    if (!loaded) return undefined;
    this.sessionTokenRun ??= new loaded.SessionTokenRun(this.host, this.options);
    return this.sessionTokenRun;
  }

  private async sessionTokens(): Promise<SessionTokenRun> {
    await tokenChunk.load();
    return this.loadedSessionTokens() as SessionTokenRun;
  }

  /** Runs a handler of the branches' chunk: at once when it has loaded, after its load otherwise. */
  private withBranches(run: (module: Branches) => void): void | Promise<void> {
    const loaded = branches.module;
    if (loaded) return run(loaded);
    return branches.load().then(run);
  }

  private ownRequestSource(): BaseRequestSource {
    return {
      simSerial: this.simSerial,
      fingerprintId: this.fingerprintId,
      flowSpecificWalletNumber: this.wallet,
      flowSpecificCountryCode: this.countryCode,
    };
  }

  private track(event: AppEvent): void {
    this.eventStream?.trackEvent(event).catch((error: unknown) => this.reportError(error));
  }
}
