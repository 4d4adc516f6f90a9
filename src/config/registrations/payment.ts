import { AppStateBloc } from '#src/core/app-state/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { PayMerchantPreValidationUseCase, PaymentRepository } from '#src/domain/payment/index.ts';
import { lazyFactory, lazyFactoryParam, type Registration } from '#src/platform/registry/index.ts';

/** The implementations, loaded when a payment page first asks for them. */
const load = () => import('./payment.lazy.ts');

/**
 * Merchant payment's shared data layer: its endpoints, source and repository, and the
 * pre-validation that the merchant and education-fee amount pages run.
 */
export const paymentDataRegistrations: readonly Registration[] = [
  lazyFactory(
    600,
    PaymentRepository,
    load,
    (m, r) =>
      new m.PaymentRepositoryImpl(
        new m.PaymentRemoteDataSourceImpl(
          new m.PayMerchantPreValidationApi(r.get(ApiProvider)),
          new m.PartnerInformationApi(r.get(ApiProvider)),
        ),
      ),
  ),
  lazyFactoryParam(
    601,
    PayMerchantPreValidationUseCase,
    load,
    (_m, r, merchantName: string) =>
      new PayMerchantPreValidationUseCase(
        r.get(PaymentRepository),
        AppStateBloc.sharedInstance.accessToken ?? '',
        merchantName,
      ),
  ),
];
