/*
 * Plain immutable values that carry what a toll operation needs from the pages through the use
 * cases to the repository, which copies their fields into requests. They validate nothing
 * themselves.
 */
import type { RegistrationType } from './entities.ts';

/**
 * The label comes before the id, and both are strings, so reversed arguments would compile.
 */
export class EditVehicleInput {
  constructor(
    readonly label: string,
    readonly vehicleId: string,
  ) {}
}

export class RemoveVehicleInput {
  constructor(readonly vehicleId: string) {}
}

export class VehicleReApplyInput {
  constructor(readonly vehicleId: string) {}
}

export class VehicleRetryRegInput {
  constructor(readonly vehicleId: string) {}
}

export class FetchEligibleBridgesInput {
  constructor(readonly vehicleId: string) {}
}

/** What the registration form collected. */
export class VehicleInfoParams {
  /**
   * Zone and series share one type, so only the argument order keeps them apart.
   */
  constructor(
    readonly zone: RegistrationType,
    readonly series: RegistrationType,
    readonly registrationNo: string,
    readonly chassisNo: string,
    readonly label: string,
  ) {}
}

export class VehicleRegPinInputParams {
  constructor(
    readonly sessionId: string,
    readonly encryptedPin: string,
    readonly pinNonce: string,
  ) {}

  /**
   * Leaves the encrypted PIN and its nonce out of the text form, so writing the params into a
   * message shows just the session id.
   */
  toString(): string {
    return `VehicleRegPinInputParams(sessionId: ${this.sessionId})`;
  }
}

export class TollPreInitParams {
  constructor(readonly sessionId: string) {}
}
