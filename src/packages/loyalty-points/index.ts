export { LoyaltyPoints, loyaltyBoxFolder, loyaltyPointsStore } from './loyalty-points.ts';
export type { LoyaltyEventData, RequiredPropsFromApp } from './required-props-from-app.ts';
export { LoyaltyBloc, loyaltyProgressBox, loyaltyUserOf } from './ui/bloc/loyalty-bloc.ts';
export * from './ui/bloc/loyalty-events.ts';
export { LoyaltyFlareStorage } from './ui/bloc/loyalty-flare-storage.ts';
export * from './ui/bloc/loyalty-states.ts';
export { LoyaltyTierLogic } from './ui/bloc/loyalty-tier-logic.ts';
export { LoyaltyPointsUtility } from './utils/loyalty-points-utility.ts';
export {
  LoyaltyPointsBengaliText,
  LoyaltyPointsEnglishText,
  LoyaltyPointsTranslations,
  loyaltyPointsTranslations,
  loyaltyText,
} from './utils/translations/loyalty-points-translations.ts';
