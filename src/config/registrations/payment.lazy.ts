// The merchant payment data layer's implementations, in a chunk of their own that loads when a
// payment page first needs them (see the lazy lines in payment.ts).
export {
  PartnerInformationApi,
  PayMerchantPreValidationApi,
} from '#src/data/network/payment/index.ts';
export {
  PaymentRemoteDataSourceImpl,
  PaymentRepositoryImpl,
} from '#src/data/repositories/payment/index.ts';
export { PayMerchantPreValidationUseCase } from '#src/domain/payment/payment-use-cases.ts';
