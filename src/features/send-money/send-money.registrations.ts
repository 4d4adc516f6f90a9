import { ApiProvider } from '#src/data/network/api-provider.ts';
import { factoryParam, type Registration } from '#src/platform/registry/index.ts';
import { LimitListApi } from './data/api/limit-list-api.ts';
import { type LimitAppState, LimitBloc } from './ui/limit/limit-bloc.ts';

/**
 * The feature's registry lines at their positions. The shared data layer (APIs, sources,
 * repository) is registered in src/config/registrations/send-money.ts; the amount page's state
 * holders are made by their page with the page's app state.
 */
export const sendMoneyRegistrations: readonly Registration[] = [
  factoryParam(
    510,
    LimitBloc,
    (r, appState: LimitAppState) => new LimitBloc(appState, new LimitListApi(r.get(ApiProvider))),
  ),
];
