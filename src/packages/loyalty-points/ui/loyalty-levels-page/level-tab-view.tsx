import { useEffect, useRef, useState } from 'react';
import type { TierConfiguration } from '#src/packages/loyalty-points-domain/index.ts';
import { LoyaltyPointsUtility } from '../../utils/loyalty-points-utility.ts';
import { useLoyaltyDataContainer } from '../navigator/loyalty-points-navigator.tsx';
import { membershipLevelRoute } from '../navigator/loyalty-points-routes.ts';
import { MembershipRewardList, NoRewardAvailable } from '../rewards/membership-reward-tile.tsx';
import { CustomDividerView } from '../widgets/custom-divider-view.tsx';
import { LoyaltyTabs } from '../widgets/loyalty-tabs.tsx';
import { RewardHeading } from '../widgets/reward-heading.tsx';
import { ExpiryPromptSection } from './expiry-prompt-section.tsx';
import { LevelCard } from './level-card.tsx';
import styles from './level-tab-view.module.css';

const localized = LoyaltyPointsUtility.fetchLocalizedText;

/** The tiers side by side, opened on the user's; every change of tab is counted. */
export function LevelTabView() {
  const container = useLoyaltyDataContainer();
  const tiers = container.loyaltySettings.tierConfigurations;
  const props = container.requiredPropsFromApp;
  const [selected, setSelected] = useState(() => Math.max(0, tiers.indexOf(container.currentTier)));
  const opened = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the change is counted, not the data
  useEffect(() => {
    // Opening on the first tab is no change; opening on any other one is.
    if (!opened.current) {
      opened.current = true;
      if (selected === 0) return;
    }
    const tier = tiers[selected];
    props.eventTracker?.({
      eventData: {
        pageId: membershipLevelRoute,
        action: `${localized(tier?.tierNames)}TierTabTapEvent`,
      },
    });
    props.onUserActivity();
  }, [selected]);

  return (
    <div className={styles.page} data-key="levelTabView">
      <LoyaltyTabs
        name={localized(
          container.loyaltySettings.additionalConfigurations?.zenipRewardsSection?.sectionNames,
        )}
        labels={tiers.map((tier) => localized(tier.tierNames))}
        selected={selected}
        onSelect={setSelected}
        panels={tiers.map((tier) => <LoyaltyLevelPage key={tier.tierId ?? ''} tier={tier} />)}
      />
    </div>
  );
}

/** One tier: its card, the expiry prompt and the rewards it offers now. */
export function LoyaltyLevelPage({ tier }: { readonly tier: TierConfiguration }) {
  return (
    <div className={styles.level}>
      <CustomDividerView height={10} />
      <div className={styles.cardBox}>
        <LevelCard tier={tier} />
      </div>
      <CustomDividerView height={10} />
      <ExpiryPromptSection />
      <CustomDividerView height={10} />
      <LevelRewardsSegment tier={tier} />
    </div>
  );
}

/** The levels page's rewards heading: the shared heading, without link or key. */
export function LevelRewardHeading() {
  return <RewardHeading />;
}

/** The tier's offers valid at the status's time, or the note that rewards are coming. */
export function LevelRewardsSegment({ tier }: { readonly tier: TierConfiguration }) {
  const status = useLoyaltyDataContainer().loyaltyStatus;
  // Without the server's time no offer can be shown as valid.
  const offers = status.updateTime ? tier.getValidSortedOffers(status.updateTime) : [];
  return (
    <section className={styles.rewards} data-key="levelRewards">
      <LevelRewardHeading />
      <CustomDividerView height={1} />
      {offers.length > 0 ? (
        <MembershipRewardList offers={offers} status={status} />
      ) : (
        <NoRewardAvailable />
      )}
    </section>
  );
}
