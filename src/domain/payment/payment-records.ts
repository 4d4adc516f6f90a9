import type { BanglaQrType } from '../qr/index.ts';
import type { CouponInfo } from './payment-data.ts';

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
