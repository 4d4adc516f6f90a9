import { BaseRequest } from '#src/packages/app-api-base/index.ts';

/** Body of "/customer-pin/set"; a missing nonce or PIN is sent as "". */
export class PinSetRequest extends BaseRequest {
  constructor(
    readonly pinNonce: string,
    readonly encryptedNewPin: string,
    readonly encryptedConfirmPin: string,
  ) {
    super();
  }

  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      pinNonce: this.pinNonce,
      encryptedNewPin: this.encryptedNewPin,
      encryptedConfirmPin: this.encryptedConfirmPin,
    };
  }
}

/** Body of "/customer-pin/reset": that of a PIN set and the encrypted temporary PIN. */
export class PinResetRequest extends PinSetRequest {
  constructor(
    pinNonce: string,
    encryptedNewPin: string,
    encryptedConfirmPin: string,
    readonly encryptedTempPin: string,
  ) {
    super(pinNonce, encryptedNewPin, encryptedConfirmPin);
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), encryptedTempPin: this.encryptedTempPin };
  }
}
