/*
 * Declares the service calls behind a merchant payment: the amount check and the partner lookup.
 * Both take the access token as an argument and report a service error through the Either's error
 * side.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type {
  PartnerInformationInput,
  PartnerInformationSuccessData,
  PayMerchantPreValidationInput,
  PayMerchantPreValidationOutput,
} from './payment-records.ts';

/** The merchant payment's calls to the service. */
export abstract class PaymentRepository {
  abstract payMerchantPreValidation(
    input: PayMerchantPreValidationInput,
    accessToken: string,
  ): Promise<Either<PayMerchantPreValidationOutput, ErrorDataModel>>;

  abstract partnerInformation(
    input: PartnerInformationInput,
    accessToken: string,
  ): Promise<Either<PartnerInformationSuccessData, ErrorDataModel>>;
}
