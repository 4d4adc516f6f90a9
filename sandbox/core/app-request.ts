import { z } from 'zod';
import { lookupText } from './body-schemas.ts';

/**
 * The four fields every request of the app starts with, each optional (null taken as absent): a
 * handler that needs one refuses its absence with its own code. They are looked up or compared,
 * never stored as sent.
 */
export const appRequestFields = {
  userIdentityNumber: lookupText.nullish(),
  simSerial: lookupText.nullish(),
  userFingerPrintId: lookupText.nullish(),
  countryCode: lookupText.nullish(),
};

/** The four fields, each required. */
export const appRequest = z.object({
  userIdentityNumber: lookupText,
  simSerial: lookupText,
  userFingerPrintId: lookupText,
  countryCode: lookupText,
});

/** The wallet a request names, read first so that another wallet's request learns nothing more. */
export const walletOwner = z.object({ userIdentityNumber: lookupText });
