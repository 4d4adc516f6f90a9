export { SupportDataModel } from './support-data-model.ts';
export { SupportFeatureItemModel } from './support-feature-item-model.ts';
export { SupportOptions } from './support-options.ts';
export { SupportSettingsApi, supportSettingsPath } from './support-settings-api.ts';
export { SupportSettingsRequest } from './support-settings-request.ts';
export { SupportSettingsResponse } from './support-settings-response.ts';
