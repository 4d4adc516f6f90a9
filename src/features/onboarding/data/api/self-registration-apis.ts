import { rootApi } from '#src/packages/app-api-base/index.ts';
import {
  EligibilityCheckRequest,
  EligibilityCheckResponse,
  SelfRegistrationStatusCheckRequest,
  SelfRegistrationStatusCheckResponse,
  UploadVisaImageRequest,
  UploadVisaImageResponse,
  ZolozAgreementResponse,
  ZolozDummyBlankGetRequestModel,
} from '../models/self-registration-models.ts';

export const agreementPath = 'auth/appStatus';
export const selfRegistrationStatusCheckPath = 'self-reg/status-check';
export const uploadVisaImagePath = '/upload/departure-arrival-image';
export const eligibilityCheckPath = '/ekyc/check/eligibility';

/** The self-registration agreement; a GET on the identity service's client. */
export class AgreementApi extends rootApi(
  agreementPath,
  ZolozDummyBlankGetRequestModel,
  ZolozAgreementResponse.fromJson,
) {}

/** Where a face-checked journey of the wallet stands. */
export class SelfRegistrationStatusCheckApi extends rootApi(
  selfRegistrationStatusCheckPath,
  SelfRegistrationStatusCheckRequest,
  SelfRegistrationStatusCheckResponse.fromJson,
) {}

/** Sends the departure/arrival picture of a journey. */
export class UploadVisaImageApi extends rootApi(
  uploadVisaImagePath,
  UploadVisaImageRequest,
  UploadVisaImageResponse.fromJson,
) {}

/** Whether the wallet may update its information. */
export class EligibilityCheckApi extends rootApi(
  eligibilityCheckPath,
  EligibilityCheckRequest,
  EligibilityCheckResponse.fromJson,
) {}
