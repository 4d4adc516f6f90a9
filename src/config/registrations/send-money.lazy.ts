// The send-money data layer's implementations, in a chunk of their own that loads after the
// first screen (see the lazy lines in send-money.ts).
export {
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
export {
  SendMoneyLocalDataSourceImpl,
  SendMoneyRemoteDataSourceImpl,
  SendMoneyRepositoryImpl,
} from '#src/data/repositories/send-money/index.ts';
export {
  GroupSendMoneyLimitUseCase,
  GroupSendMoneySettingsUseCase,
} from '#src/domain/send-money/index.ts';
export { GroupAmountDistributionCubit } from '#src/ui/shared/group/group-amount-distribution-cubit.ts';
export {
  GroupSendMoneyLimitCubit,
  GroupSendMoneySettingsCubit,
  NonZenipTransactionsBloc,
} from '#src/ui/shared/send-money/index.ts';
export { makeNonZenipTransactionsBloc } from './send-money-makers.ts';
