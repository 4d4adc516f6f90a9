/*
 * Fetches eligibility, partner, country and receipt data from the backend and hands it on as
 * domain entities. Two thin data sources send the REST and GraphQL calls with a bearer token; the
 * repository awaits them, folds the Either and maps the answer with toEntity. Success travels on
 * the left side and failure on the right, so the first function given to fold handles the good
 * answer. Dependencies come in as functions, looked up again for each call, and nothing is cached
 * between calls.
 */
import { AppStatusRequest } from '#src/data/network/app-status/app-status-request.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import {
  bearerHeaders,
  type ErrorDataModel,
  type ErrorResponseBase,
} from '#src/packages/app-api-base/index.ts';
import type { GraphqlBaseError } from '#src/packages/graphql-api-base/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type {
  AllRemittanceReceipts,
  CountryPartnerList,
  RemittanceEligibility,
  RemittancePartnersInfo,
} from '../domain/remittance-entities.ts';
import type { RemittanceRepository } from '../domain/remittance-use-cases.ts';
import type {
  CountryListConfigGqlApi,
  PartnerListGqlApi,
  RemittanceEligibilityCheckApi,
  RemittanceReceiptsApi,
} from './remittance-apis.ts';
import {
  AllRemittanceReceiptRequest,
  type AllRemittanceReceiptResponse,
  type CountryPartnerListConfigResponse,
  RemittanceEligibilityCheckRequest,
  type RemittanceEligibilityCheckResponse,
  RemittancePartnerListRequest,
  type RemittancePartnerListResponse,
} from './remittance-models.ts';

/** The two REST calls, each with the bearer token. */
export class RemittanceRemoteDataSourceImpl {
  constructor(
    private readonly eligibilityApi: () => RemittanceEligibilityCheckApi,
    private readonly receiptsApi: () => RemittanceReceiptsApi,
    private readonly accessToken: () => string,
  ) {}

  checkEligibility(
    request: RemittanceEligibilityCheckRequest,
  ): Promise<Either<RemittanceEligibilityCheckResponse, ErrorResponseBase>> {
    // The token is read at the moment of the call, so one renewed after this object was made is
    // the one sent.
    return this.eligibilityApi().post(request, bearerHeaders(this.accessToken()));
  }

  getAllRemittanceReceipts(
    request: AllRemittanceReceiptRequest,
  ): Promise<Either<AllRemittanceReceiptResponse, ErrorResponseBase>> {
    return this.receiptsApi().post(request, bearerHeaders(this.accessToken()));
  }
}

/** The two GraphQL queries; made anew for each call. */
export class RemittanceGqlRemoteDataSourceImpl {
  constructor(
    private readonly partnerListApi: () => PartnerListGqlApi<GraphqlBaseError>,
    private readonly countryListApi: () => CountryListConfigGqlApi<GraphqlBaseError>,
  ) {}

  /**
   * Unlike the REST source, this one holds no token of its own: the repository passes it in. The
   * request is turned into plain JSON and nested under the key `request`.
   */
  getRemittancePartnerList(
    accessToken: string,
    request: RemittancePartnerListRequest,
  ): Promise<Either<RemittancePartnerListResponse, GraphqlBaseError>> {
    return this.partnerListApi().query(bearerHeaders(accessToken), { request: request.toJson() });
  }

  getRemittanceCountryPartnerList(
    accessToken: string,
    request: AppStatusRequest,
  ): Promise<Either<CountryPartnerListConfigResponse, GraphqlBaseError>> {
    return this.countryListApi().query(bearerHeaders(accessToken), { request: request.toJson() });
  }
}

/**
 * Lookups rather than instances, so making the repository resolves none of them.
 */
export interface RemittanceRepositoryDeps {
  readonly remote: () => RemittanceRemoteDataSourceImpl;
  readonly gql: () => RemittanceGqlRemoteDataSourceImpl;
  readonly accessToken: () => string;
  /** The GraphQL error given when an answer arrived but could not be mapped. */
  readonly gqlError: () => GraphqlBaseError;
}

export class RemittanceRepositoryImpl implements RemittanceRepository {
  constructor(private readonly deps: RemittanceRepositoryDeps) {}

  /**
   * The error is dropped on purpose of the return type: null means the answer is unknown, which
   * callers must keep apart from `verified` being false.
   */
  async checkEligibility(): Promise<RemittanceEligibility | null> {
    const result = await this.deps
      .remote()
      .checkEligibility(new RemittanceEligibilityCheckRequest());
    return result.fold(
      (response) => response.toEntity(),
      () => null,
    );
  }

  async getRemittancePartnerList(): Promise<Either<RemittancePartnersInfo, GraphqlBaseError>> {
    const result = await this.deps
      .gql()
      .getRemittancePartnerList(this.deps.accessToken(), RemittancePartnerListRequest.current());
    // The type argument is written out because one branch gives a left and the other a right, and
    // both must fit the same Either.
    return result.fold<Either<RemittancePartnersInfo, GraphqlBaseError>>(
      (response) => {
        // Mapping can throw even though the call succeeded. Catching it here keeps the promise
        // from rejecting, so callers handle both kinds of failure on the right side.
        try {
          return left(response.toEntity());
        } catch (error) {
          // An update time in another form: the list is not shown as if it were current.
          Log.severe('The remittance partner list could not be read', error);
          return right(this.deps.gqlError());
        }
      },
      (error) => right(error),
    );
  }

  async getCountryPartnerListConfig(): Promise<CountryPartnerList | null> {
    const result = await this.deps
      .gql()
      .getRemittanceCountryPartnerList(this.deps.accessToken(), new AppStatusRequest());
    return result.fold(
      (response) => response.toEntity(),
      () => null,
    );
  }

  /**
   * The right side is mapped too: the response error becomes an ErrorDataModel, so the domain
   * layer does not depend on the form of the REST error.
   */
  async getAllRemittanceReceipts(): Promise<Either<AllRemittanceReceipts, ErrorDataModel>> {
    const result = await this.deps
      .remote()
      .getAllRemittanceReceipts(new AllRemittanceReceiptRequest());
    return result.fold<Either<AllRemittanceReceipts, ErrorDataModel>>(
      (response) => left(response.toEntity()),
      (error) => right(error.toEntity()),
    );
  }
}
