import { type Observable, type Subscription, startWith } from 'rxjs';
import {
  type AppState,
  AppStateBloc,
  AuthenticatedState,
  EnterAuthenticatedMode,
  UpdateLoggedInHomeSettingsEvent,
  UpdateSessionInfoModelEvent,
  UpdateUserEvent,
} from '#src/core/app-state/index.ts';
import { showFeatureTreeOnDots } from '#src/core/notification-dot/index.ts';
import { AuthenticationToken } from '#src/data/models/authentication-token.ts';
import type { FeatureTree } from '#src/data/models/feature-tree.ts';
import { PinEncryption } from '#src/data/models/pin-encryption.ts';
import { SessionInfoModel } from '#src/data/models/session-info-model.ts';
import { User } from '#src/data/models/user.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import {
  type LoginResult,
  LoginResultType,
  type LoginType,
  type LoginUseCase,
  loginUseCaseKey,
  networkConnectivityErrorCode,
  type PayBillInstructionFlag,
  PreInitUseCase,
  payBillInstructionFlag,
} from '#src/domain/authentication/index.ts';
import {
  BiometricEnrolmentResultType,
  type BiometricEnrolmentUseCase,
  BiometricEnrolmentUseCaseInput,
  type BiometricLoginUseCase,
  BiometricLoginUseCaseInput,
  biometricEnrolmentUseCaseKey,
  biometricLoginUseCaseKey,
} from '#src/domain/biometric-login/index.ts';
import type { HomeSettings } from '#src/domain/carried-types.ts';
import {
  FetchFeatureTreeUseCase,
  FetchHomeSettingsCoreUseCase,
} from '#src/domain/home-settings/index.ts';
import {
  FetchUserInfoUseCase,
  UserAuthenticationWithCountryInfo,
} from '#src/domain/user-settings/index.ts';
import { LoggedInLocalStorageUseCase } from '#src/domain/user-storage/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { Bloc, type Emitter } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { SecretEncryption } from '#src/utils/encryption/index.ts';
import {
  AppAuthenticationConfirmed,
  BiometricEnrolmentFailureState,
  BiometricEnrolmentSuccessState,
  BiometricLoginEvent,
  BiometricLoginFailureState,
  BiometricLoginRevokedOrExpiredState,
  CountryBlockedState,
  EnrolForBiometricLogin,
  InitialLogInState,
  InitiateLogin,
  type LoginEvent,
  LoginFailure,
  type LoginState,
  LoginSuccess,
  PinNonceExpiredState,
  PreInitCompletedState,
  PreInitStarted,
  ResetLoginEvent,
  UssdOptInSessionExpiredState,
  WaitingForAppAuthentication,
} from './login-states.ts';

/** What the sign-in reads and tells of the application state. */
export type LoginAppState = Pick<
  AppStateBloc,
  | 'state'
  | 'stream'
  | 'add'
  | 'walletWithoutCountryCode'
  | 'shouldRememberSession'
  | 'isForeignProfile'
  | 'isUserStatusChanged'
  | 'featureAccessInfo'
  | 'popupAvailable'
  | 'showLoyaltyInstruction'
  | 'user'
>;

/** The sign-in's collaborators; by default from the registry. */
export interface LoginBlocDependencies {
  readonly appState: LoginAppState;
  readonly preInitUseCase: Pick<PreInitUseCase, 'call'>;
  readonly loginUseCase: Pick<LoginUseCase, 'call'>;
  readonly fetchUserInfoUseCase: Pick<FetchUserInfoUseCase, 'call'>;
  readonly fetchFeatureTreeUseCase: Pick<FetchFeatureTreeUseCase, 'call'>;
  readonly fetchHomeSettingsCoreUseCase: Pick<FetchHomeSettingsCoreUseCase, 'call'>;
  /** The bill-payment holder's flag, when that holder is registered. */
  /** The bill engine, loaded on first use; none while the app has none. */
  readonly payBill: () => PayBillInstructionFlag | null | Promise<PayBillInstructionFlag | null>;
  /** Hands a loaded feature tree to the notification dots. */
  readonly onFeatureTree: (tree: FeatureTree) => void;
  /** Text of a translation key in the current language. */
  readonly text: (key: string) => string;
  /** The messages' text in the current language; empty when there is none. */
  readonly localized: (messages: readonly LocalizationMessage[] | null) => string;
  readonly biometricEnrolmentUseCase: Pick<BiometricEnrolmentUseCase, 'call'>;
  readonly biometricLoginUseCase: Pick<BiometricLoginUseCase, 'call'>;
  /** The biometric secret encrypted under the AES key text. */
  readonly encryptSecret: (secret: string, aesKey: string) => Promise<string>;
  /** Switches biometric sign-in off on the device. */
  readonly disableBiometricOnDevice: () => Promise<void>;
  /** Keeps the signed-in user's personal QR on the device. */
  readonly savePersonalQr: (user: User | null, wallet: string) => Promise<void>;
}

function registryDependencies(loginType: LoginType): LoginBlocDependencies {
  return {
    appState: AppStateBloc.sharedInstance,
    preInitUseCase: sl.get(PreInitUseCase),
    loginUseCase: sl.get(loginUseCaseKey, { param1: loginType }),
    fetchUserInfoUseCase: sl.get(FetchUserInfoUseCase),
    fetchFeatureTreeUseCase: sl.get(FetchFeatureTreeUseCase),
    fetchHomeSettingsCoreUseCase: sl.get(FetchHomeSettingsCoreUseCase),
    payBill: () =>
      sl.isRegistered(payBillInstructionFlag)
        ? sl.getAsync(payBillInstructionFlag).catch((error: unknown) => {
            Log.info('The bill engine could not be loaded', error);
            return null;
          })
        : null,
    onFeatureTree: (tree) => showFeatureTreeOnDots(tree),
    text: (key) => allTranslations.text(key),
    localized: (messages) => AppUtility.fetchLocalizedText(messages ?? []),
    biometricEnrolmentUseCase: sl.get(biometricEnrolmentUseCaseKey),
    biometricLoginUseCase: sl.get(biometricLoginUseCaseKey),
    encryptSecret: (secret, aesKey) => new SecretEncryption().encrypt(secret, aesKey),
    disableBiometricOnDevice: () => AppUtility.disableBiometricAuthenticationFlag(),
    savePersonalQr: async (user, wallet) => {
      if (user) await sl.get(LoggedInLocalStorageUseCase, { param1: user }).call(wallet);
    },
  };
}

const networkConnectivityErrorKey = 'global.networkConnectivityError';
const anErrorOccurredKey = 'global.anErrorOccurred';

const byOrder =
  <T>(order: (item: T) => number | null | undefined) =>
  (a: T, b: T) =>
    (order(a) ?? 0) - (order(b) ?? 0);

/**
 * The holder behind every screen on which a registered user proves who they are: it fetches
 * the PIN keys, sends the encrypted PIN, loads what the home screen needs and hands the session
 * to the application state, reporting `LoginSuccess` once that state is authenticated. The
 * keys and nonce stay in memory only and never reach a log or a state's text.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  rsaKey = '';
  aesKey = '';
  pinNonce = '';
  simSerial = '';
  fingerprintId = '';
  wallet = '';
  protected readonly deps: LoginBlocDependencies;
  /** Set while the session is handed over and the wait is not emitted yet. */
  private enteringAuthentication = false;
  private earlyConfirmation: string | null = null;
  private readonly appStateSubscription: Subscription;

  constructor(
    readonly loginType: LoginType,
    deps?: LoginBlocDependencies,
  ) {
    super(new InitialLogInState());
    this.deps = deps ?? registryDependencies(loginType);
    this.on(PreInitStarted, async (event, emit) => emit(await this.preInit(event)));
    this.on(InitiateLogin, (event, emit) => this.handleLoginEvent(event, emit));
    this.on(ResetLoginEvent, (_event, emit) => emit(new InitialLogInState()));
    this.on(AppAuthenticationConfirmed, (event, emit) => this.confirm(event, emit));
    this.on(EnrolForBiometricLogin, async (event, emit) => emit(await this.enrol(event)));
    this.on(BiometricLoginEvent, (event, emit) => this.biometricLogin(event, emit));
    const states = this.deps.appState.stream as Observable<AppState>;
    this.appStateSubscription = states
      .pipe(startWith(this.deps.appState.state as AppState))
      .subscribe((state) => {
        if (state instanceof AuthenticatedState) {
          this.add(new AppAuthenticationConfirmed(state.userInformation.wallet ?? ''));
        }
      });
  }

  setLoginParams(
    wallet: string,
    simSerial: string,
    fingerprintId: string,
    rsaKey: string,
    pinNonce: string,
    aesKey: string,
  ): void {
    this.wallet = wallet;
    this.simSerial = simSerial;
    this.fingerprintId = fingerprintId;
    this.rsaKey = rsaKey;
    this.pinNonce = pinNonce;
    this.aesKey = aesKey;
  }

  private get keysHeld(): boolean {
    return this.rsaKey !== '' && this.aesKey !== '' && this.pinNonce !== '';
  }

  protected async preInit(event: PreInitStarted): Promise<LoginState> {
    const user = new User({ userIdentityNumber: event.wallet });
    const result = await this.deps.preInitUseCase.call(new UserAuthentication(user));
    if (result.isRight()) {
      const error = result.value;
      return new LoginFailure(
        error.errorCode === networkConnectivityErrorCode
          ? this.deps.text(networkConnectivityErrorKey)
          : this.deps.localized(error.errorMessage),
        true,
      );
    }
    const preInit = result.value;
    if (preInit.countryBlocked === true && preInit.countryBlockContent) {
      return new CountryBlockedState(preInit.countryBlockContent);
    }
    this.setLoginParams(
      event.wallet,
      event.simSerial,
      event.fingerprintId,
      preInit.rsaPublicKey ?? '',
      preInit.pinNonce ?? '',
      preInit.aesKey ?? '',
    );
    return new PreInitCompletedState();
  }

  /**
   * Sends the PIN only with a PIN and all three keys held. Otherwise nothing goes out and the
   * state is `PinNonceExpiredState`, which the page answers with a reset and one pre-init, so
   * the PIN is typed again under fresh keys.
   */
  protected async handleLoginEvent(event: InitiateLogin, emit: Emitter<LoginState>) {
    if (!event.loginInfo.encryptedPin || !this.keysHeld) {
      emit(new PinNonceExpiredState());
      return;
    }
    this.emitSignInState(await this.login(event), emit);
  }

  /**
   * Emits the state of a sign-in. The application state may confirm the session before the
   * wait is emitted; that confirmation is kept and completes the sign-in right after.
   */
  protected emitSignInState(state: LoginState, emit: Emitter<LoginState>): void {
    emit(state);
    const confirmed = this.earlyConfirmation;
    this.earlyConfirmation = null;
    this.enteringAuthentication = false;
    if (state instanceof WaitingForAppAuthentication && confirmed !== null) {
      this.confirm(new AppAuthenticationConfirmed(confirmed), emit);
    }
  }

  async login(event: InitiateLogin): Promise<LoginState> {
    const userAuthentication = new UserAuthentication(
      new User({ userIdentityNumber: this.wallet }),
      new AuthenticationToken(null, this.deps.appState.shouldRememberSession),
      new PinEncryption(event.loginInfo.encryptedPin, this.pinNonce),
    );
    const result = await this.deps.loginUseCase.call(userAuthentication);
    return this.afterSignIn(result, userAuthentication, null);
  }

  /** The steps after a sign-in answer; the PIN and biometric roads share them. */
  protected async afterSignIn(
    result: LoginResult,
    userAuthentication: UserAuthentication,
    isBiometricLogin: boolean | null,
  ): Promise<LoginState> {
    const { appState } = this.deps;
    // A refused sign-in leaves the flags of the last accepted one as they were.
    if (result.type === LoginResultType.Success) {
      appState.isUserStatusChanged = result.userStatusChanged;
      appState.featureAccessInfo = result.featureAccessInfo;
      appState.popupAvailable = result.popupAvailable ?? false;
      appState.showLoyaltyInstruction =
        result.firstTimeUserEventMap?.showLoyaltyInstruction ?? false;
      const payBill = await this.deps.payBill();
      if (payBill) {
        payBill.showPayBillTutorial = result.firstTimeUserEventMap?.showPayBillInstruction ?? false;
      }
    }
    if (result.sessionExpiredContent) {
      return new UssdOptInSessionExpiredState(result.sessionExpiredContent);
    }
    if (result.type === LoginResultType.PinNonceExpired) return new PinNonceExpiredState();
    if (result.type !== LoginResultType.Success || !result.authInfo) {
      return this.failure(result.errors);
    }
    const accessToken = result.authInfo.accessToken ?? '';
    const signedIn = new UserAuthentication(
      userAuthentication.user,
      new AuthenticationToken(accessToken, false),
      userAuthentication.pinEncryption,
    );
    const input = { accessToken: () => accessToken };

    const user = await this.deps.fetchUserInfoUseCase.call(
      new UserAuthenticationWithCountryInfo(signedIn, appState.isForeignProfile),
    );
    if (user.isRight()) return this.failure(user.value.errorMessage);
    appState.add(new UpdateUserEvent(user.value));

    const tree = await this.deps.fetchFeatureTreeUseCase.call(signedIn);
    if (tree.isLeft()) this.deps.onFeatureTree(tree.value);

    const settings = await this.deps.fetchHomeSettingsCoreUseCase.call(input);
    if (settings.isRight()) return this.failure(settings.value.errorMessage);
    sortHomeSettings(settings.value);
    appState.add(new UpdateLoggedInHomeSettingsEvent(settings.value));

    this.enteringAuthentication = true;
    appState.add(
      new EnterAuthenticatedMode({
        accessToken: result.authInfo.accessToken,
        encryptedAccessToken: result.authInfo.encryptedAccessToken,
        simSerial: this.simSerial,
        fingerprintId: this.fingerprintId,
        wallet: this.wallet,
        expiresIn: result.authInfo.expiresIn,
        popupAvailableV2: result.popupV2Available ?? false,
        isBiometricLogin,
      }),
    );
    return new WaitingForAppAuthentication();
  }

  /** Enrols only with a PIN and all three keys held, as the PIN sign-in sends. */
  private async enrol(event: EnrolForBiometricLogin): Promise<LoginState> {
    if (!event.encryptedPin || !this.keysHeld) return new PinNonceExpiredState();
    const result = await this.deps.biometricEnrolmentUseCase.call(
      new BiometricEnrolmentUseCaseInput(
        event.encryptedPin,
        this.pinNonce,
        event.encryptedBiometricToken,
      ),
    );
    if (result.type === BiometricEnrolmentResultType.PinNonceExpired) {
      return new PinNonceExpiredState();
    }
    if (result.type === BiometricEnrolmentResultType.Success) {
      return new BiometricEnrolmentSuccessState();
    }
    return new BiometricEnrolmentFailureState(this.deps.localized(result.errors));
  }

  /** Signs in with the device's secret, first fetching keys when none are held. */
  private async biometricLogin(event: BiometricLoginEvent, emit: Emitter<LoginState>) {
    const { appState } = this.deps;
    if (this.aesKey === '') {
      const preInit = await this.preInit(
        new PreInitStarted(appState.walletWithoutCountryCode, this.simSerial, this.fingerprintId),
      );
      if (!(preInit instanceof PreInitCompletedState)) {
        emit(preInit);
        return;
      }
    }
    const token = await this.deps.encryptSecret(event.biometricSecret, this.aesKey);
    const result = await this.deps.biometricLoginUseCase.call(
      new BiometricLoginUseCaseInput(this.pinNonce, token),
    );
    if (result === null) {
      emit(new BiometricLoginFailureState());
      return;
    }
    if (result.isBiometricLoginSuccessful !== true) {
      await this.deps.disableBiometricOnDevice();
      emit(new BiometricLoginRevokedOrExpiredState(result.biometricErrorContent));
      return;
    }
    const userAuthentication = new UserAuthentication(
      new User({ userIdentityNumber: this.wallet }),
      new AuthenticationToken(null, appState.shouldRememberSession),
    );
    this.emitSignInState(await this.afterSignIn(result, userAuthentication, true), emit);
  }

  /** The messages in the current language, or the generic error text when there are none. */
  private failure(messages: readonly LocalizationMessage[] | null): LoginFailure {
    const text = this.deps.localized(messages);
    return new LoginFailure(text !== '' ? text : this.deps.text(anErrorOccurredKey));
  }

  private confirm(event: AppAuthenticationConfirmed, emit: Emitter<LoginState>): void {
    if (this.enteringAuthentication) {
      this.earlyConfirmation = event.wallet;
      return;
    }
    if (!(this.state instanceof WaitingForAppAuthentication)) return;
    this.deps
      .savePersonalQr(this.deps.appState.user, event.wallet)
      .catch((error: unknown) => Log.severe('The personal QR was not kept', error));
    this.deps.appState.add(
      new UpdateSessionInfoModelEvent(new SessionInfoModel(null, event.wallet)),
    );
    emit(new LoginSuccess());
  }

  override async close(): Promise<void> {
    this.appStateSubscription.unsubscribe();
    await super.close();
  }
}

/** Sorts the home segments and the menu items, in place, by their display order. */
export function sortHomeSettings(settings: HomeSettings): void {
  settings.homeSegments?.sort(byOrder((segment) => segment.disPlayOrder));
  settings.menuItems?.sort(byOrder((item) => item.displayOrder));
}
