export { CouponInfo, PaymentData, PaymentPageArgs } from './payment-data.ts';
export {
  PartnerInformation,
  PartnerInformationInput,
  PartnerInformationSuccessData,
  PayMerchantPreValidationInput,
  PayMerchantPreValidationOutput,
} from './payment-records.ts';
export { PaymentRepository } from './payment-repository.ts';
export { payMerchantPreValidationUseCaseKey } from './payment-use-case-keys.ts';
export {
  FetchPartnerInformationUseCase,
  PayMerchantPreValidationUseCase,
} from './payment-use-cases.ts';
