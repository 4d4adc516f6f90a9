/*
 * Turns each onboarding question into one HTTP call and hands back the service's Either untouched,
 * with errors still in their network form. The abstract source is what the repository depends on;
 * the implementation asks its endpoint table for an API object, builds the request and posts it.
 * That table starts from defaults that look their parts up in the registry, and a caller may
 * replace single entries, as the sandbox tests do with APIs bound to a local server. API objects
 * are not kept between calls, so a change in the registry takes effect at the next call.
 */
import type { AppStatusResponse } from '#src/data/models/app-status/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { AppStatusApi, AppStatusRequest } from '#src/data/network/app-status/index.ts';
import { zolozApiProviderKey } from '#src/data/network/clients/index.ts';
import { WelcomePageDataApi } from '#src/data/network/welcome-page/index.ts';
import type { WelcomePageSettings } from '#src/domain/carried-types.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import type { UploadVisaImageInput } from '../domain/onboarding-repository.ts';
import type { PinResetStatusInput } from '../domain/pin-reset.ts';
import {
  pinResetEligibilityApiKey,
  pinResetStatusApiKey,
  selfRegistrationStatusCheckApiKey,
} from '../onboarding-data-keys.ts';
import type { PinResetEligibilityApi, PinResetStatusApi } from './api/pin-reset-apis.ts';
import {
  AgreementApi,
  type SelfRegistrationStatusCheckApi,
  UploadVisaImageApi,
} from './api/self-registration-apis.ts';
import {
  PinResetEligibilityRequest,
  type PinResetEligibilityResponse,
  PinResetStatusRequest,
  type PinResetStatusResponse,
} from './models/pin-reset-models.ts';
import {
  SelfRegistrationStatusCheckRequest,
  type SelfRegistrationStatusCheckResponse,
  UploadVisaImageRequest,
  type UploadVisaImageResponse,
  type ZolozAgreementResponse,
} from './models/self-registration-models.ts';

/**
 * Left carries the response and Right the service's error; turning either into a domain object is
 * the repository's work.
 */
type Answer<T> = Promise<Either<T, ErrorResponseBase>>;

/** The onboarding road's own calls. */
export abstract class OnboardingRemoteDataSource {
  /** "auth/app-status"; by default with the common request fields of the current flow. */
  abstract getAppStatus(request?: AppStatusRequest): Answer<AppStatusResponse>;
  /** "settings/welcome-page" with the common request fields. */
  abstract getWelcomePageData(): Answer<WelcomePageSettings>;
  /** The identity service's "auth/appStatus". */
  abstract getSelfRegistrationAgreementInfo(): Answer<ZolozAgreementResponse>;
  abstract checkSelfRegistrationStatus(
    featureType: string,
    wallet?: string,
  ): Answer<SelfRegistrationStatusCheckResponse>;
  abstract uploadVisaImage(input: UploadVisaImageInput): Answer<UploadVisaImageResponse>;
  /** "pin-reset/eligibility-check" with a fresh request of the current flow. */
  abstract checkPinResetEligibility(): Answer<PinResetEligibilityResponse>;
  abstract checkPinResetStatus(input: PinResetStatusInput): Answer<PinResetStatusResponse>;
}

/** The endpoint objects the source posts on; each is made when called for. */
export interface OnboardingEndpoints {
  /**
   * Pick narrows each API to the one method used here, so a replacement needs no more than a
   * matching post, or get for the agreement.
   */
  readonly appStatusApi: () => Pick<AppStatusApi, 'post'>;
  readonly welcomePageDataApi: () => Pick<WelcomePageDataApi, 'post'>;
  readonly agreementApi: () => Pick<AgreementApi, 'get'>;
  readonly selfRegistrationStatusCheckApi: () => Pick<SelfRegistrationStatusCheckApi, 'post'>;
  readonly uploadVisaImageApi: () => Pick<UploadVisaImageApi, 'post'>;
  readonly pinResetEligibilityApi: () => Pick<PinResetEligibilityApi, 'post'>;
  readonly pinResetStatusApi: () => Pick<PinResetStatusApi, 'post'>;
}

/**
 * Each lookup sits inside a function, so loading this module touches nothing in the registry; the
 * entries have to be registered only by the time of the first call.
 */
const registryEndpoints: OnboardingEndpoints = {
  appStatusApi: () => new AppStatusApi(sl.get(ApiProvider)),
  welcomePageDataApi: () => new WelcomePageDataApi(sl.get(ApiProvider)),
  // The agreement goes through the identity service's own provider instead of the ApiProvider used
  // by its neighbours.
  agreementApi: () => new AgreementApi(sl.get(zolozApiProviderKey)),
  selfRegistrationStatusCheckApi: () => sl.get(selfRegistrationStatusCheckApiKey),
  uploadVisaImageApi: () => new UploadVisaImageApi(sl.get(ApiProvider)),
  pinResetEligibilityApi: () => sl.get(pinResetEligibilityApiKey),
  pinResetStatusApi: () => sl.get(pinResetStatusApiKey),
};

export class OnboardingRemoteDataSourceImpl extends OnboardingRemoteDataSource {
  private readonly endpoints: OnboardingEndpoints;

  constructor(endpoints: Partial<OnboardingEndpoints> = {}) {
    super();
    // Later spreads win, so a given entry replaces its default and the others stay: passing only
    // pinResetStatusApi leaves six defaults in place. Leave a key out to keep its default, since
    // an explicit undefined would overwrite it.
    this.endpoints = { ...registryEndpoints, ...endpoints };
  }

  /**
   * The default is evaluated at each call that passes no request, so one request object is not
   * shared between calls.
   */
  getAppStatus(request: AppStatusRequest = new AppStatusRequest()) {
    return this.endpoints.appStatusApi().post(request);
  }

  getWelcomePageData() {
    return this.endpoints.welcomePageDataApi().post(new AppStatusRequest());
  }

  getSelfRegistrationAgreementInfo() {
    return this.endpoints.agreementApi().get();
  }

  /**
   * An omitted wallet is passed on as undefined, leaving its handling to the request class.
   */
  checkSelfRegistrationStatus(featureType: string, wallet?: string) {
    return this.endpoints
      .selfRegistrationStatusCheckApi()
      .post(new SelfRegistrationStatusCheckRequest(featureType, wallet));
  }

  uploadVisaImage(input: UploadVisaImageInput) {
    return this.endpoints.uploadVisaImageApi().post(new UploadVisaImageRequest(input));
  }

  checkPinResetEligibility() {
    return this.endpoints.pinResetEligibilityApi().post(new PinResetEligibilityRequest());
  }

  checkPinResetStatus(input: PinResetStatusInput) {
    return this.endpoints.pinResetStatusApi().post(new PinResetStatusRequest(input));
  }
}
