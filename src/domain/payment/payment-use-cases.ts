/*
 * Runs the merchant pre-validation and the partner lookup with an access token fixed at
 * construction, so a new token needs a new object. The pre-validation turns a good answer into a
 * PaymentData record, while the partner lookup returns its answer as it came.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { PaymentData } from './payment-data.ts';
import type {
  PartnerInformationInput,
  PartnerInformationSuccessData,
  PayMerchantPreValidationInput,
} from './payment-records.ts';
import type { PaymentRepository } from './payment-repository.ts';

/** Checks a merchant payment with the service and starts its record. */
export class PayMerchantPreValidationUseCase {
  constructor(
    private readonly repository: PaymentRepository,
    private readonly accessToken: string,
    private readonly merchantName: string,
  ) {}

  async call(input: PayMerchantPreValidationInput): Promise<Either<PaymentData, ErrorDataModel>> {
    const result = await this.repository.payMerchantPreValidation(input, this.accessToken);
    // Only a success is mapped; an error passes through. Amount and fee come from the answer, not
    // the input, but the interaction type and Bangla QR kind are copied from the input because the
    // answer lacks them.
    return result.map(
      (output) =>
        new PaymentData({
          name: this.merchantName,
          amount: output.amount,
          fee: output.fee,
          receiverIdentifier: output.receiverIdentifier,
          couponInfo: output.couponInfo,
          interactionType: input.interactionType,
          banglaQrType: input.banglaQrType,
        }),
    );
  }
}

export class FetchPartnerInformationUseCase {
  constructor(
    private readonly repository: PaymentRepository,
    private readonly accessToken: string,
  ) {}

  call(
    input: PartnerInformationInput,
  ): Promise<Either<PartnerInformationSuccessData, ErrorDataModel>> {
    return this.repository.partnerInformation(input, this.accessToken);
  }
}
