// The feature's endpoints, in a chunk of their own that loads after the first screen (see the
// lazy lines in cashout.registrations.ts).

export { AppUtility } from '#src/ui/shared/app-utility/index.ts';
export { CashoutApi, CashoutPreValidateApi } from './data/api/cashout-apis.ts';
export {
  AtmCashOutApi,
  AtmCashOutLocalDataSourceImpl,
  AtmCashOutRemoteDataSourceImpl,
  AtmCashOutRepositoryImpl,
  AtmCashOutSettingsApi,
} from './data/atm-cashout/atm-cashout-data.ts';
export {
  AtmCashOutTrxUseCase,
  GetAtmCashOutSettingsUseCase,
} from './domain/atm-cashout/atm-cashout-domain.ts';
