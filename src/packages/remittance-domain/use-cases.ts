/*
 * Forwards a call's input unchanged to the remittance repository and returns its promise as it
 * comes, so a failure stays inside the Either for the caller to branch on. The pre-init class only
 * passes its repository up to the base class.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import {
  type CommonServiceRepository,
  PreInitUseCase,
} from '#src/packages/common-services-domain/index.ts';
import type {
  RemittanceTransaction,
  RemittanceTransactionInput,
  VerifyCustomer,
  VerifyCustomerInput,
} from './remittance-entities.ts';
import type { RemittanceRepository } from './remittance-repository.ts';

export class VerifyCustomerUseCase {
  constructor(private readonly repository: RemittanceRepository) {}

  call(input: VerifyCustomerInput): Promise<Either<VerifyCustomer, ErrorDataModel>> {
    return this.repository.verifyCustomer(input);
  }
}

export class RemittanceTransactionUseCase {
  /**
   * Taking a function puts the lookup off until each call, so whatever it returns at that moment
   * handles the transaction.
   */
  constructor(private readonly repository: () => RemittanceRepository) {}

  call(input: RemittanceTransactionInput): Promise<Either<RemittanceTransaction, ErrorDataModel>> {
    return this.repository().remittanceTransaction(input);
  }
}

/** The PIN keys and nonce of the common services' pre-init. */
export class RemittancePreInitUseCase extends PreInitUseCase {
  constructor(repository: CommonServiceRepository) {
    super(repository);
  }
}
