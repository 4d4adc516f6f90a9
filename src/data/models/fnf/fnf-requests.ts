import type { JsonMap } from '#src/packages/api-base/index.ts';
import { BaseRequest, type BaseRequestSource } from '#src/packages/app-api-base/index.ts';

/** The body of "/fnf/list" and "/fnf/limit". */
export class FnfGeneralRequest extends BaseRequest {
  constructor(
    readonly featureName: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), featureName: this.featureName };
  }
}

export class FnfAddRequest extends BaseRequest {
  constructor(
    readonly fnfNumber: string | null,
    readonly nickName: string,
    readonly featureName: string,
    readonly encryptedPin: string | null,
    readonly pinNonce: string | null,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      fnfNumber: this.fnfNumber,
      nickName: this.nickName,
      featureName: this.featureName,
      encryptedPin: this.encryptedPin,
      pinNonce: this.pinNonce,
    };
  }
}

export class FnfRemoveRequest extends BaseRequest {
  constructor(
    readonly fnfNumber: string,
    readonly featureName: string,
    readonly encryptedPin: string,
    readonly pinNonce: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      fnfNumber: this.fnfNumber,
      featureName: this.featureName,
      encryptedPin: this.encryptedPin,
      pinNonce: this.pinNonce,
    };
  }
}
