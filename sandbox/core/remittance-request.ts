import { z } from 'zod';
import { lenientText, lookupText, mobileNumber } from './body-schemas.ts';

/** A device or flow field of the request: a stored text of at most 64 characters. */
const deviceText = lenientText.pipe(z.string().max(64));

/** The four keys every remittance and payout request starts with. */
export const remittanceRequest = z.object({
  userIdentityNumber: mobileNumber,
  simSerial: deviceText,
  userFingerPrintId: deviceText,
  countryCode: deviceText,
});

/** A payout request: the four keys, then the partner it is for. */
export const payoutRequest = remittanceRequest.extend({
  thirdPartyId: lookupText.max(64),
});

/**
 * The typed fields of a partner's form: up to 20 entries, each named by a form field's id and
 * holding a stored text of at most 100 characters.
 */
export const typedFields = z
  .record(z.string().regex(/^[A-Za-z0-9_]{1,64}$/), lenientText.pipe(z.string().max(100)))
  .refine((fields) => Object.keys(fields).length <= 20);
