import { ApiProvider } from '#src/data/network/api-provider.ts';
import { lazyFactory, type Registration } from '#src/platform/registry/index.ts';
import { cashoutApiKey, cashoutPreValidateApiKey } from './cashout-keys.ts';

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
];
