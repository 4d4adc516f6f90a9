import { AppStateBloc } from '#src/core/app-state/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import type {
  BqrDataApi,
  BqrPayMerchantApi,
  BqrPaymentPreValidationApi,
} from '#src/data/network/payment/bangla-qr-apis.ts';
import type {
  PartnerInformationApi,
  PayMerchantPreValidationApi,
} from '#src/data/network/payment/index.ts';
import type { PaymentRemoteDataSourceImpl } from '#src/data/repositories/payment/index.ts';
import {
  BqrRepository,
  bqrDataFetchUseCaseKey,
  bqrPaymentUseCaseKey,
  bqrPreValidationUseCaseKey,
} from '#src/domain/payment/bangla-qr/index.ts';
import { PaymentRepository } from '#src/domain/payment/payment-repository.ts';
import { payMerchantPreValidationUseCaseKey } from '#src/domain/payment/payment-use-case-keys.ts';
import {
  lazyFactory,
  lazyFactoryParam,
  type Registration,
  token,
} from '#src/platform/registry/index.ts';
import { bqrBlocKey } from '#src/ui/shared/payment/bqr-bloc-key.ts';

/** The implementations, loaded when a payment page first asks for them. */
const load = () => import('./payment.lazy.ts');
/** The Bangla QR implementations, loaded at the first Bangla QR scan or page. */
const loadBanglaQr = () => import('./bangla-qr.lazy.ts');

// Keys of the types only these lines look up, so that their classes stay in the lazy chunk.
const partnerInformationApi = token<PartnerInformationApi>('PartnerInformationApi');
const payMerchantPreValidationApi = token<PayMerchantPreValidationApi>(
  'PayMerchantPreValidationApi',
);
const paymentRemoteDataSource = token<PaymentRemoteDataSourceImpl>('PaymentRemoteDataSource');
const bqrDataApi = token<BqrDataApi>('BqrDataApi');
const bqrPayMerchantApi = token<BqrPayMerchantApi>('BqrPayMerchantApi');
const bqrPaymentPreValidationApi = token<BqrPaymentPreValidationApi>('BqrPaymentPreValidationApi');

/**
 * Merchant payment's shared data layer: its endpoints, source and repository, and the
 * pre-validation that the merchant and education-fee amount pages run.
 */
export const paymentDataRegistrations: readonly Registration[] = [
  lazyFactory(
    262,
    BqrRepository,
    loadBanglaQr,
    (m, r) =>
      new m.BqrRepositoryImpl(
        r.get(bqrDataApi),
        r.get(bqrPaymentPreValidationApi),
        r.get(bqrPayMerchantApi),
      ),
  ),
  lazyFactory(
    263,
    bqrPreValidationUseCaseKey,
    loadBanglaQr,
    (m, r) => new m.BqrPreValidationUseCase(r.get(BqrRepository)),
  ),
  lazyFactoryParam(
    266,
    bqrBlocKey,
    loadBanglaQr,
    (m, _r, appState: AppStateBloc) => new m.BqrBloc(appState),
  ),
  lazyFactory(271, bqrDataApi, loadBanglaQr, (m, r) => new m.BqrDataApi(r.get(ApiProvider))),
  lazyFactory(
    272,
    bqrDataFetchUseCaseKey,
    loadBanglaQr,
    (m, r) => new m.BqrDataFetchUseCase(() => r.get(BqrRepository)),
  ),
  lazyFactory(
    273,
    bqrPaymentUseCaseKey,
    loadBanglaQr,
    (m, r) => new m.BqrPaymentUseCase(r.get(BqrRepository)),
  ),
  lazyFactory(
    274,
    bqrPayMerchantApi,
    loadBanglaQr,
    (m, r) => new m.BqrPayMerchantApi(r.get(ApiProvider)),
  ),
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
  lazyFactory(
    285,
    bqrPaymentPreValidationApi,
    loadBanglaQr,
    (m, r) => new m.BqrPaymentPreValidationApi(r.get(ApiProvider)),
  ),
];
