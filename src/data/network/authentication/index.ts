export { AuthLoginApi, authLoginPath, RegLoginApi, regLoginPath } from './auth-login-api.ts';
export {
  type AuthLoginFields,
  AuthLoginRequest,
  AuthLoginResponse,
  FirstTimeUserEventMapResponse,
  SessionExpiredContentResponse,
} from './auth-login-models.ts';
