/*
 * Turns the page's events into calls on the three use cases, with the access token given at
 * construction, and emits each outcome as a state. Sending a code is followed by reading its
 * settings, and the same private read also serves the event that only refreshes them. Verification
 * goes its own way and ends in one of two states without touching the settings. Failures the use
 * cases report as false or null become states too, so the page learns of them from the same stream
 * as successes.
 */
import type { YouthAccountStatus } from '#src/domain/youth-registration/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type {
  ParentOtpSettingsUseCase,
  SendParentOtpUseCase,
  VerifyParentOtpUseCase,
} from '../../domain/parent-otp-use-cases.ts';

/** The status whose parent's code was already sent: the page only reads its settings. */
export const pendingParentOtpVerification = 'pendingParentOtpVerification';

export abstract class ParentConsentEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/** Sends the parent's code when it is due, then reads the code's settings. */
export class SendParentOtpAndFetchOtpResendInfo extends ParentConsentEvent {
  constructor(
    readonly accountStatus: YouthAccountStatus | null,
    readonly resend: boolean,
  ) {
    super();
  }
}

/** Reads the code's settings again. */
export class FetchOtpResendInfo extends ParentConsentEvent {}

export class VerifyParentOtp extends ParentConsentEvent {
  constructor(readonly otp: string) {
    super();
  }
}

export abstract class ParentConsentState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class ParentConsentInitial extends ParentConsentState {}

/**
 * Shared by the whole module, so the order runs across all blocs: the first state made gets 1, the
 * next 2.
 */
let created = 0;

/** The code's settings as the page shows them; no two of them are ever equal. */
export class SendOtpAndGetOtpInfoSuccessfulState extends ParentConsentState {
  /** When this state was made, in the order of making. */
  private readonly createdAt = ++created;

  constructor(
    readonly remainingTimeInMillis: number,
    /** Whole seconds. */
    readonly resendWaitingTime: number,
    readonly otpLength: number,
    /** Without country code. */
    readonly parentPhoneNumber: string,
    readonly isOtpVerificationBlocked: boolean,
    readonly isOtpSendingBlocked: boolean,
  ) {
    super();
  }

  /**
   * `createdAt` alone makes two states unequal, so an answer that repeats the last one still
   * counts as new. The two blocked flags are not listed, yet a change in them is noticed for the
   * same reason.
   */
  override get props(): readonly unknown[] {
    return [
      this.createdAt,
      this.remainingTimeInMillis,
      this.resendWaitingTime,
      this.otpLength,
      this.parentPhoneNumber,
    ];
  }
}

export class SendOtpAndGetOtpInfoFailedState extends ParentConsentState {}
export class ParentOtpVerificationSuccessfulState extends ParentConsentState {}
export class ParentOtpVerificationFailedState extends ParentConsentState {}

export interface ParentConsentUseCases {
  readonly sendParentOtp: SendParentOtpUseCase;
  readonly parentOtpSettings: ParentOtpSettingsUseCase;
  readonly verifyParentOtp: VerifyParentOtpUseCase;
}

/** The parent's code: sending it, reading its settings and verifying it, with the youth token. */
export class ParentConsentBloc extends Bloc<ParentConsentEvent, ParentConsentState> {
  constructor(
    private readonly accessToken: string,
    private readonly useCases: ParentConsentUseCases,
  ) {
    super(new ParentConsentInitial());
    this.on(SendParentOtpAndFetchOtpResendInfo, async ({ accountStatus, resend }, emit) => {
      // A resend sends whatever the status is. Otherwise only `pendingParentOtpVerification` skips
      // the sending; a null status sends.
      if (resend || accountStatus !== pendingParentOtpVerification) {
        const sent = await this.useCases.sendParentOtp.call(this.accessToken);
        // No return here: the failed state goes out first and the settings are still read, so a
        // successful read follows it as the last state.
        if (!sent) emit(new SendOtpAndGetOtpInfoFailedState());
      }
      emit(await this.settingsState());
    });
    this.on(FetchOtpResendInfo, async (_event, emit) => {
      emit(await this.settingsState());
    });
    this.on(VerifyParentOtp, async ({ otp }, emit) => {
      const verified = await this.useCases.verifyParentOtp.call({
        otp,
        accessToken: this.accessToken,
      });
      emit(
        verified
          ? new ParentOtpVerificationSuccessfulState()
          : new ParentOtpVerificationFailedState(),
      );
    });
  }

  /**
   * A null answer becomes the failed state. The resend wait is cut to whole seconds: 1999 ms gives
   * 1, and 999 ms gives 0.
   */
  private async settingsState(): Promise<ParentConsentState> {
    const settings = await this.useCases.parentOtpSettings.call(this.accessToken);
    if (!settings) return new SendOtpAndGetOtpInfoFailedState();
    return new SendOtpAndGetOtpInfoSuccessfulState(
      settings.remainingTimeInMillis,
      Math.trunc(settings.resendWaitingTimeInMillis / 1000),
      settings.otpLength,
      settings.parentPhoneNumber,
      settings.isOtpVerificationBlocked,
      settings.isOtpSendingBlocked,
    );
  }
}
