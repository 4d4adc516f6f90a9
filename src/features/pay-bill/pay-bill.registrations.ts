import { AppStateBloc } from '#src/core/app-state/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import type { GetSavedBillerListApi } from '#src/data/network/pay-bill/saved-biller-apis.ts';
import { PayBillRepository } from '#src/domain/pay-bill/pay-bill-repository.ts';
import { RppRepository } from '#src/domain/subscription/index.ts';
import {
  lazyFactory,
  lazyFactoryParam,
  type Registration,
  token,
} from '#src/platform/registry/index.ts';
import { payBillBlocKey } from '#src/ui/shared/pay-bill/index.ts';
import {
  payBillBillerCollectionKey,
  savedBillerListPageBlocKey,
} from '#src/ui/shared/pay-bill/pay-bill-home-keys.ts';
import { payBillDashboardRegistrations } from './pay-bill-dashboard.registrations.ts';

/** The saved-biller data and the home's list, in a chunk of their own. */
const load = () => import('./pay-bill.lazy.ts');

const getSavedBillerListApi = token<GetSavedBillerListApi>('GetSavedBillerListApi');

/** The feature's registry lines at their positions, one line each. */
export const payBillRegistrations: readonly Registration[] = [
  lazyFactory(
    211,
    payBillBillerCollectionKey,
    load,
    (m, r) =>
      new m.PayBillBillerCollection(() =>
        r.isReadySync(payBillBlocKey) ? r.get(payBillBlocKey).billerSettings : null,
      ),
  ),
  lazyFactoryParam(
    212,
    savedBillerListPageBlocKey,
    load,
    (m, r, appState: AppStateBloc | undefined, featureType: string | undefined) =>
      m.makeSavedBillerListPageBloc(
        r,
        r.get(PayBillRepository),
        appState ?? AppStateBloc.sharedInstance,
        featureType ?? 'PAY_BILL',
      ),
    { needs: [payBillBlocKey, RppRepository] },
  ),
  lazyFactory(
    213,
    getSavedBillerListApi,
    load,
    (m, r) => new m.GetSavedBillerListApi(r.get(ApiProvider)),
  ),
  // The rename and removal calls travel with the repository; only the list call is looked up.
  lazyFactory(217, PayBillRepository, load, (m, r) =>
    m.makePayBillRepository(r, r.get(getSavedBillerListApi)),
  ),
  ...payBillDashboardRegistrations,
];
