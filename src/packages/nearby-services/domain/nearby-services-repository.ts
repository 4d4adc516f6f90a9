/*
 * States what the map can ask for, without saying where the answers come from. The operations take
 * plain domain values and answer asynchronously, either with an Either or, for the map
 * configuration, with a value that may be null.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import type { AppStatus } from './app-status.ts';
import type {
  AgentStatus,
  ErrorDataModel,
  Geocoding,
  GeocodingInformation,
  GeocodingOfferSearchInformation,
  GeoToken,
  MapConfiguration,
  ReportCriteria,
  RouteInfo,
  RoutingEngine,
  User,
} from './entities.ts';

/**
 * The left side holds the entity and the right side the failure, so a caller must test for left to
 * find success.
 */
export type Result<T> = Promise<Either<T, ErrorDataModel>>;

/** The map's seven operations; each takes the user and the access token of this moment. */
export abstract class NearbyServicesRepository {
  abstract fetchNearbyServices(
    user: User,
    accessToken: string,
    input: GeocodingInformation,
  ): Result<Geocoding>;
  abstract fetchNearbyServicesWithOfferSearch(
    user: User,
    accessToken: string,
    input: GeocodingOfferSearchInformation,
  ): Result<Geocoding>;
  /**
   * Null is the only sign of a failed fetch here, as no ErrorDataModel comes with it.
   */
  abstract fetchMapConfiguration(
    appStatus: AppStatus,
    user: User,
    accessToken: string,
  ): Promise<MapConfiguration | null>;
  abstract fetchAgentStatus(user: User, accessToken: string, agent: string): Result<AgentStatus>;
  abstract fetchReportCriteria(user: User, accessToken: string): Result<ReportCriteria>;
  abstract findRoute(user: User, accessToken: string, route: RouteInfo): Result<RoutingEngine>;
  abstract fetchGeoToken(user: User, accessToken: string): Result<GeoToken>;
}
