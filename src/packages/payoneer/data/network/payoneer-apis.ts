import { type ApiProviderBase, BaseApi, type JsonMap } from '#src/packages/api-base/index.ts';
import type {
  PayoneerAccountInformationRequest,
  PayoneerUISettingsRequest,
  PayoneerUnlinkAccountRequest,
} from '../models/base-request.ts';
import type { ErrorResponseBase } from '../models/error-response.ts';
import { PayoneerAccountInformationResponse } from '../models/payoneer-account-information-response.ts';
import { PayoneerUISettingsResponse } from '../models/payoneer-ui-settings-response.ts';
import { PayoneerUnlinkAccountResponse } from '../models/payoneer-unlink-account-response.ts';

export const payoneerPaths = {
  uiSettings: '/remittance/ui-settings/payoneer',
  accountInformation: '/remittance/account/info',
  accountUnlink: '/remittance/account/unlink',
} as const;

export type PayoneerApiClass<A> = new (
  apiProvider: ApiProviderBase,
  errorFactory: () => ErrorResponseBase,
) => A;

/** One payout endpoint: its path and its answer's reader; errors are the package's own. */
function payoneerApi<Req extends PayoneerUISettingsRequest, Res>(
  path: string,
  read: (json: JsonMap) => Res,
) {
  return class extends BaseApi<Req, Res, ErrorResponseBase> {
    constructor(apiProvider: ApiProviderBase, errorFactory: () => ErrorResponseBase) {
      super(path, apiProvider, errorFactory);
    }

    mapResponse(json: JsonMap): Res {
      return read(json);
    }
  };
}

export class PayoneerUISettingsApi extends payoneerApi<
  PayoneerUISettingsRequest,
  PayoneerUISettingsResponse
>(payoneerPaths.uiSettings, (json) => PayoneerUISettingsResponse.fromJson(json)) {}

export class PayoneerAccountInformationApi extends payoneerApi<
  PayoneerAccountInformationRequest,
  PayoneerAccountInformationResponse
>(payoneerPaths.accountInformation, (json) => PayoneerAccountInformationResponse.fromJson(json)) {}

export class AccountUnlinkApi extends payoneerApi<
  PayoneerUnlinkAccountRequest,
  PayoneerUnlinkAccountResponse
>(payoneerPaths.accountUnlink, (json) => PayoneerUnlinkAccountResponse.fromJson(json)) {}
