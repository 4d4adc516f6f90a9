/** Whether a Bangla QR merchant is on this service or another. */
export enum BanglaQrType {
  onUs = 'ON_US',
  offUs = 'OFF_US',
}

/** The payment options a scanned merchant code allows. */
export class AdditionalInformation {
  constructor(
    readonly banglaQrType: BanglaQrType | null = null,
    readonly couponEnable: boolean | null = null,
    readonly payLaterEnable: boolean | null = null,
    readonly passThroughEnable: boolean | null = null,
  ) {}
}

export interface QrDataFields {
  readonly name?: string;
  readonly type?: string;
  readonly accountNumber?: string;
  readonly shortenId?: string;
  readonly logo?: string;
  readonly counter?: string;
  readonly amount?: string;
  readonly receiverIdentifier?: string | null;
  readonly qrReferenceId?: string;
  readonly dynamicQrPaymentHash?: string;
  readonly invoiceUrl?: string;
  readonly additionalInformation?: AdditionalInformation | null;
  readonly qrScannedValue?: string | null;
  readonly maiMerchantPAN?: string | null;
}

/** The account behind a scanned code: who, what kind ("PAY_MERCHANT", "CASH_OUT", ...), and how to pay. */
export class QrData {
  readonly name: string;
  readonly type: string;
  readonly accountNumber: string;
  readonly shortenId: string;
  readonly logo: string;
  readonly counter: string;
  readonly amount: string;
  /** Set only for Bangla QR data. */
  readonly receiverIdentifier: string | null;
  readonly qrReferenceId: string;
  readonly dynamicQrPaymentHash: string;
  readonly invoiceUrl: string;
  readonly additionalInformation: AdditionalInformation | null;
  /** The scanned text, put in after the lookup. */
  qrScannedValue: string | null;
  readonly maiMerchantPAN: string | null;

  constructor(fields: QrDataFields = {}) {
    this.name = fields.name ?? '';
    this.type = fields.type ?? '';
    this.accountNumber = fields.accountNumber ?? '';
    this.shortenId = fields.shortenId ?? '';
    this.logo = fields.logo ?? '';
    this.counter = fields.counter ?? '';
    this.amount = fields.amount ?? '';
    this.receiverIdentifier = fields.receiverIdentifier ?? null;
    this.qrReferenceId = fields.qrReferenceId ?? '';
    this.dynamicQrPaymentHash = fields.dynamicQrPaymentHash ?? '';
    this.invoiceUrl = fields.invoiceUrl ?? '';
    this.additionalInformation = fields.additionalInformation ?? null;
    this.qrScannedValue = fields.qrScannedValue ?? null;
    this.maiMerchantPAN = fields.maiMerchantPAN ?? null;
  }
}
