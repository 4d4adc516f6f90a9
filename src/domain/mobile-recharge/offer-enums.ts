/** The attributes an offer may give; `offerAttributeKeys` names each one's JSON key. */
export const OfferAttribute = {
  DATA: 'DATA',
  BONUS_ATTRIBUTE: 'BONUS_ATTRIBUTE',
  PHONE: 'PHONE',
  SMS: 'SMS',
  VALIDITY: 'VALIDITY',
} as const;
export type OfferAttribute = (typeof OfferAttribute)[keyof typeof OfferAttribute];

export const offerAttributeKeys: Readonly<Record<OfferAttribute, string>> = {
  DATA: 'data',
  BONUS_ATTRIBUTE: 'bonusAttribute',
  PHONE: 'phone',
  SMS: 'sms',
  VALIDITY: 'validity',
};

/**
 * The standard offer groups; `offerGroupTypeCodes` gives each its group type code. (The
 * record of an offer's attributes is `OfferType`.)
 */
export const OfferGroupType = { VOICE: 'VOICE', DATA: 'DATA', BUNDLE: 'BUNDLE' } as const;
export type OfferGroupType = (typeof OfferGroupType)[keyof typeof OfferGroupType];

export const offerGroupTypeCodes: Readonly<Record<OfferGroupType, string>> = {
  VOICE: 'VOICE',
  DATA: 'INTERNET',
  BUNDLE: 'BUNDLE',
};

/** Where an offer row is drawn: in its group's tab or in the offer sheet. */
export const MobileRechargeOfferListViewType = { tab: 'tab', modal: 'modal' } as const;
export type MobileRechargeOfferListViewType =
  (typeof MobileRechargeOfferListViewType)[keyof typeof MobileRechargeOfferListViewType];

/** A member as logs print it: the enumeration's name, a point and the member's name. */
export function enumMemberText(enumeration: string, member: string): string {
  return `${enumeration}.${member}`;
}
