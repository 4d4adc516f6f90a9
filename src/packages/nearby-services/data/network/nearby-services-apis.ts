/*
 * Builds one API class for each endpoint of the map, a path paired with a reader for its JSON
 * answer. The nearbyApi factory does the shared work: it returns a BaseApi subclass that holds
 * both in its closure, and each exported class extends one such result with an empty body. Sending
 * the request is left to BaseApi, which is given the provider and the error factory at
 * construction.
 */
import { type ApiProviderBase, BaseApi, type JsonMap } from '#src/packages/api-base/index.ts';
import type { ErrorResponseBase } from '../models/error-response.ts';
import type {
  AgentStatusRequest,
  BaseRequest,
  GeocodingEngineRequest,
  GeocodingOfferSearchRequest,
  MapConfigurationRequest,
  MapGeoTokenRequest,
  ReportCriteriaRequest,
  RoutingEngineRequest,
} from '../models/requests.ts';
import {
  AgentStatusResponse,
  GeocodingEngineResponse,
  MapConfigurationResponse,
  MapGeoTokenResponse,
  ReportCriteriaResponse,
  RoutingEngineResponse,
} from '../models/responses.ts';

export const nearbyServicesPaths = {
  mapConfiguration: '/nearby-services/map-config',
  agentStatus: '/nearby-services/agent-status',
  reportCriteria: '/nearby-services/reporting-criteria',
  offerSearch: '/nearby-services/data-search',
  search: '/nearby-services/search',
  route: '/nearby-services/route',
  token: '/nearby-services/token',
} as const;

/**
 * The constructor shape the endpoint classes share, so code that creates them can treat them
 * alike. The path is no parameter, as each class already holds its own.
 */
export type NearbyServicesApiClass<A> = new (
  apiProvider: ApiProviderBase,
  errorFactory: () => ErrorResponseBase,
) => A;

/** One endpoint of the map: its path and its answer's reader. */
function nearbyApi<Req extends BaseRequest, Res>(path: string, read: (json: JsonMap) => Res) {
  return class extends BaseApi<Req, Res, ErrorResponseBase> {
    constructor(apiProvider: ApiProviderBase, errorFactory: () => ErrorResponseBase) {
      super(path, apiProvider, errorFactory);
    }

    /**
     * The reader is called as a plain function, without its class as `this`. A fromJson passed to
     * nearbyApi must therefore not rely on `this`.
     */
    mapResponse(json: JsonMap): Res {
      return read(json);
    }
  };
}

export class MapConfigurationApi extends nearbyApi<
  MapConfigurationRequest,
  MapConfigurationResponse
>(nearbyServicesPaths.mapConfiguration, MapConfigurationResponse.fromJson) {}

export class AgentStatusApi extends nearbyApi<AgentStatusRequest, AgentStatusResponse>(
  nearbyServicesPaths.agentStatus,
  AgentStatusResponse.fromJson,
) {}

export class ReportCriteriaApi extends nearbyApi<ReportCriteriaRequest, ReportCriteriaResponse>(
  nearbyServicesPaths.reportCriteria,
  ReportCriteriaResponse.fromJson,
) {}

/**
 * Has its own path and request type but the same answer type as GeocodingEngineApi, so both
 * searches yield one kind of result.
 */
export class GeocodingOfferSearchApi extends nearbyApi<
  GeocodingOfferSearchRequest,
  GeocodingEngineResponse
>(nearbyServicesPaths.offerSearch, GeocodingEngineResponse.fromJson) {}

export class GeocodingEngineApi extends nearbyApi<GeocodingEngineRequest, GeocodingEngineResponse>(
  nearbyServicesPaths.search,
  GeocodingEngineResponse.fromJson,
) {}

export class RoutingEngineApi extends nearbyApi<RoutingEngineRequest, RoutingEngineResponse>(
  nearbyServicesPaths.route,
  RoutingEngineResponse.fromJson,
) {}

export class GeoTokenApi extends nearbyApi<MapGeoTokenRequest, MapGeoTokenResponse>(
  nearbyServicesPaths.token,
  MapGeoTokenResponse.fromJson,
) {}
