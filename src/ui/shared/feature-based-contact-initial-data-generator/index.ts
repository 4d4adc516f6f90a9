export {
  FeatureBasedContactInitialDataGenerator,
  GROUP_AVATAR,
} from './feature-based-contact-initial-data-generator.ts';
