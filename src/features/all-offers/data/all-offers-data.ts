// The offers page's chain: the endpoint, its data source, the repository and the use case.
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { HomeItem } from '#src/domain/home-settings/index.ts';
import {
  asJsonMap,
  type Either,
  type JsonMap,
  optList,
  optText,
} from '#src/packages/api-base/index.ts';
import {
  BaseRequest,
  type ErrorResponseBase,
  type LocalizationMessage,
  LocalizationMessageResponse,
  postWithBearer,
  rootApi,
} from '#src/packages/app-api-base/index.ts';
import { Log } from '#src/platform/log/log.ts';

export const allOffersPath = '/loggedin/home-settings/offer-page';

/** The offers near the user: the position is sent as texts, "" when it is not known. */
export class AllOffersRequest extends BaseRequest {
  constructor(
    readonly latitude: string,
    readonly longitude: string,
  ) {
    super({});
  }

  override toJson(): JsonMap {
    // The position is spread in after the base fields, so it wins if a key has the same name.
    return { ...super.toJson(), latitude: this.latitude, longitude: this.longitude };
  }
}

/** One category of the page and the offers (by item id) it holds. */
export interface OfferCategory {
  readonly categoryId: string;
  readonly labels: readonly LocalizationMessage[];
  /**
   * Ids as the service sent them; they are not matched against the offers here, so an id may have
   * no offer in the list.
   */
  readonly offerIds: readonly string[];
}

/** What the page shows: the offers in the service's order and their categories. */
export interface AllOffers {
  readonly offers: readonly HomeItem[];
  readonly categories: readonly OfferCategory[];
}

/**
 * Reads one entry of 'offerCategories'. Absent keys become '' or empty lists, and an offer id that
 * is not a text becomes '' instead of refusing the answer: ['a', 7] reads as ['a', ''].
 */
function categoryOf(value: unknown): OfferCategory {
  const json = asJsonMap(value, 'OfferCategory');
  return {
    categoryId: optText(json, 'categoryId') ?? '',
    labels: (optList(json, 'labels', LocalizationMessageResponse.fromJson) ?? []).map((label) =>
      label.toEntity(),
    ),
    offerIds: optList(json, 'offerIds', (id) => (typeof id === 'string' ? id : '')) ?? [],
  };
}

export class AllOffersResponse {
  constructor(readonly value: AllOffers) {}

  /**
   * Absent lists become empty, so {} reads as a page with no offers and no categories, which is a
   * valid answer and not a failure.
   */
  static fromJson(value: unknown): AllOffersResponse {
    const json = asJsonMap(value, 'AllOffersResponse');
    return new AllOffersResponse({
      offers: optList(json, 'offers', (item) => HomeItem.fromJson(item) as HomeItem) ?? [],
      categories: optList(json, 'offerCategories', categoryOf) ?? [],
    });
  }
}

/**
 * The base class is built from the path, the request class and the reader that turns the answer
 * into an AllOffersResponse.
 */
export class AllOffersApi extends rootApi(
  allOffersPath,
  AllOffersRequest,
  AllOffersResponse.fromJson,
) {}

export abstract class AllOffersRemoteDataSource {
  abstract getAllOffers(
    request: AllOffersRequest,
    accessToken: string,
  ): Promise<Either<AllOffersResponse, ErrorResponseBase>>;
}

export class AllOffersRemoteDataSourceImpl extends AllOffersRemoteDataSource {
  /**
   * Asks for just the post method, so a small stub can stand in for the whole API class.
   */
  constructor(private readonly api: Pick<AllOffersApi, 'post'>) {
    super();
  }

  getAllOffers(request: AllOffersRequest, accessToken: string) {
    return postWithBearer(this.api, request, accessToken);
  }
}

export abstract class AllOffersRepository {
  abstract getAllOffers(
    userAuthentication: UserAuthentication,
    latitude: string,
    longitude: string,
  ): Promise<AllOffers | null>;
}

/** Asks the service for the offers; an error answer gives null. */
export class AllOffersRepositoryImpl extends AllOffersRepository {
  constructor(private readonly remote: AllOffersRemoteDataSource) {
    super();
  }

  /**
   * Builds the request, sends it with the user's token and unwraps the answer. Null stands for an
   * error answer, while empty lists mean that the service had nothing to show. A rejected call is
   * not caught here and reaches the caller.
   */
  async getAllOffers(userAuthentication: UserAuthentication, latitude: string, longitude: string) {
    // A user without an access token still causes a request, with '' as the token.
    const token = userAuthentication.authenticationToken.accessToken ?? '';
    const answer = await this.remote.getAllOffers(new AllOffersRequest(latitude, longitude), token);
    // The right side of the Either holds the error and the left side the answer; the cast below
    // relies on this check coming first.
    if (answer.isRight()) {
      Log.info('The offers page could not be loaded', answer.value);
      return null;
    }
    return (answer.value as AllOffersResponse).value;
  }
}

/**
 * Adds no handling of its own: callers get the repository's null for an error answer and must tell
 * it apart from empty lists.
 */
export class AllOffersUseCase {
  constructor(private readonly repository: AllOffersRepository) {}

  call(userAuthentication: UserAuthentication, latitude: string, longitude: string) {
    return this.repository.getAllOffers(userAuthentication, latitude, longitude);
  }
}
