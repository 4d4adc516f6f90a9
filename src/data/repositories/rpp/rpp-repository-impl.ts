/*
 * Turns domain subscription inputs into service requests and turns the answers back into domain
 * results. A repository method builds the request model, adding the optional request source, and
 * the remote data source posts it with the bearer token. What comes back is an Either with the
 * answer on the left and the error on the right, and the repository converts whichever side is
 * there. The two configuration reads drop the error and give null instead. The dynamic
 * configuration is also the one path that goes through the local data source, before and after its
 * network call.
 */
import {
  CancelSubscriptionRequest,
  type CancelSubscriptionResponse,
  DynamicSubscriptionConfigurationRequest,
  type DynamicSubscriptionConfigurationResponse,
  SubscriptionConfigurationRequest,
  type SubscriptionConfigurationResponse,
  SubscriptionCreateRequest,
  type SubscriptionCreateRequestFields,
  SubscriptionCreateRequestWithPin,
  type SubscriptionCreateResponse,
  SubscriptionListRequest,
  type SubscriptionListResponse,
  SubscriptionListV2Request,
  type SubscriptionListV2Response,
} from '#src/data/models/subscription/index.ts';
import {
  CancelSubscriptionApi,
  type DynamicSubscriptionConfigurationApi,
  SubscriptionConfigurationApi,
  SubscriptionCreateApi,
  SubscriptionCreateWithPinApi,
  SubscriptionListApi,
  type SubscriptionListV2Api,
} from '#src/data/network/subscription/index.ts';
import {
  type CancelSubscriptionInput,
  CancelSubscriptionOutput,
  type DynamicSubscriptionConfiguration,
  RppRepository,
  type SubscriptionConfiguration,
  type SubscriptionConfigurationInput,
  type SubscriptionCreateInput,
  type SubscriptionCreateInputWithPin,
  type SubscriptionCreateResult,
  type SubscriptionItem,
  type SubscriptionItemV2,
  type SubscriptionListInput,
  type SubscriptionListV2Input,
} from '#src/domain/subscription/index.ts';
import type { ApiProviderBase, Either } from '#src/packages/api-base/index.ts';
import {
  type BaseRequestSource,
  type ErrorDataModel,
  type ErrorResponseBase,
  postWithBearer,
} from '#src/packages/app-api-base/index.ts';
import { TransactionOutcomeUnknown } from '#src/packages/confirmation-road/index.ts';
import type { RppLocalDataSource } from './rpp-local-data-source.ts';

/**
 * Left holds the answer and right the error, so `map` touches the answer and `mapRight` the error.
 * Code used to the opposite habit, where right is success, would read failures as answers.
 */
type Answer<Res> = Promise<Either<Res, ErrorResponseBase>>;

/**
 * Takes finished request models and gives back response models, not domain entities. The
 * conversion stays in the repository, so an implementation needs no knowledge of the domain
 * inputs.
 */
export abstract class RppRemoteDataSource {
  /** The full list. */
  abstract cancelSubscription(
    request: CancelSubscriptionRequest,
    accessToken: string,
  ): Answer<CancelSubscriptionResponse>;
  abstract getCampaignData(
    request: SubscriptionListRequest,
    accessToken: string,
  ): Answer<SubscriptionListResponse>;
  abstract getSubscriptionListV2ByFeature(
    request: SubscriptionListV2Request,
    accessToken: string,
  ): Answer<SubscriptionListV2Response>;
  abstract createSubscription(
    request: SubscriptionCreateRequest,
    accessToken: string,
  ): Answer<SubscriptionCreateResponse>;
  abstract createSubscriptionWithPin(
    request: SubscriptionCreateRequestWithPin,
    accessToken: string,
  ): Answer<SubscriptionCreateResponse>;
  abstract getSubscriptionConfiguration(
    request: SubscriptionConfigurationRequest,
    accessToken: string,
  ): Answer<SubscriptionConfigurationResponse>;
  abstract getDynamicSubscriptionConfiguration(
    request: DynamicSubscriptionConfigurationRequest,
    accessToken: string,
  ): Answer<DynamicSubscriptionConfigurationResponse>;
}

/**
 * Posts each call with the bearer token. The per-feature list and the dynamic configuration use
 * the endpoint objects it was made with; the other endpoints are made for each call.
 */
export class RppRemoteDataSourceImpl extends RppRemoteDataSource {
  /**
   * The provider arrives as a function and is called once for each endpoint built here, so those
   * calls use whatever provider it returns at that moment. The two ready-made endpoints do not go
   * through it.
   */
  constructor(
    private readonly listV2Api: SubscriptionListV2Api,
    private readonly dynamicConfigurationApi: DynamicSubscriptionConfigurationApi,
    private readonly apiProvider: () => ApiProviderBase,
  ) {
    super();
  }

  cancelSubscription(request: CancelSubscriptionRequest, accessToken: string) {
    return postWithBearer(new CancelSubscriptionApi(this.apiProvider()), request, accessToken);
  }

  getCampaignData(request: SubscriptionListRequest, accessToken: string) {
    return postWithBearer(new SubscriptionListApi(this.apiProvider()), request, accessToken);
  }

  getSubscriptionListV2ByFeature(request: SubscriptionListV2Request, accessToken: string) {
    return postWithBearer(this.listV2Api, request, accessToken);
  }

  createSubscription(request: SubscriptionCreateRequest, accessToken: string) {
    return postWithBearer(new SubscriptionCreateApi(this.apiProvider()), request, accessToken);
  }

  createSubscriptionWithPin(request: SubscriptionCreateRequestWithPin, accessToken: string) {
    const api = new SubscriptionCreateWithPinApi(this.apiProvider());
    return postWithBearer(api, request, accessToken);
  }

  getSubscriptionConfiguration(request: SubscriptionConfigurationRequest, accessToken: string) {
    const api = new SubscriptionConfigurationApi(this.apiProvider());
    return postWithBearer(api, request, accessToken);
  }

  getDynamicSubscriptionConfiguration(
    request: DynamicSubscriptionConfigurationRequest,
    accessToken: string,
  ) {
    return postWithBearer(this.dynamicConfigurationApi, request, accessToken);
  }
}

/**
 * The error of a create confirmed with the PIN. Only an error object from the service (its
 * messages or its code) is a refusal; a time-out, a lost connection, an answer without one (a
 * server failure page, an empty body) or a success answer that cannot be read leaves it open
 * whether the standing order was made.
 */
export function createWithPinError(error: ErrorResponseBase): ErrorDataModel {
  // For example, a body with the code "2003" and a null message passes the four checks below and
  // keeps its own error. The same body with `noAnswer` set, or one with both fields null, becomes
  // an unknown outcome.
  const body = error.errorResponse;
  const readable =
    !error.noAnswer &&
    error.transportFailure === undefined &&
    body !== undefined &&
    (body.errorMessage !== null || body.errorCode !== null);
  // The unknown outcome replaces the original error whole, so its details do not reach the caller.
  // Callers need to tell it from a refusal: after a refusal a new attempt is reasonable, while
  // here the order may already exist and a second attempt may make another.
  return readable ? error.toEntity() : new TransactionOutcomeUnknown();
}

/**
 * Shared by both create calls, so they send the same six fields. A new field on the input reaches
 * neither request until it is named here. `dataMap` is passed on as the same object, not as a
 * copy.
 */
function createFields(input: SubscriptionCreateInput): SubscriptionCreateRequestFields {
  const { featureName, transactionFrequency, subscriptionReference, amount, startDate, dataMap } =
    input.fields;
  return { featureName, transactionFrequency, subscriptionReference, amount, startDate, dataMap };
}

export class RppRepositoryImpl extends RppRepository {
  /**
   * The request source may be left out; it is then passed as undefined into each request model
   * built below.
   */
  constructor(
    private readonly remote: RppRemoteDataSource,
    private readonly local: RppLocalDataSource,
    private readonly requestSource?: BaseRequestSource,
  ) {
    super();
  }

  /** In the service's order, unsorted. */
  async getSubscriptionList(
    _input: SubscriptionListInput,
    accessToken: string,
  ): Promise<Either<SubscriptionItem[], ErrorDataModel>> {
    // The input is ignored and null goes in its place, so nothing the caller puts there narrows
    // the list.
    const result = await this.remote.getCampaignData(
      new SubscriptionListRequest(null, this.requestSource),
      accessToken,
    );
    // One of the two callbacks runs, never both: a left value is converted by `map`, a right one
    // by `mapRight`.
    return result.map((response) => response.toEntity()).mapRight((error) => error.toEntity());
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
    // The feature name is used twice, in the request and in this conversion. Both must be the same
    // value, or the entries would be read as items of a feature that was not asked for.
    return result
      .map((response) => response.toEntity(input.featureName))
      .mapRight((error) => error.toEntity());
  }

  async cancelSubscription(
    input: CancelSubscriptionInput,
    accessToken: string,
  ): Promise<Either<CancelSubscriptionOutput, ErrorDataModel>> {
    const { subscriptionRequestId, subscriptionId, requesterId } = input;
    const result = await this.remote.cancelSubscription(
      new CancelSubscriptionRequest(
        { subscriptionRequestId, subscriptionId, requesterId },
        this.requestSource,
      ),
      accessToken,
    );
    // A left result means that an answer was read, not that the cancellation succeeded. The
    // service's flag is carried over unchecked, so the caller has to look at it in the output.
    return result
      .map((response) => new CancelSubscriptionOutput(response.success))
      .mapRight((error) => error.toEntity());
  }

  /** A refusal with "submitted" false is still an answer (left). */
  async createSubscription(
    input: SubscriptionCreateInput,
    accessToken: string,
  ): Promise<Either<SubscriptionCreateResult, ErrorDataModel>> {
    const result = await this.remote.createSubscription(
      new SubscriptionCreateRequest(createFields(input), this.requestSource),
      accessToken,
    );
    // Unlike the create with PIN, errors here go through the plain conversion, so a time-out
    // reaches the caller as an ordinary error entity.
    return result.map((response) => response.toEntity()).mapRight((error) => error.toEntity());
  }

  async createSubscriptionWithPin(
    input: SubscriptionCreateInputWithPin,
    accessToken: string,
  ): Promise<Either<SubscriptionCreateResult, ErrorDataModel>> {
    // The encrypted PIN and its nonce are passed on exactly as they came in; no encryption or
    // check takes place here.
    const result = await this.remote.createSubscriptionWithPin(
      new SubscriptionCreateRequestWithPin(
        createFields(input),
        input.encryptedPin,
        input.pinNonce,
        this.requestSource,
      ),
      accessToken,
    );
    return result.map((response) => response.toEntity()).mapRight(createWithPinError);
  }

  /** Always from the network; the feature name is not sent, so every feature comes back. */
  async getSubscriptionConfiguration(
    _input: SubscriptionConfigurationInput,
    accessToken: string,
  ): Promise<SubscriptionConfiguration | null> {
    const result = await this.remote.getSubscriptionConfiguration(
      new SubscriptionConfigurationRequest(null, this.requestSource),
      accessToken,
    );
    // Any error becomes null, so the caller learns that there is no configuration but not why.
    return result.isLeft() ? result.value.toEntity() : null;
  }

  /**
   * With the cache switch on, a stored record of the announced data version is used without a
   * call, and a fetched answer replaces the feature's record; with it off nothing is stored.
   */
  async getDynamicSubscriptionConfiguration(
    input: SubscriptionConfigurationInput,
    accessToken: string,
  ): Promise<DynamicSubscriptionConfiguration | null> {
    const { featureName, appStatus } = input;
    const caching = appStatus.isCacheEnabled;
    if (caching) {
      // The lookup names both the announced data version and the feature. When it finds nothing,
      // control falls through to the network call below.
      const stored = await this.local.getDynamicSubscriptionConfiguration(
        appStatus.dynamicSubscriptionConfigurationDataVersion,
        featureName,
      );
      if (stored) return stored.toEntity();
    }
    const result = await this.remote.getDynamicSubscriptionConfiguration(
      new DynamicSubscriptionConfigurationRequest(featureName, this.requestSource),
      accessToken,
    );
    // Returning before the write keeps a failed call from replacing a record stored earlier.
    if (result.isRight()) return null;
    // The response model is stored, not the entity, so a later cache hit goes through the same
    // kind of `toEntity` conversion as a fresh answer. The write is awaited: the record is in
    // place before the caller gets its result, and a rejected write rejects this call too.
    if (caching) await this.local.putDynamicSubscriptionConfiguration(result.value, featureName);
    return result.value.toEntity();
  }
}
