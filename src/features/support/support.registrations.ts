import { ApiProvider } from '../../data/network/api-provider.ts';
import { SupportSettingsApi } from '../../data/network/support/index.ts';
import { SupportRepositoryImpl } from '../../data/repositories/support/index.ts';
import { GetSupportSettingsUseCase, SupportRepository } from '../../domain/support/index.ts';
import {
  factory,
  factoryParam,
  type Registration,
  singleton,
} from '../../platform/registry/index.ts';
import {
  type SupportAppState,
  SupportBloc,
  supportUrlLauncher,
} from '../../ui/main/support/index.ts';
import { platform } from '../platform-services.ts';

/** The support page's own chain, after the app's list. */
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
  singleton(419, supportUrlLauncher, () => platform.launcher),
];
