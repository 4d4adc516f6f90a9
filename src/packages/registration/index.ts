export {
  BanglaText,
  EnglishText,
  Localization,
  LocalizedText,
  regNotFoundText,
  regTranslator,
  setLocalization,
} from './localization/localization.ts';
