import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type { QrData } from '../../qr/qr-data.ts';
import type {
  BqrDataRequestContent,
  BqrPayMerchantEntity,
  BqrPayMerchantInfo,
  BqrPaymentPreValidation,
  BqrPaymentPreValidationRequestContent,
} from './bqr-entities.ts';

/** The Bangla QR calls: resolve a payload, check an amount, pay. */
export abstract class BqrRepository {
  /** The merchant behind the payload, or undefined on any failure. */
  abstract fetchBqrDataResponse(content: BqrDataRequestContent): Promise<QrData | undefined>;

  abstract prePaymentValidate(
    content: BqrPaymentPreValidationRequestContent,
  ): Promise<Either<BqrPaymentPreValidation, ErrorDataModel>>;

  /** A payment sent without an answer gives `bqrPaymentDelayedError()`. */
  abstract payMerchant(
    info: BqrPayMerchantInfo,
  ): Promise<Either<BqrPayMerchantEntity, ErrorDataModel>>;

  abstract bqrPaymentDelayedError(): ErrorDataModel;
}
