/*
 * Holds the values that pass between the map's callers and its repository: the user, the inputs of
 * the searches and routes, and the entities made from the answers. Their fields are readonly, and
 * apart from ErrorDataModel the classes extend Equatable and hand it their fields through props. A
 * field added to such a class has to be added to props as well, or the base class won't see it.
 * Nullable fields mark what an answer may lack, so readers must handle null there.
 */
import { Equatable } from '#src/platform/equality/index.ts';

/** The device values every request carries. */
export class DeviceInformation extends Equatable {
  constructor(
    readonly simSerial: string,
    readonly fingerprintId: string,
  ) {
    super();
  }

  get props() {
    return [this.simSerial, this.fingerprintId];
  }
}

/** The signed-in user a request is made for. */
export class User extends Equatable {
  constructor(
    readonly walletNumber: string,
    readonly deviceInformation: DeviceInformation,
  ) {
    super();
  }

  get props() {
    // The device information is an Equatable itself, so it goes in whole instead of field by
    // field.
    return [this.walletNumber, this.deviceInformation];
  }
}

/** One text of a list of texts by language. */
export class LocalizationMessage extends Equatable {
  constructor(
    readonly language: string,
    readonly value: string,
  ) {
    super();
  }

  get props() {
    return [this.language, this.value];
  }
}

/** The texts of a failed call by language; none when the failure brought no readable body. */
export class ErrorDataModel {
  /**
   * Unlike its neighbours this is no Equatable, so two models with the same texts are still
   * different objects under `===`.
   */
  constructor(readonly messages: readonly LocalizationMessage[] | null) {}
}

/**
 * A filter is identified by its id, which is the part a nearby search sends; the texts are its
 * label by language.
 */
export class MapFilter extends Equatable {
  constructor(
    readonly filterId: string,
    readonly filterText: readonly LocalizationMessage[],
  ) {
    super();
  }

  get props() {
    return [this.filterId, this.filterText];
  }
}

/**
 * The three lists are never null by type, so a configuration without filters is expressed by empty
 * lists.
 */
export class MapConfiguration extends Equatable {
  constructor(
    readonly merchantFilters: readonly MapFilter[],
    readonly customerCareFilters: readonly MapFilter[],
    readonly customerCareInfoDetailsText: readonly LocalizationMessage[],
  ) {
    super();
  }

  get props() {
    return [this.merchantFilters, this.customerCareFilters, this.customerCareInfoDetailsText];
  }
}

export class OfferDescription extends Equatable {
  constructor(
    readonly offerId: string | null,
    readonly offerText: string | null,
  ) {
    super();
  }

  get props() {
    return [this.offerId, this.offerText];
  }
}

/**
 * The extra details of a place. Each field can be null on its own, so the presence of one says
 * nothing about another.
 */
export class Addendum extends Equatable {
  constructor(
    readonly walletNumber: string | null,
    readonly address: string | null,
    readonly imageUrl: string | null,
    readonly serviceStartTime: string | null,
    readonly serviceEndTime: string | null,
    readonly agentFacilities: string | null,
    readonly merchantCategory: string | null,
    readonly zenipCenter: string | null,
    readonly offers: readonly OfferDescription[] | null,
  ) {
    super();
  }

  get props() {
    return [
      this.walletNumber,
      this.address,
      this.imageUrl,
      this.serviceStartTime,
      this.serviceEndTime,
      this.agentFacilities,
      this.merchantCategory,
      this.zenipCenter,
      this.offers,
    ];
  }

  /** The first offer's id; none without offers. */
  get firstOfferId(): string | null {
    // Looks at the first offer alone. A null list, an empty list and a first offer without an id
    // all give null, so offers with the ids null and '7' give null, not '7'.
    return this.offers?.[0]?.offerId ?? null;
  }

  /** The first offer's text; none without offers. */
  get firstOfferText(): string | null {
    // Read apart from the id, so one of the two can be null while the other is set.
    return this.offers?.[0]?.offerText ?? null;
  }
}

/** One place of a search answer. */
export class ServiceInformation extends Equatable {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly label: string | null,
    readonly source: string | null,
    readonly distance: number | null,
    readonly latitude: number,
    readonly longitude: number,
    readonly addendum: Addendum | null,
  ) {
    super();
  }

  get props() {
    return [
      this.id,
      this.name,
      this.label,
      this.source,
      this.distance,
      this.latitude,
      this.longitude,
      this.addendum,
    ];
  }
}

/**
 * An answer without hits is an empty list of places, as the type leaves no room for null.
 */
export class Geocoding extends Equatable {
  constructor(
    readonly bbox: readonly (readonly number[])[],
    readonly places: readonly ServiceInformation[],
  ) {
    super();
  }

  get props() {
    return [this.bbox, this.places];
  }
}

export class AgentStatus extends Equatable {
  constructor(readonly status: string) {
    super();
  }

  get props() {
    return [this.status];
  }
}

export class SingleCriteria extends Equatable {
  constructor(
    readonly reportId: string,
    readonly criteriaText: readonly LocalizationMessage[],
  ) {
    super();
  }

  get props() {
    return [this.reportId, this.criteriaText];
  }
}

/**
 * The two lists can be null whatever reportEnabled says, as the type doesn't tie them to the flag.
 */
export class ReportCriteria extends Equatable {
  constructor(
    readonly reportEnabled: boolean,
    readonly locationCriteria: readonly SingleCriteria[] | null,
    readonly imageCriteria: readonly SingleCriteria[] | null,
  ) {
    super();
  }

  get props() {
    return [this.reportEnabled, this.locationCriteria, this.imageCriteria];
  }
}

export class Geometry extends Equatable {
  constructor(readonly coordinates: readonly (readonly number[])[]) {
    super();
  }

  get props() {
    return [this.coordinates];
  }
}

export class Route extends Equatable {
  constructor(
    readonly geometry: Geometry,
    readonly distance: number,
    readonly duration: number,
  ) {
    super();
  }

  get props() {
    return [this.geometry, this.distance, this.duration];
  }
}

/**
 * Null routes and an empty list are different values, so code that picks a route has to allow for
 * both.
 */
export class RoutingEngine extends Equatable {
  constructor(
    readonly code: string,
    readonly routes: readonly Route[] | null,
  ) {
    super();
  }

  get props() {
    return [this.code, this.routes];
  }
}

/**
 * Looser than the lists elsewhere: the list may be null, and so may single entries in it. Readers
 * have to check at both levels.
 */
type Messages = readonly (LocalizationMessage | null)[] | null;

export class GeoToken extends Equatable {
  constructor(
    readonly expireInSeconds: number,
    readonly token: string,
    readonly copyRightTitleText: Messages,
    readonly copyRightDescriptionText: Messages,
    readonly copyRightCtaLabelText: Messages,
  ) {
    super();
  }

  get props() {
    return [
      this.expireInSeconds,
      this.token,
      this.copyRightTitleText,
      this.copyRightDescriptionText,
      this.copyRightCtaLabelText,
    ];
  }
}

/** The input of a nearby search. */
export class GeocodingInformation extends Equatable {
  /**
   * The filter is optional and defaults to null, which the repository passes on as a search
   * without a filter id.
   */
  constructor(
    readonly latitude: string,
    readonly longitude: string,
    readonly sources: string,
    readonly radius: number,
    readonly size: number,
    readonly filter: MapFilter | null = null,
  ) {
    super();
  }

  get props() {
    return [this.latitude, this.longitude, this.sources, this.radius, this.size, this.filter];
  }
}

/** The input of a search for a brand's offer. */
export class GeocodingOfferSearchInformation extends Equatable {
  constructor(
    readonly latitude: string,
    readonly longitude: string,
    readonly sources: string,
    readonly radius: number,
    readonly size: number,
    readonly brandName: string,
    readonly offerId: string,
  ) {
    super();
  }

  get props() {
    return [
      this.latitude,
      this.longitude,
      this.sources,
      this.radius,
      this.size,
      this.brandName,
      this.offerId,
    ];
  }
}

/**
 * Latitude comes before longitude and the source before the destination. All four are strings, so
 * swapped arguments would compile and ask for a different route.
 */
export class RouteInfo extends Equatable {
  constructor(
    readonly srcLat: string,
    readonly srcLon: string,
    readonly destLat: string,
    readonly destLon: string,
  ) {
    super();
  }

  get props() {
    return [this.srcLat, this.srcLon, this.destLat, this.destLon];
  }
}
