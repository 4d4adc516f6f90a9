import {
  SubscriptionListV2Request,
  type SubscriptionListV2Response,
} from '#src/data/models/subscription/index.ts';
import type { SubscriptionListV2Api } from '#src/data/network/subscription/index.ts';
import {
  RppRepository,
  type SubscriptionItemV2,
  type SubscriptionListV2Input,
} from '#src/domain/subscription/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import {
  type BaseRequestSource,
  type ErrorDataModel,
  type ErrorResponseBase,
  postWithBearer,
} from '#src/packages/app-api-base/index.ts';

export abstract class RppRemoteDataSource {
  abstract getSubscriptionListV2ByFeature(
    request: SubscriptionListV2Request,
    accessToken: string,
  ): Promise<Either<SubscriptionListV2Response, ErrorResponseBase>>;
}

export class RppRemoteDataSourceImpl extends RppRemoteDataSource {
  constructor(private readonly listV2Api: SubscriptionListV2Api) {
    super();
  }

  getSubscriptionListV2ByFeature(request: SubscriptionListV2Request, accessToken: string) {
    return postWithBearer(this.listV2Api, request, accessToken);
  }
}

export class RppRepositoryImpl extends RppRepository {
  constructor(
    private readonly remote: RppRemoteDataSource,
    private readonly requestSource?: BaseRequestSource,
  ) {
    super();
  }

  /** The entries are read as items of the requested feature, in the server's order. */
  async getSubscriptionListV2ByFeature(
    input: SubscriptionListV2Input,
    accessToken: string,
  ): Promise<Either<SubscriptionItemV2[], ErrorDataModel>> {
    const result = await this.remote.getSubscriptionListV2ByFeature(
      new SubscriptionListV2Request(input.featureName, this.requestSource),
      accessToken,
    );
    return result
      .map((response) => response.toEntity(input.featureName))
      .mapRight((error) => error.toEntity());
  }
}
