/*
 * Builds the `RequestMoneyApis` record for the remote data source without the registry, so a test
 * can put its own provider under the real endpoints. As in request-money-makers.ts, the members
 * are functions, and each call of an endpoint member makes a new object. The configuration query
 * is passed through as given.
 */
import type { ApiProviderBase } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import {
  BlockRequestMoneyApi,
  GroupRequestMoneyApi,
  RejectRequestMoneyApi,
  RequestMoneyAmountLimitApi,
  RequestMoneyApi,
  RequestMoneyBlockListApi,
  RequestMoneyReceivedHistoryApi,
  RequestMoneyReminderApi,
  RequestMoneySentHistoryApi,
  RequestMoneyUnblockContactApi,
} from '../data/api/request-money-apis.ts';
import type { RequestMoneyConfigurationGqlApi } from '../data/api/request-money-configuration-gql-api.ts';
import type { RequestMoneyApis } from '../data/request-money-data-sources.ts';

/** The real endpoint classes on `provider`, each with a fresh error object; the given query. */
export function requestMoneyApisOn(
  provider: ApiProviderBase,
  configuration: () => RequestMoneyConfigurationGqlApi = () => {
    // Thrown only when `configuration` is called, so a test that never asks for the configuration
    // can leave the argument out.
    throw new Error('no configuration query here');
  },
): RequestMoneyApis {
  // Shared as a function, not as an object, so each call yields a separate `ErrorResponseBase`.
  const error = () => new ErrorResponseBase();
  return {
    single: () => new RequestMoneyApi(provider, error),
    group: () => new GroupRequestMoneyApi(provider, error),
    amountLimit: () => new RequestMoneyAmountLimitApi(provider, error),
    sentHistory: () => new RequestMoneySentHistoryApi(provider, error),
    receivedHistory: () => new RequestMoneyReceivedHistoryApi(provider, error),
    reminder: () => new RequestMoneyReminderApi(provider, error),
    reject: () => new RejectRequestMoneyApi(provider, error),
    block: () => new BlockRequestMoneyApi(provider, error),
    blockList: () => new RequestMoneyBlockListApi(provider, error),
    unblock: () => new RequestMoneyUnblockContactApi(provider, error),
    configuration,
  };
}
