/*
 * Carries out the domain's toll operations against the remote data source. Each method builds a
 * request from the stored user data plus its own input, sends it, and converts the answer into
 * domain objects. Most go through `folded`, which maps both sides of the result. The two PIN steps
 * differ: the key fetch reduces a failure to null, and the registration maps its errors with
 * `transactionError`. Without explicit arguments, the constructor takes its collaborators from the
 * toll registry.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { transactionError } from '#src/packages/confirmation-road/index.ts';
import type {
  EditVehicleInput,
  FetchEligibleBridgesInput,
  RemoveVehicleInput,
  VehicleInfoParams,
  VehicleReApplyInput,
  VehicleRegPinInputParams,
  VehicleRetryRegInput,
} from '../domain/inputs.ts';
import { TollRepository, type TollResult } from '../domain/toll-repository.ts';
import { TollProperties, type UserData } from '../toll-properties.ts';
import { tollService } from '../toll-service-registry.ts';
import {
  BridgeListRequest,
  EditVehicleRequest,
  EligibleBridgeListRequest,
  RemoveVehicleRequest,
  TollPreInitRequest,
  TollSettingsRequest,
  VehicleListRequest,
  VehicleReApplyRequest,
  VehicleRegPinInputRequest,
  VehicleRetryRegRequest,
  VehicleSettingsRequest,
  VehicleValidationRequest,
} from './models/toll-requests.ts';
import type { TollBaseResponse } from './models/toll-responses.ts';
import { TollRemoteDataSource } from './toll-remote-data-source.ts';

/** A model becomes its entity on the left; an error object its `ErrorDataModel` on the right. */
async function folded<E>(
  answer: Promise<Either<TollBaseResponse<E>, ErrorResponseBase>>,
): Promise<TollResult<E>> {
  // `map` touches only the left side and `mapRight` only the right, so exactly one of the two
  // conversions runs for an answer.
  return (await answer).map((model) => model.toEntity()).mapRight((error) => error.toEntity());
}

/** Fills every request from the user data of the start and maps the answers. */
export class TollRepositoryImpl extends TollRepository {
  private readonly _tollRemoteDataSource: TollRemoteDataSource;
  private readonly _userData: UserData;

  /**
   * The defaults are evaluated only for arguments left out, so a caller passing both never touches
   * the registry. Otherwise the properties and the data source must already be registered when
   * this runs, and the user data and token picked up here stay with the instance.
   */
  constructor(
    remote: TollRemoteDataSource = tollService.get(TollRemoteDataSource),
    userData: UserData = tollService.get(TollProperties).userData,
  ) {
    super();
    this._tollRemoteDataSource = remote;
    this._userData = userData;
  }

  fetchTollSettings() {
    return folded(
      this._tollRemoteDataSource.getTollSettings(new TollSettingsRequest(this._userData)),
    );
  }

  fetchRegisteredVehicleList() {
    return folded(
      this._tollRemoteDataSource.getVehicleList(new VehicleListRequest(this._userData)),
    );
  }

  fetchAllBridges() {
    return folded(
      this._tollRemoteDataSource.getAllBridgeList(new BridgeListRequest(this._userData)),
    );
  }

  fetchEligibleBridges(input: FetchEligibleBridgesInput) {
    return folded(
      this._tollRemoteDataSource.getEligibleBridgeList(
        new EligibleBridgeListRequest(this._userData, input.vehicleId),
      ),
    );
  }

  getVehicleRegistrationSettings() {
    return folded(
      this._tollRemoteDataSource.getVehicleSettings(new VehicleSettingsRequest(this._userData)),
    );
  }

  /**
   * The request takes its values in a different order from `VehicleInfoParams`: label first, and
   * series before zone. Both ids are plain numbers, so swapping them would still compile and send
   * the wrong pair.
   */
  validateVehicle(params: VehicleInfoParams) {
    return folded(
      this._tollRemoteDataSource.validateVehicle(
        new VehicleValidationRequest(
          this._userData,
          params.label,
          params.registrationNo,
          params.series.id,
          params.zone.id,
          params.chassisNo,
        ),
      ),
    );
  }

  /**
   * Folds both sides into one value, so the caller gets the keys or null and the error's details
   * are dropped.
   */
  async fetchPinInputPreInit(sessionId: string) {
    const answer = await this._tollRemoteDataSource.getPinFieldPreInit(
      new TollPreInitRequest(this._userData, sessionId),
    );
    return answer.fold(
      (model) => model.toEntity(),
      () => null,
    );
  }

  /** A registration whose answer was not read is a `TransactionOutcomeUnknown`, to ask again. */
  async verifyVehicleRegPinInput(params: VehicleRegPinInputParams) {
    // Session id, encrypted PIN and nonce are all strings, so only their position tells them
    // apart.
    const answer = await this._tollRemoteDataSource.verifyVehicleRegPinInput(
      new VehicleRegPinInputRequest(
        this._userData,
        params.sessionId,
        params.encryptedPin,
        params.pinNonce,
      ),
    );
    // `folded` is not used because its plain error conversion would not mark an unread answer as
    // an unknown outcome, and the vehicle may by then be registered.
    return answer.map((model) => model.toEntity()).mapRight(transactionError);
  }

  /**
   * The request wants the vehicle id before the label, while `EditVehicleInput` is constructed
   * with the label first.
   */
  editVehicle(input: EditVehicleInput) {
    return folded(
      this._tollRemoteDataSource.editVehicle(
        new EditVehicleRequest(this._userData, input.vehicleId, input.label),
      ),
    );
  }

  removeVehicle(input: RemoveVehicleInput) {
    return folded(
      this._tollRemoteDataSource.removeVehicle(
        new RemoveVehicleRequest(this._userData, input.vehicleId),
      ),
    );
  }

  reApplyVehicle(input: VehicleReApplyInput) {
    return folded(
      this._tollRemoteDataSource.vehicleReApply(
        new VehicleReApplyRequest(this._userData, input.vehicleId),
      ),
    );
  }

  retryRegVehicle(input: VehicleRetryRegInput) {
    return folded(
      this._tollRemoteDataSource.vehicleRetryReg(
        new VehicleRetryRegRequest(this._userData, input.vehicleId),
      ),
    );
  }
}
