import type { AppStatusResponse } from '#src/data/models/app-status/index.ts';
import type { FeatureTree } from '#src/data/models/feature-tree.ts';
import {
  PostSelfRegistrationSessionInfoModel,
  SessionInfoModel,
  type UserAuthentication,
  UssdOptInSessionInfoModel,
} from '#src/data/models/index.ts';
import { type AppStatusApi, AppStatusRequest } from '#src/data/network/app-status/index.ts';
import {
  type LoadingBloc,
  LoadingFailedEvent,
  LoadingFailedState,
  LoadingResetEvent,
} from '#src/data/network/loading/loading-bloc.ts';
import type { HomeSettings, WelcomePageSettings } from '#src/domain/carried-types.ts';
import type { ApiBaseInput } from '#src/domain/home-settings/index.ts';
import type { PopupStatus } from '#src/domain/popup/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import type { Emitter } from '#src/platform/bloc/index.ts';
import { LocationError, type LocationService } from '#src/platform/device/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { isGranted, type PermissionService } from '#src/platform/permissions/index.ts';
import { type AppBlocBaseEvent, EnterGuestMode } from './app-bloc-events.ts';
import {
  AppInMaintenanceState,
  type AppState,
  ForceUpdateAppState,
  NeverAskAgainPhonePermissionState,
  NoNetworkState,
  OptionalUpdateAppState,
  PhonePermissionNotGivenState,
  SimSerialNotFoundState,
} from './app-state.ts';
import type { AppStateBloc } from './app-state-bloc.ts';
import type { AppStateRoads } from './app-state-collaborators.ts';
import { CountryCodeModel } from './country-code-model.ts';
import { type EarlyGuestRequests, OnboardingDecision, started } from './onboarding-decision.ts';
import { anErrorOccurredKey, networkConnectivityErrorKey } from './start-up-text-keys.ts';
import { shouldTakeStatusCountry, takeStatusCountry } from './status-country.ts';
import { UserLocation } from './user-location.ts';
import { compareVersionNames, installedVersionName } from './version-names.ts';

/** The stored preferences the checks read and write. */
export interface StartUpPreferences {
  isFirstTimePhoneStatePermissionAsked(): Promise<boolean>;
  setFirstTimePhoneStatePermissionRequest(): Promise<boolean>;
  isFirstTimeLocationPermissionAsked(): Promise<boolean>;
  setFirstTimeLocationPermissionRequest(): Promise<boolean>;
  getOtpSimSubscriptionId(): Promise<number>;
  setOtpSimSubscriptionId(id: number): Promise<boolean>;
  getSimSlotZeroSubscriptionId(): Promise<number>;
  getSimSlotOneSubscriptionId(): Promise<number>;
}

/** Uploads of the push token (signed-in and guest). */
export interface DeviceTokenSender {
  sendDeviceTokenToServer(
    wallet: string,
    simSerial: string,
    fingerprintId: string,
    deviceToken: string,
    accessToken: string,
  ): Promise<unknown>;
  sendGuestDeviceTokenToServer(
    wallet: string,
    simSerial: string,
    fingerprintId: string,
    deviceToken: string,
    deviceIdentifier: string,
  ): Promise<unknown>;
}

/** What the start-up roads and the onboarding decision take from the rest of the app. */
export interface StartUpDependencies {
  readonly permissions: PermissionService;
  readonly preferences: StartUpPreferences;
  /** The SIM serial of the hardware plugin; "" when none can be read. */
  readonly simSerial: () => Promise<string>;
  /** The device fingerprint id for a SIM serial (the event stream's device information). */
  readonly deviceFingerPrintId: (simSerial: string) => string;
  /** The location service registered as "Location". */
  readonly location: LocationService;
  /** The package's version name, possibly with a "-" suffix. */
  readonly packageVersion: () => Promise<string>;
  /** Whether the service's network can be reached. */
  readonly isConnected: () => Promise<boolean>;
  readonly appStatusApi: () => Pick<AppStatusApi, 'post'>;
  /** The common request fields of the app-status call; the registry's source by default. */
  readonly newRequest?: () => AppStatusRequest;
  /** Arms certificate pinning from a non-empty maintenance hash. */
  readonly armCertificatePinning?: (
    fingerprintId: string,
    maintenanceHash: string,
  ) => Promise<unknown>;
  /** Starts loading the device-contacts cache. */
  readonly fetchDeviceContacts?: () => Promise<unknown>;
  readonly checkPopupAvailability: () => {
    call(userAuthentication: UserAuthentication): Promise<PopupStatus>;
  };
  readonly fetchFeatureTree: () => {
    call(userAuthentication: UserAuthentication): Promise<Either<FeatureTree, ErrorDataModel>>;
  };
  /** Rebuilds the notification dots from a fetched feature tree. */
  readonly onFeatureTree?: (tree: FeatureTree) => void;
  readonly fetchHomeSettingsCore: () => {
    call(input: ApiBaseInput): Promise<Either<HomeSettings, ErrorDataModel>>;
  };
  readonly getWelcomePageSettings: () => {
    call(flag: boolean): Promise<Either<WelcomePageSettings, ErrorDataModel>>;
  };
  /** The device-fingerprint report; not awaited. */
  readonly sendDeviceFingerprintEvent?: () => Promise<unknown>;
  readonly deviceTokens?: DeviceTokenSender;
  /** The device identifier of the event stream's device information. */
  readonly deviceIdentifier?: () => string;
  /**
   * The text shown for a failed step; by default the server's message in the current language,
   * else the translated "global.anErrorOccurred".
   */
  readonly errorText?: (error: ErrorDataModel | null) => string;
  /**
   * Settles once the language's table is in (or failed to load): a failure text is looked up
   * after it. At once by default.
   */
  readonly textsSettled?: () => Promise<unknown>;
  /** Wait before the checks run again after a failure while online; 5 s by default. */
  readonly retryDelayMs?: number;
  /**
   * Told once a road's requests are on their way, or the road ended without any, so that work
   * they do not need can run behind them.
   */
  readonly onCallsOut?: () => void;
}

const defaultRetryDelayMs = 5_000;

/** A failure text these checks put on the loading overlay. */
interface ShownFailure {
  readonly loading: LoadingBloc;
  readonly text: string;
}

/** Whether the overlay still shows the failure text (a start or end of a load meanwhile aside). */
function isShowing(failure: ShownFailure): boolean {
  const state = failure.loading.state;
  return (
    !failure.loading.isClosed &&
    state instanceof LoadingFailedState &&
    state.message === failure.text
  );
}

/**
 * The start-up checks of both roads over the application-state holder, in their fixed order.
 * The first check that fails ends the road with one state. A guest-mode road whose steps fail
 * while online shows the error through the loading overlay and runs again after a pause, so
 * the user is never left on the splash screen without a word; a later run that ends well takes
 * that text down again.
 */
export class StartUpChecks implements AppStateRoads {
  readonly onboarding: OnboardingDecision;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** The failure text last shown, until a later run ends without a failure. */
  private shownFailure: ShownFailure | undefined;
  /** Failures reported so far; tells a run that ended well from one that failed again. */
  private failureCount = 0;
  /** The guest data asked for by a road that stopped at the optional update, for "later". */
  private earlyBeforeOptionalUpdate: EarlyGuestRequests | undefined;

  constructor(readonly deps: StartUpDependencies) {
    this.onboarding = new OnboardingDecision(deps, (bloc, emit, error, retry) =>
      this.reportFailure(bloc, emit, error, retry),
    );
  }

  // ---- the roads (hooks of the holder) ----

  checkAppUpdate(bloc: AppStateBloc, emit: Emitter<AppState>): Promise<void> {
    return this.checkAppStatuses(bloc, emit).finally(() => this.deps.onCallsOut?.());
  }

  enterGuestMode(bloc: AppStateBloc, emit: Emitter<AppState>): Promise<void> {
    return this.clearingShownFailure(() => this.runGuestModeRoad(bloc, emit)).finally(() =>
      this.deps.onCallsOut?.(),
    );
  }

  continueAppLaunch(bloc: AppStateBloc, emit: Emitter<AppState>): Promise<void> {
    // The answers asked for before the optional update serve its decision once; a retry asks again.
    const early = this.earlyBeforeOptionalUpdate;
    this.earlyBeforeOptionalUpdate = undefined;
    return this.clearingShownFailure(() => this.onboarding.continueAppLaunch(bloc, emit, early));
  }

  shouldUpdateCountryCodeModel(bloc: AppStateBloc): boolean {
    return shouldTakeStatusCountry(bloc);
  }

  updateCountryCodeModel(bloc: AppStateBloc): void {
    takeStatusCountry(bloc);
  }

  onFcmTokenRefresh(bloc: AppStateBloc, token: string): void {
    this.onboarding
      .onFcmTokenRefresh(bloc, token)
      .catch((error: unknown) => bloc.onError(error, undefined));
  }

  sendDeviceFingerprintEvent(bloc: AppStateBloc): void {
    this.onboarding.sendDeviceFingerprintEvent(bloc);
  }

  /** Stops a pending re-run (the holder is closing). */
  cancelRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  /** The remembered-session road; emits nothing when every check passes. */
  async checkAppStatuses(bloc: AppStateBloc, emit: Emitter<AppState>): Promise<void> {
    if (!(await this.phonePermissionOpening(bloc, emit, rememberedFields))) return;
    if (await this.isSimSerialChanged(bloc)) {
      await this.createSimHasChangedState(bloc, emit);
      return;
    }
    const serial = await this.updateSimSerialAndFingerprintId(bloc);
    if (serial === '') {
      emit(new SimSerialNotFoundState(rememberedFields(bloc)));
      return;
    }
    if (await this.checkIfMaintenanceOngoing(bloc)) {
      emit(new AppInMaintenanceState(maintenanceFields(bloc, rememberedFields(bloc))));
      return;
    }
    if (await this.checkIfForceUpdateRequired(bloc)) {
      emit(new ForceUpdateAppState(rememberedFields(bloc)));
      return;
    }
    if (await this.checkIfOptionalUpdateAvailable(bloc)) {
      emit(new OptionalUpdateAppState(rememberedFields(bloc)));
      return;
    }
    if (bloc.isSessionExpired) return;
    await this.showAvailablePopups(bloc);
    await this.refreshFeatureTree(bloc);
    await this.refreshLoggedInHomeSettings(bloc);
  }

  private async runGuestModeRoad(bloc: AppStateBloc, emit: Emitter<AppState>): Promise<void> {
    this.cancelRetry();
    this.earlyBeforeOptionalUpdate = undefined;
    if (!(await this.phonePermissionOpening(bloc, emit, currentFields))) return;
    const serial = await this.updateSimSerialAndFingerprintId(bloc);
    if (serial === '') {
      emit(new SimSerialNotFoundState(currentFields(bloc)));
      return;
    }
    if (bloc.wallet === '') this.onboarding.setWalletFromUserSessionInfo(bloc);
    // The app status and a first start's guest data leave as soon as the wallet, SIM serial and
    // fingerprint id they carry are known; the location step, which none of them reads, runs
    // while they are on the wire. Maintenance or an update still stops the road before the
    // guest answers are used.
    const appStatus = started(() => this.checkAppStatusFromApi());
    const early = this.onboarding.sendEarlyGuestRequests(bloc);
    this.deps.onCallsOut?.();
    await this.handleLocationPermission(bloc);
    try {
      if (await this.checkIfMaintenanceOngoing(bloc, appStatus)) {
        emit(new AppInMaintenanceState(maintenanceFields(bloc, currentFields(bloc))));
        return;
      }
      if (await this.checkIfForceUpdateRequired(bloc)) {
        emit(new ForceUpdateAppState(currentFields(bloc)));
        return;
      }
      if (await this.checkIfOptionalUpdateAvailable(bloc)) {
        this.earlyBeforeOptionalUpdate = early;
        emit(new OptionalUpdateAppState(currentFields(bloc)));
        return;
      }
      const mode = await this.onboarding.decideOnBoardingMode(bloc, early);
      Log.info(`onBoardingState: ${mode}`);
      await this.onboarding.mapUserOnboardingStateOrGuestModeState(
        bloc,
        mode,
        emit,
        undefined,
        early,
      );
    } catch (error) {
      Log.info(`Start-up checks failed: ${String(error)}`);
      await this.reportFailure(bloc, emit, null);
    }
  }

  /**
   * A step failed. Offline: `NoNetworkState`, after which the root view waits for the network
   * and runs the checks again. Online: the failure shows through the loading overlay and the
   * failed road runs again later (the guest-mode road unless told otherwise).
   */
  private async reportFailure(
    bloc: AppStateBloc,
    emit: Emitter<AppState>,
    error: ErrorDataModel | null,
    retry: () => AppBlocBaseEvent = () => new EnterGuestMode(),
  ): Promise<void> {
    this.failureCount++;
    const online = (await this.deps.isConnected().catch(() => false)) === true;
    // Already in the no-network case (the checks ran again after the wait), an equal state
    // would not be emitted: then the text and the timed re-run below stand in for the wait.
    if (!online && !(bloc.state instanceof NoNetworkState)) {
      this.cancelRetry();
      emit(new NoNetworkState(currentFields(bloc)));
      return;
    }
    // The start-up requests leave before the texts are in; a failure's text waits for them.
    await this.deps.textsSettled?.();
    const text = online
      ? (this.deps.errorText ?? defaultErrorText)(error)
      : allTranslations.text(networkConnectivityErrorKey);
    bloc.createSingleInstanceBlocs();
    const loading = bloc.loadingBloc;
    if (loading) {
      loading.add(new LoadingFailedEvent(text));
      this.shownFailure = { loading, text };
    }
    this.cancelRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (!bloc.isClosed) bloc.add(retry());
    }, this.deps.retryDelayMs ?? defaultRetryDelayMs);
  }

  /**
   * Runs a road; when it ends without reporting a failure, the failure text an earlier run left
   * on the overlay is taken down, unless it was dismissed or replaced by another message
   * meanwhile.
   */
  private async clearingShownFailure(run: () => Promise<void>): Promise<void> {
    let shown = this.shownFailure;
    if (shown && !isShowing(shown)) {
      // Dismissed or replaced before this run: nothing of these checks is left to take down.
      this.shownFailure = undefined;
      shown = undefined;
    }
    const failures = this.failureCount;
    await run();
    if (!shown || this.failureCount !== failures || this.shownFailure !== shown) return;
    this.shownFailure = undefined;
    if (isShowing(shown)) shown.loading.add(new LoadingResetEvent());
  }

  // ---- permissions ----

  /** False (after emitting the permission state) when the phone permission is not granted. */
  private async phonePermissionOpening(
    bloc: AppStateBloc,
    emit: Emitter<AppState>,
    fields: (bloc: AppStateBloc) => ConstructorParameters<typeof PhonePermissionNotGivenState>[0],
  ): Promise<boolean> {
    const granted = await this.checkPhonePermissionForAndroid();
    await this.askContactPermissionIfNotGiven();
    const rationale = await this.shouldRequestPermissionRationale();
    const firstTime = await this.deps.preferences.isFirstTimePhoneStatePermissionAsked();
    if (granted) return true;
    if (!rationale && !firstTime) {
      emit(new NeverAskAgainPhonePermissionState(fields(bloc)));
    } else {
      emit(new PhonePermissionNotGivenState(fields(bloc)));
    }
    return false;
  }

  async checkPhonePermissionForAndroid(): Promise<boolean> {
    const { permissions, preferences } = this.deps;
    if (isGranted(await permissions.status('phone'))) return true;
    await preferences.setFirstTimePhoneStatePermissionRequest();
    return isGranted(await permissions.request('phone'));
  }

  shouldRequestPermissionRationale(): Promise<boolean> {
    return this.deps.permissions.shouldShowRequestRationale('phone');
  }

  async shouldAskForContactPermission(): Promise<boolean> {
    const status = await this.deps.permissions.status('contacts');
    return !(isGranted(status) || status === 'restricted');
  }

  async askContactPermissionIfNotGiven(): Promise<boolean> {
    if (await this.shouldAskForContactPermission()) {
      const granted = isGranted(await this.deps.permissions.request('contacts'));
      if (granted) this.startContactsCache();
      return granted;
    }
    this.startContactsCache();
    return true;
  }

  private startContactsCache(): void {
    this.deps.fetchDeviceContacts?.().catch((error: unknown) => {
      Log.info(`Device contacts could not be loaded: ${String(error)}`);
    });
  }

  // ---- SIM serial and fingerprint id ----

  fetchSimSerial(): Promise<string> {
    return this.deps.simSerial();
  }

  createDeviceFingerPrintId(serial: string): string {
    return this.deps.deviceFingerPrintId(serial);
  }

  async updateSimSerialAndFingerprintId(bloc: AppStateBloc): Promise<string> {
    const serial = await this.fetchSimSerial();
    let changed = this.isSimCardChanged(bloc, serial);
    if (!changed) changed = !(await this.isSimSubscriptionIdAvailable());
    if (changed) this.clearCachedUserWallets(bloc);
    bloc.simSerial = serial;
    bloc.fingerprintId = this.createDeviceFingerPrintId(serial);
    bloc.phonePermissionChangeSubject.next(true);
    return serial;
  }

  isSimCardChanged(bloc: AppStateBloc, serial: string): boolean {
    return serial !== bloc.simSerial;
  }

  async isSimSubscriptionIdAvailable(): Promise<boolean> {
    const { preferences } = this.deps;
    const otp = await preferences.getOtpSimSubscriptionId();
    const slotZero = await preferences.getSimSlotZeroSubscriptionId();
    const slotOne = await preferences.getSimSlotOneSubscriptionId();
    return otp === -1 || otp === slotZero || otp === slotOne;
  }

  async isSimSerialChanged(bloc: AppStateBloc): Promise<boolean> {
    const serial = await this.fetchSimSerial();
    const stored = bloc.simSerial;
    if (stored === '') return false;
    return serial !== stored;
  }

  private async createSimHasChangedState(
    bloc: AppStateBloc,
    emit: Emitter<AppState>,
  ): Promise<void> {
    const serial = await this.fetchSimSerial();
    const fingerprintId = this.createDeviceFingerPrintId(serial);
    const state = bloc.state;
    emit(
      new SimSerialNotFoundState({
        popupConfiguration: state.popupConfiguration,
        sessionInformation: state.sessionInformation.copyWith({ shouldRememberSession: false }),
        userInformation: state.userInformation.copyWith({
          simSerial: serial === '' ? state.userInformation.simSerial : serial,
          fingerprintId,
        }),
        userUISettings: state.userUISettings,
        countryCodeModel: state.countryCodeModel,
        appStatusCountryCodeModel: CountryCodeModel.defaultModel(),
      }),
    );
  }

  clearCachedUserWallets(bloc: AppStateBloc): void {
    bloc.ussdOptInSessionInfoModel = new UssdOptInSessionInfoModel(null, '');
    bloc.postSelfRegistrationSessionInfoModel = new PostSelfRegistrationSessionInfoModel(null, '');
    bloc.sessionInfoModel = new SessionInfoModel(null, '');
    this.deps.preferences.setOtpSimSubscriptionId(-1).catch((error: unknown) => {
      Log.info(`OTP SIM subscription id not cleared: ${String(error)}`);
    });
  }

  // ---- app status ----

  checkAppStatusFromApi(): Promise<Either<AppStatusResponse, ErrorResponseBase>> {
    const request = this.deps.newRequest?.() ?? new AppStatusRequest();
    return this.deps.appStatusApi().post(request);
  }

  /** Reads the app status: the answer of a call already sent, else of a new one. */
  async checkIfMaintenanceOngoing(
    bloc: AppStateBloc,
    sent?: Promise<Either<AppStatusResponse, ErrorResponseBase>>,
  ): Promise<boolean> {
    const result = await (sent ?? this.checkAppStatusFromApi());
    if (result.isRight()) return false;
    const response = result.value;
    const hash = response.maintenanceHash;
    if (hash !== null && hash !== '') this.handleMaintenanceHash(bloc, hash);
    bloc.appStatusResponse = response;
    bloc.appStatusCountryCodeModel = getCountryCodeModel(response);
    const storedWallet = bloc.sessionInfoModel?.userWallet ?? null;
    if (bloc.countryCodeModel.isDefaultValue || storedWallet !== bloc.walletWithoutCountryCode) {
      bloc.countryCodeModel = getCountryCodeModel(response);
    }
    return response.maintenanceStatus ?? false;
  }

  private handleMaintenanceHash(bloc: AppStateBloc, hash: string): void {
    const arm = this.deps.armCertificatePinning;
    if (!arm) return;
    arm(bloc.fingerprintId, hash).catch((error: unknown) => {
      Log.info(`Certificate pinning not armed: ${String(error)}`);
    });
  }

  async checkIfForceUpdateRequired(bloc: AppStateBloc): Promise<boolean> {
    const version = bloc.latestAppSettingsValueNotifier.value.appStatusResponse?.appVersion;
    if (version === undefined || version === null) return false;
    const installed = installedVersionName(await this.deps.packageVersion());
    return (
      (version.forceUpdate && compareVersionNames(installed, version.currentVersion) < 0) ||
      compareVersionNames(version.minimumVersion, installed) > 0
    );
  }

  async checkIfOptionalUpdateAvailable(bloc: AppStateBloc): Promise<boolean> {
    const version = bloc.latestAppSettingsValueNotifier.value.appStatusResponse?.appVersion;
    if (version === undefined || version === null) return false;
    const installed = installedVersionName(await this.deps.packageVersion());
    return !version.forceUpdate && compareVersionNames(installed, version.currentVersion) < 0;
  }

  // ---- signed-in refreshes ----

  async showAvailablePopups(bloc: AppStateBloc): Promise<void> {
    try {
      const status = await this.deps.checkPopupAvailability().call(bloc.userAuthentication);
      setNullable(bloc, 'popupAvailable', status.popupAvailable);
      setNullable(bloc, 'popupAvailableV2', status.popupAvailableV2);
      if (status.popupAvailable === true || status.popupAvailableV2 === true) {
        bloc.popupAvailableBehaviorSubject.next(true);
      }
      Log.info(`PopupStatus: ${status.popupAvailable} PopupStatus V2: ${status.popupAvailableV2}`);
    } catch (error) {
      Log.info(`Popup check failed: ${String(error)}`);
    }
  }

  private async refreshFeatureTree(bloc: AppStateBloc): Promise<void> {
    try {
      const result = await this.deps.fetchFeatureTree().call(bloc.userAuthentication);
      if (result.isLeft()) this.deps.onFeatureTree?.(result.value);
    } catch (error) {
      Log.info(`Feature tree not refreshed: ${String(error)}`);
    }
  }

  private async refreshLoggedInHomeSettings(bloc: AppStateBloc): Promise<void> {
    try {
      const result = await this.deps
        .fetchHomeSettingsCore()
        .call({ accessToken: () => bloc.accessToken });
      if (result.isLeft()) bloc.loggedInHomeSettings = result.value;
    } catch (error) {
      Log.info(`Home settings not refreshed: ${String(error)}`);
    }
  }

  // ---- location ----

  async handleLocationPermission(bloc: AppStateBloc): Promise<boolean> {
    const { permissions, preferences, location } = this.deps;
    const firstTime = await preferences.isFirstTimeLocationPermissionAsked();
    if (!isGranted(await permissions.status('location'))) {
      void preferences.setFirstTimeLocationPermissionRequest().catch(() => undefined);
      const rationale = await permissions.shouldShowRequestRationale('location');
      if (!firstTime && !rationale) return false;
      if (!isGranted(await permissions.request('location'))) return false;
    }
    if (!(await location.serviceEnabled())) {
      if (await location.requestService()) await this.updateLocationData(bloc);
    } else {
      await this.updateLocationData(bloc);
    }
    return true;
  }

  async updateLocationData(bloc: AppStateBloc): Promise<boolean> {
    try {
      const position = await this.deps.location.getLocation();
      bloc.userLocation = new UserLocation(position.latitude, position.longitude);
    } catch (error) {
      if (error instanceof LocationError) Log.info(`Location fetch failed : ${String(error)}`);
      else Log.info(`Generic location fetch failed : ${String(error)}`);
    }
    return true;
  }
}

/** The server's message in the current language, else the translated general failure text. */
export function defaultErrorText(error: ErrorDataModel | null): string {
  const language = allTranslations.currentLanguage;
  const message = error?.errorMessage.find((entry) => entry.language === language)?.value;
  return message ? message : allTranslations.text(anErrorOccurredKey);
}

/** The app-status country, or the default model when the answer lists none. */
export function getCountryCodeModel(response: AppStatusResponse): CountryCodeModel {
  const first = response.countryCodeSettings?.[0];
  if (!first) return CountryCodeModel.defaultModel();
  return new CountryCodeModel({
    countryIsoCode: first.countryIsoCode,
    countryCode: first.countryCode,
    countryName: first.countryName,
    flagUrl: first.flagUrl,
    isDefaultValue: false,
  });
}

function setNullable(
  bloc: AppStateBloc,
  key: 'popupAvailable' | 'popupAvailableV2',
  value: boolean | null,
): void {
  // The holder's setters take a truth value; an unset flag stays unset in the notifier too.
  if (value === null) {
    bloc.latestAppSettingsValueNotifier[key] = null;
    return;
  }
  bloc[key] = value;
}

type Fields = ConstructorParameters<typeof PhonePermissionNotGivenState>[0];

/** The current six parts. */
function currentFields(bloc: AppStateBloc): Fields {
  return bloc.state.fields;
}

/** The current parts with the default model as the app-status country. */
function rememberedFields(bloc: AppStateBloc): Fields {
  return { ...currentFields(bloc), appStatusCountryCodeModel: CountryCodeModel.defaultModel() };
}

function maintenanceFields(bloc: AppStateBloc, fields: Fields): Fields {
  const maintenanceText =
    bloc.latestAppSettingsValueNotifier.value.appStatusResponse?.maintenanceText ?? null;
  return { ...fields, userUISettings: fields.userUISettings.copyWith({ maintenanceText }) };
}
