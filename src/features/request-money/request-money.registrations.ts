import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { GraphqlApiProvider } from '#src/data/network/clients/graphql-api-provider.ts';
import type { ApiProviderBase } from '#src/packages/api-base/index.ts';
import { GraphqlBaseError } from '#src/packages/graphql-api-base/index.ts';
import {
  lazyFactory,
  lazyFactoryParam,
  type Registration,
  type ServiceKey,
} from '#src/platform/registry/index.ts';
import { appUtilityPlatform } from '#src/ui/shared/app-utility/index.ts';
import type { RequestMoneyRepository } from './domain/request-money-repository.ts';
import {
  blockRequestMoneyApiKey,
  blockRequestMoneyUseCaseKey,
  groupRequestMoneyApiKey,
  groupRequestMoneyUseCaseKey,
  receivedRequestsUseCaseKey,
  rejectRequestMoneyApiKey,
  rejectRequestMoneyUseCaseKey,
  requestMoneyAmountLimitApiKey,
  requestMoneyAmountLimitUseCaseKey,
  requestMoneyApiKey,
  requestMoneyBlockListApiKey,
  requestMoneyBlockListUseCaseKey,
  requestMoneyConfigurationGqlApiKey,
  requestMoneyConfigurationUseCaseKey,
  requestMoneyLocalDataSourceKey,
  requestMoneyReceivedHistoryApiKey,
  requestMoneyReminderApiKey,
  requestMoneyReminderUseCaseKey,
  requestMoneyRemoteDataSourceKey,
  requestMoneyRepositoryKey,
  requestMoneySentHistoryApiKey,
  requestMoneyUnblockContactApiKey,
  requestMoneyUnblockContactUseCaseKey,
  requestMoneyUseCaseKey,
  sentRequestsUseCaseKey,
} from './request-money-keys.ts';

/** The data layer and use cases, loaded when the feature is first used. */
const load = () => import('./request-money.lazy.ts');
type Lazy = Awaited<ReturnType<typeof load>>;

const packageVersion = async () => (await appUtilityPlatform().packageInfo.fromPlatform()).version;
const currentAuthentication = () => AppStateBloc.sharedInstance.userAuthentication;

/** An endpoint line: a new endpoint object on the shared REST client at each lookup. */
const endpoint = <T>(
  position: number,
  key: ServiceKey<T>,
  make: (m: Lazy) => new (apiProvider: ApiProviderBase) => T,
) => lazyFactory(position, key, load, (m, r) => new (make(m))(r.get(ApiProvider)));

/** A use-case line: a new use case on a new repository at each lookup. */
const operation = <T>(
  position: number,
  key: ServiceKey<T>,
  make: (m: Lazy) => new (repository: RequestMoneyRepository) => T,
) => lazyFactory(position, key, load, (m, r) => new (make(m))(r.get(requestMoneyRepositoryKey)));

/** Every class of request money is a factory: each lookup makes a new object. */
export const requestMoneyRegistrations: readonly Registration[] = [
  operation(339, receivedRequestsUseCaseKey, (m) => m.ReceivedRequestsUseCase),
  operation(341, sentRequestsUseCaseKey, (m) => m.SentRequestsUseCase),
  lazyFactory(
    343,
    requestMoneyRemoteDataSourceKey,
    load,
    (m, r) =>
      new m.RequestMoneyRemoteDataSourceImpl({
        single: () => r.get(requestMoneyApiKey),
        group: () => r.get(groupRequestMoneyApiKey),
        amountLimit: () => r.get(requestMoneyAmountLimitApiKey),
        sentHistory: () => r.get(requestMoneySentHistoryApiKey),
        receivedHistory: () => r.get(requestMoneyReceivedHistoryApiKey),
        reminder: () => r.get(requestMoneyReminderApiKey),
        reject: () => r.get(rejectRequestMoneyApiKey),
        block: () => r.get(blockRequestMoneyApiKey),
        blockList: () => r.get(requestMoneyBlockListApiKey),
        unblock: () => r.get(requestMoneyUnblockContactApiKey),
        configuration: () => r.get(requestMoneyConfigurationGqlApiKey),
      }),
  ),
  lazyFactory(
    344,
    requestMoneyRepositoryKey,
    load,
    (m, r) =>
      new m.RequestMoneyRepositoryImpl(
        r.get(requestMoneyLocalDataSourceKey),
        r.get(requestMoneyRemoteDataSourceKey),
        { packageVersion },
      ),
  ),
  lazyFactory(
    345,
    requestMoneyConfigurationGqlApiKey,
    load,
    (m, r) =>
      new m.RequestMoneyConfigurationGqlApi(r.get(GraphqlApiProvider), () =>
        r.get(GraphqlBaseError),
      ),
  ),
  lazyFactoryParam(
    346,
    requestMoneyConfigurationUseCaseKey,
    load,
    (m, r, appStatus: AppStatus) =>
      new m.RequestMoneyConfigurationUseCase(appStatus, r.get(requestMoneyRepositoryKey)),
  ),
  endpoint(350, requestMoneyReceivedHistoryApiKey, (m) => m.RequestMoneyReceivedHistoryApi),
  endpoint(351, requestMoneySentHistoryApiKey, (m) => m.RequestMoneySentHistoryApi),
  endpoint(352, rejectRequestMoneyApiKey, (m) => m.RejectRequestMoneyApi),
  lazyFactory(
    353,
    rejectRequestMoneyUseCaseKey,
    load,
    (m, r) =>
      new m.RejectRequestMoneyUseCase(r.get(requestMoneyRepositoryKey), currentAuthentication),
  ),
  lazyFactory(
    354,
    blockRequestMoneyUseCaseKey,
    load,
    (m, r) =>
      new m.BlockRequestMoneyUseCase(r.get(requestMoneyRepositoryKey), currentAuthentication),
  ),
  endpoint(355, blockRequestMoneyApiKey, (m) => m.BlockRequestMoneyApi),
  endpoint(357, requestMoneyBlockListApiKey, (m) => m.RequestMoneyBlockListApi),
  operation(358, requestMoneyBlockListUseCaseKey, (m) => m.RequestMoneyBlockListUseCase),
  endpoint(359, requestMoneyUnblockContactApiKey, (m) => m.RequestMoneyUnblockContactApi),
  lazyFactory(
    360,
    requestMoneyUnblockContactUseCaseKey,
    load,
    (m, r) =>
      new m.RequestMoneyUnblockContactUseCase(
        r.get(requestMoneyRepositoryKey),
        currentAuthentication,
      ),
  ),
  lazyFactory(
    362,
    requestMoneyLocalDataSourceKey,
    load,
    (m) => new m.RequestMoneyLocalDataSourceImpl(),
  ),
  operation(368, requestMoneyUseCaseKey, (m) => m.RequestMoneyUseCase),
  operation(369, groupRequestMoneyUseCaseKey, (m) => m.GroupRequestMoneyUseCase),
  endpoint(370, requestMoneyApiKey, (m) => m.RequestMoneyApi),
  operation(372, requestMoneyAmountLimitUseCaseKey, (m) => m.RequestMoneyAmountLimitUseCase),
  endpoint(373, requestMoneyAmountLimitApiKey, (m) => m.RequestMoneyAmountLimitApi),
  operation(374, requestMoneyReminderUseCaseKey, (m) => m.RequestMoneyReminderUseCase),
  endpoint(375, requestMoneyReminderApiKey, (m) => m.RequestMoneyReminderApi),
  endpoint(377, groupRequestMoneyApiKey, (m) => m.GroupRequestMoneyApi),
];
