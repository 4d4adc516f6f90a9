export {
  AlphabetCount,
  CardDetails,
  CardToZenipUtils,
  SavedCardListUtility,
} from './utils/card-to-zenip-utils.ts';
export { cardToZenipTranslations } from './utils/translations/card-to-zenip-translations.ts';
