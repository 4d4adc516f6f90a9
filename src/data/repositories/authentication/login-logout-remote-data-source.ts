import type { Either } from '#src/packages/api-base/index.ts';
import { bearerHeaders, type ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import type {
  AuthLoginApi,
  AuthLoginRequest,
  AuthLoginResponse,
  RegLoginApi,
} from '../../network/authentication/index.ts';
import type { DeleteAccountResponse } from '../../network/delete-account-response.ts';
import type { LogOutApi, LogOutRequest } from '../../network/log-out-api.ts';
import type { PreInitApi, PreInitRequest, PreInitResponse } from '../../network/pre-init/index.ts';

/** The pre-init, the two PIN sign-ins and the logout; each answer handed on as it came. */
export abstract class LoginLogoutRemoteDataSource {
  abstract preInit(request: PreInitRequest): Promise<Either<PreInitResponse, ErrorResponseBase>>;
  abstract authLogin(
    request: AuthLoginRequest,
  ): Promise<Either<AuthLoginResponse, ErrorResponseBase>>;
  abstract regLogin(
    request: AuthLoginRequest,
  ): Promise<Either<AuthLoginResponse, ErrorResponseBase>>;
  abstract logout(
    request: LogOutRequest,
    accessToken: string,
  ): Promise<Either<DeleteAccountResponse, ErrorResponseBase>>;
}

export interface LoginLogoutApis {
  readonly preInitApi: () => Pick<PreInitApi, 'post'>;
  readonly authLoginApi: () => Pick<AuthLoginApi, 'post'>;
  readonly regLoginApi: () => Pick<RegLoginApi, 'post'>;
  readonly logOutApi: () => Pick<LogOutApi, 'post'>;
}

export class LoginLogoutRemoteDataSourceImpl extends LoginLogoutRemoteDataSource {
  constructor(private readonly apis: LoginLogoutApis) {
    super();
  }

  preInit(request: PreInitRequest) {
    return this.apis.preInitApi().post(request);
  }

  authLogin(request: AuthLoginRequest) {
    return this.apis.authLoginApi().post(request);
  }

  regLogin(request: AuthLoginRequest) {
    return this.apis.regLoginApi().post(request);
  }

  logout(request: LogOutRequest, accessToken: string) {
    return this.apis.logOutApi().post(request, bearerHeaders(accessToken));
  }
}
