/*
 * Declares the toll endpoints as small classes that tie a path to a request type and a response
 * reader. A factory supplies their common behaviour: it posts through the base class, evens out
 * empty bodies, then passes the JSON to the reader. The HTTP client and the error objects come
 * from the package registry unless a caller passes others in.
 */
import {
  ApiProviderBase,
  BaseApi,
  BaseError,
  type BaseModel,
  type JsonMap,
} from '#src/packages/api-base/index.ts';
import type { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import type { HttpResponse } from '#src/platform/http/index.ts';
import { tollService } from '../../toll-service-registry.ts';
import type {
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
} from '../models/toll-requests.ts';
import {
  BridgeListResponse,
  EditVehicleResponse,
  EligibleBridgeListResponse,
  RemoveVehicleResponse,
  TollPreInitResponse,
  TollSettingsResponse,
  VehicleListResponse,
  VehicleReApplyResponse,
  VehicleRegPinInputResponse,
  VehicleRetryRegResponse,
  VehicleSettingsResponse,
  VehicleValidationResponse,
} from '../models/toll-responses.ts';

/**
 * Strict comparisons on purpose of meaning: 0, false and {} count as a body, and only undefined,
 * null and '' do not.
 */
const isEmptyBody = (data: unknown) => data === undefined || data === null || data === '';

/**
 * One toll endpoint, declared as `class XApi extends tollApi(path, X.fromJson) {}`: its client
 * and a new error object per failure come from the package registry. A success without a body
 * reads as an empty object unless `emptyBodyFails`.
 */
function tollApi<Req extends BaseModel, Res>(
  path: string,
  read: (json: JsonMap) => Res,
  { emptyBodyFails = false } = {},
) {
  // The class closes over the path, the reader and the flag, so a subclass needs no body of its
  // own.
  return class TollApi extends BaseApi<Req, Res, ErrorResponseBase> {
    /**
     * Both defaults are looked up late: the provider when an endpoint object is made, so it must
     * be registered by then, and the error object when the factory runs.
     */
    constructor(
      apiProvider: ApiProviderBase = tollService.get(ApiProviderBase),
      errorFactory: () => ErrorResponseBase = () => tollService.get(BaseError) as ErrorResponseBase,
    ) {
      super(path, apiProvider, errorFactory);
    }

    override async postRaw(request: Req, headers?: Record<string, string>): Promise<HttpResponse> {
      const response = await super.postRaw(request, headers);
      // Copies the response with data set to {}, leaving the status and the rest as they were. A
      // reader with required keys still fails on {}, as the vehicle list does; one with optional
      // keys succeeds.
      return !emptyBodyFails && isEmptyBody(response.data) ? { ...response, data: {} } : response;
    }

    mapResponse(json: JsonMap): Res {
      return read(json);
    }
  };
}

export class VehicleRegistrationSettingsApi extends tollApi<
  VehicleSettingsRequest,
  VehicleSettingsResponse
>('/toll/registration-settings', VehicleSettingsResponse.fromJson) {}
export class BridgeListApi extends tollApi<BridgeListRequest, BridgeListResponse>(
  '/toll/bridge-list',
  BridgeListResponse.fromJson,
) {}
export class VehicleListApi extends tollApi<VehicleListRequest, VehicleListResponse>(
  '/toll/vehicle-list',
  VehicleListResponse.fromJson,
) {}
export class EligibleBridgeListApi extends tollApi<
  EligibleBridgeListRequest,
  EligibleBridgeListResponse
>('/toll/vehicle-eligible-bridges', EligibleBridgeListResponse.fromJson) {}
/**
 * The reader treats all of its keys as optional, so an empty body turned into {} would pass as a
 * success with null keys. The flag keeps the body empty instead, and the repository then yields no
 * keys.
 */
export class TollPreInitApi extends tollApi<TollPreInitRequest, TollPreInitResponse>(
  '/toll/pre-init',
  TollPreInitResponse.fromJson,
  { emptyBodyFails: true },
) {}
export class VerifyVehicleRegPinInputApi extends tollApi<
  VehicleRegPinInputRequest,
  VehicleRegPinInputResponse
>('/toll/register-vehicle', VehicleRegPinInputResponse.fromJson) {}
export class VehicleValidationApi extends tollApi<
  VehicleValidationRequest,
  VehicleValidationResponse
>('/toll/validate-vehicle', VehicleValidationResponse.fromJson) {}
export class EditVehicleApi extends tollApi<EditVehicleRequest, EditVehicleResponse>(
  '/toll/update-vehicle',
  EditVehicleResponse.fromJson,
) {}
export class RemoveVehicleApi extends tollApi<RemoveVehicleRequest, RemoveVehicleResponse>(
  '/toll/delete-vehicle',
  RemoveVehicleResponse.fromJson,
) {}
/**
 * This path has no "/toll/" segment, unlike the others here.
 */
export class TollSettingsApi extends tollApi<TollSettingsRequest, TollSettingsResponse>(
  '/toll-settings',
  TollSettingsResponse.fromJson,
) {}
export class VehicleReApplyApi extends tollApi<VehicleReApplyRequest, VehicleReApplyResponse>(
  '/toll/reapply-vehicle',
  VehicleReApplyResponse.fromJson,
) {}
export class VehicleRetryRegApi extends tollApi<VehicleRetryRegRequest, VehicleRetryRegResponse>(
  '/toll/retry-register-vehicle',
  VehicleRetryRegResponse.fromJson,
) {}
