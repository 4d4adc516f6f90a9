import { ApiProvider } from '#src/data/network/api-provider.ts';
import { GraphqlApiProvider } from '#src/data/network/clients/graphql-api-provider.ts';
import {
  CheckReceiverStatusApi,
  GroupSendMoneyApi,
  GroupSendMoneyLimitApi,
  GroupSendMoneySettingsGqlApi,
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
import { SendMoneyRepository } from '#src/domain/send-money/index.ts';
import { GraphqlBaseError } from '#src/packages/graphql-api-base/index.ts';
import { factory, type Registration } from '#src/platform/registry/index.ts';
import { platform } from '../platform-services.ts';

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
];
