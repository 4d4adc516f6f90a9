/*
 * Sends a paid bill's details to the save-bill service so that the biller can be kept. A call
 * starts at the use case, which pairs the user with the container it was built with; the
 * repository turns the two into one request, and the data source posts it with the token as bearer
 * header. No state is kept between calls.
 */
import { SaveBillRequest } from '#src/data/models/pay-bill/card-bill-models.ts';
import type { SaveBillDataApi } from '#src/data/network/pay-bill/card-bill-apis.ts';
import { bearerHeaders } from '#src/packages/app-api-base/index.ts';
import type { SaveBillDataContainer } from './save-bill-data-bloc.ts';

/** Who saves: the access token of the signed-in holder. */
export interface SaveBillUserAuthentication {
  readonly accessToken: string | null;
}

export class SaveBillDataSourceImpl {
  constructor(private readonly api: Pick<SaveBillDataApi, 'post'>) {}

  saveBillData(accessToken: string, request: SaveBillRequest) {
    return this.api.post(request, bearerHeaders(accessToken));
  }
}

export abstract class SaveBillRepository {
  abstract saveBillData(
    user: SaveBillUserAuthentication,
    container: SaveBillDataContainer,
  ): Promise<boolean>;
}

export class SaveBillRepositoryImpl extends SaveBillRepository {
  constructor(private readonly source: SaveBillDataSourceImpl) {
    super();
  }

  /** True when the service took the save; nothing is sent without a reference or a token. */
  async saveBillData(
    user: SaveBillUserAuthentication,
    container: SaveBillDataContainer,
  ): Promise<boolean> {
    const reference = container.billReferenceNumber;
    const token = user.accessToken;
    // An empty reference or token counts as missing, just like null. The result is then false
    // without any request, so false alone doesn't tell the caller that the service was asked.
    if (!reference || !token) return false;
    const result = await this.source.saveBillData(
      token,
      new SaveBillRequest({
        billerShortCode: container.billerShortCode,
        billReferenceNumber: reference,
        billerNickName: container.billReferenceName,
        billData: container.saveBillJsonData,
        billerFeatureType: container.billerFeatureType,
        userInitiated: container.userInitiated,
      }),
    );
    return result.isLeft();
  }
}

export class SaveBillDataUseCase {
  constructor(
    private readonly repository: SaveBillRepository,
    private readonly container: SaveBillDataContainer,
  ) {}

  /**
   * The container's fields are read when the call runs, not when the use case is built.
   */
  call(user: SaveBillUserAuthentication): Promise<boolean> {
    return this.repository.saveBillData(user, this.container);
  }
}
