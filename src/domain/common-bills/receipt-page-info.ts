import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';

/** One past payment with its receipt document. */
export class ReceiptInfo {
  constructor(
    readonly billerName: string | null,
    readonly amount: string | null,
    readonly accountNumber: string | null,
    readonly accountNameLabel: readonly LocalizationMessage[] | null,
    readonly categoryId: string | null,
    readonly categoryName: string | null,
    readonly receiptUrl: string | null,
    readonly dateTime: Date | null,
    readonly billerLogo: string | null,
  ) {}
}

/** The receipts of a feature in the order received, and the page's note. */
export class ReceiptPageInfo {
  constructor(
    readonly receipts: readonly ReceiptInfo[],
    readonly disclaimer: readonly LocalizationMessage[],
  ) {}
}
