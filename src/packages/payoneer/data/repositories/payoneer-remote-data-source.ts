import type { Either } from '#src/packages/api-base/index.ts';
import type {
  PayoneerAccountInformationRequest,
  PayoneerUISettingsRequest,
  PayoneerUnlinkAccountRequest,
} from '../models/base-request.ts';
import type { ErrorResponseBase } from '../models/error-response.ts';
import type { PayoneerAccountInformationResponse } from '../models/payoneer-account-information-response.ts';
import type { PayoneerUISettingsResponse } from '../models/payoneer-ui-settings-response.ts';
import type { PayoneerUnlinkAccountResponse } from '../models/payoneer-unlink-account-response.ts';
import type {
  AccountUnlinkApi,
  PayoneerAccountInformationApi,
  PayoneerUISettingsApi,
} from '../network/payoneer-apis.ts';

const bearer = (accessToken: string) => ({ Authorization: `Bearer ${accessToken}` });

export abstract class PayoneerRemoteDataSource {
  abstract getPayoneerUISettings(
    request: PayoneerUISettingsRequest,
    accessToken: string,
  ): Promise<Either<PayoneerUISettingsResponse, ErrorResponseBase>>;

  abstract getPayoneerAccountInformation(
    request: PayoneerAccountInformationRequest,
    accessToken: string,
  ): Promise<Either<PayoneerAccountInformationResponse, ErrorResponseBase>>;

  abstract unlinkAccount(
    request: PayoneerUnlinkAccountRequest,
    accessToken: string,
  ): Promise<Either<PayoneerUnlinkAccountResponse, ErrorResponseBase>>;
}

export interface PayoneerRemoteApis {
  readonly payoneerUISettingsApi: PayoneerUISettingsApi;
  readonly payoneerAccountInformationApi: PayoneerAccountInformationApi;
  /** A new endpoint object for each call. */
  readonly newAccountUnlinkApi: () => AccountUnlinkApi;
}

/** Every call carries "Authorization" "Bearer " and the token the caller read just before. */
export class PayoneerRemoteDataSourceImpl extends PayoneerRemoteDataSource {
  private readonly _payoneerUISettingsApi: PayoneerUISettingsApi;
  private readonly _payoneerAccountInformationApi: PayoneerAccountInformationApi;
  private readonly newAccountUnlinkApi: () => AccountUnlinkApi;

  constructor(apis: PayoneerRemoteApis) {
    super();
    this.newAccountUnlinkApi = apis.newAccountUnlinkApi;
    this._payoneerUISettingsApi = apis.payoneerUISettingsApi;
    this._payoneerAccountInformationApi = apis.payoneerAccountInformationApi;
  }

  getPayoneerUISettings(request: PayoneerUISettingsRequest, accessToken: string) {
    return this._payoneerUISettingsApi.post(request, bearer(accessToken));
  }

  getPayoneerAccountInformation(request: PayoneerAccountInformationRequest, accessToken: string) {
    return this._payoneerAccountInformationApi.post(request, bearer(accessToken));
  }

  unlinkAccount(request: PayoneerUnlinkAccountRequest, accessToken: string) {
    return this.newAccountUnlinkApi().post(request, bearer(accessToken));
  }
}
