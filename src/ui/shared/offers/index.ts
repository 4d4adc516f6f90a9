export { OfferCardImage } from './offer-card-image.tsx';
export {
  allOffersRoute,
  decideStoryDuration,
  OfferStoryView,
  offerStoryViewRoute,
  StoryViewArguments,
  showOfferStoryView,
  storyOrder,
} from './offer-story-view.tsx';
export { openOfferItem } from './open-offer.ts';
