import { token } from '#src/platform/registry/index.ts';
import type { GroupSendMoneyLimitCubit } from './group-send-money-limit-cubit.ts';
import type { GroupSendMoneySettingsCubit } from './group-send-money-settings-cubit.ts';
import type { NonZenipTransactionsBloc } from './non-zenip-transactions-bloc.ts';

// Registry keys of the shared send-money holders. Their classes load after the first screen, so
// pages look them up by these keys rather than by the classes.
export const nonZenipTransactionsBlocKey = token<NonZenipTransactionsBloc>(
  'NonZenipTransactionsBloc',
);
export const groupSendMoneyLimitCubitKey = token<GroupSendMoneyLimitCubit>(
  'GroupSendMoneyLimitCubit',
);
export const groupSendMoneySettingsCubitKey = token<GroupSendMoneySettingsCubit>(
  'GroupSendMoneySettingsCubit',
);
