/*
 * Describes the home-settings answer as tables of field kinds, from which one object per type does
 * the JSON reading and writing, the cache layout and the step to the domain entity. The tables
 * nest: the settings answer holds segments and items, segments hold items and a configuration, and
 * items hold their offer, bundle, terms and partner-service records. JSON or cached data enters at
 * an outer record and is passed down field by field, and `toEntity` hands the converted JSON to
 * the domain reader. Since a table uses the objects it nests while the module loads, inner types
 * have to be declared before outer ones.
 */
import {
  ExternalServiceAction,
  ExternalServiceActionOption,
  ExternalServiceModel,
  ExternalServiceTokenStrategy,
  externalServiceActionTypes,
  externalServiceTokenPlacements,
  externalServiceTokenSources,
} from '#src/domain/home-settings/external-service-model.ts';
import {
  FeatureBasedCardSettings,
  FeatureBasedCardSettingsList,
} from '#src/domain/home-settings/feature-based-card-settings.ts';
import {
  appActions,
  BigTileAttributes,
  BundleAttributes,
  BundleItem,
  HomeItem,
  HomeItemActionParameter,
  HomeItemTermsAndConditions,
  OfferAttributes,
  TnCInfo,
  UpdateZenipNumberContent,
  UpdateZenipNumberContentInstruction,
} from '#src/domain/home-settings/home-item.ts';
import {
  CustomizeMyZenipConfig,
  FirstTransactionDisclaimer,
  HomeItemConfiguration,
  HomeSegment,
  homeSegmentAreas,
} from '#src/domain/home-settings/home-segment.ts';
import { HomeSettings } from '#src/domain/home-settings/home-settings.ts';
import { bool, int, json, listOf, type StoredRecordOf, text, texts } from './field-kinds.ts';
import {
  localized,
  StoredEnumType,
  StoredJsonObjectType,
  StoredRecordType,
} from './stored-record.ts';

// The types of the home settings as the server sends them and as the settings cache keeps
// them (instance "Zenip_next"). Field numbers follow the order of each table. Each record's
// `toEntity` reads its JSON (`toEntityJson`) with the entity's own reader.

export const TicketActionType = new StoredEnumType(
  'TicketActionType',
  18,
  externalServiceActionTypes,
  { unknownNumber: 'SIMPLE_WEB_VIEW' },
);
/**
 * The value and the type share one name, so a single import serves both. The cache holds a
 * member's position in `externalServiceActionTypes`, so reordering that list or inserting a member
 * before the end changes what already cached numbers mean.
 */
export type TicketActionType = (typeof TicketActionType.members)[number];

/**
 * The two directions treat unknown input differently. A cached number past the end of the list
 * reads as `HEADER`, but a JSON text that is not a member fails the read, because no `unknownText`
 * is given. A null or missing placement never reaches this type: the enclosing record keeps it as
 * null.
 */
export const TokenPlacement = new StoredEnumType(
  'TokenPlacement',
  19,
  externalServiceTokenPlacements,
  { unknownNumber: 'HEADER' },
);
export type TokenPlacement = (typeof TokenPlacement.members)[number];

/**
 * The fallback applies to integers only. A cached -1 finds no member and reads as `SERVER`, while
 * a cached text or fraction throws as a damaged record.
 */
export const TokenSource = new StoredEnumType('TokenSource', 20, externalServiceTokenSources, {
  unknownNumber: 'SERVER',
});
export type TokenSource = (typeof TokenSource.members)[number];

/** The area of a home segment; an area this app does not know is `UNDEFINED`. */
export const HomeSegmentName = new StoredEnumType('HomeSegmentName', 14, homeSegmentAreas, {
  unknownNumber: 'UNDEFINED',
  unknownText: 'UNDEFINED',
});
/**
 * An unknown area sent as text is replaced, so its original name is lost and `toJson` writes
 * `UNDEFINED`. A JSON value that is not a text, such as 5, still fails, and a missing area stays
 * null in the segment instead of becoming `UNDEFINED`.
 */
export type HomeSegmentName = (typeof HomeSegmentName.members)[number];

/** What a home item's action URL means. */
export const AppActionType = new StoredEnumType('AppActionType', 16, appActions, {
  unknownNumber: 'DEEP_LINK',
});
/**
 * Without an `unknownText`, an action name outside `appActions` fails the read of the item that
 * carries it, so the list has to contain a new name before the server sends it. `DEEP_LINK` stands
 * in only for unknown cached numbers.
 */
export type AppActionType = (typeof AppActionType.members)[number];

/**
 * A small example of the cache layout: with all three fields absent, `write` gives [3, 0, null, 1,
 * null, 2, null], which is the field count and then three pairs of number and value. `read`
 * requires at least 1 + 2 * 3 = 7 elements for a count of 3.
 */
export const ExternalServiceActionOptionResponse = new StoredRecordType(
  'ExternalServiceActionOptionResponse',
  7,
  { id: text, header: localized, description: localized },
  { entity: (json) => ExternalServiceActionOption.fromJson(json) },
);
/**
 * Derived from the table, so adding or retyping a field there changes this type as well and the
 * two cannot drift apart.
 */
export type ExternalServiceActionOptionResponse = StoredRecordOf<
  typeof ExternalServiceActionOptionResponse.fields
>;

/** The choice a partner service offers before it opens. */
export const ExternalServiceActionResponse = new StoredRecordType(
  'ExternalServiceActionResponse',
  6,
  {
    label: localized,
    description: localized,
    ctaText: localized,
    options: listOf(ExternalServiceActionOptionResponse),
    defaultOption: text,
  },
  {
    // The rename applies only on the way to the entity: `toEntityJson` puts the value under
    // `defaultOptionId`, while server JSON and `toJson` keep `defaultOption`. The cache uses the
    // field number and holds neither name.
    entity: (json) => ExternalServiceAction.fromJson(json),
    entityKeys: { defaultOption: 'defaultOptionId' },
  },
);
export type ExternalServiceActionResponse = StoredRecordOf<
  typeof ExternalServiceActionResponse.fields
>;

/** How a partner page gets the user's token. */
export const TicketTokenStrategy = new StoredRecordType(
  'TicketTokenStrategy',
  5,
  {
    tokenPlacement: TokenPlacement,
    tokenSource: TokenSource,
    urlReplacementToken: text,
    headerName: text,
  },
  { entity: (json) => ExternalServiceTokenStrategy.fromJson(json) },
);
export type TicketTokenStrategy = StoredRecordOf<typeof TicketTokenStrategy.fields>;

/** The partner service of a home item (its JSON key is "externalServiceSettings"). */
export const HomeItemExternalService = new StoredRecordType(
  'HomeItemExternalService',
  4,
  {
    service: text,
    label: localized,
    enabled: bool,
    leafNode: bool,
    appInApp: bool,
    actionType: TicketActionType,
    tokenStrategy: TicketTokenStrategy,
    actionUrl: text,
    rootUrlList: texts,
    tncUrl: text,
    showInFullScreen: bool,
    appInAppAction: ExternalServiceActionResponse,
    longSession: bool,
    shareDeviceInformation: bool,
    screenShotEnabled: bool,
    screenRotationEnabled: bool,
    // The group's own services, as the server sends them, and what a host page shows of them.
    services: json,
    hasAction: bool,
    logoUrl: text,
    displayOrder: int,
  },
  { entity: (json) => ExternalServiceModel.fromJson(json) },
);
/**
 * New fields belong at the end of the table. `services` is number 16 and `displayOrder` is 19, so
 * a record cached with only the first 16 fields still reads, with the last four as null. A field
 * inserted earlier would shift the later numbers, and cached values would land in the wrong
 * fields.
 */
export type HomeItemExternalService = StoredRecordOf<typeof HomeItemExternalService.fields>;

/**
 * The title and subtitle use the `json` kind, not `localized`, so they are not read as a list of
 * language messages here; making sense of them is left to `OfferAttributes.fromJson`.
 */
export const OfferAttributesData = new StoredRecordType(
  'OfferAttributesData',
  8,
  {
    cardImageUrl: text,
    cardTitleText: json,
    cardSubtitleText: json,
  },
  { entity: (json) => OfferAttributes.fromJson(json) },
);
export type OfferAttributesData = StoredRecordOf<typeof OfferAttributesData.fields>;

export const BigTileAttributesResponse = new StoredRecordType(
  'BigTileAttributesResponse',
  9,
  {
    cardTitleText: json,
    cardSubtitleText: json,
    ctaButtonText: json,
    widgetImageUrl: text,
    widgetAnimationUrl: text,
    animationName: text,
  },
  { entity: (json) => BigTileAttributes.fromJson(json) },
);
export type BigTileAttributesResponse = StoredRecordOf<typeof BigTileAttributesResponse.fields>;

/**
 * Type ids need not follow the declaration order: this item has 11 and the bundle around it has
 * 10. They do have to differ between record types, because `equals` compares only class and type
 * id.
 */
export const BundleItemResponse = new StoredRecordType(
  'BundleItemResponse',
  11,
  {
    itemTitle: localized,
    itemDetail: localized,
    itemImageUrl: text,
  },
  { entity: (json) => BundleItem.fromJson(json) },
);
export type BundleItemResponse = StoredRecordOf<typeof BundleItemResponse.fields>;

/**
 * `totalAmount` is one plain text while `saveAmount` is a text per language, so neither can be
 * used as a number without parsing.
 */
export const BundleAttributesResponse = new StoredRecordType(
  'BundleAttributesResponse',
  10,
  {
    bundleId: text,
    validity: localized,
    totalAmount: text,
    saveAmount: localized,
    termsNCondition: localized,
    bundleItems: listOf(BundleItemResponse),
  },
  { entity: (json) => BundleAttributes.fromJson(json) },
);
export type BundleAttributesResponse = StoredRecordOf<typeof BundleAttributesResponse.fields>;

/**
 * When the surrounding content record becomes an entity, it passes these instructions on as JSON,
 * not as finished entities. The reader given here serves a direct `toEntity` call on a single
 * instruction.
 */
export const UpdateZenipNumberContentInstructionResponse = new StoredRecordType(
  'UpdateZenipNumberContentInstructionResponse',
  13,
  { instructionIconUrl: text, instructionText: localized },
  { entity: (json) => UpdateZenipNumberContentInstruction.fromJson(json) },
);
export type UpdateZenipNumberContentInstructionResponse = StoredRecordOf<
  typeof UpdateZenipNumberContentInstructionResponse.fields
>;

/** The consent sheet of the wallet-number update. */
export const UpdateZenipNumberContentResponse = new StoredRecordType(
  'UpdateZenipNumberContentResponse',
  12,
  {
    imageUrl: text,
    headerText: localized,
    detailsText: localized,
    instructionList: listOf(UpdateZenipNumberContentInstructionResponse),
  },
  { entity: (json) => UpdateZenipNumberContent.fromJson(json) },
);
export type UpdateZenipNumberContentResponse = StoredRecordOf<
  typeof UpdateZenipNumberContentResponse.fields
>;

/** The data of a home item's app link ("actionInfo"). */
export const ActionParameter = new StoredRecordType(
  'ActionParameter',
  15,
  {
    receiverIdentifier: text,
    additionalIdentifier: text,
    additionalInfo: text,
    receiverName: text,
  },
  { entity: (json) => HomeItemActionParameter.fromJson(json) },
);
export type ActionParameter = StoredRecordOf<typeof ActionParameter.fields>;

/**
 * `infoList` is one list of language messages, not a list of separate localized texts.
 */
export const TnCInfoResponse = new StoredRecordType(
  'TnCInfoResponse',
  26,
  {
    logoUrl: text,
    infoList: localized,
  },
  { entity: (json) => TnCInfo.fromJson(json) },
);
export type TnCInfoResponse = StoredRecordOf<typeof TnCInfoResponse.fields>;

/** The terms of a home item ("homeItemTermsAndConditions"). */
export const TermsAndConditionsResponse = new StoredRecordType(
  'TermsAndConditionsResponse',
  25,
  {
    headerText: localized,
    headerImageUrl: text,
    tncInfoList: listOf(TnCInfoResponse),
    footerText: localized,
  },
  { entity: (json) => HomeItemTermsAndConditions.fromJson(json) },
);
export type TermsAndConditionsResponse = StoredRecordOf<typeof TermsAndConditionsResponse.fields>;

/** One entry point of the home screen, the side drawer or the profile page. */
export const HomeItemData = new StoredRecordType(
  'HomeItemData',
  3,
  {
    itemId: text,
    displayOrder: int,
    logoUrl: text,
    imageUrl: text,
    labels: localized,
    actionUrl: text,
    actionType: AppActionType,
    actionLabels: json,
    actionInfo: ActionParameter,
    featureType: text,
    enabled: bool,
    exclusive: bool,
    detailedLogoAvailable: bool,
    referenceNo: text,
    appInApp: bool,
    directAppInApp: bool,
    appInAppHeaders: localized,
    rootUrls: texts,
    openExternally: bool,
    morePageCategoryTag: text,
    featureDisableIconUrl: text,
    featureDisableHeaderText: localized,
    featureDisableMessage: localized,
    homeItemTermsAndConditions: TermsAndConditionsResponse,
    offerAttributes: OfferAttributesData,
    bigTileAttributes: BigTileAttributesResponse,
    bundleAttributes: BundleAttributesResponse,
    myZenipAttributes: json,
    externalServiceSettings: HomeItemExternalService,
    updateZenipNumberContent: UpdateZenipNumberContentResponse,
  },
  { entity: (json) => HomeItem.fromJson(json) },
);
/**
 * Four lists share this table: the segment's items, the allowed features of its configuration, the
 * menu items and the profile items. A change here therefore affects all of them. Missing flags
 * such as `enabled` stay null, which is distinct from false, so code that uses the record has to
 * handle three states.
 */
export type HomeItemData = StoredRecordOf<typeof HomeItemData.fields>;

/** The hub banner of the quick-action segment. */
export const CustomizeMyZenipConfigResponse = new StoredRecordType(
  'CustomizeMyZenipConfigResponse',
  21,
  {
    imageUrl: text,
    headerText: localized,
    detailsText: localized,
    flareUrl: text,
    flareAnimation: text,
  },
  { entity: (json) => CustomizeMyZenipConfig.fromJson(json) },
);
export type CustomizeMyZenipConfigResponse = StoredRecordOf<
  typeof CustomizeMyZenipConfigResponse.fields
>;

/**
 * Has the same five fields as `CustomizeMyZenipConfigResponse` but its own type id and entity, so
 * the two adapters are not equal. `HomeItemConfigData` uses it for two of its fields.
 */
export const FirstTransactionDisclaimerResponse = new StoredRecordType(
  'FirstTransactionDisclaimerResponse',
  22,
  {
    imageUrl: text,
    headerText: localized,
    detailsText: localized,
    flareUrl: text,
    flareAnimation: text,
  },
  { entity: (json) => FirstTransactionDisclaimer.fromJson(json) },
);
export type FirstTransactionDisclaimerResponse = StoredRecordOf<
  typeof FirstTransactionDisclaimerResponse.fields
>;

/** The configuration of a home segment ("configData"). */
export const HomeItemConfigData = new StoredRecordType(
  'HomeItemConfigData',
  2,
  {
    displayTimeInSeconds: int,
    allowedFeatureList: listOf(HomeItemData),
    customizedMyZenipConfig: CustomizeMyZenipConfigResponse,
    firstTransactionDisclaimer: FirstTransactionDisclaimerResponse,
    firstTransactionOfferDisclaimer: FirstTransactionDisclaimerResponse,
  },
  { entity: (json) => HomeItemConfiguration.fromJson(json) },
);
/**
 * A missing `allowedFeatureList` is null and not an empty list, so check for null before
 * iterating.
 */
export type HomeItemConfigData = StoredRecordOf<typeof HomeItemConfigData.fields>;

/**
 * The capital P in `disPlayOrder` matters: it is the key looked up in the JSON and, with no
 * `entityKeys`, also the key passed to `HomeSegment.fromJson`. Items spell theirs `displayOrder`.
 * Changing the spelling here would make the value read as null wherever the JSON still uses the
 * old key.
 */
export const HomeSegmentData = new StoredRecordType(
  'HomeSegmentData',
  1,
  {
    homeSegmentArea: HomeSegmentName,
    labels: localized,
    disPlayOrder: int,
    configData: HomeItemConfigData,
    homeItemList: listOf(HomeItemData),
  },
  { entity: (json) => HomeSegment.fromJson(json) },
);
export type HomeSegmentData = StoredRecordOf<typeof HomeSegmentData.fields>;

/** The "more" popup of the home screen; no field of it is read here, so it is kept whole. */
export const MorePopupConfigurationData = new StoredJsonObjectType(
  'MorePopupConfigurationData',
  17,
);
/**
 * Unlike the records, this object is not frozen by its type. `toJson` and `toEntity` return deep
 * copies, but `write` and `read` pass on the same object, so changing it in place can also change
 * what was handed to the cache.
 */
export type MorePopupConfigurationData = Record<string, unknown>;

/**
 * Kept apart from the instance so that the class below can name its type. The order sets the cache
 * numbers 0 to 6, with `dataVersion` last.
 */
const homeSettingsFields = {
  homeSegments: listOf(HomeSegmentData),
  menuItems: listOf(HomeItemData),
  profileItems: listOf(HomeItemData),
  balanceCheckEnabled: bool,
  qrScanEnabled: bool,
  morePopupConfiguration: MorePopupConfigurationData,
  dataVersion: int,
};

/**
 * Fixes the entity type to `HomeSettings` and adds the version lookup; reading and writing are
 * inherited. Because `equals` also compares constructors, this type never equals a plain
 * `StoredRecordType`, even one with the same id.
 */
class HomeSettingsResponseType extends StoredRecordType<typeof homeSettingsFields, HomeSettings> {
  /** The data version that keys the cached copy; 0 when the answer has none. */
  dataVersionOf(response: HomeSettingsResponse): number {
    // A version sent as 0 gives the same result as a missing one, so callers cannot tell the two
    // apart.
    return response.dataVersion ?? 0;
  }
}

/** The core (or personalised) home settings of a guest or a signed-in user. */
export const HomeSettingsResponse = new HomeSettingsResponseType(
  'HomeSettingsResponse',
  0,
  homeSettingsFields,
  { entity: (json) => HomeSettings.fromJson(json) },
);
export type HomeSettingsResponse = StoredRecordOf<typeof homeSettingsFields>;

/**
 * The field named `text` does not hide the imported `text` kind: it is only a property key, and
 * the values beside it still refer to the import.
 */
export const FeatureBasedCardSettingsResponse = new StoredRecordType(
  'FeatureBasedCardSettingsResponse',
  28,
  {
    key: text,
    order: int,
    cardName: json,
    text: localized,
    imageUrl: text,
    animationName: text,
    actionUrl: text,
    featureType: text,
    telcoSpecificList: texts,
    subFeatureName: text,
  },
  { entity: (json) => FeatureBasedCardSettings.fromJson(json) },
);
export type FeatureBasedCardSettingsResponse = StoredRecordOf<
  typeof FeatureBasedCardSettingsResponse.fields
>;

/** The feature cards of one feature, the answer of "feature-based-card-settings". */
export const FeatureBasedCardSettingsListResponse = new StoredRecordType(
  'FeatureBasedCardSettingsListResponse',
  27,
  { featureBasedCardSettings: listOf(FeatureBasedCardSettingsResponse) },
  { entity: (json) => FeatureBasedCardSettingsList.fromJson(json) },
);
/**
 * With a single field, an absent list is written as [1, 0, null] and reads back as null, not as an
 * empty list.
 */
export type FeatureBasedCardSettingsListResponse = StoredRecordOf<
  typeof FeatureBasedCardSettingsListResponse.fields
>;
