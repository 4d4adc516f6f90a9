/*
 * Wraps the repository's operations in small classes, each with a single `call` method, so a
 * page's logic can depend on just the operation it runs. The shared base class holds the
 * repository, which the creator passes in. Arguments are handed on as they come, except that the
 * PIN key fetch unwraps its session id.
 */
import type {
  EditVehicleInput,
  FetchEligibleBridgesInput,
  RemoveVehicleInput,
  TollPreInitParams,
  VehicleInfoParams,
  VehicleReApplyInput,
  VehicleRegPinInputParams,
  VehicleRetryRegInput,
} from './inputs.ts';
import type { TollRepository } from './toll-repository.ts';

/** One repository operation per use case; each answers the repository's result unchanged. */
abstract class TollUseCase {
  /**
   * Protected so that subclasses reach the repository while their users see only `call`.
   * Subclasses declare no constructor and inherit this one.
   */
  constructor(protected readonly repository: TollRepository) {}
}

export class FetchTollSettingsUseCase extends TollUseCase {
  call() {
    return this.repository.fetchTollSettings();
  }
}

export class FetchRegisteredVehicleListUseCase extends TollUseCase {
  call() {
    return this.repository.fetchRegisteredVehicleList();
  }
}

/**
 * Runs `fetchAllBridges`, which takes no vehicle; the bridges of one vehicle come from
 * `FetchEligibleBridgesUseCase`.
 */
export class FetchAvailableBridgeUseCase extends TollUseCase {
  call() {
    return this.repository.fetchAllBridges();
  }
}

export class FetchEligibleBridgesUseCase extends TollUseCase {
  call(input: FetchEligibleBridgesInput) {
    return this.repository.fetchEligibleBridges(input);
  }
}

export class FetchRegistrationSettingsUseCase extends TollUseCase {
  call() {
    return this.repository.getVehicleRegistrationSettings();
  }
}

export class ValidateVehicleUseCase extends TollUseCase {
  call(params: VehicleInfoParams) {
    return this.repository.validateVehicle(params);
  }
}

/**
 * Unlike its neighbours, this answers the keys or null instead of an `Either`, so callers test for
 * null and have no error message to show.
 */
export class TollPreInitUseCase extends TollUseCase {
  call(params: TollPreInitParams) {
    return this.repository.fetchPinInputPreInit(params.sessionId);
  }
}

/**
 * A right side here may mean that the outcome is unknown, so callers should not treat every error
 * as a failed registration.
 */
export class VerifyVehicleRegPinInputUseCase extends TollUseCase {
  call(params: VehicleRegPinInputParams) {
    return this.repository.verifyVehicleRegPinInput(params);
  }
}

export class EditVehicleUseCase extends TollUseCase {
  call(input: EditVehicleInput) {
    return this.repository.editVehicle(input);
  }
}

export class RemoveVehicleUseCase extends TollUseCase {
  call(input: RemoveVehicleInput) {
    return this.repository.removeVehicle(input);
  }
}

export class ReApplyVehicleUseCase extends TollUseCase {
  call(input: VehicleReApplyInput) {
    return this.repository.reApplyVehicle(input);
  }
}

export class RetryRegVehicleUseCase extends TollUseCase {
  call(input: VehicleRetryRegInput) {
    return this.repository.retryRegVehicle(input);
  }
}
