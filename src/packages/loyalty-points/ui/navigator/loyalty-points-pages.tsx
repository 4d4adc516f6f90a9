/*
 * Maps the package's routes to page elements built by lazily loaded components. The table itself
 * imports no page module. React needs a default export for `lazy`, so each named export is
 * rewrapped as one, and the first render of a page suspends until its chunk arrives.
 */
import { lazy } from 'react';
import {
  type LoyaltyPointsPages,
  loyaltyFaqRoute,
  membershipHubRoute,
  membershipLevelRoute,
  pointsHistoryRoute,
} from './loyalty-points-routes.ts';

// Each page is a chunk of its own, loaded when its route is first opened.
const LoyaltyHubPage = lazy(() =>
  import('../loyalty-hub-page/loyalty-hub-page.tsx').then((m) => ({ default: m.LoyaltyHubPage })),
);
const LevelTabView = lazy(() =>
  import('../loyalty-levels-page/level-tab-view.tsx').then((m) => ({ default: m.LevelTabView })),
);
const PointsHistoryPageContainer = lazy(() =>
  import('../points-history-section/points-history-page.tsx').then((m) => ({
    default: m.PointsHistoryPageContainer,
  })),
);
const LoyaltyPointsFaqPage = lazy(() =>
  import('../faq-page/loyalty-points-faq-page.tsx').then((m) => ({
    default: m.LoyaltyPointsFaqPage,
  })),
);

/** The package's pages by route. */
export const loyaltyPointsPages: LoyaltyPointsPages = {
  // The route arguments handed to these functions are dropped, because a page can read them from
  // context through `useLoyaltyRouteArguments`.
  [membershipHubRoute]: () => <LoyaltyHubPage />,
  [membershipLevelRoute]: () => <LevelTabView />,
  [pointsHistoryRoute]: () => <PointsHistoryPageContainer />,
  [loyaltyFaqRoute]: () => <LoyaltyPointsFaqPage />,
};
