import { UpdateUssdOptInSessionInfoModelEvent } from '#src/core/app-state/index.ts';
import { User } from '#src/data/models/user.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { UssdOptInSessionInfoModel } from '#src/data/models/ussd-opt-in-session-info-model.ts';
import { OtpInformation, OtpSendModel } from '#src/domain/authentication/index.ts';
import { UserType } from '#src/domain/carried-types.ts';
import type { Telco } from '#src/domain/mobile-recharge/index.ts';
import type { YouthSendOtpUseCase } from '#src/domain/youth-registration/index.ts';
import { dateTimeToJson } from '#src/packages/api-base/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { SendOtpUseCase } from '../../domain/otp-use-cases.ts';

// ---- events ----

export abstract class SignUpEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

/** The wallet-number page is visible again. */
export class SignUpInitial extends SignUpEvent {
  override toString(): string {
    return 'SignUpInitial { SignUpInitial }';
  }
}

export abstract class BaseGetOtp extends SignUpEvent {
  constructor(
    readonly userType: UserType,
    readonly selectedTelco: Telco | null = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userType, this.selectedTelco];
  }
}

/** The OTP page opened: the first request. */
export class InitiateGetOTP extends BaseGetOtp {
  override toString(): string {
    return 'InitiateGetOTP { InitiateGetOTP }';
  }
}

/** The resend link. */
export class InitiateResendOtp extends BaseGetOtp {}

/** The USSD opt-in button: the wallet to keep while the user dials. */
export class SaveWalletForUssdOptInFlow extends SignUpEvent {
  constructor(readonly wallet: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.wallet];
  }

  override toString(): string {
    return `SaveWalletForUssdOptInFlow { ${this.wallet} }`;
  }
}

// ---- states ----

export abstract class SignUpState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

/** Idle; also the outcome of a failed request. */
export class SignUpInitialState extends SignUpState {}
export class OtpFetchStartedState extends SignUpState {}

export class OtpFetchSuccessfulState extends SignUpState {
  constructor(readonly otpInformation: OtpInformation) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.otpInformation];
  }
}

/** A resend succeeded; compared by `requestTime` alone, so each one reaches the page. */
export class ResendOtpFetchSuccessfulState extends OtpFetchSuccessfulState {
  constructor(
    otpInformation: OtpInformation,
    readonly requestTime: string,
  ) {
    super(otpInformation);
  }

  override get props(): readonly unknown[] {
    return [this.requestTime];
  }
}

export class UssdOptInWalletSavedState extends SignUpState {}

// ---- holder ----

/** What the sign-up holder reads of the rest of the app, at each request. */
export interface SignUpEnvironment {
  readonly sendOtpUseCase: SendOtpUseCase;
  /** The youth registration's send use case; null while that feature is absent. */
  readonly youthSendOtpUseCase: () => YouthSendOtpUseCase | null;
  readonly flowSpecificWalletNumber: () => string;
  readonly flowSpecificCountryCode: () => string;
  /** The service's name of an operator for a user type. */
  readonly getOperatorName: (telcoName: string, userType: UserType) => string;
  /** Hands the application state an event (the opt-in wallet). */
  readonly addToAppState: (event: UpdateUssdOptInSessionInfoModelEvent) => void;
  /** Local date-time text of now. */
  readonly now?: () => string;
}

/**
 * The app-wide sign-up holder: asks for one-time passwords and counts them over the whole run,
 * records the wallet of a USSD opt-in, and keeps the keys and the PIN nonce of the onboarding
 * road (in memory only) for the PIN pages.
 */
export class SignUpBloc extends Bloc<SignUpEvent, SignUpState> {
  rsaKey = '';
  aesKey = '';
  pinNonce = '';
  /** First requests and resends since the holder was made; never reset. */
  otpRequestCount = 0;
  private youthSendOtpUseCase: YouthSendOtpUseCase | null = null;
  private readonly now: () => string;

  constructor(private readonly environment: SignUpEnvironment) {
    super(new SignUpInitialState());
    this.now = environment.now ?? (() => dateTimeToJson(new Date()) ?? '');
    this.on(SignUpInitial, (_event, emit) => emit(new SignUpInitialState()));
    this.on(BaseGetOtp, async (event, emit) => {
      this.otpRequestCount += 1;
      emit(new OtpFetchStartedState());
      const information = await this.requestOtp(event);
      if (!information.otpSent) {
        emit(new SignUpInitialState());
      } else if (event instanceof InitiateResendOtp) {
        emit(new ResendOtpFetchSuccessfulState(information, this.now()));
      } else {
        emit(new OtpFetchSuccessfulState(information));
      }
    });
    this.on(SaveWalletForUssdOptInFlow, (event, emit) => {
      this.environment.addToAppState(
        new UpdateUssdOptInSessionInfoModelEvent(new UssdOptInSessionInfoModel(null, event.wallet)),
      );
      emit(new UssdOptInWalletSavedState());
    });
  }

  /** The keys of a verified code or of a PIN set, for the PIN pages. */
  setEncryptionKeys(rsaKey: string, aesKey: string, pinNonce: string): void {
    this.rsaKey = rsaKey;
    this.aesKey = aesKey;
    this.pinNonce = pinNonce;
  }

  /** The service's name of the event's operator. */
  operatorName(event: BaseGetOtp): string {
    return this.environment.getOperatorName(event.selectedTelco?.telcoName ?? '', event.userType);
  }

  override onError(error: unknown): void {
    Log.severe(`SIGN UP BLOC : ${String(error)}`);
  }

  /** The keys and the nonce stay out of the text form. */
  override toString(): string {
    return `SignUpBloc(${this.state})`;
  }

  private async requestOtp(event: BaseGetOtp): Promise<OtpInformation> {
    const wallet = this.environment.flowSpecificWalletNumber();
    const operatorName = this.operatorName(event);
    if (event.userType === UserType.minorNonRegisteredUser) {
      this.youthSendOtpUseCase = this.environment.youthSendOtpUseCase();
      const result = await this.youthSendOtpUseCase?.call({
        user: { phoneNumber: wallet },
        sendOtpModel: { operatorName },
        countryCode: this.environment.flowSpecificCountryCode(),
      });
      return new OtpInformation(result?.otpSent ?? false, result?.otpId ?? '');
    }
    const sent = await this.environment.sendOtpUseCase.call(
      new OtpSendModel(
        new UserAuthentication(new User({ userIdentityNumber: wallet })),
        operatorName,
        event.userType,
      ),
    );
    return new OtpInformation(sent);
  }
}
