import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type { BanglaQrType } from '../qr/index.ts';
import { type CouponInfo, PaymentData } from './payment-data.ts';

/** What a merchant pre-validation checks. */
export class PayMerchantPreValidationInput {
  constructor(
    readonly receiverIdentifier: string,
    readonly amount: string,
    readonly interactionType: string,
    readonly couponId: string | null,
    readonly qrShortenId: string | null,
    readonly banglaQrType: BanglaQrType | null,
  ) {}
}

/** The service's answer to a merchant pre-validation. */
export class PayMerchantPreValidationOutput {
  constructor(
    readonly fee: string,
    readonly amount: string,
    readonly receiverIdentifier: string,
    readonly couponInfo: CouponInfo | null,
  ) {}
}

export class PartnerInformationInput {
  constructor(readonly partnerShortCode: string) {}
}

/** A merchant's registered partner name and logo; each the empty text when absent. */
export class PartnerInformationSuccessData {
  constructor(
    readonly partnerName: string,
    readonly partnerLogo: string,
  ) {}
}

export class PartnerInformation {
  constructor(
    readonly name = '',
    readonly logo = '',
  ) {}
}

export abstract class PaymentRepository {
  abstract payMerchantPreValidation(
    input: PayMerchantPreValidationInput,
    accessToken: string,
  ): Promise<Either<PayMerchantPreValidationOutput, ErrorDataModel>>;

  abstract partnerInformation(
    input: PartnerInformationInput,
    accessToken: string,
  ): Promise<Either<PartnerInformationSuccessData, ErrorDataModel>>;
}

/** Checks a merchant payment with the service and starts its record. */
export class PayMerchantPreValidationUseCase {
  constructor(
    private readonly repository: PaymentRepository,
    private readonly accessToken: string,
    private readonly merchantName: string,
  ) {}

  async call(input: PayMerchantPreValidationInput): Promise<Either<PaymentData, ErrorDataModel>> {
    const result = await this.repository.payMerchantPreValidation(input, this.accessToken);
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
