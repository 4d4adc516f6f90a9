/*
 * Sends each debit-card request to its endpoint with the caller's access token and passes the
 * outcome back as it is. A call takes an API object from its factory, posts the request with a
 * bearer header and returns the promise. No token or answer is kept between calls, so the token
 * has to be given each time.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorResponseBase } from '../models/error-response.ts';
import type {
  DebitCardPreValidationRequest,
  MoneyTransferRequest,
  UiSettingsRequest,
  VisaDebitCardPreInitRequest,
  VisaDebitCardValidationRequest,
} from '../models/requests.ts';
import type {
  DebitCardPreValidationResponse,
  MoneyTransferResponse,
  VisaDebitCardValidationResponse,
  VisaDebitPreInitResponse,
} from '../models/responses.ts';
import type { UiSettingsResponse } from '../models/ui-settings-response.ts';
import type {
  DebitCardPreValidationApi,
  MoneyTransferApi,
  PreInitApi,
  UiSettingsApi,
  VisaDebitCardValidationApi,
} from '../network/zenip-to-debit-card-apis.ts';

/**
 * Left holds the answer, right the failure. The API classes turn a failed call or an unreadable
 * answer into the right side, so callers test the side instead of relying on a catch.
 */
type Result<T> = Promise<Either<T, ErrorResponseBase>>;

/**
 * The repository knows this type alone, so another implementation can take the place of the
 * posting one.
 */
export abstract class ZenipToDebitCardRemoteDataSource {
  abstract getUiSettings(
    request: UiSettingsRequest,
    accessToken: string,
  ): Result<UiSettingsResponse>;
  abstract preInit(
    request: VisaDebitCardPreInitRequest,
    accessToken: string,
  ): Result<VisaDebitPreInitResponse>;
  abstract cardValidation(
    request: VisaDebitCardValidationRequest,
    accessToken: string,
  ): Result<VisaDebitCardValidationResponse>;
  abstract debitCardPreValidation(
    request: DebitCardPreValidationRequest,
    accessToken: string,
  ): Result<DebitCardPreValidationResponse>;
  abstract moneyTransfer(
    request: MoneyTransferRequest,
    accessToken: string,
  ): Result<MoneyTransferResponse>;
}

/** Each endpoint's API object, made anew by the registry for every call. */
export interface DebitCardApis {
  readonly uiSettings: () => UiSettingsApi;
  readonly preInit: () => PreInitApi;
  readonly validation: () => VisaDebitCardValidationApi;
  readonly preValidation: () => DebitCardPreValidationApi;
  readonly moneyTransfer: () => MoneyTransferApi;
}

/**
 * The token 'abc' gives the header value 'Bearer abc'; the prefix is added here, so callers pass
 * the bare token.
 */
const bearer = (accessToken: string) => ({ Authorization: `Bearer ${accessToken}` });

/** Posts each request with the one "Authorization" header of the token given. */
export class ZenipToDebitCardRemoteDataSourceImpl extends ZenipToDebitCardRemoteDataSource {
  constructor(private readonly apis: DebitCardApis) {
    super();
  }

  /**
   * The result type is inferred from post() and must still fit the one declared in the abstract
   * class, so a changed API type shows up here at compile time.
   */
  getUiSettings(request: UiSettingsRequest, accessToken: string) {
    return this.apis.uiSettings().post(request, bearer(accessToken));
  }

  preInit(request: VisaDebitCardPreInitRequest, accessToken: string) {
    return this.apis.preInit().post(request, bearer(accessToken));
  }

  cardValidation(request: VisaDebitCardValidationRequest, accessToken: string) {
    return this.apis.validation().post(request, bearer(accessToken));
  }

  debitCardPreValidation(request: DebitCardPreValidationRequest, accessToken: string) {
    return this.apis.preValidation().post(request, bearer(accessToken));
  }

  /**
   * Posted like the others; what sets the transfer apart, such as reading a lost answer as a
   * time-out, lies in MoneyTransferApi.
   */
  moneyTransfer(request: MoneyTransferRequest, accessToken: string) {
    return this.apis.moneyTransfer().post(request, bearer(accessToken));
  }
}
