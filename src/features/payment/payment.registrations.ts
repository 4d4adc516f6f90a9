import type { AppStateBloc } from '#src/core/app-state/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { bqrPreValidationUseCaseKey } from '#src/domain/payment/bangla-qr/index.ts';
import { lazyFactory, lazyFactoryParam, type Registration } from '#src/platform/registry/index.ts';
import { bqrPaymentAmountInputPageBlocKey, payMerchantApiKey } from './payment-keys.ts';

/** The endpoint's implementation, loaded after the first screen. */
const load = () => import('./payment.lazy.ts');

/** The feature's registry lines at their positions; the PIN pages make their holders themselves. */
export const paymentRegistrations: readonly Registration[] = [
  lazyFactoryParam(
    261,
    bqrPaymentAmountInputPageBlocKey,
    load,
    (m, r, appState: AppStateBloc) =>
      new m.BqrPaymentAmountInputPageBloc(appState, r.get(bqrPreValidationUseCaseKey)),
    { needs: [bqrPreValidationUseCaseKey] },
  ),
  lazyFactory(571, payMerchantApiKey, load, (m, r) => new m.PayMerchantApi(r.get(ApiProvider))),
];
