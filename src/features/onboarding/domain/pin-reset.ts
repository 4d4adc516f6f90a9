import type { FaceMatchingSuccessInfo } from '#src/core/global-storage/face-matching-success-info.ts';
import type { User } from '#src/data/models/user.ts';
import type { UpdateZenipContent } from '#src/domain/welcome-page/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type { UssdOptInContent } from './entities/user-status.ts';
import type { OnBoardingFlow } from './on-boarding-flow.ts';

/** What the PIN-reset eligibility check answered: the road and the OTP page's values. */
export class PinResetEligibility {
  constructor(
    readonly onBoardingFlow: OnBoardingFlow,
    readonly otpLength: number,
    readonly otpResendEquation: string,
    readonly otpBannerImageUrl: string,
    readonly ussdOptInContent: UssdOptInContent,
    readonly updateZenipContent: UpdateZenipContent | null = null,
  ) {}
}

/** Outcome of a face match as the status check reports it. */
export const FaceMatchingStatus = {
  SUCCESS: 'SUCCESS',
  FAILURE: 'FAILURE',
  PENDING: 'PENDING',
} as const;
export type FaceMatchingStatus = (typeof FaceMatchingStatus)[keyof typeof FaceMatchingStatus];

/** What the face-match status is asked for. */
export class PinResetStatusInput {
  constructor(
    readonly zeyeSessionId: string,
    readonly featureName: string,
    /** Country code and number joined. */
    readonly fullWalletNumber: string,
    readonly countryCode: string,
  ) {}
}

/** The face-match status; `successInfo` is absent when the answer had no PIN-journey content. */
export class PinResetStatusWithContent {
  constructor(
    readonly faceMatchingStatus: FaceMatchingStatus,
    readonly successInfo: FaceMatchingSuccessInfo | null = null,
  ) {}
}

/** The PIN-reset calls of the onboarding repository. */
export interface PinResetOperations {
  checkPinResetEligibility(): Promise<Either<PinResetEligibility, ErrorDataModel>>;
  checkPinResetStatus(
    input: PinResetStatusInput,
  ): Promise<Either<PinResetStatusWithContent, ErrorDataModel>>;
}

/** Asks whether the wallet may reset its PIN in the app; the flag is taken and not used. */
export class CheckPinResetEligibilityUseCase {
  constructor(
    readonly user: User,
    private readonly repository: PinResetOperations,
  ) {}

  call(_flag = true): Promise<Either<PinResetEligibility, ErrorDataModel>> {
    return this.repository.checkPinResetEligibility();
  }
}

/** Asks how a face match ended, with the PIN-journey instructions. */
export class CheckPinResetStatusUseCase {
  constructor(private readonly repository: PinResetOperations) {}

  call(input: PinResetStatusInput): Promise<Either<PinResetStatusWithContent, ErrorDataModel>> {
    return this.repository.checkPinResetStatus(input);
  }
}
