import {
  asJsonMap,
  dateTimeFromJson,
  type JsonMap,
  reqInt,
  reqText,
} from '#src/packages/api-base/index.ts';
import { BaseRequest } from '#src/packages/app-api-base/index.ts';
import type { ParentOtpSettings } from '../../domain/parent-otp.ts';

/** Body of the parent's code send: the common fields only. */
export class SendParentOtpRequest extends BaseRequest {}

/** Body of the parent's code check: the common fields, then the code as typed. */
export class VerifyParentOtpRequest extends BaseRequest {
  constructor(readonly otp: string) {
    super();
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), otp: this.otp };
  }
}

/** Never made: the settings call is a GET without body. */
export class ParentOtpSettingsRequest extends BaseRequest {}

function reqBool(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
  return value;
}

/** The parent's code settings: every key required, of its type. */
export class ParentOtpSettingsResponse {
  constructor(readonly settings: ParentOtpSettings) {}

  static fromJson(json: unknown): ParentOtpSettingsResponse {
    const map = asJsonMap(json, 'ParentOtpSettingsResponse');
    return new ParentOtpSettingsResponse({
      remainingTimeInMillis: reqInt(map, 'remainingTimeInMillis'),
      resendWaitingTimeInMillis: reqInt(map, 'resendWaitingTimeInMillis'),
      otpLength: reqInt(map, 'otpLength'),
      parentPhoneNumber: reqText(map, 'parentPhoneNumber'),
      isOtpVerificationBlocked: reqBool(map, 'isOtpVerificationBlocked'),
      isOtpSendingBlocked: reqBool(map, 'isOtpSendingBlocked'),
    });
  }

  toEntity(): ParentOtpSettings {
    return this.settings;
  }
}

/** An answer of which only "updateTime" is read: absent or null, else a date-time. */
export class UpdateTimeResponse {
  static fromJson(json: unknown): UpdateTimeResponse {
    dateTimeFromJson(asJsonMap(json, 'UpdateTimeResponse').updateTime);
    return new UpdateTimeResponse();
  }
}

export class SendParentOtpResponse extends UpdateTimeResponse {}
export class VerifyParentOtpResponse extends UpdateTimeResponse {}
