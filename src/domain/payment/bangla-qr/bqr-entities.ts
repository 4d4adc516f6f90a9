import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { BanglaQrType } from '../../qr/qr-data.ts';
import type { PaymentData } from '../payment-data.ts';

/**
 * The internal code of a Bangla QR payment that was sent but got no answer: it may have gone
 * through, so it is shown as submitted, never as failed.
 */
export const bqrPaymentTimeoutCode = 'BANGLA_QR_PAYMENT_TIMEOUT';

/** A scanned Bangla QR payload to resolve, with the session. */
export class BqrDataRequestContent {
  constructor(
    readonly encodedQrCode: string,
    readonly userAuthentication: UserAuthentication,
  ) {}
}

/** A typed amount to check for a scanned code. */
export class BqrPaymentPreValidationRequestContent {
  constructor(
    readonly receiverIdentifier: string | null,
    readonly amount: string,
    readonly userAuthentication: UserAuthentication,
    readonly encodedQrCode: string | null,
  ) {}
}

/** What the pre-validation answered: the amount and the charge, empty when absent. */
export class BqrPaymentPreValidation {
  constructor(
    readonly fee: string = '',
    readonly amount: string = '',
  ) {}
}

/**
 * One Bangla QR payment from the amount page to the PIN page. The amount page fills it; the PIN
 * page writes the encrypted PIN and its nonce into the same instance.
 */
export class BqrPaymentData {
  merchantName = '';
  amount = '';
  fee = '';
  receiverIdentifier = '';
  encryptedPin = '';
  pinNonce = '';
  balance = '';
  logoUrl = '';
  encodedQrCode = '';
  merchantId = '';
}

/** The payment to post: the session and the flow's record. */
export class BqrPayMerchantInfo {
  constructor(
    readonly userAuthentication: UserAuthentication,
    readonly bqrPaymentData: BqrPaymentData,
  ) {}
}

/** The payment's answer as the receipt shows it. */
export class BqrPayMerchantEntity {
  constructor(
    readonly trxID: string = '',
    readonly availableBalance: string = '0',
    readonly amount: string = '0',
    readonly fee: string = '0',
    readonly completedTime: Date | null = null,
  ) {}
}

/** Whether a merchant payment pays an off-us Bangla QR code; false without data or kind. */
export function isBanglaQrOffUs(data: PaymentData | null | undefined): boolean {
  return data?.banglaQrType === BanglaQrType.offUs;
}
