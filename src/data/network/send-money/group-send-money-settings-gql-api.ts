/*
 * Ties the group send-money settings query to the shared GraphQL base class: the constructor hands
 * over the query with its result key, and mapResponse turns the JSON it is given into the typed
 * response.
 */
import {
  GroupSendMoneySettingsResponse,
  groupSendMoneySettingsQuery,
  groupSendMoneySettingsResultKey,
} from '#src/data/models/send-money/index.ts';
import type { JsonMap } from '#src/packages/api-base/index.ts';
import {
  GqlProperties,
  type GraphqlApiProviderBase,
  GraphqlBaseApi,
  type GraphqlBaseError,
} from '#src/packages/graphql-api-base/index.ts';

/** The group send-money settings query. */
export class GroupSendMoneySettingsGqlApi extends GraphqlBaseApi<
  GroupSendMoneySettingsResponse,
  GraphqlBaseError
> {
  /**
   * The error factory is handed on uncalled, so no error object is made here.
   */
  constructor(provider: GraphqlApiProviderBase, errorFactory: () => GraphqlBaseError) {
    super(
      new GqlProperties(groupSendMoneySettingsQuery, groupSendMoneySettingsResultKey),
      provider,
      errorFactory,
    );
  }

  mapResponse(json: JsonMap): GroupSendMoneySettingsResponse {
    return GroupSendMoneySettingsResponse.fromJson(json);
  }
}
