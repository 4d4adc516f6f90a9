import { bool, int, json, text, texts } from '#src/data/local/home-settings/field-kinds.ts';
import { ExternalServiceModel } from './external-service-model.ts';
import {
  byOrder,
  enumKind,
  type JsonKind,
  listKind,
  messages,
  recordKind,
  valueRecord,
} from './value-record.ts';

export const appActions = [
  'DEEP_LINK',
  'WEB_VIEW',
  'APP_STORE',
  'YOUTUBE_URL',
  'NO_ACTION',
] as const;
/** What a home item's action address is. */
export type AppAction = (typeof appActions)[number];
export const AppAction = Object.fromEntries(appActions.map((member) => [member, member])) as {
  readonly [M in AppAction]: M;
};

/** The block of the quick-action segment an item belongs to, by its JSON text. */
export const MyZenipBlockType = {
  iBlock: 'INCENTIVE_BLOCK',
  serviceBlock: 'SERVICE_BLOCK',
  flagBlock: 'FLAG_BLOCK',
  unknown: 'unknown',
} as const;
export type MyZenipBlockType = (typeof MyZenipBlockType)[keyof typeof MyZenipBlockType];

/** The kind of a quick-action entry, by its JSON text. */
export const MyZenipItemType = {
  static: 'STATIC',
  recommendation: 'RECOMMENDATION',
  customized: 'CUSTOMIZED',
  empty: 'EMPTY',
  unknown: 'unknown',
} as const;
export type MyZenipItemType = (typeof MyZenipItemType)[keyof typeof MyZenipItemType];

/** The data an app link of a home item (or a promotion) carries ("actionInfo"). */
export class HomeItemActionParameter extends valueRecord('HomeItemActionParameter', {
  receiverIdentifier: text,
  additionalIdentifier: text,
  additionalInfo: text,
  receiverName: text,
}) {}

/** The parameters of a JSON "actionInfo" map; absent keys are null. */
export function _$HomeItemActionParameterFromJson(map: unknown): HomeItemActionParameter {
  return HomeItemActionParameter.fromJson(map, 'actionInfo');
}

/** The quick-action attributes of one item. */
export class MyZenipAttributes extends valueRecord('MyZenipAttributes', {
  sectionType: enumKind(
    'MyZenipBlockType',
    Object.values(MyZenipBlockType),
    MyZenipBlockType.unknown,
  ) as JsonKind<MyZenipBlockType>,
  itemType: enumKind(
    'MyZenipItemType',
    Object.values(MyZenipItemType),
    MyZenipItemType.unknown,
  ) as JsonKind<MyZenipItemType>,
  replaceable: bool,
  deletable: bool,
  remainingTimeInSecond: int,
  subTitleText: messages,
  offerText: messages,
  offerSubtitleText: messages,
  backgroundColorCode: text,
  partnerLogo: bool,
  telcoOperator: text,
  featureLabel: messages,
}) {}

/** The card texts of an offer item; their shape is the server's, kept as sent. */
export class OfferAttributes extends valueRecord('OfferAttributes', {
  cardImageUrl: text,
  cardTitleText: json,
  cardSubtitleText: json,
}) {}

export class BigTileAttributes extends valueRecord('BigTileAttributes', {
  cardTitleText: json,
  cardSubtitleText: json,
  ctaButtonText: json,
  widgetImageUrl: text,
  widgetAnimationUrl: text,
  animationName: text,
}) {}

export class BundleItem extends valueRecord('BundleItem', {
  itemTitle: messages,
  itemDetail: messages,
  itemImageUrl: text,
}) {}

export class BundleAttributes extends valueRecord('BundleAttributes', {
  bundleId: text,
  validity: messages,
  totalAmount: text,
  saveAmount: messages,
  termsNCondition: messages,
  bundleItems: listKind(recordKind(BundleItem)),
}) {}

export class TnCInfo extends valueRecord('TnCInfo', { logoUrl: text, infoList: messages }) {}

/** The terms a user accepts before a feature opens ("homeItemTermsAndConditions"). */
export class HomeItemTermsAndConditions extends valueRecord('HomeItemTermsAndConditions', {
  headerText: messages,
  headerImageUrl: text,
  tncInfoList: listKind(recordKind(TnCInfo)),
  footerText: messages,
}) {}

export class UpdateZenipNumberContentInstruction extends valueRecord(
  'UpdateZenipNumberContentInstruction',
  { instructionIconUrl: text, instructionText: messages },
) {}

/** The consent sheet of the wallet-number update. */
export class UpdateZenipNumberContent extends valueRecord('UpdateZenipNumberContent', {
  imageUrl: text,
  headerText: messages,
  detailsText: messages,
  instructionList: listKind(recordKind(UpdateZenipNumberContentInstruction)),
}) {}

/** One entry point of the home screen, the side drawer or the profile page. */
export class HomeItem extends valueRecord('HomeItem', {
  itemId: text,
  displayOrder: int,
  logoUrl: text,
  imageUrl: text,
  labels: messages,
  actionUrl: text,
  actionType: enumKind('AppAction', appActions) as JsonKind<AppAction>,
  actionLabels: json,
  actionInfo: recordKind(HomeItemActionParameter),
  featureType: text,
  enabled: bool,
  exclusive: bool,
  detailedLogoAvailable: bool,
  referenceNo: text,
  appInApp: bool,
  directAppInApp: bool,
  appInAppHeaders: messages,
  rootUrls: texts as JsonKind<readonly string[]>,
  openExternally: bool,
  morePageCategoryTag: text,
  featureDisableIconUrl: text,
  featureDisableHeaderText: messages,
  featureDisableMessage: messages,
  homeItemTermsAndConditions: recordKind(HomeItemTermsAndConditions),
  offerAttributes: recordKind(OfferAttributes),
  bigTileAttributes: recordKind(BigTileAttributes),
  bundleAttributes: recordKind(BundleAttributes),
  myZenipAttributes: recordKind(MyZenipAttributes),
  externalServiceSettings: recordKind(ExternalServiceModel),
  updateZenipNumberContent: recordKind(UpdateZenipNumberContent),
}) {
  /** Ascending by display order, an absent order counting as 0. */
  static readonly compare = byOrder<HomeItem>((item) => item.displayOrder);

  /**
   * Whether a tap on a disabled item shows its disclaimer: only when both the header and the
   * message come in (at least) two languages.
   */
  get shouldShowDisclaimer(): boolean {
    if (this.enabled === true) return false;
    return (
      (this.featureDisableHeaderText?.length ?? 0) >= 2 &&
      (this.featureDisableMessage?.length ?? 0) >= 2
    );
  }
}
