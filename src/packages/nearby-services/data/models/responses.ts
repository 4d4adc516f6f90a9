/*
 * Reads the JSON answers of the nearby-services calls into typed records and turns those into
 * domain entities. A fromJson or read function takes one object, checks its keys through the
 * shared helpers or the small ones at the top, and passes nested objects to the reader of their
 * shape. Nothing here catches a failure, so one bad nested value refuses the whole answer instead
 * of giving a partial record. The toEntity methods run afterwards and do no checking; they copy
 * over only what the domain needs and leave the other fields on the record.
 */
import {
  asJsonMap,
  dateTimeFromJson,
  fail,
  type JsonMap,
  optBool,
  optInt,
  optList,
  optText,
  reqInt,
  reqList,
  reqText,
} from '#src/packages/api-base/index.ts';
import {
  Addendum,
  AgentStatus,
  Geocoding,
  Geometry,
  GeoToken,
  MapConfiguration,
  MapFilter,
  OfferDescription,
  ReportCriteria,
  Route,
  RoutingEngine,
  ServiceInformation,
  SingleCriteria,
} from '../../domain/entities.ts';
import { LocalizationMessageResponse } from './localization-message-response.ts';

// Numbers accept whole numbers and fractions alike.
function optNumber(json: JsonMap, key: string): number | null {
  const value = json[key];
  // A missing key and an explicit null both count as absent. A value of the wrong type does not:
  // the text "12" goes to fail instead of reading as null.
  if (value === undefined || value === null) return null;
  // The finite check matters even for parsed JSON, because JSON.parse turns 1e999 into Infinity,
  // which typeof alone would let through.
  return typeof value === 'number' && Number.isFinite(value) ? value : fail(key, 'a number', value);
}

/**
 * The ?? reacts to null only, so a value of 0 is accepted as present.
 */
function reqNumber(json: JsonMap, key: string): number {
  return optNumber(json, key) ?? fail(key, 'a number', json[key]);
}

/**
 * As with reqNumber, only null leads to fail; with || instead of ?? a plain false would be
 * refused.
 */
function reqBool(json: JsonMap, key: string): boolean {
  return optBool(json, key) ?? fail(key, 'true or false', json[key]);
}

/**
 * Item readers for lists get the bare value without its key, so their failures name just "item".
 * Unlike optNumber, this one refuses a null entry.
 */
const number = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fail('item', 'a number', value);
/**
 * Reads one inner list, so reqList with this reader gives a list of lists, such as [[90.4, 23.7]].
 * The length of the inner list is not checked, and an empty one passes.
 */
const numberList = (value: unknown) =>
  Array.isArray(value) ? value.map(number) : fail('item', 'a list', value);
const text = (value: unknown) =>
  typeof value === 'string' ? value : fail('item', 'a text', value);
/**
 * A missing updateTime is turned from undefined into null before the shared parser sees it.
 */
const updateTimeOf = (json: JsonMap) => dateTimeFromJson(json.updateTime ?? null);
/**
 * For required lists of texts. It takes the plain entry reader, while optMessages further down
 * takes the one that lets null entries through.
 */
const messages = (json: JsonMap, key: string) =>
  reqList(json, key, LocalizationMessageResponse.fromJson);
const entities = (list: readonly LocalizationMessageResponse[]) => list.map((m) => m.toEntity());

/**
 * One filter: its id and its label in several languages. Records of this class are also written to
 * the local box by MapFilterResponseAdapter, so a changed field has to be matched there.
 */
export class MapFilterResponse {
  constructor(
    readonly filterId: string,
    readonly filterText: readonly LocalizationMessageResponse[],
  ) {}

  /**
   * Declared with "this: void" because it is handed to reqList as a bare function; using "this" in
   * the body would not compile.
   */
  static fromJson(this: void, value: unknown): MapFilterResponse {
    const json = asJsonMap(value, 'MapFilterResponse');
    return new MapFilterResponse(reqText(json, 'filterId'), messages(json, 'filterText'));
  }

  toEntity(): MapFilter {
    return new MapFilter(this.filterId, entities(this.filterText));
  }
}

/**
 * The whole map configuration. Both filter lists and the details text must be present, though the
 * lists may be empty; only updateTime may be null.
 */
export class MapConfigurationResponse {
  constructor(
    readonly mapConfigDataVersion: number,
    readonly merchantConfigList: readonly MapFilterResponse[],
    readonly customerCareConfigList: readonly MapFilterResponse[],
    readonly customerCareInfoDetailsText: readonly LocalizationMessageResponse[],
    readonly updateTime: Date | null,
  ) {}

  static fromJson(json: JsonMap): MapConfigurationResponse {
    return new MapConfigurationResponse(
      reqInt(json, 'mapConfigDataVersion'),
      reqList(json, 'merchantConfigList', MapFilterResponse.fromJson),
      reqList(json, 'customerCareConfigList', MapFilterResponse.fromJson),
      messages(json, 'customerCareInfoDetailsText'),
      updateTimeOf(json),
    );
  }

  /**
   * The data version and updateTime are left out of the entity. Code that needs the version, such
   * as a comparison with a stored copy, has to read it from this record.
   */
  toEntity(): MapConfiguration {
    return new MapConfiguration(
      this.merchantConfigList.map((f) => f.toEntity()),
      this.customerCareConfigList.map((f) => f.toEntity()),
      entities(this.customerCareInfoDetailsText),
    );
  }
}

export class AgentStatusResponse {
  constructor(
    readonly status: string,
    readonly timestamp: number | null,
    readonly updateTime: Date | null,
  ) {}

  static fromJson(json: JsonMap): AgentStatusResponse {
    return new AgentStatusResponse(
      reqText(json, 'status'),
      optInt(json, 'timestamp'),
      updateTimeOf(json),
    );
  }

  /**
   * Only the status text goes on, exactly as received; it is not checked against a set of known
   * values.
   */
  toEntity(): AgentStatus {
    return new AgentStatus(this.status);
  }
}

export class SingleCriteriaResponse {
  constructor(
    readonly reportId: string,
    readonly displayOrder: number,
    readonly criteriaText: readonly LocalizationMessageResponse[],
  ) {}

  /**
   * Also passed as a bare function, to optList, hence "this: void".
   */
  static fromJson(this: void, value: unknown): SingleCriteriaResponse {
    const json = asJsonMap(value, 'SingleCriteriaResponse');
    return new SingleCriteriaResponse(
      reqText(json, 'reportId'),
      reqInt(json, 'displayOrder'),
      messages(json, 'criteriaText'),
    );
  }

  /**
   * displayOrder stays on the record and nothing is sorted here, so the entities follow the order
   * of the list they came in.
   */
  toEntity(): SingleCriteria {
    return new SingleCriteria(this.reportId, entities(this.criteriaText));
  }
}

/**
 * The two lists may be null, which is kept apart from an empty list all the way into the entity.
 */
export class ReportCriteriaResponse {
  constructor(
    readonly reportEnabled: boolean,
    readonly reportLocationData: readonly SingleCriteriaResponse[] | null,
    readonly reportImageData: readonly SingleCriteriaResponse[] | null,
    readonly updateTime: Date | null,
  ) {}

  static fromJson(json: JsonMap): ReportCriteriaResponse {
    return new ReportCriteriaResponse(
      reqBool(json, 'reportEnabled'),
      optList(json, 'reportLocationData', SingleCriteriaResponse.fromJson),
      optList(json, 'reportImageData', SingleCriteriaResponse.fromJson),
      updateTimeOf(json),
    );
  }

  /**
   * For a null list the optional call gives undefined, which ?? turns back into null; an empty
   * list stays an empty list.
   */
  toEntity(): ReportCriteria {
    return new ReportCriteria(
      this.reportEnabled,
      this.reportLocationData?.map((c) => c.toEntity()) ?? null,
      this.reportImageData?.map((c) => c.toEntity()) ?? null,
    );
  }
}

/**
 * All fields may be null, and none of them reaches the entity. They are still checked while
 * reading, so a pointLat sent as a text refuses the whole search answer.
 */
export interface GeocodingQueryResponse {
  readonly text: string | null;
  readonly layers: readonly string[] | null;
  readonly categories: readonly string[] | null;
  readonly size: number | null;
  readonly privateBool: boolean | null;
  readonly pointLat: number | null;
  readonly pointLon: number | null;
  /**
   * Read as a whole number, while the circle's latitude and longitude may be fractions.
   */
  readonly boundaryCircleRadius: number | null;
  readonly boundaryCircleLat: number | null;
  readonly boundaryCircleLon: number | null;
  readonly querySize: number | null;
}

export interface GeocodingResponse {
  readonly version: string | null;
  readonly attribution: string | null;
  readonly query: GeocodingQueryResponse | null;
}

function readQuery(value: unknown): GeocodingQueryResponse {
  const json = asJsonMap(value, 'GeocodingQueryResponse');
  return {
    text: optText(json, 'text'),
    layers: optList(json, 'layers', text),
    categories: optList(json, 'categories', text),
    size: optInt(json, 'size'),
    privateBool: optBool(json, 'privateBool'),
    pointLat: optNumber(json, 'pointLat'),
    pointLon: optNumber(json, 'pointLon'),
    boundaryCircleRadius: optInt(json, 'boundaryCircleRadius'),
    boundaryCircleLat: optNumber(json, 'boundaryCircleLat'),
    boundaryCircleLon: optNumber(json, 'boundaryCircleLon'),
    querySize: optInt(json, 'querySize'),
  };
}

/**
 * The query is optional: the loose == null test covers both a missing key and an explicit null, so
 * readQuery runs only when there is something to read.
 */
function readGeocoding(value: unknown): GeocodingResponse {
  const json = asJsonMap(value, 'GeocodingResponse');
  return {
    version: optText(json, 'version'),
    attribution: optText(json, 'attribution'),
    query: json.query == null ? null : readQuery(json.query),
  };
}

/**
 * The two times are whole numbers here, whereas the service times of the addendum are texts.
 * Neither time is passed to the entity.
 */
export interface OfferDescriptionResponse {
  readonly offerId: string | null;
  readonly offerText: string | null;
  readonly offerStartTime: number | null;
  readonly offerEndTime: number | null;
}

function readOffer(value: unknown): OfferDescriptionResponse {
  const json = asJsonMap(value, 'OfferDescriptionResponse');
  return {
    offerId: optText(json, 'offerId'),
    offerText: optText(json, 'offerText'),
    offerStartTime: optInt(json, 'offerStartTime'),
    offerEndTime: optInt(json, 'offerEndTime'),
  };
}

/**
 * Extra details of a place. Every field may be null, so a body of {} gives a record of nulls and
 * not a failure.
 */
export interface AddendumResponse {
  readonly walletNumber: string | null;
  readonly address: string | null;
  readonly url: string | null;
  readonly serviceStartTime: string | null;
  readonly serviceEndTime: string | null;
  readonly agentFacilities: string | null;
  readonly merchantCategory: string | null;
  readonly zenipCenter: string | null;
  readonly offerDesc: readonly OfferDescriptionResponse[] | null;
}

function readAddendum(value: unknown): AddendumResponse {
  const json = asJsonMap(value, 'AddendumResponse');
  return {
    walletNumber: optText(json, 'walletNumber'),
    address: optText(json, 'address'),
    url: optText(json, 'url'),
    serviceStartTime: optText(json, 'serviceStartTime'),
    serviceEndTime: optText(json, 'serviceEndTime'),
    agentFacilities: optText(json, 'agentFacilities'),
    merchantCategory: optText(json, 'merchantCategory'),
    zenipCenter: optText(json, 'zenipCenter'),
    offerDesc: optList(json, 'offerDesc', readOffer),
  };
}

/**
 * The first eight arguments are all nullable texts matched by position, so the compiler would not
 * notice two of them swapped. Each offer is cut down to its id and text, and a missing offer list
 * stays null.
 */
function addendumEntity(addendum: AddendumResponse): Addendum {
  return new Addendum(
    addendum.walletNumber,
    addendum.address,
    addendum.url,
    addendum.serviceStartTime,
    addendum.serviceEndTime,
    addendum.agentFacilities,
    addendum.merchantCategory,
    addendum.zenipCenter,
    addendum.offerDesc?.map((o) => new OfferDescription(o.offerId, o.offerText)) ?? null,
  );
}

/**
 * The list may have any length at this stage; featureEntity decides later whether it can serve as
 * a point.
 */
export interface GeocodingGeometryResponse {
  readonly coordinates: readonly number[];
  readonly type: string | null;
}

export interface GeocodingFeaturePropertiesResponse {
  /**
   * Not the id the entity gets: featureEntity uses gid, so id 'node/1' with gid 'zpm:1' becomes a
   * place with the id 'zpm:1'.
   */
  readonly id: string | null;
  readonly gid: string | null;
  readonly layer: string | null;
  readonly source: string | null;
  readonly sourceId: string | null;
  readonly name: string | null;
  readonly accuracy: string | null;
  readonly label: string | null;
  readonly confidence: number | null;
  readonly distance: number | null;
  readonly category: readonly string[] | null;
  readonly addendum: AddendumResponse | null;
}

export interface GeocodingFeatureResponse {
  readonly type: string | null;
  readonly geometry: GeocodingGeometryResponse | null;
  readonly properties: GeocodingFeaturePropertiesResponse | null;
}

function readProperties(value: unknown): GeocodingFeaturePropertiesResponse {
  const json = asJsonMap(value, 'GeocodingFeaturePropertiesResponse');
  return {
    id: optText(json, 'id'),
    gid: optText(json, 'gid'),
    layer: optText(json, 'layer'),
    source: optText(json, 'source'),
    sourceId: optText(json, 'sourceId'),
    name: optText(json, 'name'),
    accuracy: optText(json, 'accuracy'),
    label: optText(json, 'label'),
    confidence: optNumber(json, 'confidence'),
    distance: optNumber(json, 'distance'),
    category: optList(json, 'category', text),
    addendum: json.addendum == null ? null : readAddendum(json.addendum),
  };
}

/**
 * The geometry and the properties may each be missing or null. A geometry that is present must
 * have a list of numbers as its coordinates, or the whole answer is refused.
 */
function readFeature(value: unknown): GeocodingFeatureResponse {
  const json = asJsonMap(value, 'GeocodingFeatureResponse');
  const type = optText(json, 'type');
  let geometry: GeocodingGeometryResponse | null = null;
  if (json.geometry != null) {
    const map = asJsonMap(json.geometry, 'GeocodingGeometryResponse');
    geometry = { coordinates: reqList(map, 'coordinates', number), type: optText(map, 'type') };
  }
  const properties = json.properties == null ? null : readProperties(json.properties);
  return { type, geometry, properties };
}

/** One feature of a search answer as the place it describes. */
function featureEntity(feature: GeocodingFeatureResponse): ServiceInformation {
  const properties = feature.properties;
  const coordinates = feature.geometry?.coordinates;
  // Only exactly two numbers count as a point. [23.7, 90.4] gives latitude 23.7 and longitude
  // 90.4, in that order; [1, 2, 3] or a missing geometry gives 0 and 0. The length check is also
  // what makes the non-null assertions below hold.
  const pair = coordinates?.length === 2 ? coordinates : null;
  // Without properties the place is still built, with null in its text fields, so the entity list
  // has as many entries as the feature list.
  return new ServiceInformation(
    properties?.gid ?? null,
    properties?.name ?? null,
    properties?.label ?? null,
    properties?.source ?? null,
    properties?.distance ?? null,
    pair ? pair[0]! : 0,
    pair ? pair[1]! : 0,
    properties?.addendum ? addendumEntity(properties.addendum) : null,
  );
}

/**
 * A search answer. The features and bbox lists are required but may be empty; geocoding and type
 * may be missing.
 */
export class GeocodingEngineResponse {
  constructor(
    readonly geocoding: GeocodingResponse | null,
    readonly type: string | null,
    readonly features: readonly GeocodingFeatureResponse[],
    readonly bbox: readonly (readonly number[])[],
  ) {}

  static fromJson(json: JsonMap): GeocodingEngineResponse {
    return new GeocodingEngineResponse(
      json.geocoding == null ? null : readGeocoding(json.geocoding),
      optText(json, 'type'),
      reqList(json, 'features', readFeature),
      reqList(json, 'bbox', numberList),
    );
  }

  /**
   * bbox is handed over as the same array, not a copy. Of the rest, only the features go on, one
   * place for each.
   */
  toEntity(): Geocoding {
    return new Geocoding(this.bbox, this.features.map(featureEntity));
  }
}

export interface WayPointResponse {
  readonly hint: string;
  readonly distance: number;
  readonly location: readonly number[];
  readonly name: string;
}

/**
 * All four keys are required, so one incomplete waypoint refuses the route answer even though
 * waypoints never reach the entity.
 */
function readWayPoint(value: unknown): WayPointResponse {
  const json = asJsonMap(value, 'WayPointResponse');
  return {
    hint: reqText(json, 'hint'),
    distance: reqNumber(json, 'distance'),
    location: reqList(json, 'location', number),
    name: reqText(json, 'name'),
  };
}

export interface GeometryResponse {
  /** The route's points. */
  readonly coordinates: readonly (readonly number[])[];
  readonly type: string;
}

export interface RouteResponse {
  readonly weightName: string;
  readonly geometry: GeometryResponse;
  readonly weight: number;
  readonly distance: number;
  readonly duration: number;
}

function readRoute(value: unknown): RouteResponse {
  const json = asJsonMap(value, 'RouteResponse');
  const weightName = reqText(json, 'weightName');
  // There is no null branch here, unlike in readFeature, because a route has to have a geometry.
  const map = asJsonMap(json.geometry, 'GeometryResponse');
  const geometry = {
    coordinates: reqList(map, 'coordinates', numberList),
    type: reqText(map, 'type'),
  };
  // The distance may be a fraction but weight and duration must be whole: a duration of 300 is
  // read, 300.5 is refused.
  return {
    weightName,
    geometry,
    weight: reqInt(json, 'weight'),
    distance: reqNumber(json, 'distance'),
    duration: reqInt(json, 'duration'),
  };
}

/**
 * Keeps the points, the distance and the duration; the weight, its name and the geometry type stay
 * behind.
 */
const routeEntity = (route: RouteResponse) =>
  new Route(new Geometry(route.geometry.coordinates), route.distance, route.duration);

export class RoutingEngineResponse {
  constructor(
    readonly code: string,
    readonly routes: readonly RouteResponse[] | null,
    readonly waypoints: readonly WayPointResponse[] | null = null,
  ) {}

  static fromJson(json: JsonMap): RoutingEngineResponse {
    updateTimeOf(json);
    // Read before code and routes, so when several parts are bad the failure reported is the one
    // from the waypoints.
    const waypoints = optList(json, 'waypoints', readWayPoint);
    return new RoutingEngineResponse(
      reqText(json, 'code'),
      optList(json, 'routes', readRoute),
      waypoints,
    );
  }

  /**
   * An answer with only a code is valid: {"code": "Ok"} gives null routes, which differs from an
   * empty list of routes.
   */
  toEntity(): RoutingEngine {
    return new RoutingEngine(this.code, this.routes?.map(routeEntity) ?? null);
  }
}

/**
 * For lists that may be missing as a whole and may also hold null entries; both kinds of null
 * survive the reading.
 */
const optMessages = (json: JsonMap, key: string) =>
  optList(json, key, LocalizationMessageResponse.fromNullableJson);

export class MapGeoTokenResponse {
  constructor(
    readonly expireInSeconds: number,
    readonly token: string,
    readonly exp: number,
    readonly copyRightTitleText: readonly (LocalizationMessageResponse | null)[] | null,
    readonly copyRightDescriptionText: readonly (LocalizationMessageResponse | null)[] | null,
    readonly copyRightCtaLabelText: readonly (LocalizationMessageResponse | null)[] | null,
  ) {}

  static fromJson(json: JsonMap): MapGeoTokenResponse {
    updateTimeOf(json);
    return new MapGeoTokenResponse(
      reqInt(json, 'expireInSeconds'),
      reqText(json, 'token'),
      reqInt(json, 'exp'),
      optMessages(json, 'copyRightTitleText'),
      optMessages(json, 'copyRightDescriptionText'),
      optMessages(json, 'copyRightCtaLabelText'),
    );
  }

  toEntity(): GeoToken {
    // Null entries stay in their places, so the result has the same length as the input: [null,
    // text] becomes [null, entity]. A null list stays null.
    const list = (messages: readonly (LocalizationMessageResponse | null)[] | null) =>
      messages?.map((m) => m?.toEntity() ?? null) ?? null;
    // exp is not passed on; the entity learns the lifetime only from expireInSeconds.
    return new GeoToken(
      this.expireInSeconds,
      this.token,
      list(this.copyRightTitleText),
      list(this.copyRightDescriptionText),
      list(this.copyRightCtaLabelText),
    );
  }
}
