/*
 * Passes Bangla QR work on to the repository: resolving a scanned payload, checking a typed amount
 * and paying. Each class makes one repository call and hands its promise back unchanged, so a
 * failed lookup arrives as undefined, while a failed check or payment arrives as the error side of
 * an Either.
 */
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
import type { BqrRepository } from './bqr-repository.ts';

/** Resolves a scanned payload; the repository is looked up at each call. */
export class BqrDataFetchUseCase {
  /**
   * Takes a function, so this object can be built before the repository exists.
   */
  constructor(private readonly repository: () => BqrRepository) {}

  call(content: BqrDataRequestContent): Promise<QrData | undefined> {
    return this.repository().fetchBqrDataResponse(content);
  }
}

export class BqrPreValidationUseCase {
  constructor(private readonly repository: BqrRepository) {}

  call(
    content: BqrPaymentPreValidationRequestContent,
  ): Promise<Either<BqrPaymentPreValidation, ErrorDataModel>> {
    return this.repository.prePaymentValidate(content);
  }
}

export class BqrPaymentUseCase {
  constructor(private readonly repository: BqrRepository) {}

  call(info: BqrPayMerchantInfo): Promise<Either<BqrPayMerchantEntity, ErrorDataModel>> {
    return this.repository.payMerchant(info);
  }
}
