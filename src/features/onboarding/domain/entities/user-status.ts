/*
 * Holds the result of the user-status check as plain data: one UserStatus with the registration
 * state, the one-time code's parameters and the contents of the screens that may follow. The modal
 * contents are small value classes that give their fields to Equatable through props; nothing here
 * calls a service or checks a value.
 */
import type { FaceMatchingSuccessInfo } from '#src/core/global-storage/face-matching-success-info.ts';
import type { SelfRegistrationContent } from '#src/domain/self-registration/index.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { OnboardingFlow } from '../onboarding-flow.ts';

type Messages = readonly LocalizationMessage[];

/** What the PIN-set-expired modal shows. */
export class ExpiredPinContent extends Equatable {
  constructor(
    readonly imageUrl: string | null,
    readonly linkUrl: string | null,
    readonly instructionText: Messages,
    readonly linkText: Messages,
  ) {
    super();
  }

  /**
   * Lists each constructor field; a field added to the class needs a place here too, or Equatable
   * does not see it.
   */
  get props(): readonly unknown[] {
    return [this.imageUrl, this.linkUrl, this.instructionText, this.linkText];
  }
}

/** What the USSD opt-in modal shows; a list the answer lacks stays absent. */
export class UssdOptInContent extends Equatable {
  /**
   * Arguments are positional and the order differs from ExpiredPinContent: the picture comes third
   * here, not first.
   */
  constructor(
    readonly instructionHeader: Messages | null = null,
    readonly instructionText: Messages | null = null,
    readonly imageUrl: string | null = null,
    readonly linkText: Messages | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.instructionHeader, this.instructionText, this.imageUrl, this.linkText];
  }
}

/** The message shown once a USSD opt-in is complete. */
export class UssdOptInDoneMessage extends Equatable {
  constructor(
    readonly imageUrl: string | null = null,
    readonly instructionText: Messages | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.imageUrl, this.instructionText];
  }
}

/** The answer of the user-status check. */
export class UserStatus {
  /**
   * Takes one named object, so a caller can't mix up the many nullable values by position. Each
   * key must be given, with null for what the answer lacks. Unlike the contents above it is no
   * Equatable, so two answers with the same values are still different objects.
   */
  constructor(
    readonly fields: {
      readonly userRegistered: boolean | null;
      readonly otpLength: number | null;
      readonly otpResendEquation: string | null;
      readonly onboardingFlow: OnboardingFlow | null;
      readonly otpBannerImageUrl: string | null;
      readonly expiredPinContent: ExpiredPinContent | null;
      readonly setPinContent: FaceMatchingSuccessInfo | null;
      readonly selfRegistrationContent: SelfRegistrationContent | null;
      readonly ussdOptInContent: UssdOptInContent | null;
      readonly ussdOptInDoneMessage: UssdOptInDoneMessage | null;
    },
  ) {}
}
