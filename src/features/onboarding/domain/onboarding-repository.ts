import type { WelcomePageSettings } from '#src/domain/welcome-page/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel, LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type {
  PinResetEligibility,
  PinResetOperations,
  PinResetStatusInput,
  PinResetStatusWithContent,
} from './pin-reset.ts';

/** The self-registration agreement the identity service hands out before a sign-up. */
export class ZolozAgreementEntity {
  constructor(
    readonly agreementHeader: readonly LocalizationMessage[],
    readonly agreementText: readonly LocalizationMessage[],
    readonly agreementUrl: string,
  ) {}
}

/** Where a self-registration (or another face-checked journey) of the wallet stands. */
export class SelfRegistrationStatusCheck {
  constructor(
    readonly status: string,
    readonly featureType: string,
    readonly message: readonly LocalizationMessage[],
  ) {}
}

/** What a departure/arrival picture is sent with. */
export interface UploadVisaImageInput {
  readonly imageBytes: Uint8Array;
  readonly featureName: string;
  readonly oldUserIdentityNumber: string;
  readonly ekycId: string;
  readonly sessionId: string;
}

/**
 * The onboarding's own service calls: the welcome-page settings, the self-registration agreement
 * and status, the departure/arrival picture of a journey, the PIN-reset eligibility and the
 * face-match status.
 */
export abstract class OnboardingRepository implements PinResetOperations {
  /** The welcome-page settings; null on any failure. */
  abstract getWelcomePageData(): Promise<WelcomePageSettings | null>;
  abstract getSelfRegistrationAgreementInfo(): Promise<
    Either<ZolozAgreementEntity, ErrorDataModel>
  >;
  /** `wallet`: the number asked about when it is not the flow's own. */
  abstract checkSelfRegistrationStatus(
    featureType: string,
    wallet?: string,
  ): Promise<Either<SelfRegistrationStatusCheck, ErrorDataModel>>;
  /** The service's "uploaded" flag; null on any failure. */
  abstract uploadVisaImage(input: UploadVisaImageInput): Promise<boolean | null>;
  abstract checkPinResetEligibility(): Promise<Either<PinResetEligibility, ErrorDataModel>>;
  abstract checkPinResetStatus(
    input: PinResetStatusInput,
  ): Promise<Either<PinResetStatusWithContent, ErrorDataModel>>;
}
