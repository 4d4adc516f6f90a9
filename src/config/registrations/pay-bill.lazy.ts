// The bill engine, in a chunk of its own: the home's catalogue prefetch and the sign-in take it
// with `getAsync`, so the first screen never loads it.

import { AppStateBloc } from '#src/core/app-state/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import {
  BillTokenApi,
  CheckBillApi,
  PayBillBillerDetailsApi,
  PayBillCategorySettingsApi,
  PayBillPreValidationApi,
  PayBillTrxApi,
  SaveBillContactApi,
} from '#src/data/network/pay-bill/index.ts';
import { CheckBalanceApi, PreInitApi } from '#src/data/network/pre-init/pre-init-api.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import { getAppVersion } from '#src/ui/shared/app-utility/device-and-sharing.ts';
import {
  completeLoadingAnimation,
  savedUserInfo,
  startLoadingAnimation,
} from '#src/ui/shared/app-utility/session-and-switches.ts';
import { PayBillApiFactory } from '#src/ui/shared/pay-bill/api-factory/pay-bill-api-factory.ts';
import { PayBillCategorySelectionBloc } from '#src/ui/shared/pay-bill/category-selection/pay-bill-category-selection-bloc.ts';
import { PayBillBloc } from '#src/ui/shared/pay-bill/pay-bill-bloc.ts';
import { SavedBillerListLoadedEvent } from '#src/ui/shared/pay-bill/pay-bill-events.ts';

export function makePayBillBloc(r: ServiceRegistry): PayBillBloc {
  const provider = r.get(ApiProvider);
  const pageApis = new PayBillApiFactory(
    {
      checkBalance: new CheckBalanceApi(provider),
      checkBill: new CheckBillApi(provider),
      billToken: new BillTokenApi(provider),
      preValidation: new PayBillPreValidationApi(provider),
      preInit: new PreInitApi(provider),
      payBillTrx: new PayBillTrxApi(provider),
      saveBill: new SaveBillContactApi(provider),
    },
    {
      startLoading: startLoadingAnimation,
      completeLoading: completeLoadingAnimation,
      savedBillerListLoaded: () => bloc.add(new SavedBillerListLoadedEvent()),
    },
  );
  const bloc: PayBillBloc = new PayBillBloc(AppStateBloc.sharedInstance, {
    categorySettingsApi: new PayBillCategorySettingsApi(provider),
    billerDetailsApi: new PayBillBillerDetailsApi(provider),
    appVersion: getAppVersion,
    pageApis,
    saveUiData: (key, value) => savedUserInfo().updateSavedUIData(key, value),
    makeCategorySelectionBloc: () => new PayBillCategorySelectionBloc(),
  });
  return bloc;
}
