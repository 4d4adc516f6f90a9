export {
  FeatureBasedCardSettingsApi,
  FeatureBasedCardSettingsRequest,
  featureBasedCardSettingsPath,
} from './feature-based-card-settings-api.ts';
