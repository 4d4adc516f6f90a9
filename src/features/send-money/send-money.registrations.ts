import { ApiProvider } from '#src/data/network/api-provider.ts';
import { lazyFactoryParam, type Registration } from '#src/platform/registry/index.ts';
import { limitBlocKey } from './send-money-feature-holder-keys.ts';
import type { LimitAppState } from './ui/limit/limit-bloc.ts';

/** The holders' implementations, loaded after the first screen. */
const load = () => import('./send-money.lazy.ts');

/**
 * The feature's registry lines at their positions. The shared data layer (APIs, sources,
 * repository) is registered in src/config/registrations/send-money.ts; the amount page's state
 * holders are made by their page with the page's app state.
 */
export const sendMoneyRegistrations: readonly Registration[] = [
  lazyFactoryParam(
    510,
    limitBlocKey,
    load,
    (m, r, appState: LimitAppState) =>
      new m.LimitBloc(appState, new m.LimitListApi(r.get(ApiProvider))),
  ),
];
