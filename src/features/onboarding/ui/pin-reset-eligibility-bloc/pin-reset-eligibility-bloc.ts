/*
 * Runs the PIN-reset eligibility check for each event and maps the answer to the state the page
 * acts on. The answer's `onBoardingFlow` picks the state: opt-in not done, country block or reset
 * through the app. A failed check, an error or a flow with no state of its own leads back to the
 * uninitialized state, so the page can ask again. States are compared by their `props`, which
 * decides whether a repeated answer counts as something new.
 */
import { UserType } from '#src/domain/carried-types.ts';
import type { UpdateZenipContent } from '#src/domain/welcome-page/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { UssdOptInContent } from '../../domain/entities/user-status.ts';
import { OnBoardingFlow } from '../../domain/on-boarding-flow.ts';
import type { CheckPinResetEligibilityUseCase } from '../../domain/pin-reset.ts';

export abstract class PinResetEligibilityEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Carries no data: the wallet is read from the environment while the event is handled.
 */
export class CheckPinResetEligibility extends PinResetEligibilityEvent {}

export abstract class PinResetEligibilityState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

/** Before a check, and after a failed one or an answer the page cannot act on. */
export class PinResetEligibilityUninitializedState extends PinResetEligibilityState {}

export class UssdOptInNotDoneForPinResetState extends PinResetEligibilityState {
  constructor(readonly ussdOptInContent: UssdOptInContent) {
    super();
  }

  /**
   * The content itself is compared, so a repeated check gives an equal state only when both
   * contents compare equal.
   */
  override get props(): readonly unknown[] {
    return [this.ussdOptInContent];
  }
}

export class PinResetCountryBlockState extends PinResetEligibilityState {
  constructor(readonly updateZenipContent: UpdateZenipContent) {
    super();
  }

  /** The content is a plain record: compared by what it holds. */
  override get props(): readonly unknown[] {
    return [JSON.stringify(this.updateZenipContent.toJson())];
  }
}

/** The reset may go on in the app; every emission differs from the last. */
export class PinResetViaCustomerAppState extends PinResetEligibilityState {
  /**
   * Fixed rather than passed in: this road is for a user who already has an account.
   */
  readonly userType = UserType.registeredUser;

  constructor(
    readonly wallet: string,
    readonly otpResendEquation: string,
    readonly otpLength: number,
    readonly otpBannerImageUrl: string,
    readonly createdAt: number,
  ) {
    super();
  }

  /**
   * `createdAt` is included so that a second check with the same answer still differs. With clock
   * values 1 and 2, two otherwise identical states are unequal and both reach the page.
   */
  override get props(): readonly unknown[] {
    return [
      this.wallet,
      this.userType,
      this.otpResendEquation,
      this.otpLength,
      this.otpBannerImageUrl,
      this.createdAt,
    ];
  }
}

export interface PinResetEligibilityEnvironment {
  /** A use case for the app state's wallet, from the registry. */
  readonly checkPinResetEligibility: () => CheckPinResetEligibilityUseCase;
  /** The app state's wallet number. */
  readonly wallet: () => string;
  /**
   * The clock behind `createdAt`; `Date.now` is used if it is left out. A replacement must return
   * a new value at each call, or repeated states become equal.
   */
  readonly now?: () => number;
}

/** Asks whether a PIN reset may go on in the app and turns the answer into the page's road. */
export class PinResetEligibilityBloc extends Bloc<
  PinResetEligibilityEvent,
  PinResetEligibilityState
> {
  constructor(environment: PinResetEligibilityEnvironment) {
    super(new PinResetEligibilityUninitializedState());
    const now = environment.now ?? Date.now;
    this.on(CheckPinResetEligibility, async (_event, emit) => {
      // Covers making the use case as well as calling it and reading the answer, so an exception
      // at any of these steps ends in the uninitialized state.
      try {
        const answer = await environment.checkPinResetEligibility().call(true);
        // Here the left side holds the eligibility and the other side a failure, so reading
        // `value` as an eligibility is valid only after this check.
        if (!answer.isLeft()) {
          emit(new PinResetEligibilityUninitializedState());
          return;
        }
        const eligibility = answer.value;
        switch (eligibility.onBoardingFlow) {
          case OnBoardingFlow.USSD_OPT_IN_NOT_DONE:
            emit(new UssdOptInNotDoneForPinResetState(eligibility.ussdOptInContent));
            return;
          case OnBoardingFlow.PIN_RESET_VIA_CUSTOMER_APP:
            // The wallet is read only now, after the answer has arrived, so the state holds the
            // number as it is at that moment.
            emit(
              new PinResetViaCustomerAppState(
                environment.wallet(),
                eligibility.otpResendEquation,
                eligibility.otpLength,
                eligibility.otpBannerImageUrl,
                now(),
              ),
            );
            return;
          case OnBoardingFlow.PIN_RESET_COUNTRY_BLOCK:
            // The content is optional in the answer, and the block state cannot be built without
            // it.
            emit(
              eligibility.updateZenipContent
                ? new PinResetCountryBlockState(eligibility.updateZenipContent)
                : new PinResetEligibilityUninitializedState(),
            );
            return;
          default:
            // Reached by flows known elsewhere in onboarding but without a road here, such as
            // `PIN_RESET`, and by an answer that names no flow.
            emit(new PinResetEligibilityUninitializedState());
        }
      } catch (error) {
        Log.info(`PinResetEligibilityBloc: ${String(error)}`);
        emit(new PinResetEligibilityUninitializedState());
      }
    });
  }
}
