import { token } from '#src/platform/registry/index.ts';
import type {
  AutoRechargeLocalDataSource,
  AutoRechargeRemoteDataSource,
} from './data/auto-recharge/auto-recharge-data.ts';
import type {
  AutoRechargeRepository,
  GetAutoRechargeSettingsUseCase,
  GetAutoRechargeStatusUseCase,
} from './domain/auto-recharge/auto-recharge-domain.ts';
import type { AutoRechargeSettingsBloc } from './ui/auto-recharge/auto-recharge-settings-bloc.ts';

// The auto-recharge data layer and page holder load with its pages: they are looked up by these
// keys rather than by the classes.
export const autoRechargeSettingsBlocKey = token<AutoRechargeSettingsBloc>(
  'AutoRechargeSettingsBloc',
);
export const autoRechargeRepositoryKey = token<AutoRechargeRepository>('AutoRechargeRepository');
export const getAutoRechargeSettingsUseCaseKey = token<GetAutoRechargeSettingsUseCase>(
  'GetAutoRechargeSettingsUseCase',
);
export const getAutoRechargeStatusUseCaseKey = token<GetAutoRechargeStatusUseCase>(
  'GetAutoRechargeStatusUseCase',
);
export const autoRechargeRemoteDataSourceKey = token<AutoRechargeRemoteDataSource>(
  'AutoRechargeRemoteDataSource',
);
export const autoRechargeLocalDataSourceKey = token<AutoRechargeLocalDataSource>(
  'AutoRechargeLocalDataSource',
);
