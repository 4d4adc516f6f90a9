export { CardToZenip } from './card-to-zenip.ts';
export type { CardEvent, RequiredPropsFromApp } from './required-props-from-app.ts';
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
export { cardToZenipTranslations } from './utils/translations/card-to-zenip-translations.ts';
