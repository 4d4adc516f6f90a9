import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '../entities/error-data-model.ts';
import type { UserAuthentication } from '../entities/user-authentication.ts';
import type { UserBalance } from '../entities/user-balance.ts';
import type { CommonServiceRepository } from '../repositories/common-service-repository.ts';

/** Fetches the wallet's balance on behalf of one screen. */
export class CheckBalanceUseCase {
  constructor(
    private readonly repository: CommonServiceRepository,
    /** Sent as the "screenName" header of the balance query. */
    readonly screenName: string,
  ) {}

  call(userAuthentication: UserAuthentication): Promise<Either<UserBalance, ErrorDataModel>> {
    return this.repository.checkBalance(userAuthentication, this.screenName);
  }
}
