import type { BaseApi, BaseError, BaseModel, Either } from '#src/packages/api-base/index.ts';
import type { CardRequest } from '../models/card-requests.ts';
import type {
  AmexCardToZenipSettingsApi,
  AuthenticateApi,
  AuthorizeApi,
  CardAddApi,
  CardDeleteApi,
  CardListApi,
  CardOcrExtractDataApi,
  CardOcrPreInitApi,
  CardToZenipSettingsApi,
  CardUpdateApi,
  PaymentIntentApi,
  PreValidationApi,
} from '../network/card-apis.ts';
import type {
  CardBrandSettingsListResponse,
  CardBrandsListGqlApi,
} from '../network/card-brands-list-gql-api.ts';

/** The card endpoints, made anew for each call (from the package's registry). */
export interface CardApis {
  settings(): CardToZenipSettingsApi;
  amexSettings(): AmexCardToZenipSettingsApi;
  preValidation(): PreValidationApi;
  paymentIntent(): PaymentIntentApi;
  authenticate(): AuthenticateApi;
  authorize(): AuthorizeApi;
  fetchSavedCardList(): CardListApi;
  createSavedCard(): CardAddApi;
  updateSavedCard(): CardUpdateApi;
  deleteSavedCard(): CardDeleteApi;
  preInitCardOcr(): CardOcrPreInitApi;
  extractCardOcrData(): CardOcrExtractDataApi;
}

type AnswerOf<A> = A extends BaseApi<BaseModel, infer Res, BaseError> ? Res : never;
type ErrorOf<A> = A extends BaseApi<BaseModel, unknown, infer E> ? E : never;

/** Posts each card request with the caller's access token as its bearer. */
export class CardToZenipRemoteDataSourceImpl {
  constructor(
    private readonly apis: CardApis,
    private readonly cardBrandsListApi?: () => CardBrandsListGqlApi,
  ) {}

  /** The card-brand query with the request's four base keys; absent when it fails. */
  async cardBrandsList(
    request: CardRequest,
    accessToken: string,
  ): Promise<CardBrandSettingsListResponse | null> {
    if (!this.cardBrandsListApi) return null;
    const answer = await this.cardBrandsListApi().query(
      { Authorization: `Bearer ${accessToken}` },
      { request: request.toJson() },
    );
    return answer.isLeft() ? answer.value : null;
  }

  call<K extends keyof CardApis>(
    endpoint: K,
    request: CardRequest,
    accessToken: string,
  ): Promise<Either<AnswerOf<ReturnType<CardApis[K]>>, ErrorOf<ReturnType<CardApis[K]>>>> {
    const api = this.apis[endpoint]() as unknown as BaseApi<
      CardRequest,
      AnswerOf<ReturnType<CardApis[K]>>,
      ErrorOf<ReturnType<CardApis[K]>>
    >;
    return api.post(request, { Authorization: `Bearer ${accessToken}` });
  }
}

/** The package's remote data source, as the registry hands it out. */
export type CardToZenipRemoteDataSource = CardToZenipRemoteDataSourceImpl;
