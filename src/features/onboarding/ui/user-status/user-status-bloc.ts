/*
 * Asks how far a wallet has come in onboarding and tells the page which step is next. Both page
 * events can lead to `checkedStatus`; `updateUserStatus` then queues a third event with the
 * contents to store, and the handler emits its own state at once, so that state goes out before
 * `UserStatusUpdatedState`. An emission equal to the current state is dropped, except a holder's
 * first. States that must reach the page again therefore carry a `createdAt` or rely on the
 * updated state standing between them.
 */
import { FaceMatchingSuccessInfo } from '#src/core/global-storage/face-matching-success-info.ts';
import type { UserOnboardingStatus } from '#src/core/global-storage/user-onboarding-status.ts';
import { UserType } from '#src/domain/carried-types.ts';
import { SelfRegistrationContent } from '#src/domain/self-registration/index.ts';
import { Bloc, type Emitter } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  ExpiredPinContent,
  type UserStatus,
  type UssdOptInContent,
  type UssdOptInDoneMessage,
} from '../../domain/entities/user-status.ts';
import { getUserOnboardingStatus, OnboardingFlow } from '../../domain/onboarding-flow.ts';
import { type CheckUserStatusUseCase, UserStatusQuery } from '../../domain/user-status.ts';

// ---- events ----

export abstract class UserStatusEvent extends Equatable {
  override toString(): string {
    return this.constructor.name;
  }
}

/** The wallet-number page's proceed; the request reads the app state, not these fields. */
export class InitiateUserStatusCheck extends UserStatusEvent {
  constructor(
    readonly wallet: string,
    readonly simSerial: string,
    readonly fingerprintId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.wallet, this.simSerial, this.fingerprintId];
  }
}

/** The forgot-PIN page's reset button. */
export class InitiatePinReset extends UserStatusEvent {
  constructor(
    readonly userIdentityNumber: string,
    readonly simSerial: string,
    readonly fingerprintId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // The reset handler does not read the event, so these fields serve equality only.
    return [this.userIdentityNumber, this.simSerial, this.fingerprintId];
  }
}

/** Added by the holder itself after every accepted answer. */
export class UpdateUserStatus extends UserStatusEvent {
  constructor(
    readonly selfRegistrationContent: SelfRegistrationContent,
    readonly onboardingStatus: UserOnboardingStatus | null,
    readonly setPinInfo: FaceMatchingSuccessInfo,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.selfRegistrationContent, this.onboardingStatus, this.setPinInfo];
  }
}

// ---- states ----

export abstract class UserStatusState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class UserStatusCheckUninitiatedState extends UserStatusState {}

/** The four values the OTP page needs. */
export interface OtpValues {
  readonly userType: UserType;
  readonly otpLength: number | null;
  readonly otpEquation: string | null;
  readonly otpBannerImageUrl: string | null;
}

export abstract class UserStatusCheckSuccessState extends UserStatusState implements OtpValues {
  readonly userType: UserType;
  readonly otpLength: number | null;
  readonly otpEquation: string | null;
  readonly otpBannerImageUrl: string | null;

  /**
   * Copies the four values out one by one; the passed object itself is not kept.
   */
  constructor(values: OtpValues) {
    super();
    this.userType = values.userType;
    this.otpLength = values.otpLength;
    this.otpEquation = values.otpEquation;
    this.otpBannerImageUrl = values.otpBannerImageUrl;
  }

  override get props(): readonly unknown[] {
    return [this.userType, this.otpLength, this.otpEquation, this.otpBannerImageUrl];
  }
}

export class AppOnBoardingState extends UserStatusCheckSuccessState {}
export class SelfRegistrationState extends UserStatusCheckSuccessState {}
export class ForeignUserSelfRegistrationState extends UserStatusCheckSuccessState {}
/**
 * Serves both `PIN_SET` and `PIN_RESET`; the state itself does not say which of the two the answer
 * named.
 */
export class PinSetOrResetState extends UserStatusCheckSuccessState {}
export class FaceMatchingRequiredState extends UserStatusCheckSuccessState {}

export class UssdOptInDoneState extends UserStatusCheckSuccessState {
  constructor(
    readonly ussdOptInDoneMessage: UssdOptInDoneMessage,
    values: OtpValues,
  ) {
    super(values);
  }

  override get props(): readonly unknown[] {
    // The message is added to the four inherited values, so two done states with the same OTP
    // values but different messages are not equal.
    return [this.ussdOptInDoneMessage, ...super.props];
  }
}

export class UssdOptInNotDoneState extends UserStatusState {
  constructor(readonly ussdOptInContent: UssdOptInContent | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.ussdOptInContent];
  }
}

/** The time to set the PIN ran out; every emission differs from the last. */
export class PinSetTimeExpired extends UserStatusState {
  constructor(
    readonly expiredPinContent: ExpiredPinContent,
    readonly createdAt: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.createdAt, this.expiredPinContent];
  }
}

export class UserPinBlockedState extends UserStatusState {}

/** The answer's status, stored by the page; `setPinInfo` is carried but not compared. */
export class UserStatusUpdatedState extends UserStatusState {
  constructor(
    readonly selfRegistrationContent: SelfRegistrationContent,
    readonly onboardingStatus: UserOnboardingStatus | null,
    readonly setPinInfo: FaceMatchingSuccessInfo,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    // Two updated states that differ only in `setPinInfo` count as equal. The road or reset state
    // emitted between them is what lets the second one out.
    return [this.selfRegistrationContent, this.onboardingStatus];
  }
}

/** Each "Reset PIN" tap starts one eligibility check: every emission differs from the last. */
export class StartPinResetEligibilityCheckState extends UserStatusState {
  constructor(readonly createdAt: number) {
    super();
  }

  override get props(): readonly unknown[] {
    // The reset branch with the switch on emits nothing else, so without this value a second tap
    // would give an equal state and be dropped.
    return [this.createdAt];
  }
}
export class InitiatePinResetState extends UserStatusState {}

/**
 * Carries a message key instead of a text; each subclass fixes its key in its constructor.
 */
export abstract class ShowErrorMessageState extends UserStatusState {
  constructor(readonly errorMessageKey: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.errorMessageKey];
  }
}

/**
 * The reset's answer to `PIN_SET_EXPIRED`. The ordinary check turns the same flow into
 * `PinSetTimeExpired`, which carries contents instead of a message key.
 */
export class PinResetTimeExpiredState extends ShowErrorMessageState {
  constructor() {
    super('onboarding.forgotPinExpiryErrorMessage');
  }
}

export class BackToPinInputPageState extends ShowErrorMessageState {
  constructor() {
    super('onboarding.forgotPinAppOnboardErrorMessage');
  }
}

// ---- holder ----

/** What the holder reads of the rest of the app, at each question. */
export interface UserStatusEnvironment {
  /** The user-status check; a new use case at each lookup. */
  readonly checkUserStatus: () => CheckUserStatusUseCase;
  /** The flow's country code is not "+88". */
  readonly isForeignWallet: () => boolean;
  /** The first "PIN_RESET_VIA_CUSTOMER_APP" switch of the latest app status is enabled. */
  readonly isPinResetViaAppEnabled: () => boolean;
  /**
   * Fills `createdAt` in `PinSetTimeExpired` and `StartPinResetEligibilityCheckState`. A
   * replacement must give a new number at each call, or repeated emissions become equal; it
   * defaults to the clock's milliseconds.
   */
  readonly now?: () => number;
}

/**
 * Turns one user-status answer into exactly one road state, followed by
 * `UserStatusUpdatedState`; also decides whether a PIN reset through the app may start. One
 * holder per page.
 */
export class UserStatusBloc extends Bloc<UserStatusEvent, UserStatusState> {
  private readonly now: () => number;

  constructor(private readonly environment: UserStatusEnvironment) {
    super(new UserStatusCheckUninitiatedState());
    this.now = environment.now ?? Date.now;
    this.on(InitiateUserStatusCheck, async (_event, emit) => {
      try {
        const status = await this.checkedStatus();
        if (!status) {
          emit(new UserStatusCheckUninitiatedState());
          return;
        }
        // Stands before the emit for two reasons. If it throws, no road state has gone out yet and
        // the catch gives the uninitiated state alone. If it succeeds, the update is only queued,
        // so the road state on the next line still reaches the page first.
        this.updateUserStatus(status);
        emit(this.mapOnboardingFlowWithStates(status));
      } catch (error) {
        Log.info('USER STATUS BLOC ERROR: ', error);
        emit(new UserStatusCheckUninitiatedState());
      }
    });
    this.on(InitiatePinReset, (_event, emit) => this.decidePinResetFlow(emit));
    this.on(UpdateUserStatus, (event, emit) => {
      // Passes the contents on unchanged. This handler makes no lookup and adds no event, so the
      // chain ends here.
      emit(
        new UserStatusUpdatedState(
          event.selfRegistrationContent,
          event.onboardingStatus,
          event.setPinInfo,
        ),
      );
    });
  }

  override onError(error: unknown): void {
    Log.severe(`USER STATUS BLOC ERROR: ${String(error)}`);
  }

  private async checkedStatus(): Promise<UserStatus | null> {
    const result = await this.environment.checkUserStatus().call(new UserStatusQuery());
    // The status is on the left side of the result. The other side is reduced to null, so callers
    // see that a lookup failed but not why.
    return result.isLeft() ? result.value : null;
  }

  private async decidePinResetFlow(emit: Emitter<UserStatusState>): Promise<void> {
    // With the switch on, the reset makes no status lookup here and queues no status update; the
    // page gets only the start state.
    if (this.environment.isPinResetViaAppEnabled()) {
      emit(new StartPinResetEligibilityCheckState(this.now()));
      return;
    }
    const status = await this.checkedStatus();
    if (!status) {
      emit(new UserStatusCheckUninitiatedState());
      return;
    }
    // Queued for whatever flow is decided below, including the default: `PIN_LOCKED` gives the
    // uninitiated state and then `UserStatusUpdatedState`.
    this.updateUserStatus(status);
    switch (status.fields.onboardingFlow) {
      case OnboardingFlow.APP_ONBOARD:
        emit(new BackToPinInputPageState());
        return;
      case OnboardingFlow.PIN_RESET:
        emit(new InitiatePinResetState());
        return;
      case OnboardingFlow.PIN_SET_EXPIRED:
        emit(new PinResetTimeExpiredState());
        return;
      default:
        emit(new UserStatusCheckUninitiatedState());
    }
  }

  /** Queues `UpdateUserStatus`; throws when the answer names no road. */
  private updateUserStatus(status: UserStatus): void {
    const { selfRegistrationContent, setPinContent, onboardingFlow } = status.fields;
    const onboardingStatus = getUserOnboardingStatus(onboardingFlow);
    // Missing contents become empty lists and an empty image address, so readers of the updated
    // state need no null checks on them. The onboarding status alone may stay null, as for a USSD
    // opt-in still to do.
    this.add(
      new UpdateUserStatus(
        new SelfRegistrationContent(
          selfRegistrationContent?.instructionHeader ?? [],
          selfRegistrationContent?.instructionText ?? [],
          selfRegistrationContent?.imageUrl ?? '',
        ),
        onboardingStatus,
        new FaceMatchingSuccessInfo(
          setPinContent?.instructionHeader ?? [],
          setPinContent?.instructionText ?? [],
        ),
      ),
    );
  }

  /**
   * The order of the tests matters, because a done message changes the result for two flows.
   * Example: `FACE_MATCHING_REQUIRED` with a done message passes the first tests and returns
   * `UssdOptInDoneState`; without the message it gets as far as `FaceMatchingRequiredState`.
   */
  private mapOnboardingFlowWithStates(status: UserStatus): UserStatusState {
    const fields = status.fields;
    const flow = fields.onboardingFlow;
    const done = fields.ussdOptInDoneMessage;
    // Only an explicit true counts as registered; an absent or null `userRegistered` gives
    // `nonRegisteredUser`. The OTP fields are passed on as they came, nulls included.
    const values: OtpValues = {
      userType:
        fields.userRegistered === true ? UserType.registeredUser : UserType.nonRegisteredUser,
      otpLength: fields.otpLength,
      otpEquation: fields.otpResendEquation,
      otpBannerImageUrl: fields.otpBannerImageUrl,
    };
    if (flow === OnboardingFlow.PIN_SET_EXPIRED) {
      const content = fields.expiredPinContent;
      return new PinSetTimeExpired(
        new ExpiredPinContent(
          content?.imageUrl ?? '',
          content?.linkUrl ?? '',
          content?.instructionText ?? [],
          content?.linkText ?? [],
        ),
        this.now(),
      );
    }
    // With a done message this test fails and the flow is taken up by the done branch further
    // down.
    if (flow === OnboardingFlow.APP_ONBOARD && !done) return new AppOnBoardingState(values);
    if (flow === OnboardingFlow.SELF_REGISTRATION) {
      return this.environment.isForeignWallet()
        ? new ForeignUserSelfRegistrationState(values)
        : new SelfRegistrationState(values);
    }
    if (flow === OnboardingFlow.USSD_OPT_IN_NOT_DONE) {
      return new UssdOptInNotDoneState(fields.ussdOptInContent);
    }
    // Must stay above the plain `FACE_MATCHING_REQUIRED` test, which would otherwise take that
    // flow and lose the message. For other flows a done message has no effect.
    if (
      done &&
      (flow === OnboardingFlow.APP_ONBOARD || flow === OnboardingFlow.FACE_MATCHING_REQUIRED)
    ) {
      return new UssdOptInDoneState(done, values);
    }
    if (flow === OnboardingFlow.PIN_RESET || flow === OnboardingFlow.PIN_SET) {
      return new PinSetOrResetState(values);
    }
    if (flow === OnboardingFlow.PIN_LOCKED) return new UserPinBlockedState();
    if (flow === OnboardingFlow.FACE_MATCHING_REQUIRED)
      return new FaceMatchingRequiredState(values);
    // Reached by a flow that none of the tests above takes; the status update is already queued by
    // then and still follows.
    return new UserStatusCheckUninitiatedState();
  }
}
