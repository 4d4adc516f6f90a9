import {
  type ApiProviderBase,
  answerObject,
  BaseApi,
  type BaseModel,
  type Either,
  ErrorType,
  type JsonMap,
  left,
  right,
} from '#src/packages/api-base/index.ts';
import type { ErrorResponseBase } from '../models/error-response.ts';
import type {
  DebitCardPreValidationRequest,
  MoneyTransferRequest,
  UiSettingsRequest,
  VisaDebitCardPreInitRequest,
  VisaDebitCardValidationRequest,
} from '../models/requests.ts';
import {
  DebitCardPreValidationResponse,
  MoneyTransferResponse,
  VisaDebitCardValidationResponse,
  VisaDebitPreInitResponse,
} from '../models/responses.ts';
import { UiSettingsResponse } from '../models/ui-settings-response.ts';
import { debitCardPaths } from './debit-card-paths.ts';
import { ZenipToDebitCardApiProvider } from './zenip-to-debit-card-api-provider.ts';

type ErrorFactory = () => ErrorResponseBase;

/**
 * One debit-card endpoint. An answer that arrives but cannot be read ends on the error side
 * like any failure; as the client has reported the call completed by then, a generic error is
 * reported after it, so the page does not stay silent.
 */
function debitCardApi<Req extends BaseModel, Res>(path: string, read: (json: JsonMap) => Res) {
  return class extends BaseApi<Req, Res, ErrorResponseBase> {
    constructor(
      apiProvider: ApiProviderBase,
      readonly errors: ErrorFactory,
    ) {
      super(path, apiProvider, errors);
    }

    mapResponse(json: JsonMap): Res {
      return read(json);
    }

    override async post(
      request: Req,
      headers?: Record<string, string>,
    ): Promise<Either<Res, ErrorResponseBase>> {
      let data: unknown;
      try {
        data = (await this.postRaw(request, headers)).data;
      } catch (failure) {
        return right(this.errors().generate(failure));
      }
      try {
        return left(this.mapResponse(answerObject(data)));
      } catch (failure) {
        this.onUnreadableAnswer();
        return right(this.errors().generate(failure));
      }
    }

    protected onUnreadableAnswer(): void {
      if (this.apiProvider instanceof ZenipToDebitCardApiProvider) {
        this.apiProvider._notifyError({ error: { errorType: ErrorType.generic } });
      }
    }
  };
}

export class UiSettingsApi extends debitCardApi<UiSettingsRequest, UiSettingsResponse>(
  debitCardPaths.uiSettings,
  UiSettingsResponse.fromJson,
) {}

export class PreInitApi extends debitCardApi<VisaDebitCardPreInitRequest, VisaDebitPreInitResponse>(
  debitCardPaths.preInit,
  VisaDebitPreInitResponse.fromJson,
) {}

export class VisaDebitCardValidationApi extends debitCardApi<
  VisaDebitCardValidationRequest,
  VisaDebitCardValidationResponse
>(debitCardPaths.validateCard, VisaDebitCardValidationResponse.fromJson) {}

export class DebitCardPreValidationApi extends debitCardApi<
  DebitCardPreValidationRequest,
  DebitCardPreValidationResponse
>(debitCardPaths.preValidation, DebitCardPreValidationResponse.fromJson) {}

/**
 * The transfer. Its failures keep the lost answer apart (read as a time-out), and an
 * unreadable answer reports nothing: the PIN step asks the same request again.
 */
export class MoneyTransferApi extends debitCardApi<MoneyTransferRequest, MoneyTransferResponse>(
  debitCardPaths.payBill,
  MoneyTransferResponse.fromJson,
) {
  constructor(apiProvider: ApiProviderBase, errors: ErrorFactory) {
    super(apiProvider, () => {
      const error = errors();
      error.lostAnswerIsTimeout = true;
      return error;
    });
  }

  protected override onUnreadableAnswer(): void {}
}
