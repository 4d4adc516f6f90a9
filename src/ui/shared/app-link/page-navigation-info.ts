/*
 * Turns the data of a resolved QR code into the object that page navigation reads. `fromQrData`
 * copies the values unchanged under navigation names, so the account number becomes the receiver
 * identifier and the logo the image path. The getters give null for an absent value. A different
 * interaction type produces a new object, so one that is already in use keeps its own.
 */
import { InteractionType } from '#src/packages/vora-widget-gallery/index.ts';

/** The fields of a resolved QR code's data that open a page. */
export interface QrDataFields {
  readonly name?: string | null;
  readonly accountNumber?: string | null;
  readonly type?: string | null;
  readonly logo?: string | null;
  readonly counter?: string | null;
  readonly shortenId?: string | null;
  readonly invoiceUrl?: string | null;
  readonly amount?: string | null;
  readonly qrReferenceId?: string | null;
  readonly dynamicQrPaymentHash?: string | null;
  readonly additionalInformation?: QrAdditionalInformation | null;
  readonly maiMerchantPAN?: string | null;
}

/** Extra data of a QR code; a Bangla QR names its type. */
export interface QrAdditionalInformation {
  readonly banglaQrType?: string | null;
}

/** The page data of a resolved QR code. */
export class PageNavigationInfo {
  constructor(
    readonly fields: {
      name?: string | null;
      receiverIdentifier?: string | null;
      featureType?: string | null;
      imagePath?: string | null;
      interactionType?: InteractionType;
      counter?: string | null;
      qrShortenId?: string | null;
      invoicePdfUrl?: string | null;
      amount?: string | null;
      qrReferenceId?: string | null;
      dynamicQrPaymentHash?: string | null;
      additionalInformation?: QrAdditionalInformation | null;
      maiMerchantPAN?: string | null;
    },
  ) {}

  get name() {
    return this.fields.name ?? null;
  }
  get receiverIdentifier() {
    return this.fields.receiverIdentifier ?? null;
  }
  get featureType() {
    return this.fields.featureType ?? null;
  }
  get interactionType(): InteractionType {
    // Data built without an interaction type reads as `QR_CODE`, so callers always get a value to
    // branch on.
    return this.fields.interactionType ?? InteractionType.QR_CODE;
  }
  get additionalInformation() {
    return this.fields.additionalInformation ?? null;
  }

  /** The same data with another interaction type (the home page sets `GLOBAL_QR`). */
  withInteractionType(interactionType: InteractionType): PageNavigationInfo {
    // The override has to follow the spread; placed before it, the old type from `fields` would
    // win. The copy is shallow, so both objects share `additionalInformation`.
    return new PageNavigationInfo({ ...this.fields, interactionType });
  }

  static fromQrData(qrData: QrDataFields): PageNavigationInfo {
    // Absent fields pass through as undefined and become null only when read through a getter.
    return new PageNavigationInfo({
      name: qrData.name,
      receiverIdentifier: qrData.accountNumber,
      featureType: qrData.type,
      imagePath: qrData.logo,
      interactionType: InteractionType.QR_CODE,
      counter: qrData.counter,
      qrShortenId: qrData.shortenId,
      invoicePdfUrl: qrData.invoiceUrl,
      amount: qrData.amount,
      qrReferenceId: qrData.qrReferenceId,
      dynamicQrPaymentHash: qrData.dynamicQrPaymentHash,
      additionalInformation: qrData.additionalInformation,
      maiMerchantPAN: qrData.maiMerchantPAN,
    });
  }
}
