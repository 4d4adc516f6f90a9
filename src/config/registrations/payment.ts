import { AppStateBloc } from '#src/core/app-state/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import type {
  PartnerInformationApi,
  PayMerchantPreValidationApi,
} from '#src/data/network/payment/index.ts';
import type { PaymentRemoteDataSourceImpl } from '#src/data/repositories/payment/index.ts';
import { PaymentRepository } from '#src/domain/payment/payment-repository.ts';
import { payMerchantPreValidationUseCaseKey } from '#src/domain/payment/payment-use-case-keys.ts';
import {
  lazyFactory,
  lazyFactoryParam,
  type Registration,
  token,
} from '#src/platform/registry/index.ts';

/** The implementations, loaded when a payment page first asks for them. */
const load = () => import('./payment.lazy.ts');

// Keys of the types only these lines look up, so that their classes stay in the lazy chunk.
const partnerInformationApi = token<PartnerInformationApi>('PartnerInformationApi');
const payMerchantPreValidationApi = token<PayMerchantPreValidationApi>(
  'PayMerchantPreValidationApi',
);
const paymentRemoteDataSource = token<PaymentRemoteDataSourceImpl>('PaymentRemoteDataSource');

/**
 * Merchant payment's shared data layer: its endpoints, source and repository, and the
 * pre-validation that the merchant and education-fee amount pages run.
 */
export const paymentDataRegistrations: readonly Registration[] = [
  lazyFactory(
    275,
    partnerInformationApi,
    load,
    (m, r) => new m.PartnerInformationApi(r.get(ApiProvider)),
  ),
  lazyFactory(
    276,
    payMerchantPreValidationApi,
    load,
    (m, r) => new m.PayMerchantPreValidationApi(r.get(ApiProvider)),
  ),
  lazyFactory(
    277,
    PaymentRepository,
    load,
    (m, r) => new m.PaymentRepositoryImpl(r.get(paymentRemoteDataSource)),
  ),
  lazyFactory(
    278,
    paymentRemoteDataSource,
    load,
    (m, r) =>
      new m.PaymentRemoteDataSourceImpl(
        r.get(payMerchantPreValidationApi),
        r.get(partnerInformationApi),
      ),
  ),
  lazyFactoryParam(
    279,
    payMerchantPreValidationUseCaseKey,
    load,
    (m, r, merchantName: string) =>
      new m.PayMerchantPreValidationUseCase(
        r.get(PaymentRepository),
        AppStateBloc.sharedInstance.accessToken ?? '',
        merchantName,
      ),
  ),
];
