// The feature's endpoint, in a chunk of its own that loads after the first screen (see the lazy
// line in payment.registrations.ts).
export { PayMerchantApi } from './data/api/pay-merchant-api.ts';
export { BqrPaymentAmountInputPageBloc } from './ui/bangla-qr/bqr-payment-amount-input-page-bloc.ts';
