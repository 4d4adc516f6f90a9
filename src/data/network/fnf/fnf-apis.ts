import {
  FnfAddRemoveResponse,
  FnfAddRequest,
  FnfGeneralRequest,
  FnfListResponse,
  FnfRemoveRequest,
  FnfSettingsResponse,
  FnfTransactionLimitResponse,
} from '#src/data/models/fnf/index.ts';
import { AppStatusRequest } from '#src/data/network/app-status/index.ts';
import { rootApi } from '#src/packages/app-api-base/index.ts';

export const fnfListPath = '/fnf/list';
export const fnfAddPath = '/fnf/add';
export const fnfRemovePath = '/fnf/remove/v2';
export const fnfLimitPath = '/fnf/limit';
export const fnfSettingsPath = '/fnf/settings';

export class FnfListApi extends rootApi(fnfListPath, FnfGeneralRequest, FnfListResponse.fromJson) {}

export class FnfAddApi extends rootApi(fnfAddPath, FnfAddRequest, FnfAddRemoveResponse.fromJson) {}

export class FnfRemoveApi extends rootApi(
  fnfRemovePath,
  FnfRemoveRequest,
  FnfAddRemoveResponse.fromJson,
) {}

export class FnfLimitApi extends rootApi(
  fnfLimitPath,
  FnfGeneralRequest,
  FnfTransactionLimitResponse.fromJson,
) {}

export class FnfSettingsApi extends rootApi(
  fnfSettingsPath,
  AppStatusRequest,
  FnfSettingsResponse.fromJson,
) {}
