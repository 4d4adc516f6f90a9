export {
  allOffersRoute,
  decideStoryDuration,
  OfferStoryView,
  offerStoryViewRoute,
  StoryViewArguments,
  showOfferStoryView,
  storyOrder,
} from './offer-story-view.tsx';
