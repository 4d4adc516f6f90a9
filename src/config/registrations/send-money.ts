import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { graphqlApiProviderKey } from '#src/data/network/clients/client-keys.ts';
import { checkReceiverStatusApiKey } from '#src/data/network/send-money/check-receiver-status-api-key.ts';
import type {
  GroupSendMoneyApi,
  GroupSendMoneyLimitApi,
  GroupSendMoneySettingsGqlApi,
  NonZenipTransactionCancelApi,
  NonZenipTransactionListApi,
  SendMoneyApi,
  SendMoneyPreApi,
  SendMoneySenderGiftSettingsApi,
} from '#src/data/network/send-money/index.ts';
import type {
  SendMoneyLocalDataSource,
  SendMoneyRemoteDataSource,
} from '#src/data/repositories/send-money/index.ts';
import {
  type GroupSendMoneyLimitUseCase,
  type GroupSendMoneySettingsUseCase,
  SendMoneyRepository,
} from '#src/domain/send-money/index.ts';
import { GraphqlBaseError } from '#src/packages/graphql-api-base/index.ts';
import {
  lazyFactory,
  lazyFactoryParam,
  type Registration,
  token,
} from '#src/platform/registry/index.ts';
import { groupAmountDistributionCubitKey } from '#src/ui/shared/group/group-holder-keys.ts';
import {
  groupSendMoneyLimitCubitKey,
  groupSendMoneySettingsCubitKey,
  nonZenipTransactionsBlocKey,
} from '#src/ui/shared/send-money/index.ts';
import { platform } from '../platform-services.ts';

const packageVersion = async () => (await platform.packageInfo.fromPlatform()).version;

/** The implementations, loaded after the first screen. */
const load = () => import('./send-money.lazy.ts');

// Keys of the types only these lines look up, so that their classes stay in the lazy chunk.
const sendMoneyLocalDataSource = token<SendMoneyLocalDataSource>('SendMoneyLocalDataSource');
const sendMoneyRemoteDataSource = token<SendMoneyRemoteDataSource>('SendMoneyRemoteDataSource');
const sendMoneySenderGiftSettingsApi = token<SendMoneySenderGiftSettingsApi>(
  'SendMoneySenderGiftSettingsApi',
);
const sendMoneyPreApi = token<SendMoneyPreApi>('SendMoneyPreApi');
const sendMoneyApi = token<SendMoneyApi>('SendMoneyApi');
const groupSendMoneyLimitApi = token<GroupSendMoneyLimitApi>('GroupSendMoneyLimitApi');
const groupSendMoneyApi = token<GroupSendMoneyApi>('GroupSendMoneyApi');
const groupSendMoneySettingsGqlApi = token<GroupSendMoneySettingsGqlApi>(
  'GroupSendMoneySettingsGqlApi',
);
const nonZenipTransactionListApi = token<NonZenipTransactionListApi>('NonZenipTransactionListApi');
const nonZenipTransactionCancelApi = token<NonZenipTransactionCancelApi>(
  'NonZenipTransactionCancelApi',
);
const groupSendMoneyLimitUseCase = token<GroupSendMoneyLimitUseCase>('GroupSendMoneyLimitUseCase');
const groupSendMoneySettingsUseCase = token<GroupSendMoneySettingsUseCase>(
  'GroupSendMoneySettingsUseCase',
);

/** Send money's shared data layer: its endpoints, sources and repository. */
export const sendMoneyDataRegistrations: readonly Registration[] = [
  lazyFactory(
    35,
    checkReceiverStatusApiKey,
    load,
    (m, r) => new m.CheckReceiverStatusApi(r.get(ApiProvider)),
  ),
  lazyFactory(
    132,
    SendMoneyRepository,
    load,
    (m, r) =>
      new m.SendMoneyRepositoryImpl(
        r.get(sendMoneyLocalDataSource),
        r.get(sendMoneyRemoteDataSource),
        { packageVersion },
      ),
  ),
  lazyFactory(133, sendMoneyLocalDataSource, load, (m) => new m.SendMoneyLocalDataSourceImpl()),
  lazyFactory(
    134,
    sendMoneyRemoteDataSource,
    load,
    (m, r) =>
      new m.SendMoneyRemoteDataSourceImpl({
        senderGiftSettings: r.get(sendMoneySenderGiftSettingsApi),
        pre: r.get(sendMoneyPreApi),
        sendMoney: r.get(sendMoneyApi),
        groupSendMoney: r.get(groupSendMoneyApi),
        groupSendMoneyLimit: r.get(groupSendMoneyLimitApi),
        groupSettingsQuery: () => r.get(groupSendMoneySettingsGqlApi),
      }),
  ),
  lazyFactory(
    135,
    sendMoneySenderGiftSettingsApi,
    load,
    (m, r) => new m.SendMoneySenderGiftSettingsApi(r.get(ApiProvider)),
  ),
  lazyFactory(136, sendMoneyPreApi, load, (m, r) => new m.SendMoneyPreApi(r.get(ApiProvider))),
  lazyFactory(137, sendMoneyApi, load, (m, r) => new m.SendMoneyApi(r.get(ApiProvider))),
  lazyFactory(
    320,
    groupSendMoneyLimitApi,
    load,
    (m, r) => new m.GroupSendMoneyLimitApi(r.get(ApiProvider)),
  ),
  lazyFactory(334, groupSendMoneyApi, load, (m, r) => new m.GroupSendMoneyApi(r.get(ApiProvider))),
  lazyFactory(
    335,
    groupSendMoneySettingsGqlApi,
    load,
    (m, r) =>
      new m.GroupSendMoneySettingsGqlApi(r.get(graphqlApiProviderKey), () =>
        r.get(GraphqlBaseError),
      ),
    { needs: [graphqlApiProviderKey] },
  ),
  lazyFactory(30, nonZenipTransactionsBlocKey, load, (m, r) =>
    m.makeNonZenipTransactionsBloc(
      r,
      r.get(nonZenipTransactionListApi),
      r.get(nonZenipTransactionCancelApi),
    ),
  ),
  lazyFactory(
    34,
    nonZenipTransactionListApi,
    load,
    (m, r) => new m.NonZenipTransactionListApi(r.get(ApiProvider)),
  ),
  lazyFactory(
    36,
    nonZenipTransactionCancelApi,
    load,
    (m, r) => new m.NonZenipTransactionCancelApi(r.get(ApiProvider)),
  ),
  lazyFactory(
    319,
    groupSendMoneyLimitUseCase,
    load,
    (m, r) => new m.GroupSendMoneyLimitUseCase(r.get(SendMoneyRepository)),
  ),
  lazyFactory(
    321,
    groupSendMoneyLimitCubitKey,
    load,
    (m, r) =>
      new m.GroupSendMoneyLimitCubit(
        AppStateBloc.sharedInstance,
        r.get(groupSendMoneyLimitUseCase),
      ),
  ),
  lazyFactoryParam(
    336,
    groupSendMoneySettingsUseCase,
    load,
    (m, r, appStatus: AppStatus) =>
      new m.GroupSendMoneySettingsUseCase(appStatus, r.get(SendMoneyRepository)),
  ),
  lazyFactory(
    337,
    groupSendMoneySettingsCubitKey,
    load,
    (m, r) =>
      new m.GroupSendMoneySettingsCubit(AppStateBloc.sharedInstance, (appStatus) =>
        r.get(groupSendMoneySettingsUseCase, { param1: appStatus }),
      ),
  ),
  lazyFactory(
    580,
    groupAmountDistributionCubitKey,
    load,
    (m) => new m.GroupAmountDistributionCubit(),
  ),
];
