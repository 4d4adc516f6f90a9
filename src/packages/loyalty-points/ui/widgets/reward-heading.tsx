/*
 * Fills the heading from the loyalty settings in the data container. The icon address and the
 * names come from the same section entry, the names pass through the package's current language,
 * and the button is drawn only when a handler is given.
 */
import type { RefObject } from 'react';
import { LoyaltyPointsUtility } from '../../utils/loyalty-points-utility.ts';
import { loyaltyText } from '../../utils/translations/loyalty-points-translations.ts';
import { useLoyaltyDataContainer } from '../navigator/loyalty-points-navigator.tsx';
import styles from './rows.module.css';
import { SectionIcon } from './section-icon.tsx';

/**
 * The rewards heading: the rewards section's icon and name; the hub's adds "View All" and
 * carries its tutorial target on the icon.
 */
export function RewardHeading({
  onViewAll,
  rewardsKey,
}: {
  readonly onViewAll?: () => void;
  readonly rewardsKey?: RefObject<HTMLSpanElement | null>;
}) {
  // Undefined when the settings have no such section: the row is still drawn, with an empty icon
  // address and an empty heading text.
  const section =
    useLoyaltyDataContainer().loyaltySettings.additionalConfigurations?.zenipRewardsSection;
  return (
    <div className={styles.heading} data-key="rewardHeading">
      <span ref={rewardsKey} className={styles.icon}>
        <SectionIcon url={section?.iconUrl} width={18} height={20} />
      </span>
      <h2 className={styles.headingText}>
        {LoyaltyPointsUtility.fetchLocalizedText(section?.sectionNames)}
      </h2>
      {onViewAll ? (
        <button type="button" className={styles.link} onClick={onViewAll}>
          {loyaltyText('viewAll')}
        </button>
      ) : null}
    </div>
  );
}
