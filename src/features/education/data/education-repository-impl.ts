/*
 * Carries the education feature's calls from the repositories through the data sources to the APIs
 * and turns the answers into domain entities. The repositories take the access token out of the
 * authentication and build the request; the data sources post it with the bearer token; a left
 * result becomes an entity and a right one null. The catalogue alone goes through the response
 * cache, which is tried before the network and updated after a successful fetch. Fee payments have
 * a source and repository of their own, with no cache.
 */
import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import {
  BillerDetailsRequest,
  CategorySettingsRequest,
  type EducationCategorySettingsResponse,
  ReceiptInfoListRequest,
  type ReceiptInfoListResponse,
} from '#src/data/models/common-bills/index.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { educationCategorySettingsPath } from '#src/data/network/common-bills/common-bills-apis.ts';
import type { CommonBillsLocalDataSourceImpl } from '#src/data/repositories/common-bills/common-bills-local-data-source.ts';
import { CommonBillsRepositoryImpl } from '#src/data/repositories/common-bills/common-bills-repository-impl.ts';
import type {
  CategorySettings,
  PaymentBillerDetails,
  PGWBillerDetails,
  ReceiptPageInfo,
} from '#src/domain/common-bills/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import { type ErrorResponseBase, postWithBearer } from '#src/packages/app-api-base/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type {
  EducationMerchantPayment,
  EducationPaymentFields,
} from '../domain/education-entities.ts';
import type {
  EducationPaymentRepository,
  EducationRepository,
} from '../domain/education-use-cases.ts';
import type { ExploreOfferSettings, ExploreSettings } from '../domain/explore-entities.ts';
import type {
  PaymentBillerDetailsResponse,
  PGWBillerDetailsResponse,
} from './models/biller-details-models.ts';
import {
  ExploreOfferSettingsRequest,
  type ExploreOfferSettingsResponse,
  ExploreSettingsRequest,
  type ExploreSettingsResponse,
} from './models/explore-models.ts';
import {
  PayEduMerchantRequest,
  type PayEduMerchantResponse,
} from './models/pay-edu-merchant-models.ts';

/**
 * The left side holds the response and the right side the error, the reverse of what some Either
 * types do.
 */
type Answer<Res> = Promise<Either<Res, ErrorResponseBase>>;

/**
 * Anything with a matching post fits, so the data sources depend on this shape and not on the API
 * classes.
 */
interface Poster<Req, Res> {
  post(request: Req, headers?: Record<string, string>): Answer<Res>;
}

/** The institution-details and explorer calls of the education feature. */
export interface EducationDetailApis {
  readonly paymentDetails: Poster<BillerDetailsRequest, PaymentBillerDetailsResponse>;
  readonly gatewayDetails: Poster<BillerDetailsRequest, PGWBillerDetailsResponse>;
  readonly exploreSettings: Poster<ExploreSettingsRequest, ExploreSettingsResponse>;
  readonly exploreOffers: Poster<ExploreOfferSettingsRequest, ExploreOfferSettingsResponse>;
}

/**
 * A call that was not passed in is a set-up mistake, so it throws. The fetch methods are not
 * async, so the error reaches the caller directly and does not turn into the null of a failed
 * call.
 */
function required<T>(api: T | undefined): T {
  if (!api) throw new Error('This education call is not set up');
  return api;
}

/** The left side's entity, or none for any failure. */
async function entityOf<Res extends { toEntity(): T }, T>(call: Answer<Res>): Promise<T | null> {
  // The right side's error value is dropped here, so callers learn that a call failed but not why.
  // A rejected promise is not caught and passes through.
  const result = await call;
  return result.isLeft() ? result.value.toEntity() : null;
}

/** The education calls, each with the bearer token (the empty text for a guest). */
export interface EducationRemoteDataSource {
  fetchPaymentBillerDetails(
    token: string,
    request: BillerDetailsRequest,
  ): Answer<PaymentBillerDetailsResponse>;
  fetchPGWBillerDetails(
    token: string,
    request: BillerDetailsRequest,
  ): Answer<PGWBillerDetailsResponse>;
  fetchExploreSettings(
    token: string,
    request: ExploreSettingsRequest,
  ): Answer<ExploreSettingsResponse>;
  fetchExploreOfferSettings(
    token: string,
    request: ExploreOfferSettingsRequest,
  ): Answer<ExploreOfferSettingsResponse>;
  getEducationCategorySettings(
    token: string,
    request: CategorySettingsRequest,
  ): Answer<EducationCategorySettingsResponse>;
  /**
   * Takes the request first and the token second, the other way round from the methods above.
   */
  getReceiptInfoList(
    request: ReceiptInfoListRequest,
    token: string,
  ): Answer<ReceiptInfoListResponse>;
}

/**
 * The catalogue and receipt APIs are required, while the four detail APIs may be left out by a
 * caller that uses just those two. A detail call without its API throws when it is made, not at
 * construction.
 */
export class EducationRemoteDataSourceImpl implements EducationRemoteDataSource {
  constructor(
    private readonly categorySettingsApi: Poster<
      CategorySettingsRequest,
      EducationCategorySettingsResponse
    >,
    private readonly receiptListApi: Poster<ReceiptInfoListRequest, ReceiptInfoListResponse>,
    private readonly apis: Partial<EducationDetailApis> = {},
  ) {}

  fetchPaymentBillerDetails(token: string, request: BillerDetailsRequest) {
    return postWithBearer(required(this.apis.paymentDetails), request, token);
  }

  fetchPGWBillerDetails(token: string, request: BillerDetailsRequest) {
    return postWithBearer(required(this.apis.gatewayDetails), request, token);
  }

  fetchExploreSettings(token: string, request: ExploreSettingsRequest) {
    return postWithBearer(required(this.apis.exploreSettings), request, token);
  }

  fetchExploreOfferSettings(token: string, request: ExploreOfferSettingsRequest) {
    return postWithBearer(required(this.apis.exploreOffers), request, token);
  }

  getEducationCategorySettings(token: string, request: CategorySettingsRequest) {
    return postWithBearer(this.categorySettingsApi, request, token);
  }

  getReceiptInfoList(request: ReceiptInfoListRequest, token: string) {
    return postWithBearer(this.receiptListApi, request, token);
  }
}

/**
 * Replaces a null or undefined token with the empty text, so the calls below can rely on a string.
 */
const tokenOf = (authentication: UserAuthentication) =>
  authentication.authenticationToken.accessToken ?? '';

/** The education catalogue through the response cache, and the fee receipts. */
export class EducationRepositoryImpl
  extends CommonBillsRepositoryImpl
  implements EducationRepository
{
  /**
   * The request comes from a factory, so each fetch gets a new one and a caller can supply its own
   * kind. The version function goes to the base class, which formats the name that cached records
   * are compared with.
   */
  constructor(
    private readonly remote: EducationRemoteDataSource,
    private readonly local: CommonBillsLocalDataSourceImpl,
    appVersion: () => Promise<string>,
    private readonly makeRequest: () => CategorySettingsRequest = () =>
      new CategorySettingsRequest(),
  ) {
    super(appVersion);
  }

  /**
   * Tries the cached record, then the network, then stores what was fetched. With app version
   * 5.2.1 and data version 7, a record saved as "5.2.1" and "7" is returned without a request;
   * once the app status says 8 the same record no longer counts, and the answer is fetched and
   * saved under "8".
   */
  async getCategorySettings(
    appStatus: AppStatus,
    userAuthentication: UserAuthentication,
  ): Promise<CategorySettings | null> {
    const information = this.getApiCacheInformationInstance(appStatus, userAuthentication);
    const dataVersion = appStatus.educationBillSettingDataVersion;
    // Gives null when the cache is off or the record's app or data version differs, which leads
    // straight to the fetch.
    const record = await this.getCachedNetworkResponseModel(information, dataVersion, this.local);
    if (record) {
      try {
        const cached = this.local.getCachedResponse(
          educationCategorySettingsPath,
          record,
        ) as EducationCategorySettingsResponse | null;
        // The conversion stays inside the try, so a record that parses but cannot become an entity
        // is also fetched again. A null response falls through the same way.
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
    // Leaves before the cache is touched, so a failed call neither stores an error nor overwrites
    // the earlier record.
    if (result.isRight()) return null;
    // Runs after any successful fetch; whether something is stored is decided inside, from the
    // cache information, and with the cache off nothing is. The record is saved under the data
    // version of the app status, the same value the next lookup compares, not under one taken from
    // the answer.
    await this.updateResponseCache(
      information,
      dataVersion,
      await this.getFormattedVersionName(),
      this.local,
      result.value,
    );
    return result.value.toEntity();
  }

  /**
   * Asks the network each time, without the cache. "EDUCATION" limits the request to this
   * feature's receipts, and a failed call gives null.
   */
  async getReceiptPageInfo(
    userAuthentication: UserAuthentication,
  ): Promise<ReceiptPageInfo | null> {
    const result = await this.remote.getReceiptInfoList(
      new ReceiptInfoListRequest('EDUCATION'),
      tokenOf(userAuthentication),
    );
    return result.isLeft() ? result.value.toEntity() : null;
  }

  /**
   * Uses the short code as the only key. The gateway method below sends the same request but reads
   * the answer as a gateway institution, so the caller has to know which kind it is asking for.
   */
  fetchPaymentBillerDetails(
    businessShortCode: string,
    userAuthentication: UserAuthentication,
  ): Promise<PaymentBillerDetails | null> {
    return entityOf(
      this.remote.fetchPaymentBillerDetails(
        tokenOf(userAuthentication),
        new BillerDetailsRequest(businessShortCode),
      ),
    );
  }

  fetchPGWBillerDetails(
    businessShortCode: string,
    userAuthentication: UserAuthentication,
  ): Promise<PGWBillerDetails | null> {
    return entityOf(
      this.remote.fetchPGWBillerDetails(
        tokenOf(userAuthentication),
        new BillerDetailsRequest(businessShortCode),
      ),
    );
  }

  fetchExploreSettings(userAuthentication: UserAuthentication): Promise<ExploreSettings | null> {
    return entityOf(
      this.remote.fetchExploreSettings(tokenOf(userAuthentication), new ExploreSettingsRequest()),
    );
  }

  /**
   * A category without offers gives an entity with an empty list; null means that the call failed.
   */
  fetchExploreOfferSettings(
    categoryId: string,
    userAuthentication: UserAuthentication,
  ): Promise<ExploreOfferSettings | null> {
    return entityOf(
      this.remote.fetchExploreOfferSettings(
        tokenOf(userAuthentication),
        new ExploreOfferSettingsRequest(categoryId),
      ),
    );
  }
}

/** "trx/pay-education-fee" with the bearer token. */
export interface EducationPaymentDataSource {
  makePayment(token: string, request: PayEduMerchantRequest): Answer<PayEduMerchantResponse>;
}

/**
 * Takes one API and no optional ones, so unlike the detail calls above a payment has no "not set
 * up" case.
 */
export class EducationPaymentDataSourceImpl implements EducationPaymentDataSource {
  constructor(private readonly api: Poster<PayEduMerchantRequest, PayEduMerchantResponse>) {}

  makePayment(token: string, request: PayEduMerchantRequest) {
    return postWithBearer(this.api, request, token);
  }
}

/** Pays a fee with the payment record's values as they stand; none for any failure. */
export class EducationPaymentRepositoryImpl implements EducationPaymentRepository {
  constructor(private readonly source: EducationPaymentDataSource) {}

  /**
   * Wraps the record in the request without checking or reformatting it, so the amount, the
   * reference and the encrypted PIN must be final when they are passed in. Each call posts once,
   * with no retry here.
   */
  makePayment(
    paymentData: EducationPaymentFields,
    userAuthentication: UserAuthentication,
  ): Promise<EducationMerchantPayment | null> {
    return entityOf(
      this.source.makePayment(tokenOf(userAuthentication), new PayEduMerchantRequest(paymentData)),
    );
  }
}
