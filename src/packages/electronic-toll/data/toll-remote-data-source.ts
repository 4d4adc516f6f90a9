/*
 * Sends the toll requests over HTTP and hands back typed answers. The abstract class fixes the
 * contract that the repository depends on, and the implementation pairs each method with one api
 * object, passing that object, the caller's request and the stored token to `postWithBearer`.
 * Nothing is unpacked here: success models and error objects travel on together in an `Either`,
 * and the repository turns them into entities. The abstract class also exists at runtime, so it
 * can serve as the registry key under which the implementation is registered.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import { type ErrorResponseBase, postWithBearer } from '#src/packages/app-api-base/index.ts';
import type * as Req from './models/toll-requests.ts';
import type * as Res from './models/toll-responses.ts';
import {
  BridgeListApi,
  EditVehicleApi,
  EligibleBridgeListApi,
  RemoveVehicleApi,
  TollPreInitApi,
  TollSettingsApi,
  VehicleListApi,
  VehicleReApplyApi,
  VehicleRegistrationSettingsApi,
  VehicleRetryRegApi,
  VehicleValidationApi,
  VerifyVehicleRegPinInputApi,
} from './network/toll-apis.ts';

/**
 * The success model sits on the left and the error object on the right, the reverse of the
 * convention in many functional libraries. Code that reads an answer must keep to this order.
 */
type Answer<T> = Promise<Either<T, ErrorResponseBase>>;

/** The twelve toll calls, each with the bearer token of the data source's making. */
export abstract class TollRemoteDataSource {
  abstract getVehicleSettings(
    request: Req.VehicleSettingsRequest,
  ): Answer<Res.VehicleSettingsResponse>;
  abstract getAllBridgeList(request: Req.BridgeListRequest): Answer<Res.BridgeListResponse>;
  abstract getVehicleList(request: Req.VehicleListRequest): Answer<Res.VehicleListResponse>;
  abstract getEligibleBridgeList(
    request: Req.EligibleBridgeListRequest,
  ): Answer<Res.EligibleBridgeListResponse>;
  abstract getPinFieldPreInit(request: Req.TollPreInitRequest): Answer<Res.TollPreInitResponse>;
  abstract verifyVehicleRegPinInput(
    request: Req.VehicleRegPinInputRequest,
  ): Answer<Res.VehicleRegPinInputResponse>;
  abstract validateVehicle(
    request: Req.VehicleValidationRequest,
  ): Answer<Res.VehicleValidationResponse>;
  abstract editVehicle(request: Req.EditVehicleRequest): Answer<Res.EditVehicleResponse>;
  abstract removeVehicle(request: Req.RemoveVehicleRequest): Answer<Res.RemoveVehicleResponse>;
  abstract getTollSettings(request: Req.TollSettingsRequest): Answer<Res.TollSettingsResponse>;
  abstract vehicleReApply(request: Req.VehicleReApplyRequest): Answer<Res.VehicleReApplyResponse>;
  abstract vehicleRetryReg(
    request: Req.VehicleRetryRegRequest,
  ): Answer<Res.VehicleRetryRegResponse>;
}

/**
 * The methods here declare no return types. They are inferred from `postWithBearer` and checked
 * against the abstract signatures, so an api object whose response type doesn't fit its method
 * fails to compile.
 */
export class TollRemoteDataSourceImpl extends TollRemoteDataSource {
  /**
   * The api objects are made once with the instance and reused for every call. What differs
   * between two calls of one method is the request alone.
   */
  private readonly vehicleSettingsApi = new VehicleRegistrationSettingsApi();
  private readonly bridgeListApi = new BridgeListApi();
  private readonly vehicleListApi = new VehicleListApi();
  private readonly eligibleBridgeListApi = new EligibleBridgeListApi();
  private readonly preInitApi = new TollPreInitApi();
  /**
   * Used by `verifyVehicleRegPinInput`, although the field is named after registering.
   */
  private readonly registerVehicleApi = new VerifyVehicleRegPinInputApi();
  private readonly validateVehicleApi = new VehicleValidationApi();
  private readonly editVehicleApi = new EditVehicleApi();
  private readonly removeVehicleApi = new RemoveVehicleApi();
  private readonly tollSettingsApi = new TollSettingsApi();
  private readonly reApplyApi = new VehicleReApplyApi();
  private readonly retryRegApi = new VehicleRetryRegApi();

  /**
   * The token is a plain string held for the life of the instance, so a token renewed later by the
   * host reaches only instances built after that. The package's registration reads it from the
   * host's `getAccessToken` while constructing this object.
   */
  constructor(private readonly accessToken: string) {
    super();
  }

  getVehicleSettings(request: Req.VehicleSettingsRequest) {
    return postWithBearer(this.vehicleSettingsApi, request, this.accessToken);
  }
  getAllBridgeList(request: Req.BridgeListRequest) {
    return postWithBearer(this.bridgeListApi, request, this.accessToken);
  }
  getVehicleList(request: Req.VehicleListRequest) {
    return postWithBearer(this.vehicleListApi, request, this.accessToken);
  }
  getEligibleBridgeList(request: Req.EligibleBridgeListRequest) {
    return postWithBearer(this.eligibleBridgeListApi, request, this.accessToken);
  }
  getPinFieldPreInit(request: Req.TollPreInitRequest) {
    return postWithBearer(this.preInitApi, request, this.accessToken);
  }
  verifyVehicleRegPinInput(request: Req.VehicleRegPinInputRequest) {
    return postWithBearer(this.registerVehicleApi, request, this.accessToken);
  }
  validateVehicle(request: Req.VehicleValidationRequest) {
    return postWithBearer(this.validateVehicleApi, request, this.accessToken);
  }
  editVehicle(request: Req.EditVehicleRequest) {
    return postWithBearer(this.editVehicleApi, request, this.accessToken);
  }
  removeVehicle(request: Req.RemoveVehicleRequest) {
    return postWithBearer(this.removeVehicleApi, request, this.accessToken);
  }
  getTollSettings(request: Req.TollSettingsRequest) {
    return postWithBearer(this.tollSettingsApi, request, this.accessToken);
  }
  vehicleReApply(request: Req.VehicleReApplyRequest) {
    return postWithBearer(this.reApplyApi, request, this.accessToken);
  }
  vehicleRetryReg(request: Req.VehicleRetryRegRequest) {
    return postWithBearer(this.retryRegApi, request, this.accessToken);
  }
}
