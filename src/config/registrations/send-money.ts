import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { GraphqlApiProvider } from '#src/data/network/clients/graphql-api-provider.ts';
import {
  CheckReceiverStatusApi,
  GroupSendMoneyApi,
  GroupSendMoneyLimitApi,
  GroupSendMoneySettingsGqlApi,
  NonZenipTransactionCancelApi,
  NonZenipTransactionListApi,
  SendMoneyApi,
  SendMoneyPreApi,
  SendMoneySenderGiftSettingsApi,
} from '#src/data/network/send-money/index.ts';
import {
  SendMoneyLocalDataSource,
  SendMoneyLocalDataSourceImpl,
  SendMoneyRemoteDataSource,
  SendMoneyRemoteDataSourceImpl,
  SendMoneyRepositoryImpl,
} from '#src/data/repositories/send-money/index.ts';
import {
  GroupSendMoneyLimitUseCase,
  GroupSendMoneySettingsUseCase,
  SendMoneyRepository,
} from '#src/domain/send-money/index.ts';
import { GraphqlBaseError } from '#src/packages/graphql-api-base/index.ts';
import { factory, factoryParam, type Registration } from '#src/platform/registry/index.ts';
import {
  type DeviceContactNames,
  GroupSendMoneyLimitCubit,
  GroupSendMoneySettingsCubit,
  NonZenipTransactionsBloc,
} from '#src/ui/shared/send-money/index.ts';
import { platform } from '../platform-services.ts';

/** Until the device contacts are registered, held transfers keep the numbers as their names. */
const noContactNames: DeviceContactNames = { currentNames: () => null };

const packageVersion = async () => (await platform.packageInfo.fromPlatform()).version;

/** Send money's shared data layer: its endpoints, sources and repository. */
export const sendMoneyDataRegistrations: readonly Registration[] = [
  factory(35, CheckReceiverStatusApi, (r) => new CheckReceiverStatusApi(r.get(ApiProvider))),
  factory(
    132,
    SendMoneyRepository,
    (r) =>
      new SendMoneyRepositoryImpl(
        r.get(SendMoneyLocalDataSource),
        r.get(SendMoneyRemoteDataSource),
        { packageVersion },
      ),
  ),
  factory(133, SendMoneyLocalDataSource, () => new SendMoneyLocalDataSourceImpl()),
  factory(
    134,
    SendMoneyRemoteDataSource,
    (r) =>
      new SendMoneyRemoteDataSourceImpl({
        senderGiftSettings: r.get(SendMoneySenderGiftSettingsApi),
        pre: r.get(SendMoneyPreApi),
        sendMoney: r.get(SendMoneyApi),
        groupSendMoney: r.get(GroupSendMoneyApi),
        groupSendMoneyLimit: r.get(GroupSendMoneyLimitApi),
        groupSettingsQuery: () => r.get(GroupSendMoneySettingsGqlApi),
      }),
  ),
  factory(
    135,
    SendMoneySenderGiftSettingsApi,
    (r) => new SendMoneySenderGiftSettingsApi(r.get(ApiProvider)),
  ),
  factory(136, SendMoneyPreApi, (r) => new SendMoneyPreApi(r.get(ApiProvider))),
  factory(137, SendMoneyApi, (r) => new SendMoneyApi(r.get(ApiProvider))),
  factory(320, GroupSendMoneyLimitApi, (r) => new GroupSendMoneyLimitApi(r.get(ApiProvider))),
  factory(334, GroupSendMoneyApi, (r) => new GroupSendMoneyApi(r.get(ApiProvider))),
  factory(
    335,
    GroupSendMoneySettingsGqlApi,
    (r) =>
      new GroupSendMoneySettingsGqlApi(r.get(GraphqlApiProvider), () => r.get(GraphqlBaseError)),
  ),
  factory(
    30,
    NonZenipTransactionsBloc,
    (r) =>
      new NonZenipTransactionsBloc(
        r.get(NonZenipTransactionListApi),
        r.get(NonZenipTransactionCancelApi),
        AppStateBloc.sharedInstance,
        noContactNames,
      ),
  ),
  factory(
    34,
    NonZenipTransactionListApi,
    (r) => new NonZenipTransactionListApi(r.get(ApiProvider)),
  ),
  factory(
    36,
    NonZenipTransactionCancelApi,
    (r) => new NonZenipTransactionCancelApi(r.get(ApiProvider)),
  ),
  factory(
    319,
    GroupSendMoneyLimitUseCase,
    (r) => new GroupSendMoneyLimitUseCase(r.get(SendMoneyRepository)),
  ),
  factory(
    321,
    GroupSendMoneyLimitCubit,
    (r) =>
      new GroupSendMoneyLimitCubit(AppStateBloc.sharedInstance, r.get(GroupSendMoneyLimitUseCase)),
  ),
  factoryParam(
    336,
    GroupSendMoneySettingsUseCase,
    (r, appStatus: AppStatus) =>
      new GroupSendMoneySettingsUseCase(appStatus, r.get(SendMoneyRepository)),
  ),
  factory(
    337,
    GroupSendMoneySettingsCubit,
    (r) =>
      new GroupSendMoneySettingsCubit(AppStateBloc.sharedInstance, (appStatus) =>
        r.get(GroupSendMoneySettingsUseCase, { param1: appStatus }),
      ),
  ),
];
