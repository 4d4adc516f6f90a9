import type { PaymentData } from '#src/domain/payment/index.ts';
import { BanglaQrType } from '#src/domain/qr/index.ts';
import type { JsonMap } from '#src/packages/api-base/index.ts';
import { BaseRequest, type BaseRequestSource } from '#src/packages/app-api-base/index.ts';

/** The per-flow values a payment carries besides its record (the scanned code's). */
export interface PayMerchantSavedValues {
  readonly interactionType?: string | null;
  readonly counter?: string | null;
  readonly qrShortenId?: string | null;
  readonly qrReferenceId?: string | null;
  readonly dynamicQrPaymentHash?: string | null;
}

/** The body of "trx/pay-merchant": every key always sent, null where it has no value. */
export class PayMerchantRequest extends BaseRequest {
  constructor(
    readonly amount: string | null,
    readonly receiverIdentifier: string | null,
    readonly interactionType: string,
    readonly reference: string,
    readonly encryptedPin: string | null,
    readonly pinNonce: string | null,
    readonly counter: string,
    readonly qrShortenId: string,
    readonly qrReferenceId: string,
    readonly dynamicQrPaymentHash: string,
    readonly couponPrePayId: string | null,
    readonly banglaQrType: string | null,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  /**
   * The payment of a confirmed record: a coupon's amount in place of the typed one, the merchant
   * without dashes, and the interaction type the flow saved ("DEFAULT" when none).
   */
  static of(
    data: PaymentData,
    saved: PayMerchantSavedValues,
    source?: BaseRequestSource,
  ): PayMerchantRequest {
    const bangla =
      data.banglaQrType === BanglaQrType.onUs
        ? 'ON_US'
        : data.banglaQrType === BanglaQrType.offUs
          ? 'OFF_US'
          : null;
    return new PayMerchantRequest(
      data.couponInfo ? data.couponInfo.actualAmount : data.amount,
      data.receiverIdentifier?.replaceAll('-', '') ?? null,
      saved.interactionType || 'DEFAULT',
      data.reference ?? '',
      data.encryptedPin,
      data.pinNonce,
      saved.counter ?? '',
      saved.qrShortenId ?? '',
      saved.qrReferenceId ?? '',
      saved.dynamicQrPaymentHash ?? '',
      data.couponInfo ? data.couponInfo.prePayId : null,
      bangla,
      source,
    );
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      amount: this.amount,
      receiverIdentifier: this.receiverIdentifier,
      interactionType: this.interactionType,
      reference: this.reference,
      encryptedPin: this.encryptedPin,
      pinNonce: this.pinNonce,
      offerReference: null,
      couponReferenceNo: null,
      actualAmount: null,
      couponAmount: null,
      couponExpiry: null,
      counter: this.counter,
      qrShortenId: this.qrShortenId,
      qrReferenceId: this.qrReferenceId,
      dynamicQrPaymentHash: this.dynamicQrPaymentHash,
      couponPrePayId: this.couponPrePayId,
      banglaQrType: this.banglaQrType,
    };
  }
}
