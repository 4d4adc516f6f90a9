import { lookupText } from './body-schemas.ts';

/**
 * The four fields every request of the app starts with, each optional (null taken as absent): a handler that needs one
 * refuses its absence with its own code. They are looked up or compared, never stored as sent.
 */
export const appRequestFields = {
  userIdentityNumber: lookupText.nullish(),
  simSerial: lookupText.nullish(),
  userFingerPrintId: lookupText.nullish(),
  countryCode: lookupText.nullish(),
};
