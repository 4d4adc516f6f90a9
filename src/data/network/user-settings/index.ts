export {
  UpdateInfoApi,
  type UpdateInfoFields,
  UpdateInfoRequest,
  UploadUserImageApi,
  type UploadUserImageFields,
  UploadUserImageRequest,
  UserSettingsApi,
  UserSettingsRemoteDataSource,
  updateInfoPath,
  uploadUserImagePath,
  userSettingsPath,
} from './user-settings-apis.ts';
