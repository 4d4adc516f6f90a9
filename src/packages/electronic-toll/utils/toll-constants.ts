import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';

export const TollConstants = {
  /** The messages of an error that brought none. */
  defaultLocalizedErrorMsg: Object.freeze([
    new LocalizationMessage('en', 'An error occurred, please try again later!'),
    new LocalizationMessage('bn', 'একটি সমস্যা হয়েছে, অনুগ্রহ করে কিছুক্ষণ পর আবার চেষ্টা করুন!'),
  ]) as readonly LocalizationMessage[],
} as const;
