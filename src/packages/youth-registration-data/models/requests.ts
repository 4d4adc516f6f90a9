/*
 * Holds the values of one gateway call and turns them into the JSON map that is posted. A caller
 * passes the app's props plus the call's own texts; the props go up to the base constructor, and
 * the texts stay as read-only fields until `toJson` runs. Each override spreads the base map
 * before its own keys. Nothing is validated here: a text left empty, such as the code of a verify
 * call, is still written under its key.
 */
import type { JsonMap } from '#src/packages/api-base/index.ts';
import type { RequiredDataPropsFromApp } from '../required-data-props-from-app.ts';
import { BaseRequest } from './base-request.ts';

// Every request writes the four common fields first, then its own keys in this order.

export class SendOtpRequest extends BaseRequest {
  constructor(
    props: RequiredDataPropsFromApp,
    readonly phoneNumber: string,
    readonly operator: string,
  ) {
    super(props);
  }

  override toJson(): JsonMap {
    // The spread has to stay first: an object keeps its text keys in insertion order, so moving it
    // behind `phoneNumber` would put the common fields last in the posted text.
    return { ...super.toJson(), phoneNumber: this.phoneNumber, operator: this.operator };
  }
}

export class VerifyOtpRequest extends BaseRequest {
  constructor(
    props: RequiredDataPropsFromApp,
    readonly phoneNumber: string,
    readonly operator: string,
    readonly otp: string,
    readonly otpId: string,
  ) {
    super(props);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      phoneNumber: this.phoneNumber,
      operator: this.operator,
      otp: this.otp,
      otpId: this.otpId,
    };
  }
}

export class SubmitIdentityDocumentRequest extends BaseRequest {
  /** @param identityDocumentImage the Base64 text of the photo's bytes */
  constructor(
    props: RequiredDataPropsFromApp,
    readonly identityDocumentImage: string,
  ) {
    super(props);
  }

  override toJson(): JsonMap {
    // The text is passed on as given, since the bytes are encoded before this record is built: the
    // bytes 1, 2, 3 arrive here as "AQID".
    return { ...super.toJson(), identityDocumentImage: this.identityDocumentImage };
  }
}

export class SubmitIdentityInfoRequest extends BaseRequest {
  constructor(
    props: RequiredDataPropsFromApp,
    readonly name: string,
    readonly dateOfBirth: string,
    readonly birthRegistrationNumber: string,
  ) {
    super(props);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      name: this.name,
      dateOfBirth: this.dateOfBirth,
      birthRegistrationNumber: this.birthRegistrationNumber,
    };
  }
}

/** The basic-information settings' request: the settings are a GET without body, so none is built. */
export class BasicInfoSettingsRequest extends BaseRequest {}

export class SubmitBasicInfoRequest extends BaseRequest {
  constructor(
    props: RequiredDataPropsFromApp,
    readonly gender: string,
    readonly sourceOfFund: string,
    readonly monthlyIncome: string,
    readonly occupation: string,
  ) {
    super(props);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      gender: this.gender,
      sourceOfFund: this.sourceOfFund,
      monthlyIncome: this.monthlyIncome,
      occupation: this.occupation,
    };
  }
}

export class SubmitParentInfoRequest extends BaseRequest {
  constructor(
    props: RequiredDataPropsFromApp,
    readonly relation: string,
    readonly name: string,
    readonly phoneNumber: string,
  ) {
    super(props);
  }

  override toJson(): JsonMap {
    // `name` and `phoneNumber` are the parent's; the wallet number travels separately, in the base
    // map.
    return {
      ...super.toJson(),
      relation: this.relation,
      name: this.name,
      phoneNumber: this.phoneNumber,
    };
  }
}
