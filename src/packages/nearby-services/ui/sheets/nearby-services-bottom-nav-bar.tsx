/*
 * Draws the row of map categories and reports taps on them by index. The choice itself is not kept
 * here: the bar reads it from the caller through `chosenIndex` while rendering, and a tap travels
 * from the item through `setItemIndex` to `onItem`. An item's place in the array is the index the
 * caller receives, so reordering the items changes what a tap means.
 */
import { useState } from 'react';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { nearbyServicesTranslations } from '../../utils/translations/nearby-services-translations.ts';
import styles from './sheets.module.css';

const picture = (name: string) => `packages/nearby_services/assets/${name}.png`;

/** The category bar's items in order: merchants, agents, ATMs, customer care. */
export const nearbyServicesBarItems = [
  {
    label: 'nearbyServices.payments',
    icon: picture('payment_borderless'),
    chosenIcon: picture('payment_active_borderless'),
  },
  {
    label: 'nearbyServices.agents',
    icon: picture('agents_borderless'),
    chosenIcon: picture('agents_active_borderless'),
  },
  {
    label: 'nearbyServices.atm',
    icon: picture('atm_borderless'),
    chosenIcon: picture('atm_active_borderless'),
  },
  {
    label: 'nearbyServices.customerCares',
    icon: picture('care_borderless'),
    chosenIcon: picture('care_active_borderless'),
  },
] as const;

export interface NearbyServicesBarItemProps {
  readonly index: number;
  readonly chosenIndex: number | null;
  readonly label: string;
  readonly icon: string;
  readonly chosenIcon: string;
  readonly onTap: (index: number) => void;
}

/**
 * A null `chosenIndex` equals no index, so no item is marked then. With 1 chosen, item 1 shows its
 * active picture and ignores taps, while item 2 still reports its own.
 */
export function NearbyServicesBottomNavBarItemWithIndex({
  index,
  chosenIndex,
  label,
  icon,
  chosenIcon,
  onTap,
}: NearbyServicesBarItemProps) {
  const chosen = index === chosenIndex;
  return (
    <button
      type="button"
      className={chosen ? styles.chosenBarItem : styles.barItem}
      aria-pressed={chosen}
      data-key={`nearbyServicesBarItem_${index}`}
      onClick={() => {
        if (!chosen) onTap(index);
      }}
    >
      <img src={assetUrl(chosen ? chosenIcon : icon)} alt="" width={20} height={20} />
      <span>{label}</span>
    </button>
  );
}

export interface NearbyServicesBottomNavBarProps {
  readonly onItem: (index: number) => void;
  /** Whether the user's position is known; the bar does nothing before. */
  readonly isPositionKnown: () => boolean;
  readonly chosenIndex: () => number | null;
}

/** The category bar at the bottom of the map. */
export function NearbyServicesBottomNavBar({
  onItem,
  isPositionKnown,
  chosenIndex,
}: NearbyServicesBottomNavBarProps) {
  // The count is never read; raising it only makes React render again, because a change of the
  // caller's choice does not by itself redraw this bar.
  const [, redraw] = useState(0);
  const setItemIndex = (index: number) => {
    if (!isPositionKnown()) return;
    // React batches the updates of a click, so the redraw runs after `onItem` has returned and
    // reads the choice made there.
    redraw((count) => count + 1);
    onItem(index);
  };
  const chosen = chosenIndex();
  return (
    <nav className={styles.bar} data-key="nearbyServicesBottomNavBar">
      {nearbyServicesBarItems.map((item, index) => (
        <NearbyServicesBottomNavBarItemWithIndex
          key={item.label}
          index={index}
          chosenIndex={chosen}
          label={nearbyServicesTranslations.text(item.label)}
          icon={item.icon}
          chosenIcon={item.chosenIcon}
          onTap={setItemIndex}
        />
      ))}
    </nav>
  );
}
