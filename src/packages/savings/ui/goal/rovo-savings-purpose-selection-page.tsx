/*
 * Asks what the savings are for and starts the goal flow. An ordinary purpose is recorded on the
 * shared data container at once and the amount page is pushed. The own-goal purpose first opens a
 * sheet, whose callback delivers a purpose with the typed name, and then joins the same path.
 * Recording comes before the push in both cases, so the choice is already on the container when
 * the next page opens.
 */
import { useState } from 'react';
import {
  LocalizedOption,
  type SavingsPurposeTypeSettings,
} from '#src/packages/savings-domain/index.ts';
import { MultiStyleRichText, TextViews } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImageWidget,
  FALLBACK_TILE_IMAGE,
  LongLivedImageCacheManager,
} from '#src/packages/vora-widget-gallery/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { SavingsEventStream } from '../../utils/savings-event-stream.ts';
import { Utility } from '../../utils/utility.ts';
import { pushSavingsRoute } from '../navigator/savings-routes.ts';
import type { SavingsDataContainer } from '../savings-data-container.ts';
import { useSavingsDataContainer } from '../savings-data-container-context.tsx';
import styles from './goal.module.css';
import { OWN_GOAL_PURPOSE_ID, SavingsPurposeGridView } from './purpose-single-grid-item-view.tsx';
import { SetOwnGoalBottomModal } from './set-own-goal-bottom-modal.tsx';

export const GOAL_AMOUNT_ROUTE = 'goal-based-savings-amount-input-page';

/** Records the purpose as the plan's purpose. */
export function choosePurpose(
  container: SavingsDataContainer,
  purpose: SavingsPurposeTypeSettings,
): void {
  // Both records must change together: the subject carries the full purpose with its section
  // texts, the creation data only its id and title. A second call replaces both.
  container.selectedPurposeSubject.next(purpose);
  container.savingsAccountCreationData.purpose = new LocalizedOption(
    purpose.purposeId,
    purpose.purposeTitle,
  );
}

/** "rovo-savings-purpose-selection-page": the goal road's first page, what the savings are for. */
export function RovoSavingsPurposeSelectionPage() {
  const container = useSavingsDataContainer();
  const navigator = useNavigator();
  // The state value is unused; the initializer serves as code that runs once per mount, during the
  // first render and so before any tile can be tapped. Later renders do not set the type again.
  useState(() => {
    // Entering this page puts the visit on the goal road.
    container.savingsAccountCreationData.productFilterType = 'GOAL_BASED';
  });
  const personalized = container.savingsPersonalizedSectionSettings;
  // Either settings object may be absent. The grid then gets an empty list and the page still
  // renders.
  const purposeSettings = container.savingsPurposeSettings;

  const onProceedButtonTapInSetOwnGoalModal = (purpose: SavingsPurposeTypeSettings) => {
    // The sheet was opened on the root navigator, so it is popped there, and before the push: in
    // the other order, the pop could take away the new page instead of the sheet.
    choosePurpose(container, purpose);
    navigator.root.pop();
    void pushSavingsRoute(navigator, GOAL_AMOUNT_ROUTE);
  };
  const navigateToSetOwnGoalBottomModal = (purpose: SavingsPurposeTypeSettings) =>
    openSetOwnGoalBottomModal(navigator, purpose, onProceedButtonTapInSetOwnGoalModal);
  const onItemTap = (purpose: SavingsPurposeTypeSettings) => {
    // Sent before the branch, so a tap on the own-goal tile is tracked even if the sheet is
    // cancelled later.
    SavingsEventStream.tapPurposeButton(purpose.purposeId);
    if (purpose.purposeId === OWN_GOAL_PURPOSE_ID) {
      // This purpose is only a template for the sheet. Nothing is recorded yet, so cancelling
      // leaves an earlier choice as it was.
      navigateToSetOwnGoalBottomModal(purpose);
      return;
    }
    choosePurpose(container, purpose);
    void pushSavingsRoute(navigator, GOAL_AMOUNT_ROUTE);
  };

  return (
    <div className={styles.page} data-key="rovoSavingsPurposeSelectionPage">
      <div className={styles.headerIcon}>
        <CachedNetworkImageWidget
          url={personalized?.welcomeLogo ?? ''}
          iconWidth={60}
          iconHeight={54}
          placeholderImagePath={FALLBACK_TILE_IMAGE}
          showPlaceholder
          cacheManager={LongLivedImageCacheManager.instance}
        />
      </div>
      <div className={styles.headerText}>
        <MultiStyleRichText
          text={Utility.fetchLocalizedTextWithValues(personalized?.welcomeText, {
            user_name: container.props.userName,
          })}
          lineHeight={1.3}
          fontSize={12}
          textAlign="start"
        />
      </div>
      <div className={styles.thickDivider} />
      <TextViews.Medium16GreyishBrown className={styles.gridHeading}>
        {Utility.getLocalizedText(purposeSettings?.savingsPurposeGenericTextSettings.headerText)}
      </TextViews.Medium16GreyishBrown>
      <SavingsPurposeGridView
        onTap={onItemTap}
        purposes={purposeSettings?.savingPurposeTypeSettings ?? []}
      />
    </div>
  );
}

/** Opens the own-goal sheet over the whole app. */
export function openSetOwnGoalBottomModal(
  navigator: NavigatorState,
  purpose: SavingsPurposeTypeSettings,
  onProceed: (purpose: SavingsPurposeTypeSettings) => void,
): Promise<unknown> {
  // The chosen purpose comes back through onProceed, not through the returned promise, which the
  // page above does not wait for.
  return navigator.root.showModalBottomSheet(() => (
    <SetOwnGoalBottomModal purpose={purpose} onProceed={onProceed} />
  ));
}
