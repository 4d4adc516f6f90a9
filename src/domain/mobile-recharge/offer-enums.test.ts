/*
 * Pins the text tables beside the offer enumerations by walking each enumeration's values through
 * its lookup, so a changed key or a reordered member fails.
 */
import { describe, expect, it } from 'vitest';
import {
  enumMemberText,
  OfferAttribute,
  OfferGroupType,
  offerAttributeKeys,
  offerGroupTypeCodes,
} from './offer-enums.ts';

describe('the offer enumerations', () => {
  it('give each member its JSON key or group code, and print as name.member', () => {
    expect(Object.values(OfferAttribute).map((member) => offerAttributeKeys[member])).toEqual([
      'data',
      'bonusAttribute',
      'phone',
      'sms',
      'validity',
    ]);
    // DATA is the one group whose code differs from its name: it maps to 'INTERNET'.
    expect(Object.values(OfferGroupType).map((member) => offerGroupTypeCodes[member])).toEqual([
      'VOICE',
      'INTERNET',
      'BUNDLE',
    ]);
    expect(enumMemberText('OfferAttribute', OfferAttribute.DATA)).toBe('OfferAttribute.DATA');
  });
});
