/*
 * Declares the toll operations in terms of domain inputs and entities, so use cases need no
 * knowledge of requests, responses or tokens. Results come back as an `Either`, except for the PIN
 * keys, where null stands for failure. The class is abstract rather than an interface because the
 * registry needs a runtime value as its key.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type {
  BridgeList,
  EditVehicleOutput,
  EligibleBridgeList,
  RemoveVehicleOutput,
  TollPreInit,
  TollSettings,
  VehicleList,
  VehicleReApplyOutput,
  VehicleRegistrationSettings,
  VehicleRegPinInput,
  VehicleRetryRegOutput,
  VehicleValidationInfo,
} from './entities.ts';
import type {
  EditVehicleInput,
  FetchEligibleBridgesInput,
  RemoveVehicleInput,
  VehicleInfoParams,
  VehicleReApplyInput,
  VehicleRegPinInputParams,
  VehicleRetryRegInput,
} from './inputs.ts';

/**
 * Success is on the left and the error on the right.
 */
export type TollResult<T> = Either<T, ErrorDataModel>;

/** The toll operations the pages' use cases run; none throws. */
export abstract class TollRepository {
  abstract fetchTollSettings(): Promise<TollResult<TollSettings>>;
  abstract fetchRegisteredVehicleList(): Promise<TollResult<VehicleList>>;
  abstract fetchAllBridges(): Promise<TollResult<BridgeList>>;
  /**
   * The answer is a list of groups, each with its own action, bridges and display order, not one
   * flat list of bridges.
   */
  abstract fetchEligibleBridges(
    input: FetchEligibleBridgesInput,
  ): Promise<TollResult<EligibleBridgeList[]>>;
  abstract getVehicleRegistrationSettings(): Promise<TollResult<VehicleRegistrationSettings>>;
  /**
   * Success yields a session id, and the two PIN operations below each take one.
   */
  abstract validateVehicle(params: VehicleInfoParams): Promise<TollResult<VehicleValidationInfo>>;
  /** The PIN keys, or null on any failure. */
  abstract fetchPinInputPreInit(sessionId: string): Promise<TollPreInit | null>;
  /**
   * The PIN arrives already encrypted, together with its nonce; this layer does no encryption.
   */
  abstract verifyVehicleRegPinInput(
    params: VehicleRegPinInputParams,
  ): Promise<TollResult<VehicleRegPinInput>>;
  abstract editVehicle(input: EditVehicleInput): Promise<TollResult<EditVehicleOutput>>;
  abstract removeVehicle(input: RemoveVehicleInput): Promise<TollResult<RemoveVehicleOutput>>;
  abstract reApplyVehicle(input: VehicleReApplyInput): Promise<TollResult<VehicleReApplyOutput>>;
  abstract retryRegVehicle(input: VehicleRetryRegInput): Promise<TollResult<VehicleRetryRegOutput>>;
}
