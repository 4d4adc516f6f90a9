import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type {
  RemittanceDynamicUIConfiguration,
  RemittanceTransaction,
  RemittanceTransactionInput,
  VerifyCustomer,
  VerifyCustomerInput,
} from './remittance-entities.ts';

/** The remittance micro-app's service calls. */
export abstract class RemittanceRepository {
  /** The partner's form; none when the call failed or its answer was unreadable. */
  abstract getDynamicUIConfiguration(
    accessToken: string,
    partnerId: string,
  ): Promise<RemittanceDynamicUIConfiguration | null>;

  abstract verifyCustomer(
    input: VerifyCustomerInput,
  ): Promise<Either<VerifyCustomer, ErrorDataModel>>;

  /**
   * The collection. A lost or unreadable answer is a `TransactionOutcomeUnknown`: the same
   * request is to be asked again, never a new one.
   */
  abstract remittanceTransaction(
    input: RemittanceTransactionInput,
  ): Promise<Either<RemittanceTransaction, ErrorDataModel>>;
}
