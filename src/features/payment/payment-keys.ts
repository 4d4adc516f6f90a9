import { token } from '#src/platform/registry/index.ts';
import type { PayMerchantApi } from './data/api/pay-merchant-api.ts';
import type { BqrPaymentAmountInputPageBloc } from './ui/bangla-qr/bqr-payment-amount-input-page-bloc.ts';

// The payment endpoint loads with the PIN page, after the first screen: the page looks it up by
// this key rather than by the class.
export const payMerchantApiKey = token<PayMerchantApi>('PayMerchantApi');

/** The Bangla QR amount page's holder, made with the app state. */
export const bqrPaymentAmountInputPageBlocKey = token<BqrPaymentAmountInputPageBloc>(
  'BqrPaymentAmountInputPageBloc',
);
