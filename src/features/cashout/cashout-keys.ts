import { token } from '#src/platform/registry/index.ts';
import type { CashoutApi, CashoutPreValidateApi } from './data/api/cashout-apis.ts';
import type {
  AtmCashOutApi,
  AtmCashOutLocalDataSource,
  AtmCashOutRemoteDataSource,
  AtmCashOutSettingsApi,
} from './data/atm-cashout/atm-cashout-data.ts';
import type {
  AtmCashOutRepository,
  AtmCashOutTrxUseCase,
  GetAtmCashOutSettingsUseCase,
} from './domain/atm-cashout/atm-cashout-domain.ts';

// The endpoints load with the feature's pages, after the first screen: the pages look them up
// by these keys rather than by the classes.
export const cashoutPreValidateApiKey = token<CashoutPreValidateApi>('CashoutPreValidateApi');
export const cashoutApiKey = token<CashoutApi>('CashoutApi');
export { contactSaveApiKey } from '#src/ui/shared/blocs/index.ts';

// The ATM cash-out data layer, looked up by these keys so that its classes load with the pages.
export const atmCashOutSettingsApiKey = token<AtmCashOutSettingsApi>('AtmCashOutSettingsApi');
export const atmCashOutApiKey = token<AtmCashOutApi>('AtmCashOutApi');
export const atmCashOutRemoteDataSourceKey = token<AtmCashOutRemoteDataSource>(
  'AtmCashOutRemoteDataSource',
);
export const atmCashOutLocalDataSourceKey = token<AtmCashOutLocalDataSource>(
  'AtmCashOutLocalDataSource',
);
export const atmCashOutRepositoryKey = token<AtmCashOutRepository>('AtmCashOutRepository');
export const getAtmCashOutSettingsUseCaseKey = token<GetAtmCashOutSettingsUseCase>(
  'GetAtmCashOutSettingsUseCase',
);
export const atmCashOutTrxUseCaseKey = token<AtmCashOutTrxUseCase>('AtmCashOutTrxUseCase');
