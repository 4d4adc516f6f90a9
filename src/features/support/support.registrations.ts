import { ApiProvider } from '#src/data/network/api-provider.ts';
import { factory, factoryParam, type Registration } from '#src/platform/registry/index.ts';
import { SupportSettingsApi } from './data/api/support-settings-api.ts';
import { SupportRepositoryImpl } from './data/support-repository-impl.ts';
import { GetSupportSettingsUseCase } from './domain/get-support-settings-use-case.ts';
import { SupportRepository } from './domain/support-repository.ts';
import { type SupportAppState, SupportBloc } from './ui/support/support-bloc.ts';

/**
 * The support page's own chain, after the app's list. Its launcher (position 419) is a platform
 * handle, registered where the platform is wired.
 */
export const supportRegistrations: readonly Registration[] = [
  factory(415, SupportSettingsApi, (r) => new SupportSettingsApi(r.get(ApiProvider))),
  factory(416, SupportRepository, (r) => new SupportRepositoryImpl(r.get(SupportSettingsApi))),
  factory(
    417,
    GetSupportSettingsUseCase,
    (r) => new GetSupportSettingsUseCase(r.get(SupportRepository)),
  ),
  factoryParam(
    418,
    SupportBloc,
    (r, appState: SupportAppState) => new SupportBloc(r.get(GetSupportSettingsUseCase), appState),
  ),
];
