import {
  OrganizationType,
  type SavingsSubscriptionSummary,
} from '#src/packages/savings-domain/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { pushSavingsRoute } from '../navigator/savings-routes.ts';
import type { SavingsDataContainer } from '../savings-data-container.ts';

/** What the plan tabs share: opening a plan's details. */
export const SavingsDashboardNavigationMixin = {
  isRegularSavings(summary: SavingsSubscriptionSummary): boolean {
    return summary.organizationType === OrganizationType.REGULAR;
  },

  /** Keeps the plan and its organization type in the container and opens its details. */
  navigateToSavingsDetails(
    container: SavingsDataContainer,
    navigator: Pick<NavigatorState, 'pushNamed'>,
    summary: SavingsSubscriptionSummary,
  ): Promise<unknown> {
    container.organizationType = SavingsDashboardNavigationMixin.isRegularSavings(summary)
      ? OrganizationType.REGULAR
      : OrganizationType.ISLAMIC;
    container.selectedSubscriptionSummary = summary;
    return pushSavingsRoute(navigator, '/savings-details-page');
  },
} as const;
