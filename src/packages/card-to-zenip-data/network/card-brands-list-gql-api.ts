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

/** The answer of the card-brand query; the logos stay here. */
export interface CardBrandsListResponse {
  readonly cardBrandSettingsList: readonly {
    readonly logoUrl: string;
    readonly cardName: readonly LocalizationMessageResponse[];
    readonly cardBrand: string;
  }[];
  readonly updateTime: Date | null;
}

export function readCardBrandsList(json: JsonMap): CardBrandsListResponse {
  return {
    cardBrandSettingsList: reqList(json, 'cardBrandSettingsList', (value) => {
      const entry = asJsonMap(value, 'cardBrandSettings');
      return {
        logoUrl: reqText(entry, 'logoUrl'),
        cardName: reqList(entry, 'cardName', LocalizationMessageResponse.fromJson),
        cardBrand: reqText(entry, 'cardBrand'),
      };
    }),
    updateTime: dateTimeFromJson(json.updateTime),
  };
}

/** The brands as the pages use them, in the answer's order. */
export function cardBrandsListEntity(answer: CardBrandsListResponse): CardBrandsList {
  return {
    cardBrandSettingsList: answer.cardBrandSettingsList.map(({ cardName, cardBrand }) => ({
      cardName: cardName.map((name) => name.toEntity()),
      cardBrand,
    })),
  };
}

/** The brands a new card may be of ("getAddMoneyCardBrandList"). */
export class CardBrandsListGqlApi extends GraphqlBaseApi<
  CardBrandsListResponse,
  GraphqlBaseErrorResponse
> {
  constructor(provider: GraphqlApiProviderBase, errorFactory: () => GraphqlBaseErrorResponse) {
    super(new GqlProperties(cardBrandsListQuery, cardBrandsListResultKey), provider, errorFactory);
  }

  mapResponse(json: JsonMap): CardBrandsListResponse {
    return readCardBrandsList(json);
  }
}
