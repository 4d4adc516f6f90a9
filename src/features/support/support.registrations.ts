import { ApiProvider } from '#src/data/network/api-provider.ts';
import {
  lazyFactory,
  lazyFactoryParam,
  type Registration,
  token,
} from '#src/platform/registry/index.ts';
import type { SupportSettingsApi } from './data/api/support-settings-api.ts';
import { GetSupportSettingsUseCase } from './domain/get-support-settings-use-case.ts';
import { SupportRepository } from './domain/support-repository.ts';
import { supportBlocKey } from './support-holder-keys.ts';
import type { SupportAppState } from './ui/support/support-bloc.ts';

/** The chain's implementations, loaded after the first screen. */
const load = () => import('./support.lazy.ts');

const supportSettingsApi = token<SupportSettingsApi>('SupportSettingsApi');

/**
 * The support page's own chain, after the app's list. Its launcher (position 419) is a platform
 * handle, registered where the platform is wired.
 */
export const supportRegistrations: readonly Registration[] = [
  lazyFactory(
    415,
    supportSettingsApi,
    load,
    (m, r) => new m.SupportSettingsApi(r.get(ApiProvider)),
  ),
  lazyFactory(
    416,
    SupportRepository,
    load,
    (m, r) => new m.SupportRepositoryImpl(r.get(supportSettingsApi)),
  ),
  lazyFactory(
    417,
    GetSupportSettingsUseCase,
    load,
    (_m, r) => new GetSupportSettingsUseCase(r.get(SupportRepository)),
  ),
  lazyFactoryParam(
    418,
    supportBlocKey,
    load,
    (m, r, appState: SupportAppState) =>
      new m.SupportBloc(r.get(GetSupportSettingsUseCase), appState),
  ),
];
