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
  if (value === undefined || value === null) return null;
  return typeof value === 'number' && Number.isFinite(value) ? value : fail(key, 'a number', value);
}

function reqNumber(json: JsonMap, key: string): number {
  return optNumber(json, key) ?? fail(key, 'a number', json[key]);
}

function reqBool(json: JsonMap, key: string): boolean {
  return optBool(json, key) ?? fail(key, 'true or false', json[key]);
}

const number = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fail('item', 'a number', value);
const numberList = (value: unknown) =>
  Array.isArray(value) ? value.map(number) : fail('item', 'a list', value);
const text = (value: unknown) =>
  typeof value === 'string' ? value : fail('item', 'a text', value);
const updateTimeOf = (json: JsonMap) => dateTimeFromJson(json.updateTime ?? null);
const messages = (json: JsonMap, key: string) =>
  reqList(json, key, LocalizationMessageResponse.fromJson);
const entities = (list: readonly LocalizationMessageResponse[]) => list.map((m) => m.toEntity());

export class MapFilterResponse {
  constructor(
    readonly filterId: string,
    readonly filterText: readonly LocalizationMessageResponse[],
  ) {}

  static fromJson(this: void, value: unknown): MapFilterResponse {
    const json = asJsonMap(value, 'MapFilterResponse');
    return new MapFilterResponse(reqText(json, 'filterId'), messages(json, 'filterText'));
  }

  toEntity(): MapFilter {
    return new MapFilter(this.filterId, entities(this.filterText));
  }
}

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

  static fromJson(this: void, value: unknown): SingleCriteriaResponse {
    const json = asJsonMap(value, 'SingleCriteriaResponse');
    return new SingleCriteriaResponse(
      reqText(json, 'reportId'),
      reqInt(json, 'displayOrder'),
      messages(json, 'criteriaText'),
    );
  }

  toEntity(): SingleCriteria {
    return new SingleCriteria(this.reportId, entities(this.criteriaText));
  }
}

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

  toEntity(): ReportCriteria {
    return new ReportCriteria(
      this.reportEnabled,
      this.reportLocationData?.map((c) => c.toEntity()) ?? null,
      this.reportImageData?.map((c) => c.toEntity()) ?? null,
    );
  }
}

export interface GeocodingQueryResponse {
  readonly text: string | null;
  readonly layers: readonly string[] | null;
  readonly categories: readonly string[] | null;
  readonly size: number | null;
  readonly privateBool: boolean | null;
  readonly pointLat: number | null;
  readonly pointLon: number | null;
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

function readGeocoding(value: unknown): GeocodingResponse {
  const json = asJsonMap(value, 'GeocodingResponse');
  return {
    version: optText(json, 'version'),
    attribution: optText(json, 'attribution'),
    query: json.query == null ? null : readQuery(json.query),
  };
}

function readOffer(value: unknown): OfferDescription {
  const json = asJsonMap(value, 'OfferDescriptionResponse');
  optInt(json, 'offerStartTime');
  optInt(json, 'offerEndTime');
  return new OfferDescription(optText(json, 'offerId'), optText(json, 'offerText'));
}

function readAddendum(value: unknown): Addendum {
  const json = asJsonMap(value, 'AddendumResponse');
  return new Addendum(
    optText(json, 'walletNumber'),
    optText(json, 'address'),
    optText(json, 'url'),
    optText(json, 'serviceStartTime'),
    optText(json, 'serviceEndTime'),
    optText(json, 'agentFacilities'),
    optText(json, 'merchantCategory'),
    optText(json, 'zenipCenter'),
    optList(json, 'offerDesc', readOffer),
  );
}

/** One feature of a search answer, read into the place it describes. */
function readFeature(value: unknown): ServiceInformation {
  const json = asJsonMap(value, 'GeocodingFeatureResponse');
  optText(json, 'type');
  let coordinates: number[] | null = null;
  if (json.geometry != null) {
    const geometry = asJsonMap(json.geometry, 'GeocodingGeometryResponse');
    coordinates = reqList(geometry, 'coordinates', number);
    optText(geometry, 'type');
  }
  const properties =
    json.properties == null
      ? null
      : asJsonMap(json.properties, 'GeocodingFeaturePropertiesResponse');
  const prop = (key: string) => (properties ? optText(properties, key) : null);
  for (const key of ['id', 'layer', 'sourceId', 'accuracy']) prop(key);
  if (properties) {
    optNumber(properties, 'confidence');
    optList(properties, 'category', text);
  }
  const pair = coordinates?.length === 2 ? coordinates : null;
  return new ServiceInformation(
    prop('gid'),
    prop('name'),
    prop('label'),
    prop('source'),
    properties ? optNumber(properties, 'distance') : null,
    pair ? pair[0]! : 0,
    pair ? pair[1]! : 0,
    properties?.addendum == null ? null : readAddendum(properties.addendum),
  );
}

export class GeocodingEngineResponse {
  constructor(
    readonly geocoding: GeocodingResponse | null,
    readonly type: string | null,
    readonly features: readonly ServiceInformation[],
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

  toEntity(): Geocoding {
    return new Geocoding(this.bbox, this.features);
  }
}

function readWayPoint(value: unknown): void {
  const json = asJsonMap(value, 'WayPointResponse');
  reqText(json, 'hint');
  reqNumber(json, 'distance');
  reqList(json, 'location', number);
  reqText(json, 'name');
}

function readRoute(value: unknown): Route {
  const json = asJsonMap(value, 'RouteResponse');
  reqText(json, 'weightName');
  const geometry = asJsonMap(json.geometry, 'GeometryResponse');
  const coordinates = reqList(geometry, 'coordinates', numberList);
  reqText(geometry, 'type');
  reqInt(json, 'weight');
  return new Route(
    new Geometry(coordinates),
    reqNumber(json, 'distance'),
    reqInt(json, 'duration'),
  );
}

export class RoutingEngineResponse {
  constructor(
    readonly code: string,
    readonly routes: readonly Route[] | null,
  ) {}

  static fromJson(json: JsonMap): RoutingEngineResponse {
    updateTimeOf(json);
    optList(json, 'waypoints', readWayPoint);
    return new RoutingEngineResponse(reqText(json, 'code'), optList(json, 'routes', readRoute));
  }

  toEntity(): RoutingEngine {
    return new RoutingEngine(this.code, this.routes);
  }
}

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
    const list = (messages: readonly (LocalizationMessageResponse | null)[] | null) =>
      messages?.map((m) => m?.toEntity() ?? null) ?? null;
    return new GeoToken(
      this.expireInSeconds,
      this.token,
      list(this.copyRightTitleText),
      list(this.copyRightDescriptionText),
      list(this.copyRightCtaLabelText),
    );
  }
}
