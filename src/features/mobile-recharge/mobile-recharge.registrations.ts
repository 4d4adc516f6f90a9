/*
 * Binds the auto-recharge keys to factories that share one dynamic import, so the page holder and
 * its whole data layer come from the same module. Resolution runs from the settings holder through
 * the use cases to the repository, and from there to the local and remote data sources.
 * ApiProvider is looked up in the registry but not registered here.
 */
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { lazyFactory, type Registration } from '#src/platform/registry/index.ts';
import {
  autoRechargeLocalDataSourceKey,
  autoRechargeRemoteDataSourceKey,
  autoRechargeRepositoryKey,
  autoRechargeSettingsBlocKey,
  getAutoRechargeSettingsUseCaseKey,
  getAutoRechargeStatusUseCaseKey,
} from './auto-recharge-keys.ts';

/** The auto-recharge data layer and page holder, loaded with the auto-recharge pages. */
const loadAutoRecharge = () => import('./auto-recharge.lazy.ts');

/**
 * The feature's registry lines. The top-up holders, data and store are shared lines (the
 * onboarding, the number switch and the quick actions use them too).
 */
export const mobileRechargeRegistrations: readonly Registration[] = [
  lazyFactory(
    31,
    autoRechargeSettingsBlocKey,
    loadAutoRecharge,
    (m, r) =>
      new m.AutoRechargeSettingsBloc({
        // The dependencies are passed as functions, so building the holder looks none of them up;
        // a lookup happens when the holder calls the function.
        getSettings: () => r.get(getAutoRechargeSettingsUseCaseKey),
        getStatus: () => r.get(getAutoRechargeStatusUseCaseKey),
        repository: () => r.get(autoRechargeRepositoryKey),
      }),
  ),
  lazyFactory(
    168,
    autoRechargeRepositoryKey,
    loadAutoRecharge,
    (m, r) =>
      new m.AutoRechargeRepositoryImpl({
        local: r.get(autoRechargeLocalDataSourceKey),
        // Deferred, unlike the local source and ApiProvider, which are looked up while the
        // repository is being built. The remote source and its two API objects are therefore not
        // needed at that point.
        remote: () => r.get(autoRechargeRemoteDataSourceKey),
        apiProvider: r.get(ApiProvider),
        packageVersion: m.AppUtility.getAppVersion,
      }),
  ),
  lazyFactory(
    169,
    getAutoRechargeSettingsUseCaseKey,
    loadAutoRecharge,
    (m, r) =>
      new m.GetAutoRechargeSettingsUseCase(
        r.get(autoRechargeRepositoryKey),
        () => m.AppStateBloc.sharedInstance.latestAppSettingsValueNotifier.value.appStatusResponse,
      ),
  ),
  lazyFactory(
    170,
    getAutoRechargeStatusUseCaseKey,
    loadAutoRecharge,
    (m, r) => new m.GetAutoRechargeStatusUseCase(r.get(autoRechargeRepositoryKey)),
  ),
  lazyFactory(
    171,
    autoRechargeRemoteDataSourceKey,
    loadAutoRecharge,
    (m, r) =>
      new m.AutoRechargeRemoteDataSourceImpl(
        new m.AutoRechargeSettingsApi(r.get(ApiProvider)),
        new m.AutoRechargeUnsubscribeApi(r.get(ApiProvider)),
      ),
  ),
  lazyFactory(
    172,
    autoRechargeLocalDataSourceKey,
    loadAutoRecharge,
    (m) => new m.AutoRechargeLocalDataSourceImpl(),
  ),
];
