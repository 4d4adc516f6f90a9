/*
 * Reports the steps of a QR payment as QR_PAYMENT events that differ in screen name, action and
 * extra keys. Each method of QrPaymentEventStreamUtil gathers its keys, mostly through
 * paymentKeys, and passes them to send, which picks the source and forwards to trackAppEvent.
 * Without a source or event stream the event is dropped silently.
 */
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { PaymentData } from '#src/domain/payment/index.ts';
import { BanglaQrType } from '#src/domain/qr/index.ts';
import { AppEvent, type EventData } from '#src/utils/event-stream/index.ts';
import { trackAppEvent } from '../utils/index.ts';

type EventSource = Pick<AppStateBloc, 'eventStream'>;

/**
 * Uses the shared instance only if it already exists, so reporting an event does not create the
 * app state.
 */
const appState = (): EventSource | undefined => AppStateBloc.sharedInstanceIfCreated ?? undefined;

/** The "qrType" of a scan: by the Bangla QR type of the merchant, the service's own otherwise. */
export function qrTypeOf(banglaQrType: BanglaQrType | string | null | undefined): string {
  if (banglaQrType === BanglaQrType.onUs) return 'Zenip_BanglaQR';
  if (banglaQrType === BanglaQrType.offUs) return 'BanglaQR';
  return 'ZenipQR';
}

/**
 * Unlike qrTypeOf, this gives an empty text when the type is neither of the two: null becomes ""
 * here but "ZenipQR" there.
 */
const banglaQrTypeName = (type: BanglaQrType | null) =>
  type === BanglaQrType.onUs ? 'onUs' : type === BanglaQrType.offUs ? 'offUs' : '';

/** The eight keys of a payment event; absent values as empty texts. */
export function paymentKeys(data: PaymentData, wallet: string): EventData {
  return {
    customerWallet: wallet,
    merchantWallet: data.receiverIdentifier ?? '',
    merchantName: data.name ?? '',
    amount: data.amount ?? '',
    sourceOfFund: data.fundSource ?? '',
    interactionType: data.interactionType ?? '',
    banglaQrType: banglaQrTypeName(data.banglaQrType),
    couponid: data.couponInfo?.prePayId ?? '',
  };
}

/**
 * The default applies whenever the source is undefined, so callers can pass their own optional
 * source straight through.
 */
function send(screenName: string, action: string, extra: EventData, source = appState()): void {
  if (!source?.eventStream) return;
  // The extra keys are spread last and would win over screenName and action if they used those
  // names.
  trackAppEvent(source, AppEvent.QR_PAYMENT, { screenName, action, ...extra });
}

/** The analytics of a QR payment's steps, under "zenip.events.qrPayment". */
export const QrPaymentEventStreamUtil = {
  scanQrSuccess(
    banglaQrType: BanglaQrType | string | null | undefined,
    source?: EventSource,
  ): void {
    send('qrScanPage', 'scanQr', { qrType: qrTypeOf(banglaQrType) }, source);
  },
  onProceedFromAmountInput(data: PaymentData, wallet: string, source?: EventSource): void {
    send('amountInputPage', 'proceedFromAmountInput', paymentKeys(data, wallet), source);
  },
  onProceedFromEnterPin(data: PaymentData, wallet: string, source?: EventSource): void {
    send('enterPinPage', 'enterPin', paymentKeys(data, wallet), source);
  },
  onTapAndHoldCompleted(data: PaymentData, wallet: string, source?: EventSource): void {
    send('tapAndHoldPage', 'tapAndHold', paymentKeys(data, wallet), source);
  },
  onSuccessfulTransaction(
    data: PaymentData,
    wallet: string,
    id: string,
    source?: EventSource,
  ): void {
    // Built once, because the interaction type is needed both at the top level and inside
    // "financial"; the id is sent in both places too.
    const keys = paymentKeys(data, wallet);
    send(
      'successPage',
      'transactionSuccessful',
      { ...keys, financial: { id, interactionType: keys.interactionType ?? '' }, id },
      source,
    );
  },
  onTapBackToHome(source?: EventSource): void {
    send('backToHomePage', 'tapBackToHome', {}, source);
  },
};
