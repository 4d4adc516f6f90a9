import { describeFields } from '#src/packages/api-base/index.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';

/** The fields of one transfer, filled page by page. */
export interface MoneyTransferDataFields {
  bankName?: readonly LocalizationMessage[] | null;
  accountName?: string | null;
  accountNo?: string | null;
  accountHash?: string | null;
  accountType?: string | null;
  linkType?: string | null;
  logoUrl?: string | null;
  amount?: string | null;
  fee?: string | null;
  bankCode?: string;
  receiverIdentifier?: string;
  referenceText?: string | null;
  aesKey?: string | null;
  rsaKey?: string | null;
  encryptedPin?: string | null;
  pinNonce?: string | null;
  minimumAmount?: string | null;
  hotKeys?: readonly string[] | null;
  otherAccountAddMoneyEnabled?: boolean | null;
}

/**
 * The record of one transfer, handed from page to page. Amounts are decimal texts as the
 * server sends them. The keys, the encrypted PIN and the nonce never appear in its text form,
 * nor does the account number.
 */
export class MoneyTransferData {
  bankName: readonly LocalizationMessage[] | null;
  accountName: string | null;
  accountNo: string | null;
  accountHash: string | null;
  /** "self" or "others". */
  accountType: string | null;
  /** "linked" or "non_linked". */
  linkType: string | null;
  logoUrl: string | null;
  amount: string | null;
  fee: string | null;
  /** The organization code; empty when none is chosen. */
  bankCode: string;
  /** The organization's short code for this account; empty when it gives none. */
  receiverIdentifier: string;
  referenceText: string | null;
  aesKey: string | null;
  rsaKey: string | null;
  encryptedPin: string | null;
  pinNonce: string | null;
  minimumAmount: string | null;
  hotKeys: readonly string[] | null;
  otherAccountAddMoneyEnabled: boolean | null;

  constructor(fields: MoneyTransferDataFields = {}) {
    this.bankName = fields.bankName ?? null;
    this.accountName = fields.accountName ?? null;
    this.accountNo = fields.accountNo ?? null;
    this.accountHash = fields.accountHash ?? null;
    this.accountType = fields.accountType ?? null;
    this.linkType = fields.linkType ?? null;
    this.logoUrl = fields.logoUrl ?? null;
    this.amount = fields.amount ?? null;
    this.fee = fields.fee ?? null;
    this.bankCode = fields.bankCode ?? '';
    this.receiverIdentifier = fields.receiverIdentifier ?? '';
    this.referenceText = fields.referenceText ?? null;
    this.aesKey = fields.aesKey ?? null;
    this.rsaKey = fields.rsaKey ?? null;
    this.encryptedPin = fields.encryptedPin ?? null;
    this.pinNonce = fields.pinNonce ?? null;
    this.minimumAmount = fields.minimumAmount ?? null;
    this.hotKeys = fields.hotKeys ?? null;
    this.otherAccountAddMoneyEnabled = fields.otherAccountAddMoneyEnabled ?? null;
  }

  toString(): string {
    // The account number is what the user typed: it stays out of logs like the secrets.
    return describeFields('MoneyTransferData', [
      ['bankName', this.bankName?.map((name) => name.value)],
      ['accountName', this.accountName],
      ['accountHash', this.accountHash],
      ['accountType', this.accountType],
      ['linkType', this.linkType],
      ['logoUrl', this.logoUrl],
      ['amount', this.amount],
      ['fee', this.fee],
      ['bankCode', this.bankCode],
      ['receiverIdentifier', this.receiverIdentifier],
      ['referenceText', this.referenceText],
      ['minimumAmount', this.minimumAmount],
      ['hotKeys', this.hotKeys],
      ['otherAccountAddMoneyEnabled', this.otherAccountAddMoneyEnabled],
    ]);
  }
}
