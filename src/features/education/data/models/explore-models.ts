/*
 * Builds the explorer's request bodies and reads its answers, keeping every category, partner and
 * offer as the raw map it arrived in. Fields are parsed from that map in toEntity, and toJson
 * gives the map back unchanged. Checking is therefore split: an entry's fromJson tests keys its
 * entity does not carry, and the response's fromJson runs toEntity once to test the others. Later
 * toEntity calls parse the same maps again and sort the entries by display order.
 */
import { sortedByDisplayOrder } from '#src/domain/common-bills/index.ts';
import {
  ExternalServiceAction,
  type ExternalServiceActionType,
  ExternalServiceTokenStrategy,
  externalServiceActionTypes,
} from '#src/domain/home-settings/external-service-model.ts';
import {
  asJsonMap,
  BaseModel,
  type JsonMap,
  optBool,
  optInt,
  optList,
  optText,
  reqList,
} from '#src/packages/api-base/index.ts';
import {
  BaseRequest,
  type BaseRequestSource,
  LocalizationMessage,
} from '#src/packages/app-api-base/index.ts';
import {
  ExploreOffer,
  ExploreOfferSettings,
  ExploreService,
  ExploreSettings,
} from '../../domain/explore-entities.ts';

/** The body of the explorer settings: the common request fields only. */
export class ExploreSettingsRequest extends BaseRequest {}

/** The body of one explorer category's offers. */
export class ExploreOfferSettingsRequest extends BaseRequest {
  constructor(
    readonly categoryId: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  /**
   * categoryId comes after the spread, so it would win over a common field of the same name.
   */
  override toJson(): JsonMap {
    return { ...super.toJson(), categoryId: this.categoryId };
  }
}

/**
 * An absent list is not replaced here, so each caller chooses: a service's label stays absent,
 * while an offer's title and text become [].
 */
const messagesOf = (json: JsonMap, key: string) =>
  optList(json, key, (item) => LocalizationMessage.fromJson(item));
const textsOf = (json: JsonMap, key: string) =>
  optList(json, key, (item) => {
    if (typeof item !== 'string') throw new TypeError(`"${key}" holds a value that is no text`);
    return item;
  });

/** An unknown action type fails the whole answer. */
function actionTypeOf(json: JsonMap): ExternalServiceActionType | null {
  const value = optText(json, 'actionType');
  // Absent is allowed and leaves the entity's action type null. Only a value that is present is
  // held against the known list.
  if (value === null) return null;
  if (!(externalServiceActionTypes as readonly string[]).includes(value)) {
    throw new TypeError(`"actionType" has the unknown value ${JSON.stringify(value)}`);
  }
  return value as ExternalServiceActionType;
}

/**
 * Absent and null both give null without calling read. Any other value must first pass asJsonMap,
 * so read can count on getting a map.
 */
function objectOf<T>(json: JsonMap, key: string, read: (value: unknown, key: string) => T) {
  const value = json[key];
  return value === undefined || value === null ? null : read(asJsonMap(value, key), key);
}

const strategyOf = (json: JsonMap) =>
  objectOf(
    json,
    'tokenStrategy',
    (value, key) =>
      ExternalServiceTokenStrategy.fromJson(value, key) as ExternalServiceTokenStrategy,
  );
const actionOf = (json: JsonMap) =>
  objectOf(
    json,
    'appInAppAction',
    (value, key) => ExternalServiceAction.fromJson(value, key) as ExternalServiceAction,
  );

/** One explorer category or partner; every key may be absent. */
export class ExploreServiceModel {
  constructor(readonly json: JsonMap) {}

  static fromJson(value: unknown): ExploreServiceModel {
    const json = asJsonMap(value, 'explore service');
    // The results are dropped; the reads are there for the errors they raise. toEntity does not
    // touch these keys, so without this loop a wrongly typed flag would go unnoticed.
    for (const key of ['guestModeEnabled', 'childAllowedInGuestMode', 'showInFullScreen'] as const)
      optBool(json, key);
    optBool(json, 'hasAction');
    return new ExploreServiceModel(json);
  }

  /**
   * This is the very map that was read, with any keys unknown to this model, and not a copy.
   * Changing it would change what the next toEntity returns.
   */
  toJson(): JsonMap {
    return this.json;
  }

  /**
   * The fallbacks differ by flag: an entry without "enabled" counts as enabled, while leafNode and
   * appInApp fall back to false. An entry {"service": "A"} thus becomes an enabled service with
   * display order 0 and no root addresses.
   */
  toEntity(): ExploreService {
    const { json } = this;
    return new ExploreService(
      optText(json, 'service'),
      optText(json, 'parentService'),
      messagesOf(json, 'label'),
      optInt(json, 'displayOrder') ?? 0,
      optText(json, 'logoUrl'),
      optBool(json, 'enabled') ?? true,
      optBool(json, 'leafNode') ?? false,
      optText(json, 'tncUrl'),
      optBool(json, 'appInApp') ?? false,
      actionTypeOf(json),
      strategyOf(json),
      actionOf(json),
      optText(json, 'actionUrl'),
      textsOf(json, 'rootUrlList') ?? [],
    );
  }
}

/** One offer; its own opening settings are checked and dropped. */
export class ExploreOfferModel {
  constructor(readonly json: JsonMap) {}

  static fromJson(value: unknown): ExploreOfferModel {
    const json = asJsonMap(value, 'explore offer');
    // None of the values read from here to the return reach ExploreOffer. They are read so that a
    // malformed one is refused, which means an offer with an unknown actionType fails even though
    // its entity has no such field.
    for (const key of ['enabled', 'guestModeEnabled', 'appInApp', 'hasAction'] as const)
      optBool(json, key);
    optText(json, 'tncUrl');
    optText(json, 'actionUrl');
    actionTypeOf(json);
    strategyOf(json);
    actionOf(json);
    textsOf(json, 'rootUrlList');
    return new ExploreOfferModel(json);
  }

  toJson(): JsonMap {
    return this.json;
  }

  /**
   * Title and text become empty lists and the image address '' when absent, but categoryId and
   * partnerId stay null, so users of the entity must handle an offer without a partner.
   */
  toEntity(): ExploreOffer {
    const { json } = this;
    return new ExploreOffer(
      optText(json, 'categoryId'),
      optText(json, 'partnerId'),
      messagesOf(json, 'offerTitle') ?? [],
      messagesOf(json, 'offerText') ?? [],
      optInt(json, 'displayOrder') ?? 0,
      optText(json, 'imageUrl') ?? '',
    );
  }
}

/** The explorer's categories and partners; both lists are required. */
export class ExploreSettingsResponse extends BaseModel {
  constructor(
    readonly exploreCategories: readonly ExploreServiceModel[],
    readonly explorePartners: readonly ExploreServiceModel[],
  ) {
    super();
  }

  /**
   * The entry readers are passed as bare functions. That works because they name their class when
   * they construct and do not use "this"; a reader relying on "this" would break here.
   */
  static fromJson(json: JsonMap): ExploreSettingsResponse {
    const response = new ExploreSettingsResponse(
      reqList(json, 'exploreCategories', ExploreServiceModel.fromJson),
      reqList(json, 'explorePartners', ExploreServiceModel.fromJson),
    );
    // Every entry is read at once, so that one bad entry fails the whole answer.
    response.toEntity();
    return response;
  }

  toJson(): JsonMap {
    return {
      exploreCategories: this.exploreCategories.map((entry) => entry.toJson()),
      explorePartners: this.explorePartners.map((entry) => entry.toJson()),
    };
  }

  /**
   * Entries are turned into entities before sorting because displayOrder is not a field of the
   * model, just a key in its raw map. Each call builds new entities.
   */
  toEntity(): ExploreSettings {
    return new ExploreSettings(
      sortedByDisplayOrder(this.exploreCategories.map((entry) => entry.toEntity())),
      sortedByDisplayOrder(this.explorePartners.map((entry) => entry.toEntity())),
    );
  }
}

/** One category's offers; the list is required. */
export class ExploreOfferSettingsResponse extends BaseModel {
  constructor(readonly exploreOffers: readonly ExploreOfferModel[]) {
    super();
  }

  static fromJson(json: JsonMap): ExploreOfferSettingsResponse {
    const response = new ExploreOfferSettingsResponse(
      reqList(json, 'exploreOffers', ExploreOfferModel.fromJson),
    );
    // Run for its errors alone. ExploreOfferModel.fromJson does not look at the title, text,
    // display order, ids or image, so a bad one would otherwise surface later, when the entity is
    // first asked for.
    response.toEntity();
    return response;
  }

  toJson(): JsonMap {
    return { exploreOffers: this.exploreOffers.map((entry) => entry.toJson()) };
  }

  toEntity(): ExploreOfferSettings {
    return new ExploreOfferSettings(
      sortedByDisplayOrder(this.exploreOffers.map((entry) => entry.toEntity())),
    );
  }
}
