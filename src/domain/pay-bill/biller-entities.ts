import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';

/** How a biller is paid: a bill, a payment, or through a payment gateway. */
export const BillerPaymentType = {
  PAY_BILL: 'PAY_BILL',
  MAKE_PAYMENT: 'MAKE_PAYMENT',
  PAYMENT_GATEWAY: 'PAYMENT_GATEWAY',
} as const;

export type BillerPaymentType = (typeof BillerPaymentType)[keyof typeof BillerPaymentType];

/** One biller of a category list. */
export class BillerListItem {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly businessShortCode: string | null,
    readonly logo: string | null,
    readonly categoryId: string | null,
    readonly displayOrder: number | null,
    readonly paymentType: BillerPaymentType,
  ) {}
}

/** One biller category with its names by language. */
export class BillerCategory {
  constructor(
    readonly id: string | null,
    readonly names: readonly LocalizationMessage[],
    readonly logoUrl: string | null,
    readonly displayOrder: number | null,
  ) {}
}
