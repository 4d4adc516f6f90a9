export { FeatureTreeApi, featureTreePath } from './feature-tree-api.ts';
export { FeatureNode, FeatureTreeResponse } from './feature-tree-response.ts';
export {
  guestHomeSettingsCorePath,
  HomeSettingsCoreApi,
  type HomeSettingsCoreRequest,
  loggedInHomeSettingsCorePath,
} from './home-settings-core-api.ts';
export {
  guestHomeSettingsPersonalizedPath,
  HomeSettingsPersonalizedApi,
  type HomeSettingsPersonalizedFields,
  HomeSettingsPersonalizedRequest,
  loggedInHomeSettingsPersonalizedPath,
} from './home-settings-personalized-api.ts';
export { HomeSettingsResponse } from './home-settings-response.ts';
