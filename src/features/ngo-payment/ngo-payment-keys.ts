import type { NgoPayment } from '#src/packages/ngo-payment/index.ts';
import { token } from '#src/platform/registry/index.ts';

/** The microfinance package's entry: a new one for each visit, made with its props. */
export const ngoPaymentKey = token<NgoPayment>('NgoPayment');

/** The host page's route. */
export const ngoPaymentHomeRoute = '/ngo-payment-home';
