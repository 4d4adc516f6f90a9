// The Bangla QR data layer and scan holder, in a chunk of their own that loads when the home's
// Bangla QR item is first tapped or a Bangla QR page first needs them (see payment.ts).
export {
  BqrDataApi,
  BqrPayMerchantApi,
  BqrPaymentPreValidationApi,
} from '#src/data/network/payment/bangla-qr-apis.ts';
export { BqrRepositoryImpl } from '#src/data/repositories/payment/bqr-repository-impl.ts';
export {
  BqrDataFetchUseCase,
  BqrPaymentUseCase,
  BqrPreValidationUseCase,
} from '#src/domain/payment/bangla-qr/bqr-use-cases.ts';
export { BqrBloc } from '#src/ui/shared/payment/bqr-bloc.ts';
