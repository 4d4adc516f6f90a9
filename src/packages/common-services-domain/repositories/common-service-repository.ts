/*
 * Sets the contract between the use cases and the data layer: a success is the left side of the
 * `Either`, a failure the right.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '../entities/error-data-model.ts';
import type { PreInit } from '../entities/pre-init.ts';
import type { UserAuthentication } from '../entities/user-authentication.ts';
import type { UserBalance } from '../entities/user-balance.ts';

/** The pre-init keys and the balance, shared by the feature packages. */
export abstract class CommonServiceRepository {
  abstract preInit(
    userAuthentication: UserAuthentication,
  ): Promise<Either<PreInit, ErrorDataModel>>;

  /**
   * `screenName` travels beside the credentials because `UserAuthentication` has no field for it.
   */
  abstract checkBalance(
    userAuthentication: UserAuthentication,
    screenName: string,
  ): Promise<Either<UserBalance, ErrorDataModel>>;
}
