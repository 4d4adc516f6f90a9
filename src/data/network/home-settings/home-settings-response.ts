// The answer of the core and personalised home settings; "dataVersion" keys a cached copy.
export { HomeSettingsResponse } from '../../local/home-settings/home-settings-stored-types.ts';
