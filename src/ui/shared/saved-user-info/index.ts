export { SavedUserInfo, UserUIInfo } from './saved-user-info.ts';
