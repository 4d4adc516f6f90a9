import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import {
  CheckBalanceUseCase,
  type CommonServiceRepository,
  PreInitUseCase,
} from '#src/packages/common-services-domain/index.ts';
import type { BundleRepository } from './bundle-repository.ts';
import type { Bundle, BundleTransaction, BundleTransactionInput, User } from './entities.ts';

/** The overview for a user, with the token and position read at the moment of the call. */
export class BundleDetailsUseCase {
  constructor(
    private readonly repository: BundleRepository,
    private readonly getAccessToken: () => string,
    private readonly latitude: string | null,
    private readonly longitude: string | null,
  ) {}

  call(user: User): Promise<Bundle | null> {
    return this.repository.getBundleDetails(
      user,
      this.getAccessToken(),
      this.latitude,
      this.longitude,
    );
  }
}

export class BundleTransactionUseCase {
  constructor(private readonly repository: () => BundleRepository) {}

  call(input: BundleTransactionInput): Promise<Either<BundleTransaction, ErrorDataModel>> {
    return this.repository().bundleTransaction(input);
  }
}

/** The wallet's balance, asked without a screen name. */
export class BundleCheckBalanceUseCase extends CheckBalanceUseCase {
  constructor(repository: CommonServiceRepository) {
    super(repository, '');
  }
}

/** The PIN keys and nonce of the common services' pre-init. */
export class BundlePreInitUseCase extends PreInitUseCase {}
