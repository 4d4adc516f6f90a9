import type { RequiredPropsFromApp } from '#src/packages/ngo-payment/index.ts';
import { lazyFactoryParam, type Registration } from '#src/platform/registry/index.ts';
import { ngoPaymentKey } from './ngo-payment-keys.ts';

/** The package's entry with what it needs of the platform, loaded with its host. */
const load = () => import('./ngo-payment.lazy.ts');

/** The feature's registry lines at their positions; every lookup makes a new entry. */
export const ngoPaymentRegistrations: readonly Registration[] = [
  lazyFactoryParam(801, ngoPaymentKey, load, (m, _r, props: RequiredPropsFromApp) =>
    m.makeNgoPayment(props),
  ),
];
