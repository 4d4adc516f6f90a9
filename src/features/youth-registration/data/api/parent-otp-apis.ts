/*
 * Ties each parent-code endpoint to its request class and to the parser of its answer. The classes
 * take all their behaviour from the base that rootApi builds out of these three arguments and add
 * no members of their own.
 */
import { rootApi } from '#src/packages/app-api-base/index.ts';
import {
  ParentOtpSettingsRequest,
  ParentOtpSettingsResponse,
  SendParentOtpRequest,
  SendParentOtpResponse,
  VerifyParentOtpRequest,
  VerifyParentOtpResponse,
} from '../models/parent-otp-models.ts';

// On the youth-registration gateway's client; each call carries the youth token as bearer.
export class ParentOtpSettingsApi extends rootApi(
  '/youth/settings/parent-otp',
  ParentOtpSettingsRequest,
  ParentOtpSettingsResponse.fromJson,
) {}

export class SendParentOtpApi extends rootApi(
  '/youth/send-parent-otp',
  SendParentOtpRequest,
  SendParentOtpResponse.fromJson,
) {}

export class VerifyParentOtpApi extends rootApi(
  '/youth/verify-parent-otp',
  VerifyParentOtpRequest,
  VerifyParentOtpResponse.fromJson,
) {}
