import type { PayLaterApplyPreValidationResult } from '#src/domain/loan/index.ts';
import { CouponPageArgument, type CouponStorage } from '#src/packages/coupon/index.ts';
import type { OfferDetails } from './offer.ts';

/** How a top-up's coupon is treated: a regular coupon, a cash-back offer, a personal offer. */
export const CouponAirtimeOfferType = {
  regular: 'regular',
  cashBack: 'cashBack',
  myOffer: 'myOffer',
} as const;
export type CouponAirtimeOfferType =
  (typeof CouponAirtimeOfferType)[keyof typeof CouponAirtimeOfferType];

/** The coupon arguments of a top-up's pages. */
export class CouponAirTimePageArgs extends CouponPageArgument {
  offerType: CouponAirtimeOfferType;

  constructor({
    couponStorage = null,
    isCouponAmountValid = null,
    routeName = '/mobile_recharge',
    offerType = CouponAirtimeOfferType.regular,
  }: {
    couponStorage?: CouponStorage | null;
    isCouponAmountValid?: boolean | null;
    routeName?: string;
    offerType?: CouponAirtimeOfferType;
  } = {}) {
    super(couponStorage, isCouponAmountValid, routeName);
    this.offerType = offerType;
  }
}

/** One top-up on its way from the amount step to the PIN page, which fills the rest. */
export class MobileRechargeData {
  receiverIdentifier = '';
  receiverName = '';
  amount = '';
  fee = '0.00';
  /** The operator code. */
  telcoOperator = '';
  currentBalance = '';
  offerTypeId = '';
  baseAmount: string | null = null;
  encryptedPin = '';
  pinNonce = '';
  airtimeType = '';
  airtimeTitle = '';
  operatorName = '';
  interactionType = '';

  constructor(fields: Partial<MobileRechargeData> = {}) {
    Object.assign(this, fields);
  }

  /** The record for logs: the PIN and its nonce never appear. */
  toString(): string {
    const masked = (value: string) => (value === '' ? '' : '***');
    return (
      `MobileRechargeData(receiverIdentifier: ${this.receiverIdentifier}, ` +
      `receiverName: ${this.receiverName}, amount: ${this.amount}, fee: ${this.fee}, ` +
      `telcoOperator: ${this.telcoOperator}, currentBalance: ${this.currentBalance}, ` +
      `offerTypeId: ${this.offerTypeId}, baseAmount: ${this.baseAmount ?? ''}, ` +
      `encryptedPin: ${masked(this.encryptedPin)}, pinNonce: ${masked(this.pinNonce)}, ` +
      `airtimeType: ${this.airtimeType}, airtimeTitle: ${this.airtimeTitle}, ` +
      `operatorName: ${this.operatorName}, interactionType: ${this.interactionType})`
    );
  }
}

/** The arguments of the top-up PIN page. */
export class MobileRechargeArgs {
  constructor(
    readonly mobileRechargeData: MobileRechargeData,
    readonly logo: string | null = null,
    readonly offerDetails: OfferDetails | null = null,
    readonly offerType: string | null = null,
    readonly couponAirTimePageArgs: CouponAirTimePageArgs | null = null,
    /** The repayment plan's pre-validation when paying later; none from the wallet. */
    readonly payLaterApplyPreValidationResult: PayLaterApplyPreValidationResult | null = null,
  ) {}
}
