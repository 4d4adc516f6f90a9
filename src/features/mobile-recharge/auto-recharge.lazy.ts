// The auto-recharge data layer and page holder, in a chunk of their own that loads with the
// auto-recharge pages (see the lazy lines in mobile-recharge.registrations.ts).

export { AppStateBloc } from '#src/core/app-state/index.ts';
export { AppUtility } from '#src/ui/shared/app-utility/index.ts';
export {
  AutoRechargeLocalDataSourceImpl,
  AutoRechargeRemoteDataSourceImpl,
  AutoRechargeRepositoryImpl,
  AutoRechargeSettingsApi,
  AutoRechargeUnsubscribeApi,
} from './data/auto-recharge/auto-recharge-data.ts';
export {
  GetAutoRechargeSettingsUseCase,
  GetAutoRechargeStatusUseCase,
} from './domain/auto-recharge/auto-recharge-domain.ts';
export { AutoRechargeSettingsBloc } from './ui/auto-recharge/auto-recharge-settings-bloc.ts';
