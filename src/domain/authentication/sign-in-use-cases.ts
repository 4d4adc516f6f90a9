import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { PreInit } from '#src/domain/pre-init/pre-init.ts';
import { type Either, right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type { AuthenticationRepository } from './authentication-repository.ts';

/** The error code of a pre-init refused on the device for want of a connection. */
export const networkConnectivityErrorCode = 'NetworkConnectivityError';

/** The keys of the next PIN sign-in; nothing is sent while the device is offline. */
export class PreInitUseCase {
  constructor(
    private readonly repository: AuthenticationRepository,
    /** Whether the device can reach the internet now. */
    private readonly isOnline: () => Promise<boolean>,
  ) {}

  async call(_userAuthentication?: UserAuthentication): Promise<Either<PreInit, ErrorDataModel>> {
    if (!(await this.isOnline())) {
      return right(new ErrorDataModel(new Date(), [], networkConnectivityErrorCode));
    }
    return this.repository.preInit();
  }
}

/** Ends the session on the server; true when the call succeeded. */
export class LogOutUseCase {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(userAuthentication: UserAuthentication): Promise<boolean> {
    return this.repository.logOut(userAuthentication);
  }
}
