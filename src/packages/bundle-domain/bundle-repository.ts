import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type { Bundle, BundleTransaction, BundleTransactionInput, User } from './entities.ts';

/** The pack calls. */
export abstract class BundleRepository {
  /** The overview; null when the call failed or its answer could not be read. */
  abstract getBundleDetails(
    user: User,
    accessToken: string,
    latitude: string | null,
    longitude: string | null,
  ): Promise<Bundle | null>;

  /**
   * One purchase. A lost or unreadable answer is a `TransactionOutcomeUnknown`: the same
   * request is to be asked again, never a new one.
   */
  abstract bundleTransaction(
    input: BundleTransactionInput,
  ): Promise<Either<BundleTransaction, ErrorDataModel>>;
}
