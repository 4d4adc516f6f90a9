export {
  FeatureBasedContactInitialDataGenerator,
  GROUP_AVATAR,
  recipientRowAvatars,
} from './feature-based-contact-initial-data-generator.ts';
