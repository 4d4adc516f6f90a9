export { GroupConfigUtility, groupConfigKey, groupFeature } from './group-config-utility.ts';
export * from './group-send-money-limit-cubit.ts';
export * from './group-send-money-settings-cubit.ts';
export * from './non-zenip-transactions-bloc.ts';
export {
  groupSendMoneyLimitCubitKey,
  groupSendMoneySettingsCubitKey,
  nonZenipTransactionsBlocKey,
} from './send-money-holder-keys.ts';
export type { SendMoneyUser } from './send-money-user.ts';
