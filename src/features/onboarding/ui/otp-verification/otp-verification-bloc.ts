/*
 * Checks an entered OTP and answers each verify event with one state that names the next road. The
 * user type splits the path first: a minor's code goes to the youth use case, while other codes go
 * to the ordinary use case together with an encrypted entry marker. On the ordinary road the kind
 * of outcome then tells a new number from a registered one, and a registered user's answer is
 * checked for an expired opt-in session before its keys are used. A missing answer on either road
 * becomes the failed state. Events and states are value objects compared through their `props`.
 */
import { User } from '#src/data/models/user.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { SessionExpiredContent } from '#src/domain/authentication/index.ts';
import { VerifyOtpInput } from '#src/domain/authentication/index.ts';
import { UserType } from '#src/domain/carried-types.ts';
import type { Telco } from '#src/domain/mobile-recharge/index.ts';
import type {
  YouthAccountStatus,
  YouthVerifyOtpUseCase,
} from '#src/domain/youth-registration/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { VerifyOtpUseCase } from '../../domain/otp-use-cases.ts';

export abstract class OtpVerificationEvent extends Equatable {}

/** The code to verify, with the page's user, operator and wallet. */
export class InitiateVerifyOTP extends OtpVerificationEvent {
  constructor(
    readonly fields: {
      readonly otp: string;
      readonly userType: UserType;
      readonly selectedTelco: Telco | null;
      readonly wallet: string;
      readonly walletWithoutCountryCode: string;
      readonly otpId: string;
      readonly isEnteredByKeyboard: boolean;
      /** Given only for the comparison of events. */
      readonly simSerial: string;
      /**
       * Also only compared: the marker is made with the fingerprint id that the environment gives,
       * not with this one.
       */
      readonly fingerprintId: string;
    },
  ) {
    super();
  }

  /**
   * The values that decide whether two events are equal. `otpId` and `isEnteredByKeyboard` are not
   * among them, so events that differ only there count as the same.
   */
  get props(): readonly unknown[] {
    const f = this.fields;
    return [
      f.otp,
      f.userType,
      f.selectedTelco,
      f.wallet,
      f.walletWithoutCountryCode,
      f.simSerial,
      f.fingerprintId,
    ];
  }

  /**
   * Fixed text, so neither the code nor the wallet number appears where an event is printed.
   */
  override toString(): string {
    return 'InitiateVerifyOTP { InitiateVerifyOTP }';
  }
}

export abstract class OtpVerificationState extends Equatable {
  /**
   * Empty unless a subclass overrides it, so states without data of their own have nothing but
   * their type to differ by.
   */
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    // Yields the name of the concrete subclass, so subclasses need no text of their own unless
    // they want to show their data.
    return this.constructor.name;
  }
}

export class VerifyOtpUninitialized extends OtpVerificationState {}

/** A registered user's code is right: the keys of the PIN set. */
export class OtpVerificationForZenipUserIsSuccessful extends OtpVerificationState {
  constructor(
    readonly rsaKey: string,
    readonly aesKey: string,
    readonly pinNonce: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rsaKey, this.aesKey, this.pinNonce];
  }
}

/** A new number's code is right: self-registration may begin. Compared by the session key. */
export class OtpVerificationForNonZenipUserIsSuccessful extends OtpVerificationState {
  constructor(
    readonly sessionKey: string,
    readonly wallet: string,
    readonly walletWithoutCountryCode: string,
    readonly operatorName: string,
  ) {
    super();
  }

  /**
   * The wallet and operator name are passengers for the next page: two states with the same
   * session key are equal even if those differ.
   */
  override get props(): readonly unknown[] {
    return [this.sessionKey];
  }
}

/** A minor's code is right. */
export class OtpVerificationForMinorNonRegisteredUserIsSuccessful extends OtpVerificationState {
  constructor(
    readonly accessToken: string | null,
    readonly youthAccountStatus: YouthAccountStatus | null,
  ) {
    super();
  }
}

/** The code is right but the USSD opt-in session behind it has expired. */
export class UssdOptInSessionExpiredState extends OtpVerificationState {
  constructor(readonly sessionExpiredContent: SessionExpiredContent) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.sessionExpiredContent];
  }

  /**
   * Adds the content to the name, unlike the inherited text, which gives the class name alone.
   */
  override toString(): string {
    return `UssdOptInSessionExpiredState { ${String(this.sessionExpiredContent)} }`;
  }
}

export class VerifyOtpFailedState extends OtpVerificationState {}

/** What the verification holder reads of the rest of the app. */
export interface OtpVerificationEnvironment {
  /** A verify use case for one code and user type. */
  readonly verifyOtpUseCase: (otp: string, userType: UserType) => VerifyOtpUseCase;
  readonly youthVerifyOtpUseCase: () => YouthVerifyOtpUseCase | null;
  /** The scrambled entry marker of "otp/verify". */
  readonly encryptKeyboardStatus: (
    walletNumber: string,
    fingerprintId: string,
    typedOnKeyboard: boolean,
  ) => Promise<string>;
  readonly flowSpecificWalletNumber: () => string;
  readonly flowSpecificCountryCode: () => string;
  readonly fingerprintId: () => string;
  readonly getOperatorName: (telcoName: string, userType: UserType) => string;
}

/** Checks the OTP page's code and tells the page which road comes next; one per page. */
export class OtpVerificationBloc extends Bloc<OtpVerificationEvent, OtpVerificationState> {
  /**
   * Set when a minor's code is verified and replaced by a new use case at each such event; null
   * until then, or when the environment has none to give.
   */
  private youthVerifyOtpUseCase: YouthVerifyOtpUseCase | null = null;

  constructor(private readonly environment: OtpVerificationEnvironment) {
    super(new VerifyOtpUninitialized());
    // `verify` returns its result instead of emitting it, so each of its branches has to end in a
    // state and one event leads to at most one emission.
    this.on(InitiateVerifyOTP, async (event, emit) => emit(await this.verify(event)));
  }

  private async verify({ fields }: InitiateVerifyOTP): Promise<OtpVerificationState> {
    const env = this.environment;
    // Made for every user type, but the minor's branch below returns without calling it.
    const useCase = env.verifyOtpUseCase(fields.otp, fields.userType);
    const userAuthentication = new UserAuthentication(
      new User({ userIdentityNumber: fields.wallet }),
    );
    // With no operator selected the lookup gets an empty name rather than null, and can still go
    // by the user type.
    const operatorName = env.getOperatorName(
      fields.selectedTelco?.telcoName ?? '',
      fields.userType,
    );
    // This branch comes before the marker is made, so a minor's code causes no encryption call.
    if (fields.userType === UserType.minorNonRegisteredUser) {
      this.youthVerifyOtpUseCase = env.youthVerifyOtpUseCase();
      // If there is no youth use case, the optional call gives undefined, which takes the same
      // failed road as a null answer.
      const result = await this.youthVerifyOtpUseCase?.call({
        user: { phoneNumber: fields.wallet },
        verifyOtpModel: {
          phoneNumber: fields.wallet,
          operatorName,
          otp: fields.otp,
          otpId: fields.otpId,
        },
        countryCode: env.flowSpecificCountryCode(),
      });
      return result
        ? new OtpVerificationForMinorNonRegisteredUserIsSuccessful(
            result.accessToken,
            result.accountStatus,
          )
        : new VerifyOtpFailedState();
    }
    // Must be awaited before the use case runs, because the marker is part of its input. The
    // wallet number here comes from the environment, while the user above is built from the
    // event's wallet.
    const appData = await env.encryptKeyboardStatus(
      env.flowSpecificWalletNumber(),
      env.fingerprintId(),
      fields.isEnteredByKeyboard,
    );
    const outcome = await useCase.call(new VerifyOtpInput(userAuthentication, appData));
    // The missing outcome is handled first, so that `kind` can be read below.
    if (!outcome) return new VerifyOtpFailedState();
    // Returning here also narrows the type: after this block the outcome is the one that holds
    // `verifyOtp`.
    if (outcome.kind === 'nonRegistered') {
      return new OtpVerificationForNonZenipUserIsSuccessful(
        outcome.sessionKey,
        fields.wallet,
        fields.walletWithoutCountryCode,
        operatorName,
      );
    }
    const { verifyOtp } = outcome;
    // Checked before the keys: an answer holding the keys `rsa` and `aes` as well as expired
    // content ends in the expired state, and the keys are not passed on.
    if (verifyOtp.sessionExpiredContent) {
      return new UssdOptInSessionExpiredState(verifyOtp.sessionExpiredContent);
    }
    // The state's fields are plain strings, so a key missing from the answer is passed on as an
    // empty string.
    return new OtpVerificationForZenipUserIsSuccessful(
      verifyOtp.rsaKey ?? '',
      verifyOtp.aesKey ?? '',
      verifyOtp.pinNonce ?? '',
    );
  }
}
