/** Used by the offers pages for the screen on which an offer was seen or tapped. */
export const OfferRevampScreen = {
  ZENIP_HOME_PAGE: 'ZenipHomePage',
  OFFER_SEE_ALL_PAGE: 'OfferSeeAllPage',
  OFFER_STORY_SCREEN: 'OfferStoryScreen',
} as const;

export type OfferRevampScreen = (typeof OfferRevampScreen)[keyof typeof OfferRevampScreen];
