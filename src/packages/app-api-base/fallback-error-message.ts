import { LocalizationMessage } from './localization-message.ts';

/** The fixed texts shown when the server sent no messages. */
export const defaultErrorTexts = {
  en: 'An error occurred. Please try again',
  bn: 'একটি সমস্যা হয়েছে। অনুগ্রহ করে আবার চেষ্টা করুন',
} as const;

/** The fallback messages of an error entity, English first. */
export const fallbackErrorMessage: readonly LocalizationMessage[] = Object.freeze([
  new LocalizationMessage('en', defaultErrorTexts.en),
  new LocalizationMessage('bn', defaultErrorTexts.bn),
]);
