/*
 * Carries what is asked of the map's bloc, one class per request, as read-only values. The bloc
 * registers a handler for each concrete class, while `props` lists the values by which two events
 * are compared. Where a use case needs the access token and the user, the event brings them, as
 * the bloc keeps neither.
 */
import { Equatable } from '#src/platform/equality/index.ts';
import type { AppStatus } from '../domain/app-status.ts';
import type {
  Geocoding,
  GeocodingInformation,
  GeocodingOfferSearchInformation,
  MapFilter,
  RouteInfo,
  User,
} from '../domain/entities.ts';

export abstract class NearbyServicesEvent extends Equatable {
  /**
   * Events without values keep this empty list; a new event with values has to override it, or two
   * with different values would compare as equal.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class FetchGeoTokenEvent extends NearbyServicesEvent {
  constructor(
    readonly accessToken: string,
    readonly user: User,
  ) {
    super();
  }

  override get props() {
    return [this.accessToken, this.user];
  }
}

/**
 * Added by the bloc itself when the watched token's life is over; it need not name the token,
 * since at most one is watched.
 */
export class GeoTokenExpiredEvent extends NearbyServicesEvent {}

export class FindRouteEvent extends NearbyServicesEvent {
  constructor(
    readonly accessToken: string,
    readonly user: User,
    readonly routeInfo: RouteInfo,
  ) {
    super();
  }

  override get props() {
    return [this.accessToken, this.user, this.routeInfo];
  }
}

export class FetchNearbyServicesEvent extends NearbyServicesEvent {
  constructor(
    readonly accessToken: string,
    readonly user: User,
    readonly geocodingInformation: GeocodingInformation,
  ) {
    super();
  }

  override get props() {
    return [this.accessToken, this.user, this.geocodingInformation];
  }
}

export class FetchNearbyServicesOfferSearchEvent extends NearbyServicesEvent {
  constructor(
    readonly accessToken: string,
    readonly user: User,
    readonly offerSearchInformation: GeocodingOfferSearchInformation,
  ) {
    super();
  }

  override get props() {
    return [this.accessToken, this.user, this.offerSearchInformation];
  }
}

export class FetchReportCriteriaEvent extends NearbyServicesEvent {
  constructor(
    readonly accessToken: string,
    readonly user: User,
  ) {
    super();
  }

  override get props() {
    return [this.accessToken, this.user];
  }
}

export class FetchAgentStatusEvent extends NearbyServicesEvent {
  constructor(
    readonly accessToken: string,
    readonly user: User,
    readonly agentWalletNumber: string,
  ) {
    super();
  }

  override get props() {
    return [this.accessToken, this.user, this.agentWalletNumber];
  }
}

export class FetchUserCurrentLocationEvent extends NearbyServicesEvent {}

export class AddSymbolsEvent extends NearbyServicesEvent {}

export class FetchMapConfigurationEvent extends NearbyServicesEvent {
  constructor(
    readonly appStatus: AppStatus,
    readonly user: User,
    readonly accessToken: string,
  ) {
    super();
  }

  /**
   * The status goes in as two of its fields, not as an object, so the comparison rests on their
   * values. Another field that matters has to be listed here too.
   */
  override get props() {
    return [
      this.appStatus.dataVersionCacheEnabled,
      this.appStatus.mapConfigDataVersion,
      this.user,
      this.accessToken,
    ];
  }
}

export class MapFilterTapEvent extends NearbyServicesEvent {
  constructor(
    readonly filter: MapFilter | null,
    readonly selected: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.filter, this.selected];
  }
}

/**
 * The bloc passes only `filterId` on; the state's sources are its fixed merchants' list.
 */
export class ShowFiltersEvent extends NearbyServicesEvent {
  constructor(
    readonly sources: string,
    readonly filterId: string | null,
  ) {
    super();
  }

  override get props() {
    return [this.sources, this.filterId];
  }
}

/**
 * An event in spite of its name. It puts a result the sender already holds on show as a
 * `NearbyServicesFetchedState` without a filter, and makes no fetch.
 */
export class GoToNearbyServicesFetchedState extends NearbyServicesEvent {
  constructor(
    readonly geocoding: Geocoding,
    readonly sources: string,
  ) {
    super();
  }

  override get props() {
    return [this.geocoding, this.sources];
  }
}
