export {
  FeatureBasedContactInitialDataGenerator,
  GROUP_AVATAR,
  topUpRecipientAvatars,
} from './feature-based-contact-initial-data-generator.ts';
