// The data classes of the journey, loaded with its first registry lookup.
export { YouthSdkSettingsApi } from './data/api/youth-sdk-settings-api.ts';
export { YouthRegistrationRemoteDataSourceImpl } from './data/youth-registration-remote-data-source.ts';
export { YouthRegistrationRepositoryImpl } from './data/youth-registration-repository-impl.ts';
