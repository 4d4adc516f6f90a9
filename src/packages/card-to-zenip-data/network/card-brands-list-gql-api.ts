/*
 * Queries the card brands over GraphQL and turns the answer into the list the pages use. The API
 * class pairs the query with its result key, and its mapResponse runs the fromJson readers over
 * the result; cardBrandsListEntity is a separate step that drops the logos and the update time.
 * Reading is all or nothing: one brand that cannot be read fails the whole answer.
 */
import {
  asJsonMap,
  dateTimeFromJson,
  type JsonMap,
  reqList,
  reqText,
} from '#src/packages/api-base/index.ts';
import type { CardBrandsList } from '#src/packages/card-to-zenip-domain/index.ts';
import { LocalizationMessageResponse } from '#src/packages/common-services-data/index.ts';
import {
  GqlProperties,
  type GraphqlApiProviderBase,
  GraphqlBaseApi,
} from '#src/packages/graphql-api-base/index.ts';
import type { GraphqlBaseErrorResponse } from './card-to-zenip-graphql-api-provider.ts';

/**
 * Must equal the field name inside the query, since the service returns the result under data with
 * that name.
 */
export const cardBrandsListResultKey = 'getAddMoneyCardBrandList';

/** The card-brand query, sent exactly in this layout. */
export const cardBrandsListQuery = `query getAddMoneyCardBrandList($request: AddMoneyCardBrandListRequest) {
    getAddMoneyCardBrandList(request: $request) {
        cardBrandSettingsList {
            logoUrl
            cardName {
                language
                value
            }
            cardBrand
        }
        updateTime
    }
}`;

/** One brand of the card-brand answer. */
export interface CardBrandSettingsResponse {
  /**
   * Required although the pages never get it: a brand whose logoUrl is null makes the whole answer
   * fail.
   */
  readonly logoUrl: string;
  readonly cardName: readonly LocalizationMessageResponse[];
  readonly cardBrand: string;
}
export const CardBrandSettingsResponse = {
  fromJson(value: unknown): CardBrandSettingsResponse {
    const entry = asJsonMap(value, 'cardBrandSettings');
    return {
      logoUrl: reqText(entry, 'logoUrl'),
      cardName: reqList(entry, 'cardName', LocalizationMessageResponse.fromJson),
      cardBrand: reqText(entry, 'cardBrand'),
    };
  },
};

/** The answer of the card-brand query; the logos stay here. */
export interface CardBrandSettingsListResponse {
  readonly cardBrandSettingsList: readonly CardBrandSettingsResponse[];
  /**
   * A null time in the answer stays null, but a text of another form, such as "today", makes the
   * reading fail.
   */
  readonly updateTime: Date | null;
}
export const CardBrandSettingsListResponse = {
  fromJson(json: JsonMap): CardBrandSettingsListResponse {
    return {
      cardBrandSettingsList: reqList(
        json,
        'cardBrandSettingsList',
        CardBrandSettingsResponse.fromJson,
      ),
      updateTime: dateTimeFromJson(json.updateTime),
    };
  },
};

/** The brands as the pages use them, in the answer's order. */
export function cardBrandsListEntity(answer: CardBrandSettingsListResponse): CardBrandsList {
  // Fields are picked by name, so a new field of the answer does not reach the pages until it is
  // added here.
  return {
    cardBrandSettingsList: answer.cardBrandSettingsList.map(({ cardName, cardBrand }) => ({
      cardName: cardName.map((name) => name.toEntity()),
      cardBrand,
    })),
  };
}

/** The brands a new card may be of ("getAddMoneyCardBrandList"). */
export class CardBrandsListGqlApi extends GraphqlBaseApi<
  CardBrandSettingsListResponse,
  GraphqlBaseErrorResponse
> {
  constructor(provider: GraphqlApiProviderBase, errorFactory: () => GraphqlBaseErrorResponse) {
    super(new GqlProperties(cardBrandsListQuery, cardBrandsListResultKey), provider, errorFactory);
  }

  mapResponse(json: JsonMap): CardBrandSettingsListResponse {
    return CardBrandSettingsListResponse.fromJson(json);
  }
}
