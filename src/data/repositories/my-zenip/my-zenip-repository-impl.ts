/*
 * Sends the user's home customization entries to the service and reports success or failure. The
 * repository builds the request, the data source posts it with the bearer token, and the two-sided
 * result is then mapped into domain types on both sides. Each layer takes its dependency through
 * the constructor and falls back to a default.
 */
import {
  MyZenipCustomize,
  type MyZenipCustomizeInput,
  MyZenipRepository,
} from '#src/domain/home-settings/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import {
  type ErrorDataModel,
  type ErrorResponseBase,
  postWithBearer,
} from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { ApiProvider } from '../../network/api-provider.ts';
import {
  MyZenipCustomizeApi,
  MyZenipCustomizeRequest,
  type MyZenipCustomizeResponse,
} from '../../network/my-zenip/index.ts';

export abstract class MyZenipRepositoryRemoteDataSource {
  abstract customizeMyZenip(
    request: MyZenipCustomizeRequest,
    accessToken: string,
  ): Promise<Either<MyZenipCustomizeResponse, ErrorResponseBase>>;
}

/** Over its own endpoint object, made on the registry's client holder by default. */
export class MyZenipRepositoryRemoteDataSourceImpl extends MyZenipRepositoryRemoteDataSource {
  /**
   * The default is evaluated only when no API is passed, so the registry must already hold an
   * ApiProvider in that case and is not touched otherwise.
   */
  constructor(
    private readonly api: Pick<MyZenipCustomizeApi, 'post'> = new MyZenipCustomizeApi(
      sl.get(ApiProvider),
    ),
  ) {
    super();
  }

  customizeMyZenip(
    request: MyZenipCustomizeRequest,
    accessToken: string,
  ): Promise<Either<MyZenipCustomizeResponse, ErrorResponseBase>> {
    return postWithBearer(this.api, request, accessToken);
  }
}

export class MyZenipRepositoryImpl extends MyZenipRepository {
  /**
   * Passing a data source here also avoids the registry look-up that the default one makes.
   */
  constructor(
    private readonly remoteDataSource: MyZenipRepositoryRemoteDataSource = new MyZenipRepositoryRemoteDataSourceImpl(),
    private readonly newRequest: (
      entries: readonly MyZenipCustomizeInput[],
    ) => MyZenipCustomizeRequest = (entries) => new MyZenipCustomizeRequest(entries),
  ) {
    super();
  }

  async customizeMyZenip(
    entries: readonly MyZenipCustomizeInput[],
    accessToken: string,
  ): Promise<Either<MyZenipCustomize, ErrorDataModel>> {
    const result = await this.remoteDataSource.customizeMyZenip(
      this.newRequest(entries),
      accessToken,
    );
    // The success answer's content is dropped, as success alone matters here. A failure keeps its
    // error, converted to the domain's form.
    return result.map(() => new MyZenipCustomize()).mapRight((error) => error.toEntity());
  }
}
