/*
 * Carries the arguments for pushes to the toll pages. These are classes, not plain types, because
 * the route table checks them with instanceof, so callers must construct them with new.
 */
import type { TollSettings, Vehicle } from '../../domain/entities.ts';
import type { VehicleInfoParams } from '../../domain/inputs.ts';

export class EligibleBridgesPageArgs {
  constructor(
    readonly vehicle: Vehicle,
    readonly tollSettings: TollSettings,
  ) {}
}

/**
 * Has the same fields as the bridges page's record, so the compiler accepts either one; only the
 * run-time check tells them apart.
 */
export class VehicleDetailsPageArgs {
  constructor(
    readonly vehicle: Vehicle,
    readonly tollSettings: TollSettings,
  ) {}
}

export class VehicleRegistrationPageArgs {
  constructor(readonly tollSettings: TollSettings) {}
}

export class VehicleRegistrationPinArgs {
  constructor(
    readonly vehicleInfoParams: VehicleInfoParams,
    readonly sessionId: string,
    readonly tollSettings: TollSettings,
  ) {}
}
