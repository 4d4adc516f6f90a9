/*
 * Builds the data and surroundings that the segment tests render with. Items and segments go
 * through the domain's own `fromJson`, and fields passed in `json` are spread last, so they
 * replace the defaults. The dots service and the window width are global: they stay in force until
 * something sets them again.
 */
import { FeatureToNotificationTree, NotificationDot } from '#src/core/notification-dot/index.ts';
import { HomeItem, HomeSegment, type HomeSegmentArea } from '#src/domain/home-settings/index.ts';
import { applyRegistrations, singleton, sl } from '#src/platform/registry/index.ts';

const texts = (en: string, bn = en) => [
  { language: 'en', value: en },
  { language: 'bn', value: bn },
];

/** A home item of a feature type, enabled unless told. */
export function homeItem(featureType: string, json: Record<string, unknown> = {}): HomeItem {
  return HomeItem.fromJson({ featureType, enabled: true, labels: texts(featureType), ...json });
}

export function homeSegment(
  homeSegmentArea: HomeSegmentArea,
  items: readonly HomeItem[],
  json: Record<string, unknown> = {},
): HomeSegment {
  // Items are turned back into JSON here, so the segment holds newly parsed items and not the
  // objects passed in.
  return HomeSegment.fromJson({
    homeSegmentArea,
    labels: texts('Segment', 'সেগমেন্ট'),
    homeItemList: items.map((item) => item.toJson()),
    ...json,
  });
}

export { texts };

/** A dots service over a fresh store whose tree marks `newTypes` new; registered for the views. */
export async function registerDots(newTypes: readonly string[]): Promise<NotificationDot> {
  localStorage.clear();
  const dot = await NotificationDot.getInstance();
  dot.updateFeatureTree(
    FeatureToNotificationTree.getNotificationNodeFromFeatureTree({
      featureName: 'ROOT',
      newFeature: false,
      shouldOverride: false,
      children: newTypes.map((featureName) => ({
        featureName,
        newFeature: true,
        shouldOverride: false,
        children: [],
      })),
    }),
  );
  applyRegistrations(sl, [singleton(21, NotificationDot, () => dot)]);
  return dot;
}

/** Sets the window width the views read. */
export function setScreenWidth(width: number): void {
  // `configurable` lets a later call set another width.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  // Defining the property sends no event by itself, so views that listen for resizing are told
  // here.
  window.dispatchEvent(new Event('resize'));
}
