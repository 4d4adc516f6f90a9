import {
  type PartnerInformationInput,
  type PartnerInformationSuccessData,
  type PayMerchantPreValidationInput,
  type PayMerchantPreValidationOutput,
  PaymentRepository,
} from '#src/domain/payment/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import {
  type BaseRequestSource,
  type ErrorDataModel,
  postWithBearer,
} from '#src/packages/app-api-base/index.ts';
import {
  type PartnerInformationApi,
  PartnerInformationRequest,
  type PayMerchantPreValidationApi,
  PayMerchantPreValidationRequest,
} from '../../network/payment/index.ts';

/** Posts the merchant payment's requests with the user's bearer token. */
export class PaymentRemoteDataSourceImpl {
  constructor(
    private readonly preValidationApi: PayMerchantPreValidationApi,
    private readonly partnerInformationApi: PartnerInformationApi,
  ) {}

  payMerchantPreValidation(request: PayMerchantPreValidationRequest, accessToken: string) {
    return postWithBearer(this.preValidationApi, request, accessToken);
  }

  partnerInformation(request: PartnerInformationRequest, accessToken: string) {
    return postWithBearer(this.partnerInformationApi, request, accessToken);
  }
}

/** The merchant payment's calls, their errors as the service's error model. */
export class PaymentRepositoryImpl extends PaymentRepository {
  constructor(
    private readonly remote: PaymentRemoteDataSourceImpl,
    /** Where the common request fields come from; the registry's source when absent. */
    private readonly requestSource?: BaseRequestSource,
  ) {
    super();
  }

  async payMerchantPreValidation(
    input: PayMerchantPreValidationInput,
    accessToken: string,
  ): Promise<Either<PayMerchantPreValidationOutput, ErrorDataModel>> {
    const request = new PayMerchantPreValidationRequest(
      input.receiverIdentifier,
      input.amount,
      input.interactionType,
      input.couponId,
      input.qrShortenId,
      input.banglaQrType,
      this.requestSource,
    );
    const result = await this.remote.payMerchantPreValidation(request, accessToken);
    return result.map((response) => response.toEntity()).mapRight((error) => error.toEntity());
  }

  async partnerInformation(
    input: PartnerInformationInput,
    accessToken: string,
  ): Promise<Either<PartnerInformationSuccessData, ErrorDataModel>> {
    const request = new PartnerInformationRequest(input.partnerShortCode, this.requestSource);
    const result = await this.remote.partnerInformation(request, accessToken);
    return result.map((response) => response.toEntity()).mapRight((error) => error.toEntity());
  }
}
