import { AppStateBloc } from '#src/core/app-state/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import type {
  DeleteBillerApi,
  GetSavedBillerListApi,
  UpdateBillContactAPi,
} from '#src/data/network/pay-bill/saved-biller-apis.ts';
import type { PayBillRemoteDataSourceImpl } from '#src/data/repositories/pay-bill/pay-bill-repository-impl.ts';
import { PayBillRepository } from '#src/domain/pay-bill/index.ts';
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

/** The saved-biller data and the home's list, in a chunk of their own. */
const load = () => import('./pay-bill.lazy.ts');

const getSavedBillerListApi = token<GetSavedBillerListApi>('GetSavedBillerListApi');
const updateBillContactApi = token<UpdateBillContactAPi>('UpdateBillContactAPi');
const deleteBillerApi = token<DeleteBillerApi>('DeleteBillerApi');
const payBillRemoteDataSource = token<PayBillRemoteDataSourceImpl>('PayBillRemoteDataSource');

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
  lazyFactory(
    214,
    updateBillContactApi,
    load,
    (m, r) => new m.UpdateBillContactAPi(r.get(ApiProvider)),
  ),
  lazyFactory(215, deleteBillerApi, load, (m, r) => new m.DeleteBillerApi(r.get(ApiProvider))),
  lazyFactory(
    216,
    payBillRemoteDataSource,
    load,
    (m, r) =>
      new m.PayBillRemoteDataSourceImpl(
        r.get(getSavedBillerListApi),
        r.get(updateBillContactApi),
        r.get(deleteBillerApi),
      ),
  ),
  lazyFactory(
    217,
    PayBillRepository,
    load,
    (m, r) => new m.PayBillRepositoryImpl(r.get(payBillRemoteDataSource)),
  ),
];
