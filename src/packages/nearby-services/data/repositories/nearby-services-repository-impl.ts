/*
 * Carries out the map's operations against the network, with a cache for the map configuration
 * alone. Six of them build a request and hand it to the private call method, which posts it with
 * the bearer header and turns the answer into a domain entity or an ErrorDataModel. The map
 * configuration goes its own way through the local and remote data sources, and reports a failed
 * fetch as null.
 */
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import type { AppStatus } from '../../domain/app-status.ts';
import {
  type AgentStatus,
  ErrorDataModel,
  type Geocoding,
  type GeocodingInformation,
  type GeocodingOfferSearchInformation,
  type GeoToken,
  LocalizationMessage,
  type ReportCriteria,
  type RouteInfo,
  type RoutingEngine,
  type User,
} from '../../domain/entities.ts';
import { NearbyServicesRepository, type Result } from '../../domain/nearby-services-repository.ts';
import type { ErrorResponseBase } from '../models/error-response.ts';
import {
  AgentStatusRequest,
  type BaseRequest,
  GeocodingEngineRequest,
  GeocodingOfferSearchRequest,
  MapConfigurationRequest,
  MapGeoTokenRequest,
  ReportCriteriaRequest,
  RoutingEngineRequest,
} from '../models/requests.ts';
import type {
  AgentStatusApi,
  GeocodingEngineApi,
  GeocodingOfferSearchApi,
  GeoTokenApi,
  ReportCriteriaApi,
  RoutingEngineApi,
} from '../network/nearby-services-apis.ts';
import type { NearbyServicesLocalDataSource } from './nearby-services-local-data-source.ts';
import type { NearbyServicesRemoteDataSource } from './nearby-services-remote-data-source.ts';

/** The texts of a failure, null entries dropped; none without a body or a message list. */
export function _getErrorDataModel(error: ErrorResponseBase): ErrorDataModel {
  const messages = error.errorResponse?.errorMessage;
  // A null list means that the failure brought no texts at all, while an empty list means that it
  // brought a list without usable entries.
  if (!messages) return new ErrorDataModel(null);
  return new ErrorDataModel(
    messages.flatMap((m) => (m ? [new LocalizationMessage(m.language, m.value)] : [])),
  );
}

/** The collaborators, asked for anew on each call. */
export interface NearbyServicesCollaborators {
  readonly geocodingEngineApi: () => GeocodingEngineApi;
  readonly geocodingOfferSearchApi: () => GeocodingOfferSearchApi;
  readonly agentStatusApi: () => AgentStatusApi;
  readonly reportCriteriaApi: () => ReportCriteriaApi;
  readonly routingEngineApi: () => RoutingEngineApi;
  readonly geoTokenApi: () => GeoTokenApi;
  readonly remote: () => NearbyServicesRemoteDataSource;
  readonly local: () => NearbyServicesLocalDataSource;
}

/**
 * The part of an API class that the call method needs. Typing against it lets one method serve
 * endpoints with different requests and answers.
 */
interface Endpoint<Req, Res> {
  post(request: Req, headers?: Record<string, string>): Promise<Either<Res, ErrorResponseBase>>;
}

const bearer = (accessToken: string) => ({ Authorization: `Bearer ${accessToken}` });

export class NearbyServicesRepositoryImpl extends NearbyServicesRepository {
  constructor(private readonly c: NearbyServicesCollaborators) {
    super();
  }

  /**
   * Left is the success side here and right the failure side, so the two fold callbacks must keep
   * this order. Only failures delivered as a right value are converted; a rejected post rejects
   * this method too.
   */
  private async call<Req extends BaseRequest, T>(
    api: Endpoint<Req, { toEntity(): T }>,
    request: Req,
    accessToken: string,
  ): Promise<Either<T, ErrorDataModel>> {
    const result = await api.post(request, bearer(accessToken));
    return result.fold<Either<T, ErrorDataModel>>(
      (response) => left(response.toEntity()),
      (error) => right(_getErrorDataModel(error)),
    );
  }

  fetchNearbyServices(
    user: User,
    accessToken: string,
    input: GeocodingInformation,
  ): Result<Geocoding> {
    // Only the filter's id goes into the request, and null stands for a search without a filter.
    const request = new GeocodingEngineRequest(
      user,
      input.latitude,
      input.longitude,
      input.sources,
      input.filter?.filterId ?? null,
      input.size,
    );
    return this.call(this.c.geocodingEngineApi(), request, accessToken);
  }

  fetchNearbyServicesWithOfferSearch(
    user: User,
    accessToken: string,
    input: GeocodingOfferSearchInformation,
  ): Result<Geocoding> {
    // Brand name and offer id come before the sources here, while the input class lists them last.
    // All three are strings, so a mix-up would still compile.
    const request = new GeocodingOfferSearchRequest(
      user,
      input.latitude,
      input.longitude,
      input.brandName,
      input.offerId,
      input.sources,
      input.size,
    );
    return this.call(this.c.geocodingOfferSearchApi(), request, accessToken);
  }

  fetchAgentStatus(user: User, accessToken: string, agent: string): Result<AgentStatus> {
    return this.call(this.c.agentStatusApi(), new AgentStatusRequest(user, agent), accessToken);
  }

  fetchReportCriteria(user: User, accessToken: string): Result<ReportCriteria> {
    return this.call(this.c.reportCriteriaApi(), new ReportCriteriaRequest(user), accessToken);
  }

  findRoute(user: User, accessToken: string, route: RouteInfo): Result<RoutingEngine> {
    const request = new RoutingEngineRequest(
      user,
      route.srcLat,
      route.srcLon,
      route.destLat,
      route.destLon,
    );
    return this.call(this.c.routingEngineApi(), request, accessToken);
  }

  fetchGeoToken(user: User, accessToken: string): Result<GeoToken> {
    // The access token travels twice, once inside the request and once in the bearer header that
    // the call method adds.
    const request = new MapGeoTokenRequest(user, accessToken);
    return this.call(this.c.geoTokenApi(), request, accessToken);
  }

  /** From the box when the cache is on and holds this version for this wallet, else fetched. */
  async fetchMapConfiguration(appStatus: AppStatus, user: User, accessToken: string) {
    // With caching off the local source isn't asked for at all, neither to read nor to write.
    const caching = appStatus.dataVersionCacheEnabled === true;
    if (caching) {
      const stored = await this.c
        .local()
        .getMapConfiguration(appStatus.mapConfigDataVersion, user.walletNumber);
      if (stored) return stored.toEntity();
    }
    const request = new MapConfigurationRequest(user);
    const result = await this.c.remote().getMapConfiguration(request, accessToken);
    // The error's texts are dropped here, as the result type has no place for them. Nothing is
    // written on this path, so an older cached entry stays as it was.
    if (!result.isLeft()) return null;
    const response = result.value;
    // The entry is stored with the version the answer carries, not the one from the app status. If
    // the status says 5 and the answer says 5, the next call is served from the box; if the answer
    // says 4, the next lookup for 5 misses and fetches again.
    if (caching) await this.c.local().putMapConfiguration(response, user.walletNumber);
    return response.toEntity();
  }
}
