import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import {
  CategorySettingsRequest,
  type EducationCategorySettingsResponse,
  ReceiptInfoListRequest,
  type ReceiptInfoListResponse,
} from '#src/data/models/common-bills/index.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { educationCategorySettingsPath } from '#src/data/network/common-bills/common-bills-apis.ts';
import type { CommonBillsLocalDataSourceImpl } from '#src/data/repositories/common-bills/common-bills-local-data-source.ts';
import { CommonBillsRepositoryImpl } from '#src/data/repositories/common-bills/common-bills-repository-impl.ts';
import type { CategorySettings, ReceiptPageInfo } from '#src/domain/common-bills/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import { type ErrorResponseBase, postWithBearer } from '#src/packages/app-api-base/index.ts';
import { Log } from '#src/platform/log/log.ts';

interface Poster<Req, Res> {
  post(request: Req, headers?: Record<string, string>): Promise<Either<Res, ErrorResponseBase>>;
}

/** The education calls, each with the bearer token (the empty text for a guest). */
export class EducationRemoteDataSourceImpl {
  constructor(
    private readonly categorySettingsApi: Poster<
      CategorySettingsRequest,
      EducationCategorySettingsResponse
    >,
    private readonly receiptListApi: Poster<ReceiptInfoListRequest, ReceiptInfoListResponse>,
  ) {}

  getEducationCategorySettings(token: string, request: CategorySettingsRequest) {
    return postWithBearer(this.categorySettingsApi, request, token);
  }

  getReceiptInfoList(request: ReceiptInfoListRequest, token: string) {
    return postWithBearer(this.receiptListApi, request, token);
  }
}

const tokenOf = (authentication: UserAuthentication) =>
  authentication.authenticationToken.accessToken ?? '';

/** The education catalogue through the response cache, and the fee receipts. */
export class EducationRepositoryImpl extends CommonBillsRepositoryImpl {
  constructor(
    private readonly remote: EducationRemoteDataSourceImpl,
    private readonly local: CommonBillsLocalDataSourceImpl,
    appVersion: () => Promise<string>,
    private readonly makeRequest: () => CategorySettingsRequest = () =>
      new CategorySettingsRequest(),
  ) {
    super(appVersion);
  }

  async getCategorySettings(
    appStatus: AppStatus,
    userAuthentication: UserAuthentication,
  ): Promise<CategorySettings | null> {
    const information = this.getApiCacheInformationInstance(appStatus, userAuthentication);
    const dataVersion = appStatus.educationBillSettingDataVersion;
    const record = await this.getCachedNetworkResponseModel(information, dataVersion, this.local);
    if (record) {
      try {
        const cached = this.local.getCachedResponse(
          educationCategorySettingsPath,
          record,
        ) as EducationCategorySettingsResponse | null;
        if (cached) return cached.toEntity();
      } catch (error) {
        // An unreadable record is fetched again rather than shown as an empty catalogue.
        Log.info(`The cached education catalogue cannot be read: ${String(error)}`);
      }
    }
    const result = await this.remote.getEducationCategorySettings(
      tokenOf(userAuthentication),
      this.makeRequest(),
    );
    if (result.isRight()) return null;
    await this.updateResponseCache(
      information,
      dataVersion,
      await this.getFormattedVersionName(),
      this.local,
      result.value,
    );
    return result.value.toEntity();
  }

  async getReceiptPageInfo(
    userAuthentication: UserAuthentication,
  ): Promise<ReceiptPageInfo | null> {
    const result = await this.remote.getReceiptInfoList(
      new ReceiptInfoListRequest('EDUCATION'),
      tokenOf(userAuthentication),
    );
    return result.isLeft() ? result.value.toEntity() : null;
  }
}
