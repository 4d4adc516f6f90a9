import { CouponPageArgument, type CouponStorage } from '#src/packages/coupon/index.ts';
import type { BanglaQrType } from '../qr/index.ts';

/** The coupon part of a merchant pre-validation: the prepaid id and the amounts it leaves. */
export class CouponInfo {
  readonly prePayId: string;
  readonly actualAmount: string;
  readonly actualCharge: string;

  constructor(
    fields: {
      prePayId?: string | null;
      actualAmount?: string | null;
      actualCharge?: string | null;
    } = {},
  ) {
    this.prePayId = fields.prePayId ?? '';
    this.actualAmount = fields.actualAmount ?? '0';
    this.actualCharge = fields.actualCharge ?? '0';
  }
}

/** One merchant payment, from the amount page to the receipt. */
export class PaymentData {
  name: string | null = null;
  amount: string | null = null;
  fee: string | null = null;
  receiverIdentifier: string | null = null;
  interactionType: string | null = null;
  reference: string | null = null;
  encryptedPin: string | null = null;
  pinNonce: string | null = null;
  balance: string | null = null;
  logoUrl: string | null = null;
  couponInfo: CouponInfo | null = null;
  /** The pay-later plan check, for a pay-later payment only. */
  payLaterApplyPreValidationResult: unknown = null;
  banglaQrType: BanglaQrType | null = null;
  maiMerchantPAN: string | null = null;
  /** "defaultSource", "payLater" or "visaPassthrough". */
  fundSource: string | null = null;

  constructor(fields: Partial<PaymentData> = {}) {
    Object.assign(this, fields);
  }

  /** A record of no payment yet. */
  static get empty(): PaymentData {
    return new PaymentData({ interactionType: 'DEFAULT' });
  }
}

/** The route argument of the merchant payment pages. */
export class PaymentPageArgs extends CouponPageArgument {
  /** The merchant's wallet number. */
  merchantNumber: string | null;
  /** Filled by the amount page. */
  paymentData: PaymentData | null;
  /** Take the merchant number from the saved receiver instead of `merchantNumber`. */
  readonly useSavedMerchantNumber: boolean;

  constructor({
    couponStorage = null,
    isCouponAmountValid = null,
    routeName = '/payment',
    merchantNumber = null,
    paymentData = null,
    useSavedMerchantNumber = false,
  }: {
    couponStorage?: CouponStorage | null;
    isCouponAmountValid?: boolean | null;
    routeName?: string;
    merchantNumber?: string | null;
    paymentData?: PaymentData | null;
    useSavedMerchantNumber?: boolean;
  } = {}) {
    super(couponStorage, isCouponAmountValid, routeName);
    this.merchantNumber = merchantNumber;
    this.paymentData = paymentData;
    this.useSavedMerchantNumber = useSavedMerchantNumber;
  }
}
