import { ApiProvider } from '#src/data/network/api-provider.ts';
import { lazyFactory, type Registration } from '#src/platform/registry/index.ts';
import { payMerchantApiKey } from './payment-keys.ts';

/** The endpoint's implementation, loaded after the first screen. */
const load = () => import('./payment.lazy.ts');

/** The feature's registry lines at their positions; the PIN page makes its holder itself. */
export const paymentRegistrations: readonly Registration[] = [
  lazyFactory(571, payMerchantApiKey, load, (m, r) => new m.PayMerchantApi(r.get(ApiProvider))),
];
