/*
 * Defines what is handed to the receipt page of a bill payment, together with that page's route.
 * Callers fill the loose fields object, where a value may be missing, undefined or null, and the
 * model's constructor settles these three cases into null.
 */
import type { DialogContent } from '#src/data/models/pay-bill/index.ts';
import type { ReceiptItemModel } from '#src/ui/shared/widget/transaction-details-item-model.ts';

/** The route of a bill payment's receipt page. */
export const payBillReceiptRoute = '/pay_bill_receipt';

/**
 * A new field needs a line here, in the class and in the constructor; added here alone, its value
 * would be dropped silently.
 */
export interface PayBillReceiptFields {
  readonly receiverName?: string | null;
  readonly accountLabel?: string | null;
  readonly receiptUrl?: string | null;
  readonly buttonText?: string | null;
  readonly logoUrl?: string | null;
  readonly receiptItems?: readonly ReceiptItemModel[] | null;
  readonly transactionTime?: string | null;
  readonly dialogContent?: DialogContent | null;
}

/** What the receipt page of a bill payment shows; every field may be absent. */
export class PayBillReceiptModel {
  readonly receiverName: string | null;
  readonly accountLabel: string | null;
  readonly receiptUrl: string | null;
  readonly buttonText: string | null;
  readonly logoUrl: string | null;
  readonly receiptItems: readonly ReceiptItemModel[] | null;
  readonly transactionTime: string | null;
  readonly dialogContent: DialogContent | null;

  /**
   * Only undefined and null become null: an empty text or an empty item list stays as given.
   */
  constructor(fields: PayBillReceiptFields = {}) {
    this.receiverName = fields.receiverName ?? null;
    this.accountLabel = fields.accountLabel ?? null;
    this.receiptUrl = fields.receiptUrl ?? null;
    this.buttonText = fields.buttonText ?? null;
    this.logoUrl = fields.logoUrl ?? null;
    this.receiptItems = fields.receiptItems ?? null;
    this.transactionTime = fields.transactionTime ?? null;
    this.dialogContent = fields.dialogContent ?? null;
  }
}
