import type { BillerCategory, BillerListItem, BillerPaymentType } from '../pay-bill/index.ts';

/**
 * The catalogue of a bill feature: its billers and its categories, each in display order, and
 * whether the education explorer is offered.
 */
export class CategorySettings {
  constructor(
    readonly billers: readonly BillerListItem[],
    readonly categories: readonly BillerCategory[],
    readonly explorerEnable: boolean | null = null,
  ) {}
}

/** One institution's details as the education flow reads them. */
export class PaymentBillerDetails {
  constructor(
    readonly billerId: string,
    readonly billerName: string,
    readonly businessShortCode: string,
    readonly billPaymentType: BillerPaymentType,
    readonly categoryId: string,
    readonly logo: string,
  ) {}
}

/** The address of an institution's payment-gateway page and the addresses that belong to it. */
export class PGWConfig {
  constructor(
    readonly actionUrl: string,
    readonly rootUrlList: readonly string[],
  ) {}
}

/**
 * A gateway's token strategy as the app sees it: nothing, since the gateway page is opened
 * without a token.
 */
export class TokenStrategy {}

/** An institution paid on its payment-gateway page. */
export class PGWBillerDetails {
  constructor(
    readonly businessShortCode: string,
    readonly configuration: PGWConfig,
  ) {}
}

/** Both lists ordered by display order, ascending; a missing order counts as 0. */
export function sortedByDisplayOrder<T extends { readonly displayOrder: number | null }>(
  items: readonly T[],
): T[] {
  return [...items].sort((a, b) => (a.displayOrder ?? 0) - (b.displayOrder ?? 0));
}
