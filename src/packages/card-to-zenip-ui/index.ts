export { CardToZenip } from './card-to-zenip.ts';
export type {
  CardToZenipFeatureFlow,
  ErrorModalInput,
  FeatureModal,
  FeatureModalInput,
  FeatureSaveModalInput,
  PendingModalInput,
} from './feature-flow/card-to-zenip-feature-flow.ts';
export type { CardEvent, RequiredPropsFromApp } from './required-props-from-app.ts';
export { SaveCardCheckBox } from './ui/confirmation-modals/save-card-check-box.tsx';
export { SaveCardCubit, SaveCardState } from './ui/confirmation-modals/save-card-cubit.ts';
export {
  CardToZenipNavigator,
  type CardToZenipNavigatorProps,
} from './ui/navigator/card-to-zenip-navigator.tsx';
export type {
  CardInfoInputPageArgs,
  PassThroughWebviewContainerArgs,
} from './ui/navigator/page-args.ts';
export {
  AlphabetCount,
  CardDetails,
  CardToZenipUtils,
  SavedCardListUtility,
} from './utils/card-to-zenip-utils.ts';
export {
  CardToZenipBengaliText,
  CardToZenipEnglishText,
  cardToZenipTranslations,
} from './utils/translations/card-to-zenip-translations.ts';
