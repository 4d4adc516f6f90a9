import {
  type BqrDataRequestContent,
  type BqrPayMerchantEntity,
  type BqrPayMerchantInfo,
  type BqrPaymentPreValidation,
  type BqrPaymentPreValidationRequestContent,
  BqrRepository,
  bqrPaymentTimeoutCode,
} from '#src/domain/payment/bangla-qr/index.ts';
import type { QrData } from '#src/domain/qr/index.ts';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import {
  type BaseRequestSource,
  bearerHeaders,
  type ErrorDataModel,
  postWithBearer,
} from '#src/packages/app-api-base/index.ts';
import { TransactionOutcomeUnknown } from '#src/packages/confirmation-road/index.ts';
import {
  type BqrDataApi,
  BqrDataRequest,
  type BqrPayMerchantApi,
  BqrPayMerchantRequest,
  type BqrPaymentPreValidationApi,
  BqrPaymentPreValidationRequest,
} from '../../network/payment/bangla-qr-apis.ts';

const tokenOf = (auth: { authenticationToken: { accessToken: string | null } }) =>
  auth.authenticationToken.accessToken ?? '';

/** The Bangla QR calls, their errors as the service's error model. */
export class BqrRepositoryImpl extends BqrRepository {
  constructor(
    private readonly dataApi: BqrDataApi,
    private readonly preValidationApi: BqrPaymentPreValidationApi,
    private readonly payMerchantApi: BqrPayMerchantApi,
    /** Where the common request fields come from; the registry's source when absent. */
    private readonly requestSource?: BaseRequestSource,
  ) {
    super();
  }

  async fetchBqrDataResponse(content: BqrDataRequestContent): Promise<QrData | undefined> {
    const request = new BqrDataRequest(content.encodedQrCode, this.requestSource);
    const result = await postWithBearer(this.dataApi, request, tokenOf(content.userAuthentication));
    return result.isLeft() ? result.value.toEntity() : undefined;
  }

  async prePaymentValidate(
    content: BqrPaymentPreValidationRequestContent,
  ): Promise<Either<BqrPaymentPreValidation, ErrorDataModel>> {
    const request = new BqrPaymentPreValidationRequest(
      content.receiverIdentifier ?? '',
      content.amount,
      content.encodedQrCode ?? '',
      this.requestSource,
    );
    const result = await postWithBearer(
      this.preValidationApi,
      request,
      tokenOf(content.userAuthentication),
    );
    return result.map((response) => response.toEntity()).mapRight((error) => error.toEntity());
  }

  /**
   * Posts the payment. An answer with an error body is the service's word, its own time-out code
   * included; a payment that got no readable answer (the receive time-out, a connection lost
   * after sending) may have gone through, so it gives the delayed error, a lost answer.
   */
  async payMerchant(
    info: BqrPayMerchantInfo,
  ): Promise<Either<BqrPayMerchantEntity, ErrorDataModel>> {
    const data = info.bqrPaymentData;
    const request = new BqrPayMerchantRequest(
      data.amount,
      data.fee,
      data.receiverIdentifier,
      data.encryptedPin,
      data.pinNonce,
      data.encodedQrCode,
      this.requestSource,
    );
    const result = await this.payMerchantApi.post(request, {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...bearerHeaders(tokenOf(info.userAuthentication)),
    });
    if (result.isLeft()) return left(result.value.toEntity());
    const error = result.value;
    if (!error.errorResponse) return right(this.bqrPaymentDelayedError());
    return right(error.toEntity());
  }

  bqrPaymentDelayedError(): ErrorDataModel {
    return new TransactionOutcomeUnknown(new Date(), {
      errorMessage: [],
      errorCode: '',
      internalCode: bqrPaymentTimeoutCode,
    });
  }
}
