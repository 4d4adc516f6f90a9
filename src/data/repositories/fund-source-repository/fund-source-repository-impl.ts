/*
 * Fetches the fund sources of one feature over GraphQL and gives the domain an entity or null. The
 * repository adds the common request fields, the remote data source turns the request and token
 * into headers and variables, and the Either that comes back is folded at the end.
 */
import {
  FundSourceConfigRequest,
  type FundSourceConfigResponse,
} from '#src/data/models/fund-source/index.ts';
import type { GraphqlBaseErrorResponse } from '#src/data/network/clients/graphql-base-error-response.ts';
import type { FundSourceConfigGqlApi } from '#src/data/network/fund-source/index.ts';
import { type FundSourceConfig, FundSourceRepository } from '#src/domain/fund-source/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { BaseRequestSource } from '#src/packages/app-api-base/index.ts';

/**
 * Failures are expected as the Right side of the result. The repository has no catch, so a
 * rejected promise would travel on to its caller.
 */
export abstract class FundSourceRemoteDataSource {
  abstract fetchFundSources(
    request: FundSourceConfigRequest,
    accessToken: string,
  ): Promise<Either<FundSourceConfigResponse, GraphqlBaseErrorResponse>>;
}

/** Asks through a new query object for every call. */
export class FundSourceRemoteDataSourceImpl extends FundSourceRemoteDataSource {
  constructor(private readonly newApi: () => FundSourceConfigGqlApi) {
    super();
  }

  fetchFundSources(request: FundSourceConfigRequest, accessToken: string) {
    // The variable must be called `request`, the name the query text declares. The token is
    // inserted unchecked, so an empty one still gives a header.
    return this.newApi().query(
      { Authorization: `Bearer ${accessToken}` },
      { request: request.toJson() },
    );
  }
}

/** The feature's sources as an entity; any error gives none. */
export class FundSourceRepositoryImpl extends FundSourceRepository {
  constructor(
    private readonly remote: FundSourceRemoteDataSource,
    private readonly requestSource?: BaseRequestSource,
  ) {
    super();
  }

  async fetchFundSources(
    featureName: string,
    accessToken: string,
  ): Promise<FundSourceConfig | null> {
    const result = await this.remote.fetchFundSources(
      new FundSourceConfigRequest(featureName, this.requestSource),
      accessToken,
    );
    // The error is discarded here, so null is all a caller learns of a failure.
    return result.fold(
      (response) => response.toEntity(),
      () => null,
    );
  }
}
