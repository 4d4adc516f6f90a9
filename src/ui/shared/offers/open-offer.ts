import type { HomeItem } from '#src/domain/home-settings/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { AppNavigator } from '#src/ui/shared/navigation/index.ts';
import { StoryViewArguments, showOfferStoryView } from './offer-story-view.tsx';

/** Whether an offer names a biller to pay: a bill feature with an address. */
const namesBiller = (item: HomeItem) =>
  (item.featureType === 'PAY_BILL' || item.featureType === 'EDUCATION') && !!item.actionUrl;

/**
 * Opens one offer card: an offer of a biller opens that biller through the home-item
 * navigation, any other offer the stories of the list, starting at it.
 */
export function openOfferItem(
  navigator: NavigatorState,
  item: HomeItem,
  items: readonly HomeItem[],
  showSeeAllStory: boolean,
): void {
  if (namesBiller(item)) AppNavigator.navigate(item, navigator);
  else void showOfferStoryView(navigator, new StoryViewArguments(item, items, showSeeAllStory));
}
