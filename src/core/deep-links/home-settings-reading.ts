import type { HomeItem, HomeSegment, HomeSettings } from '../app-state/index.ts';

/** A localized text of a home item's labels or headers. */
export interface LocalizedLabel {
  readonly language?: string | null;
  readonly value?: string | null;
}

/** The fields of a home item that links and push messages read. */
export interface LinkHomeItem extends HomeItem {
  readonly featureType?: string | null;
  readonly enabled?: boolean | null;
  readonly labels?: readonly LocalizedLabel[] | null;
  readonly actionUrl?: string | null;
  readonly appInApp?: boolean | null;
  readonly appInAppHeaders?: readonly LocalizedLabel[] | null;
  readonly rootUrls?: readonly string[] | null;
}

export const HomeSegmentAreas = {
  CORE_FEATURE: 'CORE_FEATURE',
  MY_ZENIP: 'MY_ZENIP',
  OFFERS: 'OFFERS',
  EXPLORE_SERVICES: 'EXPLORE_SERVICES',
} as const;

/** The first segment of that area, or none. */
export function firstSegment(
  settings: HomeSettings | null | undefined,
  area: string,
): HomeSegment | undefined {
  return settings?.homeSegments?.find((segment) => segment.homeSegmentArea === area);
}

/** The items of the first segment of that area (empty when there is none). */
export function segmentItems(
  settings: HomeSettings | null | undefined,
  area: string,
): readonly LinkHomeItem[] {
  return (firstSegment(settings, area)?.homeItemList ?? []) as readonly LinkHomeItem[];
}

/** Whether the first segment of that area holds an item of this feature type. */
export function segmentHasFeature(
  settings: HomeSettings | null | undefined,
  area: string,
  featureType: string,
): boolean {
  return segmentItems(settings, area).some((item) => item.featureType === featureType);
}

export function menuItemsOf(settings: HomeSettings | null | undefined): readonly LinkHomeItem[] {
  return (settings?.menuItems ?? []) as readonly LinkHomeItem[];
}
