export { LoyaltyPoints, loyaltyBoxFolder, loyaltyPointsStore } from './loyalty-points.ts';
export type { LoyaltyEventData, RequiredPropsFromApp } from './required-props-from-app.ts';
export { LoyaltyBloc, loyaltyProgressBox, loyaltyUserOf } from './ui/bloc/loyalty-bloc.ts';
export * from './ui/bloc/loyalty-events.ts';
export { LoyaltyFlareStorage } from './ui/bloc/loyalty-flare-storage.ts';
export * from './ui/bloc/loyalty-states.ts';
export { LoyaltyTierLogic } from './ui/bloc/loyalty-tier-logic.ts';
export { DataLayerNotificationHandler } from './ui/navigator/data-layer-notification-handler.ts';
export { LoyaltyPointsDataContainer } from './ui/navigator/loyalty-points-data-container.ts';
export {
  LoyaltyPointsContainer,
  LoyaltyPointsNavigator,
  type LoyaltyPointsNavigatorProps,
  useLoyaltyBloc,
  useLoyaltyDataContainer,
  useLoyaltyLoadingBloc,
} from './ui/navigator/loyalty-points-navigator.tsx';
export { loyaltyPointsPages } from './ui/navigator/loyalty-points-pages.tsx';
export {
  invalidRoute,
  LoyaltyPointsFaqPageArgs,
  type LoyaltyPointsPages,
  LoyaltyPointsRouteObserver,
  type LoyaltyRouteName,
  loyaltyFaqRoute,
  loyaltyPointsRouteTable,
  loyaltyRouteNames,
  membershipHubRoute,
  membershipLevelRoute,
  pointsHistoryRoute,
  useLoyaltyRouteArguments,
} from './ui/navigator/loyalty-points-routes.ts';
export {
  LoyaltyPointsBottomSheet,
  LoyaltyPointsBottomSheetCategory,
  LoyaltyPointsBottomSheetCta,
  LoyaltyPointsBottomSheetFactory,
  type LoyaltyPointsSheetContent,
  LoyaltyPointsUpdatePopup,
} from './ui/rewards/loyalty-points-bottom-sheet.tsx';
export {
  levelTabPageId,
  MembershipRewardList,
  MembershipRewardListItem,
  MembershipRewardTile,
  type MembershipRewardTileProps,
  NoRewardAvailable,
  tierIdOf,
} from './ui/rewards/membership-reward-tile.tsx';
export * from './ui/rewards/redeem-bloc.ts';
export { LoyaltyPointsUtility } from './utils/loyalty-points-utility.ts';
export {
  LoyaltyPointsBengaliText,
  LoyaltyPointsEnglishText,
  LoyaltyPointsTranslations,
  loyaltyPointsTranslations,
  loyaltyText,
} from './utils/translations/loyalty-points-translations.ts';
