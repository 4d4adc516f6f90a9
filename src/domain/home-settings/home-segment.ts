import { int, text } from '#src/data/local/home-settings/field-kinds.ts';
import { HomeItem } from './home-item.ts';
import {
  byOrder,
  enumKind,
  type JsonKind,
  listKind,
  messages,
  recordKind,
  valueRecord,
} from './value-record.ts';

/** The areas of the home screen, in their stored order; an unknown area is `UNDEFINED`. */
export const homeSegmentAreas = [
  'CORE_FEATURE',
  'MY_ZENIP',
  'OFFERS',
  'RECOMMENDATION',
  'EXPLORE',
  'PROMO_BANNER',
  'LOAD_FAILED',
  'UNDEFINED',
  'EXPLORE_SERVICES',
  'BIG_TILE',
  'VIDEO_BANNER',
  'SEPARATOR_BANNER',
  'SMALL_TILE',
  'SWIPE_CARD',
  'BUNDLE',
] as const;
export type HomeSegmentArea = (typeof homeSegmentAreas)[number];
export const HomeSegmentArea = Object.fromEntries(
  homeSegmentAreas.map((member) => [member, member]),
) as { readonly [M in HomeSegmentArea]: M };

/** The banner of a first transaction (or of a first transaction's offer). */
export class FirstTransactionDisclaimer extends valueRecord('FirstTransactionDisclaimer', {
  imageUrl: text,
  headerText: messages,
  detailsText: messages,
  flareUrl: text,
  flareAnimation: text,
}) {}

/** The hub banner of the quick-action segment. */
export class CustomizeMyZenipConfig extends valueRecord('CustomizeMyZenipConfig', {
  imageUrl: text,
  headerText: messages,
  detailsText: messages,
  flareUrl: text,
  flareAnimation: text,
}) {}

/** The configuration of a home segment ("configData"). */
export class HomeItemConfiguration extends valueRecord('HomeItemConfiguration', {
  displayTimeInSeconds: int,
  /** The features that may be put into a customisable slot. */
  allowedFeatureList: listKind(recordKind(HomeItem)),
  customizedMyZenipConfig: recordKind(CustomizeMyZenipConfig),
  firstTransactionDisclaimer: recordKind(FirstTransactionDisclaimer),
  firstTransactionOfferDisclaimer: recordKind(FirstTransactionDisclaimer),
}) {}

/** One segment of the home screen. */
export class HomeSegment extends valueRecord('HomeSegment', {
  homeSegmentArea: enumKind(
    'HomeSegmentArea',
    homeSegmentAreas,
    'UNDEFINED',
  ) as JsonKind<HomeSegmentArea>,
  labels: messages,
  disPlayOrder: int,
  configData: recordKind(HomeItemConfiguration),
  homeItemList: listKind(recordKind(HomeItem)),
}) {
  /** Ascending by display order, an absent order counting as 0. */
  static readonly compare = byOrder<HomeSegment>((segment) => segment.disPlayOrder);

  /** The end-of-list segment shown when a load failed. */
  static failed(): HomeSegment {
    return new HomeSegment({ homeSegmentArea: HomeSegmentArea.LOAD_FAILED });
  }
}
