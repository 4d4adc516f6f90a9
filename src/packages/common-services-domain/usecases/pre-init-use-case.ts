/*
 * Forwards the credentials to the repository and returns its promise as it is, so a failed call
 * arrives as the right side of the `Either` and a rejection passes through uncaught.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '../entities/error-data-model.ts';
import type { PreInit } from '../entities/pre-init.ts';
import type { UserAuthentication } from '../entities/user-authentication.ts';
import type { CommonServiceRepository } from '../repositories/common-service-repository.ts';

/** Fetches the keys of the PIN encryption for the next request. */
export class PreInitUseCase {
  constructor(private readonly repository: CommonServiceRepository) {}

  call(userAuthentication: UserAuthentication): Promise<Either<PreInit, ErrorDataModel>> {
    return this.repository.preInit(userAuthentication);
  }
}
