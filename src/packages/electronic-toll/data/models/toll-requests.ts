/*
 * Builds the JSON bodies of the toll requests. The base class turns the user data into the common
 * fields, and each request adds its own keys through `fields()`, which `toJson` merges in after
 * them. Values are stored at construction and read only when the body is made.
 */
import type { JsonMap } from '#src/packages/api-base/index.ts';
import { BaseRequest, type BaseRequestSource } from '#src/packages/app-api-base/index.ts';
import type { UserData } from '../../toll-properties.ts';

/** The common request fields of the package: the user data captured when it started. */
export function userDataSource(userData: UserData): BaseRequestSource {
  return {
    simSerial: userData.simSerial,
    fingerprintId: userData.fingerprintId,
    flowSpecificWalletNumber: userData.wallet,
    flowSpecificCountryCode: userData.countryCode,
  };
}

/** A toll request: the four common fields, then its own keys in order. */
abstract class TollRequest extends BaseRequest {
  constructor(userData: UserData) {
    // `fields()` must not be called from here: subclasses assign their own properties only after
    // this constructor returns, so their values would still be undefined.
    super({}, userDataSource(userData));
  }

  protected fields(): JsonMap {
    return {};
  }

  override toJson(): JsonMap {
    // The own keys are spread last, so one sharing a name with a common field would replace its
    // value.
    return { ...super.toJson(), ...this.fields() };
  }
}

/**
 * These requests carry only the common fields. The classes have the same shape, so the compiler
 * does not notice when one is passed in place of another.
 */
export class VehicleSettingsRequest extends TollRequest {}
export class BridgeListRequest extends TollRequest {}
export class VehicleListRequest extends TollRequest {}
export class TollSettingsRequest extends TollRequest {}

/** A request about one vehicle: "vehicleId" after the common fields. */
abstract class VehicleIdRequest extends TollRequest {
  constructor(
    userData: UserData,
    readonly vehicleId: string,
  ) {
    super(userData);
  }

  protected override fields(): JsonMap {
    return { vehicleId: this.vehicleId };
  }
}

export class EligibleBridgeListRequest extends VehicleIdRequest {}
export class RemoveVehicleRequest extends VehicleIdRequest {}
export class VehicleRetryRegRequest extends VehicleIdRequest {}

/** The re-apply request leaves the country code unset: it travels as null. */
export class VehicleReApplyRequest extends VehicleIdRequest {
  override toJson(): JsonMap {
    // Null is written after everything else to replace any value under this key. JSON keeps a null
    // key, whereas an undefined one would be dropped.
    return { ...super.toJson(), countryCode: null };
  }
}

export class EditVehicleRequest extends TollRequest {
  constructor(
    userData: UserData,
    readonly vehicleId: string,
    readonly label: string,
  ) {
    super(userData);
  }

  protected override fields(): JsonMap {
    // An override replaces the inherited `fields()` and does not merge with it, so every own key
    // has to be listed, `vehicleId` included.
    return { vehicleId: this.vehicleId, label: this.label };
  }
}

export class TollPreInitRequest extends TollRequest {
  constructor(
    userData: UserData,
    readonly sessionId: string,
  ) {
    super(userData);
  }

  protected override fields(): JsonMap {
    return { sessionId: this.sessionId };
  }
}

export class VehicleRegPinInputRequest extends TollRequest {
  constructor(
    userData: UserData,
    readonly sessionId: string,
    readonly encryptedPin: string,
    readonly pinNonce: string,
  ) {
    super(userData);
  }

  protected override fields(): JsonMap {
    // The PIN and its nonce go out exactly as given; nothing is encrypted here, so that must be
    // done before the request is made.
    return { sessionId: this.sessionId, encryptedPin: this.encryptedPin, pinNonce: this.pinNonce };
  }
}

export class VehicleValidationRequest extends TollRequest {
  /**
   * Neighbouring parameters share a type, so swapping `label` with `registrationNo`, or `seriesId`
   * with `zoneId`, still compiles and sends the values under the wrong keys.
   */
  constructor(
    userData: UserData,
    readonly label: string,
    readonly registrationNo: string,
    readonly seriesId: number,
    readonly zoneId: number,
    readonly chassisNo: string,
  ) {
    super(userData);
  }

  protected override fields(): JsonMap {
    return {
      label: this.label,
      registrationNo: this.registrationNo,
      seriesId: this.seriesId,
      zoneId: this.zoneId,
      chassisNo: this.chassisNo,
    };
  }
}
