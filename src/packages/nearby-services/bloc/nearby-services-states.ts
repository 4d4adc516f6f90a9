/*
 * Holds what the map's bloc tells its listeners, one read-only class per kind of answer. `props`
 * decides which states count as equal, and with that whether a repeated answer is delivered as a
 * new one. Two classes add a running number to it, for answers that must be heard each time. Four
 * classes carry a token of their own; the others keep the null of the base class.
 */
import { Equatable } from '#src/platform/equality/index.ts';
import type {
  AgentStatus,
  Geocoding,
  LocalizationMessage,
  MapConfiguration,
  MapFilter,
  ReportCriteria,
  RoutingEngine,
} from '../domain/entities.ts';
import type { LocationRecord } from '../location/location-manager.ts';

/** A state of the map; `geoToken` is set only by the states that carry the current token. */
export abstract class NearbyServicesState extends Equatable {
  /**
   * A subclass that carries the token redeclares the field and sets it after `super()`, since the
   * base class has put null there first.
   */
  readonly geoToken: string | null = null;

  get props(): readonly unknown[] {
    return [this.geoToken];
  }
}

export class InitialNearbyServicesState extends NearbyServicesState {}

/**
 * Needs no `props` of its own: the base list reads `this.geoToken`, which is the overriding value
 * here. The same token fetched twice gives equal states.
 */
export class GeoTokenFetchedState extends NearbyServicesState {
  override readonly geoToken: string;

  constructor(geoToken: string) {
    super();
    this.geoToken = geoToken;
  }
}

/**
 * Its `geoToken` is null, though the bloc goes on holding the expired token.
 */
export class GeoTokenExpiredState extends NearbyServicesState {}

export class RouteFoundState extends NearbyServicesState {
  constructor(readonly route: RoutingEngine) {
    super();
  }

  override get props() {
    return [this.route];
  }
}

export class NearbyServicesFetchedState extends NearbyServicesState {
  constructor(
    readonly geocoding: Geocoding,
    readonly sources: string,
    readonly filter: MapFilter | null,
  ) {
    super();
  }

  override get props() {
    return [this.geocoding, this.sources, this.filter];
  }
}

let reportCriteriaStates = 0;

/** Never equal to an earlier one: every fetch is delivered, even with the same criteria. */
export class ReportCriteriaFetchedState extends NearbyServicesState {
  /**
   * Needed beside `createdAt`: two fetches within one millisecond share the time, but get, say, 1
   * and 2 here.
   */
  private readonly serial = ++reportCriteriaStates;
  readonly createdAt = Date.now();

  constructor(readonly reportCriteria: ReportCriteria) {
    super();
  }

  override get props() {
    return [this.reportCriteria, this.createdAt, this.serial];
  }
}

let locationStates = 0;

/**
 * Never equal to an earlier one: every answer is delivered, so that a second answer without a
 * position (after "Try Again") is counted as well.
 */
export class UserCurrentLocationFetchedState extends NearbyServicesState {
  private readonly serial = ++locationStates;
  override readonly geoToken: string | null;

  constructor(
    readonly locationData: LocationRecord,
    geoToken: string | null,
  ) {
    super();
    this.geoToken = geoToken;
  }

  /**
   * `serial` is what keeps two answers apart when position and token are the same, as with two
   * that both lack a position.
   */
  override get props() {
    return [
      this.locationData.latitude,
      this.locationData.longitude,
      this.locationData.accuracy,
      this.geoToken,
      this.serial,
    ];
  }
}

/**
 * Unlike the location state it has no running number, so the same status object with the same
 * token gives an equal state.
 */
export class AgentStatusFetchedState extends NearbyServicesState {
  override readonly geoToken: string | null;

  constructor(
    readonly agentStatus: AgentStatus,
    geoToken: string | null,
  ) {
    super();
    this.geoToken = geoToken;
  }

  override get props() {
    return [this.agentStatus, this.geoToken];
  }
}

export class SymbolsAddedState extends NearbyServicesState {}

export class MapConfigurationFetchedState extends NearbyServicesState {
  override readonly geoToken: string | null;

  constructor(
    readonly mapConfiguration: MapConfiguration,
    geoToken: string | null,
  ) {
    super();
    this.geoToken = geoToken;
  }

  override get props() {
    return [this.mapConfiguration, this.geoToken];
  }
}

export class MapConfigurationFetchedFailedState extends NearbyServicesState {}

export class MapFilterTappedState extends NearbyServicesState {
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

export class FiltersShownState extends NearbyServicesState {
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
 * `messages` is passed on as the error brought it, null included; no language has been chosen yet.
 */
export class NearbyServiceErrorState extends NearbyServicesState {
  constructor(readonly messages: readonly LocalizationMessage[] | null) {
    super();
  }

  override get props() {
    return [this.messages];
  }
}
