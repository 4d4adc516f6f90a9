export { CouponInfo, PaymentData, PaymentPageArgs } from './payment-data.ts';
export {
  FetchPartnerInformationUseCase,
  PartnerInformation,
  PartnerInformationInput,
  PartnerInformationSuccessData,
  PayMerchantPreValidationInput,
  PayMerchantPreValidationOutput,
  PayMerchantPreValidationUseCase,
  PaymentRepository,
} from './payment-repository.ts';
