import type { HomeSettings, WelcomePageSettings } from '#src/domain/carried-types.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type { Emitter } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type AppBlocBaseEvent, ContinueAppLaunch } from './app-bloc-events.ts';
import {
  type AppState,
  GuestMode,
  SelfRegistrationInitiatedState,
  UserSignedUpState,
  UssdOptInInitiatedState,
} from './app-state.ts';
import type { AppStateBloc } from './app-state-bloc.ts';
import type { StartUpDependencies } from './start-up-checks.ts';

/** A registered user for whom onboarding is not required. */
export const onBoardingNotRequiredMode = 1;
/** Onboarding is required. */
export const onBoardingRequiredMode = 0;

function present(model: { userWallet: string | null } | null): boolean {
  return model !== null && (model.userWallet ?? '') !== '';
}

/**
 * The guest data of a first start, asked for together with the app status: the guest home
 * settings and the welcome-page settings. Their answers are still read in the road's order.
 */
export interface EarlyGuestRequests {
  readonly homeSettings: Promise<Either<HomeSettings, ErrorDataModel>>;
  readonly welcomePageSettings: Promise<Either<WelcomePageSettings, ErrorDataModel>>;
}

/** Starts a call on the next turn; a failure nobody reads (the road stopped earlier) is dropped. */
export function started<T>(call: () => Promise<T>): Promise<T> {
  const answer = Promise.resolve().then(call);
  answer.catch(() => undefined);
  return answer;
}

/**
 * What a user who has not signed in in this run sees: the guest home, the sign-in of a known
 * user, or the continuation of a registration begun earlier. Also the push-token upload and
 * the device-fingerprint report of the holder.
 */
export class OnboardingDecision {
  constructor(
    private readonly deps: StartUpDependencies,
    /**
     * Reports a failure that would otherwise leave the user without a screen (offline through
     * `emit`); `retry` makes the event that runs the failed road again (the guest-mode road by
     * default).
     */
    private readonly reportFailure: (
      bloc: AppStateBloc,
      emit: Emitter<AppState>,
      error: ErrorDataModel | null,
      retry?: () => AppBlocBaseEvent,
    ) => Promise<void>,
  ) {}

  /**
   * After the optional-update dialog: the decision alone. A failure runs this decision again,
   * not the whole guest-mode road, whose update check would stop at the same optional update
   * without a new state to show.
   */
  async continueAppLaunch(
    bloc: AppStateBloc,
    emit: Emitter<AppState>,
    early?: EarlyGuestRequests,
  ): Promise<void> {
    const mode = await this.decideOnBoardingMode(bloc, early);
    await this.mapUserOnboardingStateOrGuestModeState(
      bloc,
      mode,
      emit,
      () => new ContinueAppLaunch(),
      early,
    );
  }

  checkIfOnBoardingIsRequired(bloc: AppStateBloc): boolean {
    const registered = this.isUserRegistered(bloc);
    const response = bloc.latestAppSettingsValueNotifier.value.appStatusResponse;
    Log.info(
      `isRegistered: ${registered} appStatusResponse: ${response?.onBoardingRequired ?? null}`,
    );
    return !(response !== null && registered && response.onBoardingRequired === false);
  }

  isUserRegistered(bloc: AppStateBloc): boolean {
    return present(bloc.sessionInfoModel);
  }

  async isSelfRegistrationInitiated(bloc: AppStateBloc): Promise<boolean> {
    return present(bloc.postSelfRegistrationSessionInfoModel);
  }

  isUssdOptInInitiated(bloc: AppStateBloc): boolean {
    return present(bloc.ussdOptInSessionInfoModel);
  }

  /**
   * Asks for the guest data when no answer of the app status can change that they are needed:
   * on a first start (no registered user) that has no USSD opt-in pending. Otherwise nothing is
   * sent and the road asks when it gets there.
   */
  sendEarlyGuestRequests(bloc: AppStateBloc): EarlyGuestRequests | undefined {
    if (this.isUserRegistered(bloc) || this.isUssdOptInInitiated(bloc)) return undefined;
    return {
      homeSettings: started(() =>
        this.deps.fetchHomeSettingsCore().call({ accessToken: () => bloc.accessToken }),
      ),
      welcomePageSettings: started(() => this.deps.getWelcomePageSettings().call(true)),
    };
  }

  async decideOnBoardingMode(bloc: AppStateBloc, early?: EarlyGuestRequests): Promise<number> {
    if (!this.checkIfOnBoardingIsRequired(bloc)) return onBoardingNotRequiredMode;
    await this.prepareHomePageData(bloc, early);
    return onBoardingRequiredMode;
  }

  async prepareHomePageData(bloc: AppStateBloc, early?: EarlyGuestRequests): Promise<void> {
    try {
      const result = await (early?.homeSettings ??
        this.deps.fetchHomeSettingsCore().call({ accessToken: () => bloc.accessToken }));
      if (result.isLeft()) bloc.guestHomeSettings = result.value;
    } catch (error) {
      Log.info(`Guest home settings not loaded: ${String(error)}`);
    }
  }

  /** The welcome-page settings, or the error when the request failed. */
  async fetchWelcomePageSettings(
    early?: EarlyGuestRequests,
  ): Promise<
    | { settings: WelcomePageSettings; error: null }
    | { settings: null; error: ErrorDataModel | null }
  > {
    try {
      const result = await (early?.welcomePageSettings ??
        this.deps.getWelcomePageSettings().call(true));
      return result.isLeft()
        ? { settings: result.value, error: null }
        : { settings: null, error: result.value };
    } catch (error) {
      Log.info(`Welcome page settings not read: ${String(error)}`);
      return { settings: null, error: null };
    }
  }

  async mapUserOnboardingStateOrGuestModeState(
    bloc: AppStateBloc,
    mode: number,
    emit: Emitter<AppState>,
    retry?: () => AppBlocBaseEvent,
    early?: EarlyGuestRequests,
  ): Promise<void> {
    if (mode === onBoardingNotRequiredMode) {
      emit(new UserSignedUpState(bloc.state));
      return;
    }
    if (this.isUssdOptInInitiated(bloc)) {
      emit(new UssdOptInInitiatedState(bloc.state));
      return;
    }
    if (await this.isSelfRegistrationInitiated(bloc)) {
      const { settings } = await this.fetchWelcomePageSettings(early);
      const state = bloc.state;
      emit(
        new SelfRegistrationInitiatedState({
          ...fieldsOf(state),
          userInformation: state.userInformation.copyWith({
            wallet: bloc.postSelfRegistrationSessionInfoModel?.userWallet ?? '',
          }),
          userUISettings: state.userUISettings.copyWith({ welcomePageSettings: settings }),
        }),
      );
      return;
    }
    const { settings, error } = await this.fetchWelcomePageSettings(early);
    if (settings === null) {
      // Without the welcome page there is no screen to open: say so and try again.
      await this.reportFailure(bloc, emit, error, retry);
      return;
    }
    this.sendDeviceFingerprintEvent(bloc);
    bloc.userSessionValueNotifier.refreshGuestModeId();
    const state = bloc.state;
    emit(
      new GuestMode({
        ...fieldsOf(state),
        sessionInformation: state.sessionInformation.copyWith({
          userSessionData: bloc.userSessionValueNotifier.value,
        }),
        userUISettings: state.userUISettings.copyWith({ welcomePageSettings: settings }),
      }),
    );
  }

  setWalletFromUserSessionInfo(bloc: AppStateBloc): void {
    bloc.wallet = bloc.sessionInfoModel?.userWallet ?? '';
  }

  /** Starts the device-fingerprint report; nobody waits for it. */
  sendDeviceFingerprintEvent(bloc: AppStateBloc): void {
    this.deps
      .sendDeviceFingerprintEvent?.()
      .catch((error: unknown) => bloc.onError(error, undefined));
  }

  async onFcmTokenRefresh(bloc: AppStateBloc, token: string): Promise<void> {
    const sender = this.deps.deviceTokens;
    if (!sender) return;
    Log.info('Refreshed token, sending  token to server');
    await sender.sendDeviceTokenToServer(
      bloc.wallet,
      bloc.simSerial,
      bloc.fingerprintId,
      token,
      bloc.accessToken ?? '',
    );
    if (!bloc.loggedIn) {
      await sender.sendGuestDeviceTokenToServer(
        bloc.wallet,
        bloc.simSerial,
        bloc.fingerprintId,
        token,
        this.deps.deviceIdentifier?.() ?? '',
      );
    }
  }
}

function fieldsOf(state: AppState) {
  return state.fields;
}
