export {
  BqrDataRequestContent,
  BqrPayMerchantEntity,
  BqrPayMerchantInfo,
  BqrPaymentData,
  BqrPaymentPreValidation,
  BqrPaymentPreValidationRequestContent,
  bqrPaymentTimeoutCode,
  isBanglaQrOffUs,
} from './bqr-entities.ts';
export {
  bqrDataFetchUseCaseKey,
  bqrPaymentUseCaseKey,
  bqrPreValidationUseCaseKey,
} from './bqr-keys.ts';
export { BqrRepository } from './bqr-repository.ts';
export {
  BqrDataFetchUseCase,
  BqrPaymentUseCase,
  BqrPreValidationUseCase,
} from './bqr-use-cases.ts';
