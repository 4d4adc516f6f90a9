import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { lazyFactory, lazyFactoryParam, type Registration } from '#src/platform/registry/index.ts';
import {
  atmCashOutApiKey,
  atmCashOutLocalDataSourceKey,
  atmCashOutRemoteDataSourceKey,
  atmCashOutRepositoryKey,
  atmCashOutSettingsApiKey,
  atmCashOutTrxUseCaseKey,
  cashoutApiKey,
  cashoutPreValidateApiKey,
  getAtmCashOutSettingsUseCaseKey,
} from './cashout-keys.ts';

/** The endpoints' implementations, loaded after the first screen. */
const load = () => import('./cashout.lazy.ts');

/**
 * The feature's registry lines at their positions; the pages make their state holders with the
 * page's collaborators. "contact/save" is a shared line (merchant payment saves merchants).
 */
export const cashoutRegistrations: readonly Registration[] = [
  lazyFactory(
    561,
    cashoutPreValidateApiKey,
    load,
    (m, r) => new m.CashoutPreValidateApi(r.get(ApiProvider)),
  ),
  lazyFactory(562, cashoutApiKey, load, (m, r) => new m.CashoutApi(r.get(ApiProvider))),
  lazyFactory(
    564,
    atmCashOutSettingsApiKey,
    load,
    (m, r) => new m.AtmCashOutSettingsApi(r.get(ApiProvider)),
  ),
  lazyFactory(565, atmCashOutApiKey, load, (m, r) => new m.AtmCashOutApi(r.get(ApiProvider))),
  lazyFactory(
    566,
    atmCashOutRemoteDataSourceKey,
    load,
    (m, r) =>
      new m.AtmCashOutRemoteDataSourceImpl(
        r.get(atmCashOutSettingsApiKey),
        r.get(atmCashOutApiKey),
      ),
  ),
  lazyFactory(
    567,
    atmCashOutLocalDataSourceKey,
    load,
    (m) => new m.AtmCashOutLocalDataSourceImpl(),
  ),
  lazyFactory(
    568,
    atmCashOutRepositoryKey,
    load,
    (m, r) =>
      new m.AtmCashOutRepositoryImpl(
        r.get(atmCashOutRemoteDataSourceKey),
        r.get(atmCashOutLocalDataSourceKey),
        m.AppUtility.getAppVersion,
      ),
  ),
  lazyFactoryParam(
    569,
    getAtmCashOutSettingsUseCaseKey,
    load,
    (m, r, appStatus: AppStatus) =>
      new m.GetAtmCashOutSettingsUseCase(r.get(atmCashOutRepositoryKey), appStatus),
  ),
  lazyFactoryParam(
    570,
    atmCashOutTrxUseCaseKey,
    load,
    (m, r, pinNonce: string, encryptedPin: string) =>
      new m.AtmCashOutTrxUseCase(r.get(atmCashOutRepositoryKey), pinNonce, encryptedPin),
  ),
];
