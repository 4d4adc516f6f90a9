/*
 * Draws the drawer icon and decides whether it carries the red dot. The widget hands the decision
 * to the dot builder as a callback, which runs the menu check against the registered dot service.
 */
import { NotificationDot, NotificationDotUpdateBloc } from '#src/core/notification-dot/index.ts';
import { HomeItem } from '#src/domain/home-settings/index.ts';
import {
  assetUrl,
  NotificationDotBuilder,
  type NotificationDotPosition,
  NotificationDotType,
} from '#src/packages/vora-widget-gallery/index.ts';
import { sl } from '#src/platform/registry/index.ts';

/** Whether the drawer icon shows its red dot: no menu known, or a menu item with a new feature. */
export function isZenipMenuUpdated(
  menuItems: readonly unknown[] | null | undefined,
  dots: Pick<NotificationDot, 'shouldShowNotificationDot'> | undefined = registeredDots(),
): boolean {
  // An unknown menu differs from an empty one: null gives true here, while [] reaches `some` below
  // and gives false.
  if (menuItems === null || menuItems === undefined) return true;
  // Entries that are not a `HomeItem` or have no feature type never raise the dot. Without a dot
  // service the optional call yields undefined, so the comparison with true makes each entry
  // false.
  return menuItems.some(
    (item) =>
      item instanceof HomeItem &&
      item.featureType != null &&
      dots?.shouldShowNotificationDot(item.featureType) === true,
  );
}

/**
 * Runs as a default argument, so the registry is asked again on each check that passes no `dots`.
 * Both conditions come before the synchronous `get`; a service that is absent or not ready yet
 * gives undefined.
 */
function registeredDots(): NotificationDot | undefined {
  return sl.isRegistered(NotificationDot) && sl.isReadySync(NotificationDot)
    ? sl.get(NotificationDot)
    : undefined;
}

export interface ZenipLogoWidgetProps {
  readonly size?: number;
  readonly position?: NotificationDotPosition;
  /**
   * Leaving this out counts as an unknown menu, so the dot condition is true.
   */
  readonly menuItems?: readonly unknown[] | null;
}

/** The drawer icon: the bird menu picture with the red dot of new menu entries. */
export function ZenipLogoWidget({ size = 30, position, menuItems }: ZenipLogoWidgetProps) {
  return (
    <NotificationDotBuilder
      type={NotificationDotType.drawerIcon}
      bloc={sl.get(NotificationDotUpdateBloc)}
      position={position ?? { top: -2, right: -5 }}
      shouldShow={() => isZenipMenuUpdated(menuItems)}
      childBuilder={() => (
        <img
          src={assetUrl('assets/drawer_icons/bird_menu_icon.png')}
          alt=""
          width={size}
          style={{ objectFit: 'contain' }}
        />
      )}
    />
  );
}
