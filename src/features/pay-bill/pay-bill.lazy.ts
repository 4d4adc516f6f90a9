// The saved-biller data and the bill home's list, loaded with the bill home.

import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { BillsReceiptInfoListApi } from '#src/data/network/common-bills/common-bills-apis.ts';
import {
  DeleteBillerApi,
  type GetSavedBillerListApi,
  UpdateBillContactAPi,
} from '#src/data/network/pay-bill/saved-biller-apis.ts';
import {
  PayBillRemoteDataSourceImpl,
  PayBillRepositoryImpl,
} from '#src/data/repositories/pay-bill/pay-bill-repository-impl.ts';
import {
  GetSavedBillerListWithRppDataUseCase,
  type PayBillRepository,
} from '#src/domain/pay-bill/index.ts';
import {
  RppRepository,
  SubscriptionListV2ByFeatureUseCase,
} from '#src/domain/subscription/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import type { PayBillAppState } from '#src/ui/shared/pay-bill/index.ts';
import { payBillBlocKey } from '#src/ui/shared/pay-bill/index.ts';
import { SavedBillerListPageBloc } from '#src/ui/shared/pay-bill/saved-biller-list/saved-biller-list-page-bloc.ts';

export { GetSavedBillerListApi } from '#src/data/network/pay-bill/saved-biller-apis.ts';
export { PayBillBillerCollection } from '#src/ui/shared/pay-bill/biller-collection/pay-bill-biller-collection.ts';

/** The saved-biller repository over its three calls. */
export function makePayBillRepository(
  r: ServiceRegistry,
  listApi: GetSavedBillerListApi,
): PayBillRepository {
  // One provider serves the three calls built here; the list call comes in as an argument because
  // it has a registry key of its own.
  const provider = r.get(ApiProvider);
  return new PayBillRepositoryImpl(
    new PayBillRemoteDataSourceImpl(
      listApi,
      new UpdateBillContactAPi(provider),
      new DeleteBillerApi(provider),
      new BillsReceiptInfoListApi(provider),
    ),
  );
}

/** The saved billers of one feature, marked with their auto payments. */
export function makeSavedBillerListPageBloc(
  r: ServiceRegistry,
  repository: PayBillRepository,
  appState: PayBillAppState,
  featureType: string,
): SavedBillerListPageBloc {
  // The bloc and the use cases it makes share the one repository passed in.
  return new SavedBillerListPageBloc(appState, featureType, {
    repository,
    // The result is used directly, without awaiting an import, which is why this bloc's
    // registration names payBillBlocKey and RppRepository among its needs.
    engine: () => r.get(payBillBlocKey),
    // The feature and the auto-payment switch are constructor arguments, so each call gets a use
    // case of its own.
    makeUseCase: (feature, isRppEnabled) =>
      new GetSavedBillerListWithRppDataUseCase(feature, isRppEnabled, {
        repository,
        // The access token is bound per request. The RPP repository is passed as a function, so
        // the lookup happens only when the subscription use case asks for it.
        subscriptions: async (accessToken, input) =>
          new SubscriptionListV2ByFeatureUseCase(accessToken, () => r.get(RppRepository)).call(
            input,
          ),
        // Replaces the list held in global storage rather than merging into it, so readers there
        // see just the latest list handed over.
        keepSubscriptions: (list) => {
          r.get(GlobalStorage).payBillSubscriptionList = list;
        },
      }),
  });
}
