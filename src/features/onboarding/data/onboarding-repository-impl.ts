/*
 * Answers the domain's onboarding questions by calling the remote source and translating both
 * sides of its Either: a response becomes an entity, a service error becomes an ErrorDataModel.
 * Most methods return that Either, so the caller can show the reason of a refusal. The
 * welcome-page data and the picture upload fold it to a plain value instead, with null standing
 * for a failed call.
 */
import { type WelcomePageRepository, WelcomePageSettings } from '#src/domain/welcome-page/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  OnboardingRepository,
  type SelfRegistrationStatusCheck,
  type UploadVisaImageInput,
  type ZolozAgreementEntity,
} from '../domain/onboarding-repository.ts';
import type {
  PinResetEligibility,
  PinResetStatusInput,
  PinResetStatusWithContent,
} from '../domain/pin-reset.ts';
import {
  type OnboardingRemoteDataSource,
  OnboardingRemoteDataSourceImpl,
} from './onboarding-remote-data-source.ts';

/**
 * The onboarding repository over its remote source. It also serves the welcome-page use case,
 * whose answer keeps the service's error.
 */
export class OnboardingRepositoryImpl
  extends OnboardingRepository
  implements WelcomePageRepository
{
  /**
   * The default source resolves its endpoints through the registry; a test passes one built on its
   * own endpoints.
   */
  constructor(
    private readonly remote: OnboardingRemoteDataSource = new OnboardingRemoteDataSourceImpl(),
  ) {
    super();
  }

  async getWelcomePageSettings(): Promise<Either<WelcomePageSettings, ErrorDataModel>> {
    const answer = await this.remote.getWelcomePageData();
    // The source delivers the settings under their carried type, and from makes the domain class
    // out of them. An error skips that step and is only translated.
    return answer.map(WelcomePageSettings.from).mapRight((error) => error.toEntity());
  }

  /**
   * Same call as getWelcomePageSettings, for callers that need no reason: any Right becomes null.
   */
  async getWelcomePageData(): Promise<WelcomePageSettings | null> {
    const answer = await this.getWelcomePageSettings();
    return answer.fold(
      (settings) => settings,
      () => null,
    );
  }

  async getSelfRegistrationAgreementInfo(): Promise<Either<ZolozAgreementEntity, ErrorDataModel>> {
    const answer = await this.remote.getSelfRegistrationAgreementInfo();
    return answer.map((response) => response.toEntity()).mapRight((error) => error.toEntity());
  }

  async checkSelfRegistrationStatus(
    featureType: string,
    wallet?: string,
  ): Promise<Either<SelfRegistrationStatusCheck, ErrorDataModel>> {
    const answer = await this.remote.checkSelfRegistrationStatus(featureType, wallet);
    return answer.map((response) => response.toEntity()).mapRight((error) => error.toEntity());
  }

  /**
   * Three results are possible: true or false as the service reports it in uploaded, and null when
   * the call ends in a Right. A check for plain falsiness would merge the last two.
   */
  async uploadVisaImage(input: UploadVisaImageInput): Promise<boolean | null> {
    const answer = await this.remote.uploadVisaImage(input);
    return answer.fold(
      (response) => response.uploaded,
      () => {
        // The error itself is dropped here, so this log entry is the only trace of it that the
        // method leaves.
        Log.info('The departure/arrival picture was not taken');
        return null;
      },
    );
  }

  async checkPinResetEligibility(): Promise<Either<PinResetEligibility, ErrorDataModel>> {
    const answer = await this.remote.checkPinResetEligibility();
    return answer.map((response) => response.toEntity()).mapRight((error) => error.toEntity());
  }

  async checkPinResetStatus(
    input: PinResetStatusInput,
  ): Promise<Either<PinResetStatusWithContent, ErrorDataModel>> {
    const answer = await this.remote.checkPinResetStatus(input);
    return answer.map((response) => response.toEntity()).mapRight((error) => error.toEntity());
  }
}
